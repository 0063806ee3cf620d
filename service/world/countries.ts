/*
 * Lists the countries that races and riders can belong to and looks them up by code. The table is
 * fixed and indexed once, when the module loads; country() then hands out the shared entries, so a
 * change made to one would show everywhere. The edition planner takes name style, race language
 * and localised name from here.
 */
import { loc, type Localized } from './lang';

/** Which pool of given names, family names and place names a country draws from. */
export type NameStyle = 'es' | 'fr' | 'it' | 'nl' | 'nordic' | 'de' | 'en' | 'pt' | 'slav';

export interface Country {
  /**
   * Three capital letters, compared exactly: the calendar and the terrain, neighbour and EUROPE
   * tables of the edition planner use the same spelling.
   */
  code: string;
  /**
   * Also serves as the region in the names of national championships, whose calendar region is a
   * country code.
   */
  name: Localized;
  /** Hours ahead of UTC during the racing season. */
  utcOffset: number;
  /**
   * Several countries share a pool: Belgium draws from 'nl', Ecuador from 'es' and China from
   * 'en'. Towns and climbs of a race use it too, so a country that only hosts races needs one as
   * well.
   */
  style: NameStyle;
  /** Language the country's own race names are written in. */
  ownLang: 'en' | 'da' | 'de' | 'es' | 'fr' | 'it' | 'nl' | 'pt';
  /** Weight in the rider population. */
  weight: number;
  colors: [string, string];
}

/**
 * The eight names in each row follow one order: English, Danish, German, Spanish, French, Italian,
 * Dutch, Portuguese. The weights are relative and not percentages, as they add up to 96: France
 * has 11 of 96. UAE and CHN have weight 0 but must stay in the table, since the calendar holds a
 * race in each. ownLang has no code for Norwegian, Slovene, Polish or Chinese, so those rows say
 * 'en'.
 */
