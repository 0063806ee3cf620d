/*
 * Renders the application root on a fake platform and checks two behaviours: a rendering error
 * shows the error page and reaches the crash reporter, and the consent dialog opens on request and
 * returns the user's choice. Texts are matched in English, so that language is loaded and set
 * before the tests.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInit } from './app_init';
import { AppPreferences } from './app_preferences';
import { loadLanguage, setInterfaceLanguage } from './l10n/l10n';
import { MyApp } from './my_app';
import { ConsentFormBridge } from './platform/consent_form_bridge';
import { PlatformProvider } from './platform/platform_context';
import { createFakePlatform } from './testing/fake_platform';
import './testing/jsdom_media';

function Broken(): never {
  throw new Error('render failed');
}

beforeAll(async () => {
  await loadLanguage('en');
  setInterfaceLanguage('en');
});

/**
 * Returns the fake platform so a test can read what was reported to it. Children render inside the
 * root's error boundary, which is how the error from Broken gets there.
 */
function app(children?: React.ReactNode, consentForm?: ConsentFormBridge) {
  const platform = createFakePlatform();
  platform.consent.updateFails = true;
  render(
    <PlatformProvider platform={platform}>
      <AppInit platform={platform} registry={undefined}>
        <MyApp crash={platform.crash} consentForm={consentForm}>
          {children}
        </MyApp>
      </AppInit>
    </PlatformProvider>,
  );
  return platform;
}

describe('MyApp', () => {
  it('sets the title and reports a rendering error as fatal', () => {
    AppPreferences.reset();
    // React logs caught rendering errors to the console, so it is muted until the mocks are
    // restored.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = app(<Broken />);
    expect(document.title).toBe('Rovanta');
    expect(screen.getByRole('alert')).toHaveTextContent('There was an error');
    // Still a page a screen reader can find its way round: a main landmark and a title.
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { level: 1, name: 'There was an error' }));
    expect(platform.crash.fatal).toEqual([expect.objectContaining({ message: 'render failed' })]);
    vi.restoreAllMocks();
  });

  it('shows the consent form when the consent service asks for it', async () => {
    const bridge = new ConsentFormBridge();
    app(undefined, bridge);
    // The promise is awaited only after the click that answers it. findByRole waits for the
    // dialog, whose code loads lazily.
    const answer = bridge.present();
    const dialog = await screen.findByRole('dialog', { name: 'Privacy and cookies settings' });
    expect(dialog).toBeVisible();
    screen.getByRole('button', { name: 'Accept all' }).click();
    expect(await answer).toBe('all');
  });
});
