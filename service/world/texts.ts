/*
 * Holds the display texts for stages, rankings, race names, categories and notices, and builds the
 * ones that contain a variable part. A template carries a placeholder in its eight language
 * versions, and `mapLocalized` fills it language by language, so word order can differ between
 * them. Race names go through up to three steps: the pattern takes the region, French is adjusted,
 * and a women's suffix may wrap the result. Values stay localized throughout; `text` picks a
 * single language at the end. Nothing here keeps state between calls.
 */
import { loc, mapLocalized, same, type Lang, type Localized } from './lang';

/**
 * The keys are the stage type numbers that the simulation branches on, so renumbering must happen
 * in both places. Types 2 and 10 read the same on screen but remain separate numbers. The
 * arguments of `loc` go by position: English, Danish, German, Spanish, French, Italian, Dutch,
 * Portuguese; swapping two would still compile, since they are all strings.
 */
export const STAGE_TYPES: Readonly<Record<number, Localized>> = {
  1: loc('Flat', 'Flad', 'Flach', 'Llano', 'Plat', 'Pianura', 'Vlak', 'Plano'),
  2: loc('Individual time trial', 'Enkeltstart', 'Einzelzeitfahren', 'Contrarreloj individual', 'Contre-la-montre individuel', 'Cronometro individuale', 'Individuele tijdrit', 'Contrarrelógio individual'),
  3: loc('Hilly', 'Kuperet', 'Hügelig', 'Media montaña', 'Accidenté', 'Collinare', 'Heuvelachtig', 'Média montanha'),
  4: loc('Mountain', 'Bjerg', 'Hochgebirge', 'Alta montaña', 'Haute montagne', 'Alta montagna', 'Bergrit', 'Alta montanha'),
  5: loc('Team time trial', 'Holdtidskørsel', 'Mannschaftszeitfahren', 'Contrarreloj por equipos', 'Contre-la-montre par équipes', 'Cronometro a squadre', 'Ploegentijdrit', 'Contrarrelógio por equipas'),
  6: loc('Summit finish', 'Bjergafslutning', 'Bergankunft', 'Final en alto', 'Arrivée au sommet', 'Arrivo in salita', 'Aankomst bergop', 'Chegada em alto'),
  7: loc('Prologue', 'Prolog', 'Prolog', 'Prólogo', 'Prologue', 'Prologo', 'Proloog', 'Prólogo'),
  8: loc('Cobbles', 'Brosten', 'Kopfsteinpflaster', 'Pavés', 'Pavés', 'Pavé', 'Kasseien', 'Empedrado'),
  9: loc('Road race', 'Linjeløb', 'Straßenrennen', 'Ruta', 'Course en ligne', 'Prova in linea', 'Wegrit', 'Prova de estrada'),
  10: loc('Individual time trial', 'Enkeltstart', 'Einzelzeitfahren', 'Contrarreloj individual', 'Contre-la-montre individuel', 'Cronometro individuale', 'Individuele tijdrit', 'Contrarrelógio individual'),
};

/** Championship events are named by type and field. */
export function eventName(type: 9 | 10, women: boolean): Localized {
  if (type === 9) {
    return women
      ? loc("Women's elite road race", 'Linjeløb, kvinder elite', 'Straßenrennen Frauen Elite', 'Ruta élite femenina', 'Course en ligne dames élite', 'Prova in linea donne élite', 'Wegrit vrouwen elite', 'Prova de estrada elite feminina')
      : loc("Men's elite road race", 'Linjeløb, mænd elite', 'Straßenrennen Männer Elite', 'Ruta élite masculina', 'Course en ligne hommes élite', 'Prova in linea uomini élite', 'Wegrit mannen elite', 'Prova de estrada elite masculina');
  }
  // Only type 10 is left here, because the parameter admits just 9 and 10.
  return women
    ? loc("Women's elite time trial", 'Enkeltstart, kvinder elite', 'Einzelzeitfahren Frauen Elite', 'Contrarreloj élite femenina', 'Contre-la-montre dames élite', 'Cronometro donne élite', 'Tijdrit vrouwen elite', 'Contrarrelógio elite feminino')
    : loc("Men's elite time trial", 'Enkeltstart, mænd elite', 'Einzelzeitfahren Männer Elite', 'Contrarreloj élite masculina', 'Contre-la-montre hommes élite', 'Cronometro uomini élite', 'Tijdrit mannen elite', 'Contrarrelógio elite masculino');
}