export const COUNTRIES: readonly Country[] = [
  { code: 'ESP', name: loc('Spain', 'Spanien', 'Spanien', 'España', 'Espagne', 'Spagna', 'Spanje', 'Espanha'), utcOffset: 2, style: 'es', ownLang: 'es', weight: 9, colors: ['#c60b1e', '#ffc400'] },
  { code: 'FRA', name: loc('France', 'Frankrig', 'Frankreich', 'Francia', 'France', 'Francia', 'Frankrijk', 'França'), utcOffset: 2, style: 'fr', ownLang: 'fr', weight: 11, colors: ['#0055a4', '#ef4135'] },
  { code: 'ITA', name: loc('Italy', 'Italien', 'Italien', 'Italia', 'Italie', 'Italia', 'Italië', 'Itália'), utcOffset: 2, style: 'it', ownLang: 'it', weight: 10, colors: ['#009246', '#ce2b37'] },
  { code: 'BEL', name: loc('Belgium', 'Belgien', 'Belgien', 'Bélgica', 'Belgique', 'Belgio', 'België', 'Bélgica'), utcOffset: 2, style: 'nl', ownLang: 'nl', weight: 10, colors: ['#000000', '#fdda24'] },
  { code: 'NED', name: loc('Netherlands', 'Holland', 'Niederlande', 'Países Bajos', 'Pays-Bas', 'Paesi Bassi', 'Nederland', 'Países Baixos'), utcOffset: 2, style: 'nl', ownLang: 'nl', weight: 8, colors: ['#ae1c28', '#21468b'] },
  { code: 'DEN', name: loc('Denmark', 'Danmark', 'Dänemark', 'Dinamarca', 'Danemark', 'Danimarca', 'Denemarken', 'Dinamarca'), utcOffset: 2, style: 'nordic', ownLang: 'da', weight: 5, colors: ['#c8102e', '#ffffff'] },
  { code: 'GER', name: loc('Germany', 'Tyskland', 'Deutschland', 'Alemania', 'Allemagne', 'Germania', 'Duitsland', 'Alemanha'), utcOffset: 2, style: 'de', ownLang: 'de', weight: 5, colors: ['#000000', '#dd0000'] },
  { code: 'GBR', name: loc('Great Britain', 'Storbritannien', 'Großbritannien', 'Gran Bretaña', 'Grande-Bretagne', 'Gran Bretagna', 'Groot-Brittannië', 'Grã-Bretanha'), utcOffset: 1, style: 'en', ownLang: 'en', weight: 5, colors: ['#012169', '#c8102e'] },
  { code: 'SUI', name: loc('Switzerland', 'Schweiz', 'Schweiz', 'Suiza', 'Suisse', 'Svizzera', 'Zwitserland', 'Suíça'), utcOffset: 2, style: 'de', ownLang: 'de', weight: 3, colors: ['#da291c', '#ffffff'] },
  { code: 'AUS', name: loc('Australia', 'Australien', 'Australien', 'Australia', 'Australie', 'Australia', 'Australië', 'Austrália'), utcOffset: 10, style: 'en', ownLang: 'en', weight: 5, colors: ['#00843d', '#ffcd00'] },
  { code: 'COL', name: loc('Colombia', 'Colombia', 'Kolumbien', 'Colombia', 'Colombie', 'Colombia', 'Colombia', 'Colômbia'), utcOffset: -5, style: 'es', ownLang: 'es', weight: 5, colors: ['#fcd116', '#003893'] },
  { code: 'POR', name: loc('Portugal', 'Portugal', 'Portugal', 'Portugal', 'Portugal', 'Portogallo', 'Portugal', 'Portugal'), utcOffset: 1, style: 'pt', ownLang: 'pt', weight: 2, colors: ['#006600', '#ff0000'] },
  { code: 'SLO', name: loc('Slovenia', 'Slovenien', 'Slowenien', 'Eslovenia', 'Slovénie', 'Slovenia', 'Slovenië', 'Eslovénia'), utcOffset: 2, style: 'slav', ownLang: 'en', weight: 2, colors: ['#005da4', '#ed1c24'] },
  { code: 'NOR', name: loc('Norway', 'Norge', 'Norwegen', 'Noruega', 'Norvège', 'Norvegia', 'Noorwegen', 'Noruega'), utcOffset: 2, style: 'nordic', ownLang: 'en', weight: 3, colors: ['#ba0c2f', '#00205b'] },
  { code: 'USA', name: loc('United States', 'USA', 'Vereinigte Staaten', 'Estados Unidos', 'États-Unis', 'Stati Uniti', 'Verenigde Staten', 'Estados Unidos'), utcOffset: -7, style: 'en', ownLang: 'en', weight: 3, colors: ['#3c3b6e', '#b22234'] },
  { code: 'AUT', name: loc('Austria', 'Østrig', 'Österreich', 'Austria', 'Autriche', 'Austria', 'Oostenrijk', 'Áustria'), utcOffset: 2, style: 'de', ownLang: 'de', weight: 2, colors: ['#ed2939', '#ffffff'] },
  { code: 'POL', name: loc('Poland', 'Polen', 'Polen', 'Polonia', 'Pologne', 'Polonia', 'Polen', 'Polónia'), utcOffset: 2, style: 'slav', ownLang: 'en', weight: 2, colors: ['#dc143c', '#ffffff'] },
  { code: 'CAN', name: loc('Canada', 'Canada', 'Kanada', 'Canadá', 'Canada', 'Canada', 'Canada', 'Canadá'), utcOffset: -4, style: 'en', ownLang: 'en', weight: 2, colors: ['#d80621', '#ffffff'] },
  { code: 'IRL', name: loc('Ireland', 'Irland', 'Irland', 'Irlanda', 'Irlande', 'Irlanda', 'Ierland', 'Irlanda'), utcOffset: 1, style: 'en', ownLang: 'en', weight: 2, colors: ['#169b62', '#ff883e'] },
  { code: 'ECU', name: loc('Ecuador', 'Ecuador', 'Ecuador', 'Ecuador', 'Équateur', 'Ecuador', 'Ecuador', 'Equador'), utcOffset: -5, style: 'es', ownLang: 'es', weight: 2, colors: ['#ffd100', '#034ea2'] },
  { code: 'UAE', name: loc('United Arab Emirates', 'Forenede Arabiske Emirater', 'Vereinigte Arabische Emirate', 'Emiratos Árabes Unidos', 'Émirats arabes unis', 'Emirati Arabi Uniti', 'Verenigde Arabische Emiraten', 'Emirados Árabes Unidos'), utcOffset: 4, style: 'en', ownLang: 'en', weight: 0, colors: ['#00732f', '#ff0000'] },
  { code: 'CHN', name: loc('China', 'Kina', 'China', 'China', 'Chine', 'Cina', 'China', 'China'), utcOffset: 8, style: 'en', ownLang: 'en', weight: 0, colors: ['#de2910', '#ffde00'] },
];

/**
 * Holds one entry per code; if a code were listed twice, the later row would win.
 */
const BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c]));

/**
 * Throws on an unknown code instead of returning undefined, so a mistyped country in the calendar
 * stops the planning at that race and does not surface later as a missing property.
 */
export function country(code: string): Country {
  const c = BY_CODE.get(code);
  if (!c) throw new Error(`Unknown country ${code}`);
  return c;
}

/** Colombian time is UTC-5 all year. */
export const COLOMBIA_OFFSET = -5;
