import { AppLocalizationsEn } from './app_localizations_en';

// Temporary: shows English until the translated texts land.
export class AppLocalizationsDa extends AppLocalizationsEn {
  override readonly localeName: string = 'da';
}
