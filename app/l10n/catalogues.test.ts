/*
 * Checks that the eight language catalogues agree with one another and that chosen texts keep
 * their exact wording. Each catalogue is flattened into a map from key to text, and the English
 * map serves as the reference for keys, emoji, digits, line breaks and arrows. Further tests read
 * the catalogues directly to pin names, a table of words across languages and the English
 * messages. The instances are built once when the module loads and are only read afterwards, so
 * the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDa } from './app_localizations_da';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPt } from './app_localizations_pt';

/**
 * The keys double as the expected localeName values, so an entry filed under the wrong code fails
 * the first test.
 */
const all: Record<string, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  da: new AppLocalizationsDa(),
  de: new AppLocalizationsDe(),
  es: new AppLocalizationsEs(),
  fr: new AppLocalizationsFr(),
  it: new AppLocalizationsIt(),
  nl: new AppLocalizationsNl(),
  pt: new AppLocalizationsPt(),
};
/**
 * Fixes the column order of the word table below: Dutch is seventh and Portuguese last. Reordering
 * this list means reordering each row of expected words.
 */
const order = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'];

/** Every text a catalogue can show, by key; messages are called with typical arguments. */
function texts(l: AppLocalizations): Record<string, string> {
  // Messages have to be called by name because class methods live on the prototype, where
  // Object.entries doesn't look. A new message must be added to this literal to be compared.
  const out: Record<string, string> = {
    abo_description: l.abo_description(2026),
    app_copyright: l.app_copyright(2024),
    fav_no_data_description: l.fav_no_data_description(150),
    fav_no_more_favs: l.fav_no_more_favs(150),
    rac_stats_last_year_new: l.rac_stats_last_year_new('2024'),
    rac_stats_last_year_repeat: l.rac_stats_last_year_repeat('2024'),
    rat_subtitle: l.rat_subtitle('Google Play Store'),
  };
  // Picks up the fields, which are own properties. localeName is skipped since it differs by
  // design and isn't a displayed text.
  for (const [key, value] of Object.entries(l)) {
    if (key !== 'localeName' && typeof value === 'string') out[key] = value;
  }
  return out;
}

const english = texts(all.en);
/**
 * Extended_Pictographic covers © as well as the emoji but not digits, which the broader Emoji
 * property would include. match returns null when nothing is found, hence the empty array.
 */
const emoji = (s: string) => s.match(/\p{Extended_Pictographic}/gu) ?? [];
const numbers = (s: string) => s.match(/\d+/g) ?? [];

describe('every language', () => {
  it.each(order)('%s has the 156 keys of English and no empty text', (code) => {
    const own = texts(all[code]);
    expect(Object.keys(own).sort()).toEqual(Object.keys(english).sort());
    // Seven keys come from the message calls, leaving 149 for the fields. The fixed total also
    // catches a key removed from all languages at once, which the comparison with English would
    // miss.
    expect(Object.keys(own)).toHaveLength(156);
    expect(Object.entries(own).filter(([, text]) => text.trim() === '')).toEqual([]);
    expect(all[code].localeName).toBe(code);
  });

  it.each(order)('%s keeps the emoji, numbers, arrows and line breaks of English', (code) => {
    const own = texts(all[code]);
    for (const [key, text] of Object.entries(english)) {
      // The key is wrapped into both sides so that a failure shows which text differs; the bare
      // lists wouldn't tell.
      expect({ key, emoji: emoji(own[key]) }).toEqual({ key, emoji: emoji(text) });
      expect({ key, numbers: numbers(own[key]) }).toEqual({ key, numbers: numbers(text) });
      // Splitting yields one piece more than there are separators, so equal lengths mean equal
      // numbers of breaks: the glossary's four give five pieces.
      expect({ key, lines: own[key].split('\n').length }).toEqual({ key, lines: text.split('\n').length });
      expect({ key, arrows: own[key].split('→').length }).toEqual({ key, arrows: text.split('→').length });
    }
  });

  it.each(order)('%s keeps the product, store and maker names', (code) => {
    const l = all[code];
    expect(l.rat_title).toContain('Rovanta');
    expect(l.rat_subtitle('Google Play Store')).toContain('Google Play Store');
    expect(l.rat_subtitle('another store')).toBe(l.rat_subtitle('Google Play Store'));
    expect(l.gen_live).toBe('Live');
    expect(l.abo_description(2026)).toContain(config.makerName);
    expect(l.abo_description(2026)).toContain('2026');
    expect(l.app_copyright(2024)).toContain(config.makerName);
    expect(l.app_copyright(2031)).toBe(l.app_copyright(2024));
  });
});

