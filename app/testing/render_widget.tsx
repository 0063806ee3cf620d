// Renders a widget the way screens see it (English texts, a navigator, the services over fake
// adapters) for widget tests.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { L10nProvider } from '../l10n/l10n';
import { Navigator } from '../navigation/navigator';
import { NavigationStack, type ScreenTable } from '../navigation/navigation_stack';
import { calendarRace, type Race } from '../models/current_season_model';
import { read } from '../models/schema';
import { createAppRegistry } from '../app_init';
import { AppPreferences, defaultSettings } from '../app_preferences';
import { RegistryProvider } from '../services/registry_context';
import { createFakePlatform } from './fake_platform';

// Pushed routes are only recorded; no screen is drawn for them.
const noScreens = new Proxy({}, { get: () => () => null }) as ScreenTable;

export function renderWidget(ui: ReactElement) {
  const navigator = new Navigator(null);
  const platform = createFakePlatform();
  const loaded = new AppPreferences();
  loaded.settings = defaultSettings();
  const registry = createAppRegistry(platform, loaded);
  const result = render(
    <L10nProvider value={new AppLocalizationsEn()}>
      <RegistryProvider registry={registry}>
        <NavigationStack home={ui} screens={noScreens} navigator={navigator} />
      </RegistryProvider>
    </L10nProvider>,
  );
  return { ...result, navigator, platform, registry };
}

/** A calendar race as the service sends it, with the given keys changed. */
export function raceFixture(overrides: Record<string, unknown> = {}): Race {
  return read(calendarRace, {
    id: '101',
    original_name: 'Tour of Gallivaux',
    localized_name: 'Tour of Gallivaux',
    year: '2024',
    stages: '21',
    country: 'France',
    country_iso: 'FR',
    nickname: 'tdf',
    image: null,
    image_license: null,
    featured_image: null,
    featured_image_license: null,
    competition_id: '7',
    current_stage_id: '0',
    date_start: '29-06-2024',
    date_end: '21-07-2024',
    warning_message: '',
    category_id: '1',
    category_code: '2.UWT',
    leader: 'Marwell, Callum',
    status: 1,
    is_championship: false,
    current_season_race: true,
    coming_soon: false,
    this_month: true,
    ...overrides,
  });
}