/** Classification (ranking) types: 1 general, 2 points, 3 mountains, 4 young riders, 5 teams, 6 stage. */
export const RANKINGS: Readonly<Record<number, Localized>> = {
  1: loc('General classification', 'Samlet klassement', 'Gesamtwertung', 'Clasificación general', 'Classement général', 'Classifica generale', 'Algemeen klassement', 'Classificação geral'),
  2: loc('Points classification', 'Pointkonkurrence', 'Punktewertung', 'Clasificación por puntos', 'Classement par points', 'Classifica a punti', 'Puntenklassement', 'Classificação por pontos'),
  3: loc('Mountains classification', 'Bjergkonkurrence', 'Bergwertung', 'Clasificación de la montaña', 'Classement de la montagne', 'Classifica scalatori', 'Bergklassement', 'Classificação da montanha'),
  4: loc('Young riders classification', 'Ungdomskonkurrence', 'Nachwuchswertung', 'Clasificación de jóvenes', 'Classement des jeunes', 'Classifica giovani', 'Jongerenklassement', 'Classificação da juventude'),
  5: loc('Teams classification', 'Holdkonkurrence', 'Teamwertung', 'Clasificación por equipos', 'Classement par équipes', 'Classifica a squadre', 'Ploegenklassement', 'Classificação por equipas'),
  6: loc('Stage', 'Etape', 'Etappe', 'Etapa', 'Étape', 'Tappa', 'Etappe', 'Etapa'),
};

/**
 * 'tour', 'classic' and 'national' insert the region into a template, 'route' uses the region as
 * the whole name, and 'world' and 'europe' ignore it.
 */
export type NamePattern = 'tour' | 'classic' | 'route' | 'world' | 'europe' | 'national';

/**
 * `{r}` must appear exactly once per language: `replace` with a string pattern changes only the
 * first match, and a version without it would lose the region.
 */
const TOUR = loc('Tour of {r}', '{r} Rundt', '{r}-Rundfahrt', 'Vuelta a {r}', 'Tour de {r}', 'Giro di {r}', 'Ronde van {r}', 'Volta a {r}');
const CLASSIC = loc('{r} Classic', '{r} Klassiker', '{r}-Klassiker', 'Clásica de {r}', 'Classique de {r}', 'Classica di {r}', '{r} Klassieker', 'Clássica de {r}');
/**
 * A complete name with no placeholder, so it is used as it stands.
 */
const WORLD = loc('World Championships', 'Verdensmesterskaberne', 'Weltmeisterschaften', 'Campeonato del Mundo', 'Championnats du monde', 'Campionati del mondo', 'Wereldkampioenschappen', 'Campeonato do Mundo');
const EUROPE = loc('European Championships', 'Europamesterskaberne', 'Europameisterschaften', 'Campeonato de Europa', "Championnats d'Europe", 'Campionati europei', 'Europese kampioenschappen', 'Campeonato da Europa');
const NATIONAL = loc('National Championships – {r}', 'Nationale mesterskaber – {r}', 'Nationale Meisterschaften – {r}', 'Campeonato nacional – {r}', 'Championnats nationaux – {r}', 'Campionati nazionali – {r}', 'Nationale kampioenschappen – {r}', 'Campeonato nacional – {r}');
/**
 * `{n}` takes the finished race name rather than the region, which lets one template serve tours,
 * classics and routes alike.
 */
const WOMEN = loc('{n} Women', '{n} Damer', '{n} der Frauen', '{n} Femenina', '{n} Femmes', '{n} Donne', '{n} Vrouwen', '{n} Feminina');

/** A race name in every language; `region` may itself be localized (a country name). */
export function raceName(pattern: NamePattern, region: Localized, women: boolean): Localized {
  // Set by the switch and then passed through the French adjustment, which has to come after the
  // region is filled in because it looks at the region's first letter: 'Tour de Autriche' becomes
  // "Tour d'Autriche". Letters outside its list, such as H, keep 'de'.
  let base: Localized;
  // The cases cover the whole of `NamePattern`. Under strict checking, a new pattern without a
  // case makes the compiler report `base` as used before being assigned.
  switch (pattern) {
    case 'tour':
      base = mapLocalized(TOUR, (t, l) => t.replace('{r}', region[l]));
      break;
    case 'classic':
      base = mapLocalized(CLASSIC, (t, l) => t.replace('{r}', region[l]));
      break;
    case 'route':
      // The region is already a full race name here, and can differ by language.
      base = region;
      break;
    case 'world':
      base = WORLD;
      break;
    case 'europe':
      base = EUROPE;
      break;
    case 'national':
      base = mapLocalized(NATIONAL, (t, l) => t.replace('{r}', region[l]));
      break;
  }
  // French elides "de" before a vowel.
  base = mapLocalized(base, (t, l) => (l === 'fr' ? t.replace(/\bde ([AEIOUÉÈaeiou])/g, "d'$1") : t));
  // Championships have one name for men and women; the difference is carried by their events,
  // which `eventName` words separately.
  if (!women || pattern === 'world' || pattern === 'europe' || pattern === 'national') return base;
  // Wraps the name in the same language: German 'X-Rundfahrt' becomes 'X-Rundfahrt der Frauen',
  // English 'Tour of X' becomes 'Tour of X Women'.
  return mapLocalized(WOMEN, (t, l) => t.replace('{n}', base[l]));
}

