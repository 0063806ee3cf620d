/*
 * Renders the settings page and checks which switches and entries appear for a given permission,
 * language and consent value, then what using them writes. `open` sets up the state and returns
 * the services and the fake platform, so a test acts on the DOM and then reads back the stored
 * settings or the recorded push calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RequestLanguage } from '../app_preferences';
import { GDPR_APPLIES_KEY } from '../platform/consent';
import { FcmService } from '../services/fcm_service';
import { PreferencesService } from '../services/preferences_service';
import { renderScreen } from '../testing/render_screen';
import PreferencesScreen from './preferences_screen';

/**
 * A `gdpr` of null leaves the key out of the store just as undefined does, so the null row below
 * covers a value that was not stored.
 */
async function open(options: { permission?: boolean | null; lang?: RequestLanguage; gdpr?: string | null } = {}) {
  const result = renderScreen(<PreferencesScreen />, {
    lang: options.lang ?? 'en',
    settings: { userLikedCyclists: ['1', '2'], userBookmarks2023: ['55'] },
    store: options.gdpr !== undefined && options.gdpr !== null ? { [GDPR_APPLIES_KEY]: options.gdpr } : {},
  });
  const fcm = result.registry.get(FcmService);
  // The permission is set on the service directly, so its listeners have to be told by hand for
  // the watching screen to redraw.
  act(() => {
    fcm.pushPermission = options.permission ?? null;
    fcm.notifyListeners();
  });
  // The screen reads the regime value through a promise in an effect. This empty async `act` lets
  // it settle; without it the '1' row could look for the privacy entry before it is drawn.
  await act(async () => undefined);
  return { ...result, prefs: result.registry.get(PreferencesService) };
}

describe('PreferencesScreen', () => {
  it.each<[string, Parameters<typeof open>[0], string[]]>([
    ['permission unknown, English, outside the regime', {}, ["Avoid 'Spoilers'", 'Prefer stage information']],
    ['permission granted', { permission: true }, ['Notifications', "Avoid 'Spoilers'", 'Prefer stage information']],
    ['permission refused', { permission: false }, ["Avoid 'Spoilers'", 'Prefer stage information']],
    ['Spanish', { lang: 'es' }, ["Avoid 'Spoilers'", 'Prefer stage information', 'Schedule of Colombia']],
  ])('shows the switches for %s', async (_name, options, switches) => {
    await open(options);
    // Reads each switch's label through its `aria-labelledby` target, so the comparison covers the
    // labelling as well as the set and order of the switches.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-labelledby') && document.getElementById(s.getAttribute('aria-labelledby')!)?.textContent)).toEqual(switches);
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('shows the privacy entry when the regime value is %s: %s', async (gdpr, shown) => {
    await open({ gdpr });
    expect(screen.queryByRole('button', { name: 'Privacy and cookies settings' }) !== null).toBe(shown);
  });

  it('writes a switch at once and shows the stored value', async () => {
    const { prefs, platform } = await open();
    await userEvent.click(screen.getByRole('switch', { name: "Avoid 'Spoilers'" }));
    expect(prefs.spoilers).toBe(true);
    expect(await platform.settings.get('spoilers')).toBe('true');
    expect(screen.getByRole('switch', { name: "Avoid 'Spoilers'" })).toBeChecked();
  });

  it('turning notifications off saves the setting, then unsubscribes from the language topic', async () => {
    const { prefs, platform } = await open({ permission: true });
    await userEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    expect(prefs.pushService).toBe(false);
    // The whole list is compared, so the topic has to be left before the token is deleted; the
    // topic's ending comes from the default language, 'en'.
    expect(platform.push.calls).toEqual(['unsubscribe general_en', 'deleteToken']);
  });

  it.each([
    ['Delete Likes', 'Delete Likes?', 'userLikedCyclists'],
    ['Delete saved races', 'Delete saved races?', 'userBookmarks2023'],
  ] as const)('%s: Cancel changes nothing, Delete empties the list', async (entry, title, key) => {
    const { prefs } = await open();
    // A copy, so that a list emptied in place would still differ from it.
    const before = [...prefs[key]];
    // Anchored at the start only, because the button's accessible name goes on with the subtitle.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${entry}`) }));
    let dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByText('This action cannot be undone')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prefs[key]).toEqual(before);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${entry}`) }));
    dialog = screen.getByRole('dialog', { name: title });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(prefs[key]).toEqual([]);
  });
});