describe('telling rows', () => {
  // Collects one key across the languages in the sequence of order, ready to compare with a table
  // row.
  const row = (key: keyof AppLocalizations) => order.map((code) => all[code][key]);

  it.each<[keyof AppLocalizations, string[]]>([
    ['gen_races', ['Races', 'Løb', 'Rennsport', 'Carreras', 'Courses', 'Corse', 'Wedstrijden', 'Provas']],
    ['cds_races', ['Races', 'Løb', 'Rennsport', 'Carreras', 'Courses', 'Corse', 'Rennen', 'Provas']],
    ['fil_withdrawal', ['Withdrawn', 'Tilbagetrukket', 'Zurückgezogen', 'Retirado', 'Retiré', 'Ritirato', 'Ingetrokken', 'Retirado']],
    ['gen_warning', ['Attention!', 'Advarsel!', 'Achtung!', '¡Atención!', 'Attention!', 'Attenzione!', 'Waarschuwing!', 'Atenção!']],
    ['gen_live', ['Live', 'Live', 'Live', 'Live', 'Live', 'Live', 'Live', 'Live']],
    ['rac_pos', ['Poster', 'Poster', 'Poster', 'Cartel', 'Affiche', 'Poster', 'Poster', 'Poster']],
    ['sta_max_slope', ['Max.', 'Max.', 'Max.', 'Máxima', 'Max.', 'Max.', 'Max.', 'Max.']],
    ['gen_my_zone', ['My area', 'Mit areal', 'Mein Gebiet', 'Mi área', 'Ma zone', 'My area', 'Mijn gebied', 'Minha área']],
    ['gen_home', ['Home', 'Start', 'Startseite', 'Inicio', 'Accueil', 'Home', 'Home', 'Inicio']],
    ['rac_start', ['Start', 'Initiering', 'Beginn', 'Inicio', 'Départ', 'Partenza', 'Inwijding', 'Começo']],
    ['gen_vertical_meters', ['VM', 'VM', 'MV', 'D', 'D', 'D', 'VM', 'D']],
    ['gen_monument', ['Cycling Monuments', 'Seværdigheder', 'Sehenswürdigkeiten', 'Monumentos', 'Monuments du cyclisme', 'Classiche monumento', 'Cycling Monuments', 'Monumentos']],
  ])('%s', (key, expected) => {
    expect(row(key)).toEqual(expected);
  });

  it('gen_country equals fil_country except in Italian', () => {
    for (const code of order) {
      // Italian is checked apart because there the general label and the filter label must differ.
      if (code === 'it') {
        expect(all.it.gen_country).toBe('Nazione');
        expect(all.it.fil_country).not.toBe('Nazione');
      } else {
        expect(all[code].gen_country).toBe(all[code].fil_country);
      }
    }
    expect(all.en.gen_country).toBe('Country');
  });

  it('English shares texts where the rows say so', () => {
    expect(all.en.gen_withdrawals).toBe(all.en.fil_withdrawal);
    // toMatchObject compares just the listed keys, so the remaining texts of the catalogue don't
    // matter here.
    expect(all.en).toMatchObject({
      fil_active: 'Filter (Activated)',
      fil_not_active: 'Filter',
      ras_stages: 'stage(s)',
      gen_yo: 'yo',
      set_order: "Avoid 'Spoilers'",
      rat_title: 'Do you like Rovanta?',
      with_glossary_details: 'DNF: Withdrawn\nDSQ: Disqualified\nDNS: Did not start\nDNR: Did not race\nHD: Out of time',
    });
  });
});

describe('English messages', () => {
  const en = all.en;

  it('puts the favourites limit between the two pieces', () => {
    expect(en.fav_no_data_description(150)).toBe(
      "Like the cyclist's profile to save it. You can save up to 150 cyclists!",
    );
    expect(en.fav_no_more_favs(150)).toBe("You can't add more than 150 favourite cyclists");
  });

  it('names the year in the participation legends', () => {
    expect(en.rac_stats_last_year_new('2024')).toBe('New in 2024');
    expect(en.rac_stats_last_year_repeat('2024')).toBe('Repeat in 2024');
  });

  it('gives the rating prompt with the store in the text', () => {
    expect(en.rat_subtitle('Google Play Store')).toBe(
      'We would love to hear your opinion. Could you write a review on Google Play Store? Thank you! 😘',
    );
  });

  it('credits the maker', () => {
    expect(en.app_copyright(2024)).toBe(`Created by ${config.makerName}`);
    expect(en.abo_description(2026)).toBe(`Created by ${config.makerName} © 2026`);
  });
});
