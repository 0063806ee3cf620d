/*
 * Counts renders to show that a component reading one setting redraws for writes of that setting,
 * while one watching the whole service redraws for every write. The counters live outside React,
 * and the test compares them with a copy taken after mounting.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SettingKey } from '../app_preferences';
import { renderScreen } from '../testing/render_screen';
import { PreferencesService } from './preferences_service';
import { usePreference, useWatch } from './registry_context';

const draws: Record<string, number> = {};

function Shows({ setting }: { setting: SettingKey }) {
  const value = usePreference(setting);
  // Sits in the render body, so it counts renders, not changes of the value.
  draws[setting] = (draws[setting] ?? 0) + 1;
  return <p data-testid={setting}>{JSON.stringify(value)}</p>;
}

function FollowsAll() {
  useWatch(PreferencesService);
  draws.all = (draws.all ?? 0) + 1;
  return null;
}

describe('usePreference', () => {
  it('redraws a component for writes of its own key only', async () => {
    for (const key of Object.keys(draws)) delete draws[key];
    const { registry } = renderScreen(
      <>
        <Shows setting="spoilers" />
        <Shows setting="userBookmarks2023" />
        <FollowsAll />
      </>,
      { settings: { userBookmarks2023: ['5'] } },
    );
    const prefs = registry.get(PreferencesService);
    // The assertions are relative to this copy, so it does not matter how many renders mounting
    // took.
    const before = { ...draws };

    await act(() => prefs.setPreferences('spoilers', true));
    expect(screen.getByTestId('spoilers')).toHaveTextContent('true');
    expect(draws.spoilers).toBe(before.spoilers + 1);
    expect(draws.userBookmarks2023).toBe(before.userBookmarks2023);
    expect(draws.all).toBe(before.all + 1);

    // A list changed in place and saved again is still a change of its key.
    prefs.userBookmarks2023.push('6');
    // The array is the same object as before; the raised key version is what makes React redraw.
    await act(() => prefs.setPreferences('userBookmarks2023', prefs.userBookmarks2023));
    expect(screen.getByTestId('userBookmarks2023')).toHaveTextContent('["5","6"]');
    expect(draws.spoilers).toBe(before.spoilers + 1);
    expect(draws.all).toBe(before.all + 2);
  });
});