/**
 * Passed on from `./lang` so that importers of these texts can get it here too; nothing else in
 * this module uses it.
 */
export { same };

/** Notices shown above some races. */
export function warningText(kind: 'cancelled' | 'shortened', stage: string): Localized {
  // Both templates hold `{s}` once in each language, as the single replacement below requires.
  const t =
    kind === 'cancelled'
      ? loc(
          'Stage {s} was cancelled for safety reasons after heavy rain and landslides on the route.',
          'Etape {s} blev aflyst af sikkerhedshensyn efter kraftig regn og jordskred på ruten.',
          'Die {s}. Etappe wurde nach starkem Regen und Erdrutschen auf der Strecke aus Sicherheitsgründen abgesagt.',
          'La etapa {s} se suspendió por seguridad tras las fuertes lluvias y los desprendimientos en el recorrido.',
          "L'étape {s} a été annulée pour des raisons de sécurité après de fortes pluies et des glissements de terrain.",
          'La tappa {s} è stata annullata per motivi di sicurezza dopo forti piogge e frane sul percorso.',
          'Etappe {s} is om veiligheidsredenen geschrapt na zware regen en aardverschuivingen op het parcours.',
          'A etapa {s} foi cancelada por motivos de segurança após chuva forte e derrocadas no percurso.',
        )
      : loc(
          'The route of stage {s} has been shortened because of snow on the upper slopes.',
          'Ruten for etape {s} er blevet afkortet på grund af sne på de øverste skråninger.',
          'Die Strecke der {s}. Etappe wurde wegen Schnee in den Gipfellagen verkürzt.',
          'El recorrido de la etapa {s} se ha acortado por la nieve en las cotas altas.',
          "Le parcours de l'étape {s} a été raccourci en raison de la neige en altitude.",
          'Il percorso della tappa {s} è stato accorciato a causa della neve in quota.',
          'Het parcours van etappe {s} is ingekort vanwege sneeuw op de hoogste hellingen.',
          'O percurso da etapa {s} foi encurtado devido à neve nas cotas mais altas.',
        );
  // `stage` goes in unchanged for every language, so it should be a bare number such as '9': the
  // German text supplies its own ordinal dot and yields 'Die 9. Etappe'.
  return mapLocalized(t, (text) => text.replace('{s}', stage));
}

/**
 * Several numbers share a code (1 and 2, 3 and 13), so a code cannot be turned back into its
 * number. In UCI codes a leading 1 marks a one-day race and a leading 2 a stage race.
 */
export const CATEGORY_CODES: Readonly<Record<number, string>> = {
  1: '2.UWT', 2: '2.UWT', 3: '1.UWT', 4: '2.Pro', 5: '1.Pro', 6: '2.1', 7: '1.1', 8: 'WC', 9: 'CC', 10: '2.WWT', 11: '1.WWT', 12: 'NC', 13: '1.UWT',
};

/**
 * Uses the same keys, 1 to 13, as `CATEGORY_CODES`; a category added to one needs an entry in the
 * other. These are plain strings, shown alike in every language.
 */
export const CATEGORY_NAMES: Readonly<Record<number, string>> = {
  1: 'UCI WorldTour', 2: 'UCI WorldTour', 3: 'UCI WorldTour', 4: 'UCI ProSeries', 5: 'UCI ProSeries', 6: 'UCI Europe Tour', 7: 'UCI Europe Tour',
  8: 'World Championships', 9: 'Continental Championships', 10: "UCI Women's WorldTour", 11: "UCI Women's WorldTour", 12: 'National Championships', 13: 'UCI WorldTour',
};

/**
 * Keyed by strings, unlike the race categories above, and the keys are not consecutive: looking up
 * '4' or '5' gives undefined.
 */
export const TEAM_CATEGORY_NAMES: Readonly<Record<string, string>> = {
  '1': 'UCI WorldTeam', '2': 'UCI ProTeam', '3': 'UCI Continental', '6': "UCI Women's WorldTeam", '7': "UCI Women's Continental",
};

/**
 * Call this last: once a single language is chosen, the result can no longer be passed to
 * `mapLocalized` or used as a region in `raceName`.
 */
export function text(value: Localized, lang: Lang): string {
  return value[lang];
}
