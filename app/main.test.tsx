/*
 * Runs the start-up sequence on a fake platform and checks the order of its steps, the values they
 * pass on and that a failing step does not stop the rest. `show` is a mock, so nothing is drawn.
 * Preferences sit in a shared instance, which each test resets before starting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './app_preferences';
import { REMOTE_FETCH_TIMEOUT_MS, REMOTE_MINIMUM_FETCH_INTERVAL_MS, startUp } from './main';
import { createFakePlatform } from './testing/fake_platform';

describe('startUp', () => {
  it('runs its steps in order and shows the app last', async () => {
    AppPreferences.reset();
    const platform = createFakePlatform({ locale: 'de-AT', settings: { spoilers: 'true' } });
    const order: string[] = [];
    // Wraps a method in place, so it must happen before `startUp`. The name is noted at the call,
    // not at completion, and the original still runs with its own `this`.
    const trace = <T extends object, K extends keyof T>(target: T, method: K, name: string) => {
      const original = target[method] as (...args: unknown[]) => unknown;
      target[method] = ((...args: unknown[]) => {
        order.push(name);
        return original.apply(target, args);
      }) as T[K];
    };
    trace(platform.settings, 'get', 'settings');
    trace(platform.analytics, 'init', 'analytics');
    trace(platform.crash, 'catchUnhandled', 'crash reporter');
    trace(platform.remoteConfig, 'setConfigSettings', 'remote settings');
    trace(platform.remoteConfig, 'setDefaults', 'remote defaults');
    trace(platform.remoteConfig, 'fetchAndActivate', 'remote fetch');
    trace(platform.push, 'onBackgroundMessage', 'background handler');
    const show = vi.fn(() => order.push('show'));

    await startUp(platform, show);

    // Neighbouring repeats collapse: "settings", "settings", "analytics" becomes "settings",
    // "analytics". A step that came back later would still show up and fail the comparison.
    expect(order.filter((step, i) => step !== order[i - 1])).toEqual([
      'settings',
      'analytics',
      'crash reporter',
      'remote settings',
      'remote defaults',
      'remote fetch',
      'background handler',
      'show',
    ]);
    expect(AppPreferences.instance.lang).toBe('de');
    expect(AppPreferences.instance.settings.spoilers).toBe(true);
    expect(platform.analytics.appKey).toMatch(/^[A-Z]-[A-Z]{2}-\d{10}$/);
    expect(platform.remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 18_000_000 });
    // The literals pin both limits, one minute and five hours, so changing a constant fails here
    // even if the platform receives the same constant.
    expect([REMOTE_FETCH_TIMEOUT_MS, REMOTE_MINIMUM_FETCH_INTERVAL_MS]).toEqual([60_000, 18_000_000]);
    expect(platform.remoteConfig.getBool('show_gt')).toBe(true);
  });

  it('goes on with the defaults when a step fails', async () => {
    AppPreferences.reset();
    const platform = createFakePlatform();
    platform.analytics.init = () => Promise.reject(new Error('no analytics'));
    platform.remoteConfig.failFetch = true;
    const show = vi.fn();
    await startUp(platform, show);
    expect(show).toHaveBeenCalledOnce();
    // The fetch was refused, so this value rests on the defaults set in the step before it.
    expect(platform.remoteConfig.getBool('show_gt')).toBe(true);
    expect(platform.push.backgroundHandler).not.toBeNull();
    // The exact list also shows that no other step failed, the interface language included.
    expect(platform.log.lines).toEqual(['Analytics failed: Error: no analytics', 'Remote configuration fetch failed: Error: remote configuration unreachable']);
  });
});
