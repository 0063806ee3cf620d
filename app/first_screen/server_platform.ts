/*
 * Builds an in-memory platform on which the app's home can be drawn on a server. Settings and
 * cache live in maps made anew for each call, so two drawings share nothing through them. Requests
 * go through one filtering client, which is handed both to the app and to the remote
 * configuration. The remaining services are stubs that do nothing or resolve at once with a
 * neutral answer, so code that awaits them carries on.
 */
import type { CacheEntry, CacheStore } from '../platform/cache_store';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http_client';
import type { Platform } from '../platform/platform';
import type { SettingsStore } from '../platform/settings_store';
import { WebRemoteConfig } from '../platform/web_remote_config';

class MemorySettings implements SettingsStore {
  private readonly _values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // The map's undefined for a missing key becomes null, as the return type asks. A stored empty
    // string comes back unchanged, since ?? replaces nothing but null and undefined.
    return this._values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this._values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this._values.delete(key);
  }
}

class MemoryCache implements CacheStore {
  private readonly _entries = new Map<string, CacheEntry>();
  async get(key: string): Promise<CacheEntry | undefined> {
    // A miss is undefined here, unlike the null of the settings store.
    return this._entries.get(key);
  }
  async put(key: string, entry: CacheEntry): Promise<void> {
    this._entries.set(key, entry);
  }
  async delete(key: string): Promise<void> {
    this._entries.delete(key);
  }
}

/** Passes on only the requests the first screen makes; anything else fails as a lost connection would. */
class FirstScreenHttp implements HttpClient {
  constructor(
    private readonly _send: (request: HttpRequest) => Promise<HttpResponse>,
    private readonly _paths: readonly string[],
  ) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    // The base is there so that a relative address can be parsed. The comparison uses the pathname
    // alone: /api/v4/current_season?x=1 matches /api/v4/current_season, while the same path with a
    // slash at its end does not.
    const path = new URL(request.url, 'http://first-screen').pathname;
    // Thrown inside an async method, this reaches the caller as a rejected promise. It is a
    // TypeError, the kind fetch gives on a network failure, so handling written for a lost
    // connection covers it.
    if (request.method !== 'GET' || !this._paths.includes(path)) throw new TypeError('Failed to fetch');
    return this._send(request);
  }
}

/**
 * Takes the place of a subscription: the listener passed in is dropped, and the caller gets back
 * an unsubscribe function that does nothing, so its usual clean-up still works.
 */
const never = () => () => undefined;

/**
 * The device as the server sees it while drawing the first screen: a fresh profile with the
 * request's locale, online, that asks the network only through `send` and only for `paths`.
 * Nothing is kept and nothing leaves it: no statistics, reports, pushes or links.
 */
export function serverPlatform(options: { locale: string; now: () => number; remoteConfigUrl: string; paths: readonly string[]; send: (request: HttpRequest) => Promise<HttpResponse> }): Platform {
  // Requests that the remote configuration makes through this client meet the same filter, so the
  // path of `remoteConfigUrl` has to be among `paths` or they fail.
  const http = new FirstScreenHttp(options.send, options.paths);
  const settings = new MemorySettings();
  return {
    settings,
    http,
    cacheStore: new MemoryCache(),
    log: { line: () => undefined },
    analytics: { init: async () => undefined, track: async () => undefined },
    crash: { recordFatal: async () => undefined, catchUnhandled: never },
    remoteConfig: new WebRemoteConfig(http, settings, options.remoteConfigUrl, options.now),
    push: {
      onBackgroundMessage: async () => undefined,
      getNotificationSettings: async () => 'notDetermined',
      requestPermission: async () => 'notDetermined',
      subscribeToTopic: async () => undefined,
      unsubscribeFromTopic: async () => undefined,
      getToken: async () => '',
      deleteToken: async () => undefined,
      onMessage: never,
      getInitialMessage: async () => null,
      onMessageOpenedApp: never,
    },
    consent: {
      requestConsentInfoUpdate: async () => undefined,
      isConsentFormAvailable: async () => false,
      // Although no form is reported as available, loading one still gives an object whose show
      // resolves at once, so a caller that awaits it is not left hanging.
      loadConsentForm: async () => ({ show: async () => undefined }),
      getConsentStatus: async () => 'unknown',
    },
    review: { isAvailable: async () => false, requestReview: async () => undefined },
    links: { openInAppTab: async () => undefined, openExternal: async () => false },
    connectivity: { online: true, subscribe: never },
    updates: { available: false, subscribe: never, apply: () => undefined },
    pageFrame: { check: async (address: string) => ({ embeddable: false, address }) },
    locale: options.locale,
    now: options.now,
  };
}
