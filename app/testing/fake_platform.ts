/*
 * Puts one fake behind each adapter of the platform, so app code can run against memory alone. The
 * factory builds new fakes on every call, so state recorded by one test does not reach the next.
 * Only the stored settings, the locale and the clock are chosen up front; other behaviour is set
 * on the returned fakes.
 */
import { FakeAppUpdates, FakeConnectivity } from './fake_connectivity';
import { FakeAnalytics } from './fake_analytics';
import { FakeCacheStore } from './fake_cache_store';
import { FakeConsent } from './fake_consent';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeHttpClient } from './fake_http_client';
import { FakeLinkOpener } from './fake_link_opener';
import { FakePageFrame } from './fake_page_frame';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeRemoteConfig } from './fake_remote_config';
import { FakeSettingsStore } from './fake_settings_store';
import { MemoryLog } from './memory_log';
import type { Platform } from '../platform/platform';
import { FakeReview } from './fake_review';

/**
 * Narrows the adapters to their fake classes, so tests can reach the recording fields and switches
 * without casts.
 */
export interface FakePlatform extends Platform {
  settings: FakeSettingsStore;
  http: FakeHttpClient;
  cacheStore: FakeCacheStore;
  log: MemoryLog;
  analytics: FakeAnalytics;
  crash: FakeCrashReporter;
  remoteConfig: FakeRemoteConfig;
  push: FakePushMessaging;
  consent: FakeConsent;
  review: FakeReview;
  links: FakeLinkOpener;
  connectivity: FakeConnectivity;
  updates: FakeAppUpdates;
  pageFrame: FakePageFrame;
}

/** Every adapter as an in-memory fake; the clock is fixed unless `now` is given. */
export function createFakePlatform(options: { locale?: string; now?: () => number; settings?: Record<string, string> } = {}): FakePlatform {
  // The default time has no zone, so it is read as local time: the clock shows 10:00 on 10 July
  // 2024 in whatever time zone the tests run.
  return {
    settings: new FakeSettingsStore(options.settings),
    http: new FakeHttpClient(),
    cacheStore: new FakeCacheStore(),
    log: new MemoryLog(),
    analytics: new FakeAnalytics(),
    crash: new FakeCrashReporter(),
    remoteConfig: new FakeRemoteConfig(),
    push: new FakePushMessaging(),
    consent: new FakeConsent(),
    review: new FakeReview(),
    links: new FakeLinkOpener(),
    connectivity: new FakeConnectivity(),
    updates: new FakeAppUpdates(),
    pageFrame: new FakePageFrame(),
    locale: options.locale ?? 'en-GB',
    now: options.now ?? (() => new Date('2024-07-10T10:00:00').getTime()),
  };
}
