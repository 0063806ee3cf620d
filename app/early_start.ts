// The values of the page's inline start-up script, taken from the app's own modules when the
// app is built, so the script's requests are the ones the app would make.
import { appConfig } from './config';
import { FALLBACK_REQUEST_LANGUAGE, requestLanguages } from './app_preferences';
import { DB_NAME, DB_VERSION, STORE } from './platform/idb_cache_store';
import { earlyStartScript, LANG_MARK, ORIGIN_MARK, type EarlyStartOptions } from './platform/early_requests';
import { REMOTE_FETCHED_AT_KEY, REMOTE_VALUES_KEY } from './platform/web_remote_config';
import { webStorageKey } from './platform/web_storage';
import { FEATURED_COMPETITIONS } from './screens/views/featured_competitions';
import { endpoints, requestFor } from './services/api_service';
import { REMOTE_MINIMUM_FETCH_INTERVAL_MS } from './start_up_settings';

/** `env`: the build's VITE_* variables. */
export function earlyStartOptions(env: Record<string, string | undefined>): EarlyStartOptions {
  const config = appConfig(env, ORIGIN_MARK);
  const season = requestFor(endpoints.getRaces, [], { baseUrl: config.apiBaseUrl, apiKey: config.apiKey, lang: LANG_MARK });
  return {
    remoteConfig: {
      url: config.remoteConfigUrl,
      valuesKey: webStorageKey(REMOTE_VALUES_KEY),
      fetchedAtKey: webStorageKey(REMOTE_FETCHED_AT_KEY),
      minimumIntervalMs: REMOTE_MINIMUM_FETCH_INTERVAL_MS,
    },
    season: { url: season.url, headers: season.headers, languages: requestLanguages, fallbackLanguage: FALLBACK_REQUEST_LANGUAGE },
    cache: { db: DB_NAME, version: DB_VERSION, store: STORE },
    featured: FEATURED_COMPETITIONS,
  };
}

export function earlyStart(env: Record<string, string | undefined>): string {
  return earlyStartScript(earlyStartOptions(env));
}
