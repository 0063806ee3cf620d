// The home as its first frame draws it, made on the server for a page served ahead of the
// app's scripts. It is drawn by the app's own components from the same documents the app
// would ask for; the page shows it until the app has drawn its own home.
import { renderToString } from 'react-dom/server';
import { AppInit, createAppRegistry } from '../app_init';
import { AppPreferences } from '../app_preferences';
import { config } from '../config';
import { loadLanguage, resolveInterfaceLanguage, setInterfaceLanguage } from '../l10n/l10n';
import { MyApp } from '../my_app';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { PlatformProvider } from '../platform/platform_context';
import { ApiService } from '../services/api_service';
import { rootPropertiesCss } from '../themes/root_properties';
import { REMOTE_DEFAULTS, REMOTE_FETCH_TIMEOUT_MS, REMOTE_MINIMUM_FETCH_INTERVAL_MS } from '../start_up_settings';
import { serverPlatform } from './server_platform';

export interface FirstScreenRequest {
  /** The browser's languages, most wanted first (its Accept-Language). */
  languages: readonly string[];
  /** Answers the season and remote-configuration requests, as the service would answer the browser. */
  send: (request: HttpRequest) => Promise<HttpResponse>;
  now?: () => number;
}

export interface FirstScreen {
  html: string;
  /** The interface language it is drawn in. */
  language: string;
}

const FIRST_SCREEN_PATHS = ['/api/v4/current_season', new URL(config.remoteConfigUrl).pathname];
// Outside a browser the app's addresses are built on this origin; a build that asks another
// service for its documents is not this service's to draw.
const SERVED_FROM = 'http://localhost';
const ASKS_THIS_SERVICE = [config.apiBaseUrl, config.remoteConfigUrl].every((address) => new URL(address).origin === SERVED_FROM);

// The app's texts and preferences are one per process: one drawing at a time.
let queue: Promise<unknown> = Promise.resolve();

/** The first screen's markup, or null when the season cannot be had (the app then starts as it would without it). */
export function renderFirstScreen(request: FirstScreenRequest): Promise<FirstScreen | null> {
  const run = queue.then(() => draw(request));
  queue = run.catch(() => undefined);
  return run;
}

// The same documents in the same language draw the same screen: the last few drawings are kept.
const KEPT_DRAWINGS = 16;
const kept = new Map<string, string>();

async function draw({ languages, send, now = Date.now }: FirstScreenRequest): Promise<FirstScreen | null> {
  if (!ASKS_THIS_SERVICE) return null;
  const answers: string[] = [];
  const asked = async (request: HttpRequest) => {
    const answer = await send(request);
    answers.push(`${request.url}\n${answer.status}\n${answer.body}`);
    return answer;
  };
  const platform = serverPlatform({ locale: languages[0] ?? 'en', now, remoteConfigUrl: config.remoteConfigUrl, paths: FIRST_SCREEN_PATHS, send: asked });
  const language = resolveInterfaceLanguage(languages);
  await loadLanguage(language);
  const preferences = new AppPreferences();
  await preferences.init(platform.settings, platform.locale, now());
  await platform.remoteConfig.setConfigSettings({ fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: REMOTE_MINIMUM_FETCH_INTERVAL_MS });
  await platform.remoteConfig.setDefaults(REMOTE_DEFAULTS);
  await platform.remoteConfig.fetchAndActivate().catch(() => false);
  const registry = createAppRegistry(platform, preferences);
  try {
    await registry.get(ApiService).getRaces();
  } catch {
    return null;
  }
  const key = [language, ...answers].join('\n\n');
  const known = kept.get(key);
  if (known !== undefined) return { html: known, language };
  setInterfaceLanguage(language);
  const drawn = renderToString(
    <PlatformProvider platform={platform}>
      <AppInit platform={platform} registry={registry}>
        <MyApp crash={platform.crash} />
      </AppInit>
    </PlatformProvider>,
  );
  // The theme's custom properties, which the app sets from its script, come with the drawing.
  const html = `<style>${rootPropertiesCss()}</style>${drawn}`;
  if (kept.size >= KEPT_DRAWINGS) kept.delete(kept.keys().next().value!);
  kept.set(key, html);
  return { html, language };
}
