/*
 * Drives ConnectionNotices through a fake platform: each test changes the platform's connectivity
 * or offers an update, then reads the snack bar that follows. The helper returns the same platform
 * it renders with, so a change made in the test reaches the mounted component. The snack bars come
 * from a lazy import, so their texts are awaited with findBy queries and not read at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { L10nProvider } from '../l10n/l10n';
import { PlatformProvider } from '../platform/platform_context';
import { createFakePlatform } from '../testing/fake_platform';
import { ConnectionNotices } from './connection_notices';

function show() {
  const platform = createFakePlatform();
  render(
    <L10nProvider value={new AppLocalizationsEn()}>
      <PlatformProvider platform={platform}>
        <ConnectionNotices />
      </PlatformProvider>
    </L10nProvider>,
  );
  return platform;
}

describe('ConnectionNotices', () => {
  it('says when the device goes offline and when it is back', async () => {
    const platform = show();
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => platform.connectivity.set(false));
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    // Going offline first matters: a notice is raised only when the online value changes, so a
    // device that was online all along gets no "Back online".
    act(() => platform.connectivity.set(true));
    expect(await screen.findByText('Back online')).toBeInTheDocument();
  });

  it('offers to reload into a waiting build', async () => {
    const platform = show();
    act(() => platform.updates.offer());
    expect(await screen.findByText('A new version is available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(platform.updates.applied).toBe(1);
  });
});
