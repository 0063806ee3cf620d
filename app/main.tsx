import '@fontsource/figtree/400.css';
import '@fontsource/figtree/500.css';
import '@fontsource/figtree/700.css';
import './themes/base.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app_init';
import { AppPreferences } from './app_preferences';
import { config } from './config';
import { dismissFirstScreen, FIRST_SCREEN_LIMIT_MS } from './first_screen/dismiss';
import { UrlHelper } from './helpers/url_helper';
import { loadLanguage, setInterfaceLanguage, startInterfaceLanguage } from './l10n/l10n';
import { MyApp } from './my_app';
import type { Log } from './platform/log';
import type { Platform } from './platform/platform';
import { PlatformProvider } from './platform/platform_context';
import { createWebPlatform, type WebPlatform } from './platform/web_platform';
import { loadComponentTexts } from './themes/component_texts';
import { setRootProperties } from './themes/root_properties';
import { REMOTE_DEFAULTS, REMOTE_FETCH_TIMEOUT_MS, REMOTE_MINIMUM_FETCH_INTERVAL_MS } from './start_up_settings';

export { REMOTE_DEFAULTS, REMOTE_FETCH_TIMEOUT_MS, REMOTE_MINIMUM_FETCH_INTERVAL_MS };

/** The handler for push messages delivered while the app is not in the foreground: nothing to do. */
export async function backgroundMessageHandler(): Promise<void> {}

// A step that fails is logged and the start goes on with that step's defaults.
async function step(log: Log, name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.line(`${name} failed: ${String(error)}`);
  }
}

/** The cloud services: crash reports, remote configuration, background push. */
export async function firebaseConfig(platform: Platform): Promise<void> {
  const log = platform.log;
  // Errors from rendering reach the crash reporter through the root's error boundary.
  platform.crash.catchUnhandled();
  await step(log, 'Remote configuration settings', () =>
    platform.remoteConfig.setConfigSettings({ fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: REMOTE_MINIMUM_FETCH_INTERVAL_MS }),
  );
  await step(log, 'Remote configuration defaults', () => platform.remoteConfig.setDefaults(REMOTE_DEFAULTS));
  await step(log, 'Remote configuration fetch', () => platform.remoteConfig.fetchAndActivate());
  await step(log, 'Background push handler', () => platform.push.onBackgroundMessage(backgroundMessageHandler));
}

/**
 * The start-up sequence: each step is awaited before the next; `show` draws the first
 * frame once everything before it has finished or failed.
 */
export async function startUp(platform: Platform, show: () => void): Promise<void> {
  const log = platform.log;
  UrlHelper.setOpener(platform.links, log);
  // The texts are fetched while the other steps run; only the first frame waits for them.
  const language = startInterfaceLanguage().then(
    // MUI's own texts in that language come alongside; English stands in when they do not.
    (code) => loadComponentTexts(code).then(() => null),
    (error: unknown) => error,
  );

  await step(log, 'Settings', () => AppPreferences.instance.init(platform.settings, platform.locale, platform.now()));
  await step(log, 'Analytics', () => platform.analytics.init(config.analyticsKey));
  await firebaseConfig(platform);
  // The browser checks server certificates against the platform's own trust store.

  await step(log, 'Interface language', async () => {
    const error = await language;
    if (error === null) return;
    // Without the preferred language's texts, English still lets the app start.
    await loadLanguage('en');
    setInterfaceLanguage('en');
    throw error;
  });
  show();
}

function showApp(platform: WebPlatform, root: HTMLElement): void {
  const app = createRoot(root);
  // Drawn as a transition, the first frame is built in short slices, so the page still
  // answers input while it is built.
  startTransition(() =>
    app.render(
      <PlatformProvider platform={platform}>
        <AppInit platform={platform}>
          <MyApp crash={platform.crash} consentForm={platform.consentForm} />
        </AppInit>
      </PlatformProvider>,
    ),
  );
}

const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  setRootProperties(document);
  const platform = createWebPlatform(config);
  void startUp(platform, () => {
    showApp(platform, root);
    setTimeout(dismissFirstScreen, FIRST_SCREEN_LIMIT_MS);
  }).then(() => {
    // The service worker (offline start, notifications) installs once the first screen is drawn and the page is idle.
    // The page's hidden type samples have done their work by then.
    const register = () => {
      document.querySelector('.font-warmup')?.remove();
      void platform.worker.registration();
    };
    const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000));
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
