/**
 * Renders a screen the way the app does, with fake adapters underneath.
 *
 *   const { http, navigator, platform, registry } = renderScreen(<RaceScreen raceId="12" />, {
 *     settings: { spoilers: true, userBookmarks2023: ['12'] },
 *     requests: [['GET', 'api/v4/race/12', { body: raceFixture }]],
 *   });
 *   expect(await screen.findByText('Tour of Gallivaux')).toBeVisible();
 *
 * - The screen is the bottom of a real NavigationStack (the app's screen table above it),
 *   inside the theme, the English catalogue and the real service registry.
 * - `settings`: typed values of the settings keys, as if loaded at launch (and in the store).
 * - `requests`: [method, path, answer] — the only requests answered. The path is matched
 *   without the query; an answer is `{ status?, body?, headers? }` (body as JSON) or a
 *   function of the request. Any other request rejects (the screen sees a failed request)
 *   and fails the test when it ends. More can be declared later with `http.on(...)`.
 * - `lang`: the request language (default "en").
 * - `remoteConfig`: fetched remote configuration values (read with `useRemoteConfig()`).
 * - The consent flow's update fails, so no install registration or push set-up runs.
 * - Returns Testing Library's result plus `navigator` (push/back), `http` (sent requests),
 *   `platform` (every fake) and `registry` (the services).
 */
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, onTestFinished } from 'vitest';
import { createAppRegistry } from '../app_init';
import { AppPreferences, defaultSettings, encodeSetting, settingsSchema, type RequestLanguage, type Settings } from '../app_preferences';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { L10nProvider } from '../l10n/l10n';
import { NavigationStack } from '../navigation/navigation_stack';
import { Navigator } from '../navigation/navigator';
import type { FakeAnswer } from './fake_http_client';
import type { HttpMethod, HttpRequest } from '../platform/http_client';
import { PlatformProvider } from '../platform/platform_context';
import type { RemoteValue } from '../platform/remote_config';
import { screens } from '../screens/screen_table';
import type { Registry } from '../services/registry';
import { RegistryProvider } from '../services/registry_context';
import { AppTheme } from '../themes/app_theme';
import { PromptHost } from '../widgets/prompts';
import { ScreenFailurePage } from '../widgets/screen_failure';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import './jsdom_media';

/** Settings under which neither timed prompt is due. */
export const PROMPTS_ANSWERED: Partial<Settings> = { nextReviewPopup: 4_102_444_800_000, nextPushPromptPopup: 4_102_444_800_000, pushPromptPopupCount: 3 };

export type DeclaredRequest = [HttpMethod, string, FakeAnswer | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>)];

export interface RenderScreenOptions {
  settings?: Partial<Settings>;
  requests?: DeclaredRequest[];
  lang?: RequestLanguage;
  remoteConfig?: Record<string, RemoteValue>;
  /** Further values in the device's store, under keys of the platform's own (consent, push). */
  store?: Record<string, string>;
}

export interface RenderScreenResult extends RenderResult {
  navigator: Navigator;
  http: FakePlatform['http'];
  platform: FakePlatform;
  registry: Registry;
}

export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderScreenResult {
  // The timed prompts stay away unless a test asks for them.
  const settings: Settings = { ...defaultSettings(), ...PROMPTS_ANSWERED, ...options.settings };
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    const text = encodeSetting(settingsSchema[key as keyof Settings].kind, value);
    if (text !== null) stored[key] = text;
  }
  const platform = createFakePlatform({ settings: { ...options.store, ...stored } });
  platform.consent.updateFails = true;
  platform.remoteConfig.fetched = { ...options.remoteConfig };
  void platform.remoteConfig.fetchAndActivate();
  for (const [method, path, answer] of options.requests ?? []) platform.http.on(method, path, answer);

  const loaded = new AppPreferences();
  loaded.settings = settings;
  loaded.lang = options.lang ?? 'en';
  const registry = createAppRegistry(platform, loaded);
  // Tests must not reach the browser's history, so the stack keeps its own.
  const navigator = new Navigator(null);

  onTestFinished(() => {
    expect(platform.http.unexpected.map((r) => `${r.method} ${r.url}`), 'requests the test did not declare').toEqual([]);
  });

  const result = render(
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <L10nProvider value={new AppLocalizationsEn()}>
        <PlatformProvider platform={platform}>
          <RegistryProvider registry={registry}>
            <PromptHost>
              <NavigationStack
                home={ui}
                screens={screens}
                navigator={navigator}
                failure={(route, retry) => <ScreenFailurePage route={route} onRetry={retry} />}
                onError={(error) => void platform.crash.recordFatal(error)}
              />
            </PromptHost>
          </RegistryProvider>
        </PlatformProvider>
      </L10nProvider>
    </ThemeProvider>,
  );
  return { ...result, navigator, http: platform.http, platform, registry };
}
