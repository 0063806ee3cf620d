/*
 * Drives WebRemoteConfig with a fake HTTP client, a fake store and a clock fixed per launch. The
 * cases cover fetched values over defaults, the minimum interval across launches, the time-out and
 * refused answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { WebRemoteConfig } from './web_remote_config';

const URL = 'http://peer.test/peer/remote-config';
/**
 * The interval of 18,000,000 ms is five hours, the time-out one minute.
 */
const SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 18_000_000 };

/**
 * Imitates an app start: a new instance with nothing active, while the store passed in carries
 * over what an earlier launch saved.
 */
async function launch(http: FakeHttpClient, store: FakeSettingsStore, now: number) {
  const config = new WebRemoteConfig(http, store, URL, () => now);
  await config.setConfigSettings(SETTINGS);
  await config.setDefaults({ show_gt: true });
  return config;
}

afterEach(() => {
  // Done after each test so that fake timers do not leak into the next, even when the test fails.
  vi.useRealTimers();
});

describe('WebRemoteConfig', () => {
  it('reads fetched values over the defaults', async () => {
    const http = new FakeHttpClient().on('GET', '/peer/remote-config', { body: { show_gt: false, home_screen: '{"active":true}' } });
    const config = await launch(http, new FakeSettingsStore(), 0);
    expect(config.getBool('show_gt')).toBe(true);
    // The key is in neither the defaults nor, before the fetch, the active values.
    expect(config.getString('home_screen')).toBe('');
    await config.fetchAndActivate();
    expect(config.getBool('show_gt')).toBe(false);
    expect(config.getString('home_screen')).toBe('{"active":true}');
  });

  it('fetches at most once per minimum interval, also across launches', async () => {
    let showGt = false;
    const http = new FakeHttpClient().on('GET', '/peer/remote-config', () => ({ body: { show_gt: showGt } }));
    const store = new FakeSettingsStore();
    await (await launch(http, store, 1_000)).fetchAndActivate();
    showGt = true;
    // The age is 17,999,999 ms, one short of the interval, so the saved false is used although the
    // server now says true.
    const soon = await launch(http, store, 1_000 + SETTINGS.minimumFetchIntervalMs - 1);
    expect(await soon.fetchAndActivate()).toBe(false);
    expect(soon.getBool('show_gt')).toBe(false);
    // At exactly 18,000,000 ms the age is no longer below the interval, and a fetch is due.
    const later = await launch(http, store, 1_000 + SETTINGS.minimumFetchIntervalMs);
    expect(await later.fetchAndActivate()).toBe(true);
    expect(later.getBool('show_gt')).toBe(true);
    // Three launches, but the middle one sent nothing.
    expect(http.requests).toHaveLength(2);
  });

  it('gives up after the fetch time-out and keeps the defaults', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient().on('GET', '/peer/remote-config', () => new Promise(() => undefined));
    const config = await launch(http, new FakeSettingsStore(), 0);
    const fetching = config.fetchAndActivate();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(fetching).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
    expect(config.getBool('show_gt')).toBe(true);
  });

  // One answer fails on its status, the other on its shape: an array is not a set of named values.
  it.each([[{ status: 500 }], [{ body: '[1,2]' }]])('fails on a bad answer %j', async (answer) => {
    const http = new FakeHttpClient().on('GET', '/peer/remote-config', answer);
    const config = await launch(http, new FakeSettingsStore(), 0);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getBool('show_gt')).toBe(true);
  });
});
