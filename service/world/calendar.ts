/*
 * Holds the fixed race calendar that planEditions turns into editions, at most one per competition
 * and season from FIRST_ARCHIVE_YEAR to SEASON. C only packs its positional arguments into a
 * CompetitionDef, which keeps each race on one row. The rows stand in order of start date, and
 * that order matters: a row's position gives the edition id in SEASON, and the earlier of two
 * clashing races picks its riders first.
 */
import type { NamePattern } from './texts';

/**
 * Chooses the stage layout in planStages: 'world', 'europe' and 'national' run a fixed set of four
 * events, 'gt' gets a three-week pattern with two rest days, and the others go by their stages
 * count. 'monument' also sets the distance to between 245 and 292 km.
 */
export type RaceKind = 'gt' | 'stage' | 'oneday' | 'monument' | 'world' | 'europe' | 'national';

/** One competition: the same race across seasons. Dates are those of the 2024 edition. */
export interface CompetitionDef {
  /**
   * The edition planner tests for certain ids, such as 11 and 15 for a cobbled day or 36 for a
   * rest day, so giving a race another id can change its route. The id also feeds the random
   * stream of each edition.
   */
  id: number;
  kind: RaceKind;
  /**
   * Selects the women's field and shortens the stages. Championships have false here although two
   * of their four events are for women, since each event carries its own flag.
   */
  women: boolean;
  /**
   * A code that country() knows; it decides the terrain, the style of town names and the language
   * of the original race name.
   */
  country: string;
  /**
   * With 'route', the region is split at the en dash into start and finish; a plain hyphen would
   * give no second part, and the finish would be drawn at random.
   */
  pattern: NamePattern;
  /** Region for tour/classic names, "A–B" for routes; national championships use the country name. */
  region: string;
  /**
   * Outside the championships, fieldKind maps this to the mix of teams: 2 brings all top teams and
   * up to four of the next category, while 6 and 7 share the 'class1' field. Women's races skip
   * the mapping.
   */
  categoryId: number;
  /** MM-DD of the first day in 2024. */
  start: string;
  /**
   * 1 means a single day. A stage race can have at most 8, the size of the pool stageRaceTypes
   * cuts from, and a grand tour has 21 because its pattern is 9 + 6 + 6 stages.
   */
  stages: number;
  /**
   * Seasons before this year are skipped: race 6, created in 2019, has no editions for 2016 to
   * 2018.
   */
  created: number;
  /**
   * Tells apart races that share a region: Scheldeland is a one-day race, a women's race with W
   * and a stage race with T.
   */
  nickname: string;
  /** Another competition linked to this one (the women's race of the same organiser). */
  related?: number;
}

// Category ids: 1 grand tour, 2 stage race 2.UWT, 3 one-day 1.UWT, 4 2.Pro, 5 1.Pro, 6 2.1, 7 1.1,
// 8 world championships, 9 continental championships, 10 2.WWT, 11 1.WWT, 12 national championships, 13 monument.
const C = (
  id: number, kind: RaceKind, women: boolean, country: string, pattern: NamePattern, region: string,
  categoryId: number, start: string, stages: number, created: number, nickname: string, related?: number,
): CompetitionDef => ({ id, kind, women, country, pattern, region, categoryId, start, stages, created, nickname, related });

/**
 * Inserting or moving a row shifts the SEASON edition ids after it, since they are index + 1;
 * archive ids are counted through the same order. The random stream doesn't depend on position,
 * because it is keyed by competition id and year.
 */
export const COMPETITIONS: readonly CompetitionDef[] = [
  C(59, 'stage', true, 'AUS', 'tour', 'Sunhaven', 10, '01-13', 4, 2016, 'Sunhaven W', 4),
  C(4, 'stage', false, 'AUS', 'tour', 'Sunhaven', 2, '01-16', 6, 1999, 'Sunhaven', 59),
  C(5, 'oneday', false, 'AUS', 'classic', 'Coralbay', 3, '01-28', 1, 2015, 'Coralbay'),
  C(61, 'oneday', false, 'FRA', 'classic', 'Rochemont', 7, '02-04', 1, 1972, 'Rochemont'),
  C(7, 'stage', false, 'ESP', 'tour', 'Valdeluz', 4, '02-07', 5, 1950, 'Valdeluz'),
  C(9, 'oneday', false, 'FRA', 'classic', 'Aurenne', 5, '02-11', 1, 1961, 'Aurenne'),
  C(62, 'stage', false, 'POR', 'tour', 'Serrabranca', 4, '02-14', 5, 1960, 'Serrabranca'),
  C(6, 'stage', false, 'UAE', 'tour', 'Saffar', 2, '02-19', 7, 2019, 'Saffar'),
  C(63, 'oneday', false, 'ITA', 'classic', 'Castelverde', 5, '02-28', 1, 1985, 'Castelverde'),
  C(8, 'oneday', false, 'BEL', 'classic', 'Kasselberg', 3, '03-02', 1, 1945, 'Kasselberg'),
  C(56, 'oneday', true, 'ITA', 'classic', 'Polvere Bianca', 11, '03-02', 1, 2016, 'Polvere Bianca W'),
  C(20, 'stage', false, 'FRA', 'tour', 'Seinemont', 2, '03-03', 8, 1933, 'Seinemont'),
  C(22, 'stage', false, 'ITA', 'tour', 'Adriaca', 2, '03-04', 7, 1966, 'Adriaca'),
  C(81, 'oneday', false, 'ESP', 'classic', 'Alcarrosa', 7, '03-05', 1, 1992, 'Alcarrosa'),
  C(68, 'oneday', false, 'NED', 'classic', 'Zwartdijk', 5, '03-10', 1, 1988, 'Zwartdijk'),
  C(10, 'monument', false, 'ITA', 'route', 'Bellaria–Porto Sereno', 13, '03-16', 1, 1907, 'La Primavera'),
  C(12, 'stage', false, 'ESP', 'tour', 'Montesca', 2, '03-18', 7, 1911, 'Montesca'),
  C(13, 'oneday', false, 'BEL', 'classic', 'Leiewaard', 3, '03-22', 1, 1958, 'Leiewaard'),
  C(14, 'oneday', false, 'BEL', 'route', 'Kortemarke–Ieperveld', 3, '03-24', 1, 1934, 'Ieperveld'),
  C(16, 'oneday', false, 'BEL', 'classic', 'Scheldeland', 3, '03-27', 1, 1945, 'Scheldeland', 60),
  C(60, 'oneday', true, 'BEL', 'classic', 'Scheldeland', 11, '03-27', 1, 2016, 'Scheldeland W', 16),
  C(11, 'monument', false, 'BEL', 'route', 'Brugwijk–Oudenhove', 13, '03-31', 1, 1913, 'De Ronde', 50),
  C(50, 'oneday', true, 'BEL', 'route', 'Brugwijk–Oudenhove', 11, '03-31', 1, 2004, 'De Ronde W', 11),
  C(24, 'stage', false, 'ESP', 'tour', 'Altzania', 2, '04-01', 6, 1924, 'Altzania'),
  C(76, 'oneday', false, 'BEL', 'classic', 'Havenbrug', 5, '04-03', 1, 1963, 'Havenbrug'),
  C(51, 'oneday', true, 'FRA', 'route', 'Valmont–Rochebrune', 11, '04-06', 1, 2021, 'Enfer du Nord W', 15),
  C(15, 'monument', false, 'FRA', 'route', 'Valmont–Rochebrune', 13, '04-07', 1, 1896, "L'Enfer du Nord", 51),
  C(66, 'stage', false, 'ESP', 'tour', 'Castaleda', 6, '04-10', 4, 1996, 'Castaleda'),
  C(25, 'oneday', false, 'NED', 'classic', 'Hoogberg', 3, '04-14', 1, 1966, 'Hoogberg', 53),
  C(53, 'oneday', true, 'NED', 'classic', 'Hoogberg', 11, '04-14', 1, 2017, 'Hoogberg W', 25),
  C(83, 'stage', false, 'ITA', 'tour', 'Serravalle', 6, '04-15', 4, 1977, 'Serravalle'),
  C(26, 'oneday', false, 'BEL', 'classic', 'Muur van Hoogdal', 3, '04-17', 1, 1936, 'De Muur'),
  C(17, 'monument', false, 'BEL', 'route', 'Ardenza–Hoogveld–Ardenza', 13, '04-21', 1, 1892, 'La Doyenne', 52),
  C(52, 'oneday', true, 'BEL', 'route', 'Ardenza–Hoogveld–Ardenza', 11, '04-21', 1, 2017, 'La Doyenne W', 17),
  C(27, 'stage', false, 'SUI', 'tour', 'Lacustria', 2, '04-23', 6, 1947, 'Lacustria'),
  C(82, 'oneday', false, 'FRA', 'classic', 'Beaufort', 5, '04-28', 1, 1983, 'Beaufort'),
  C(65, 'oneday', false, 'GER', 'classic', 'Hohenfeld', 5, '05-01', 1, 1962, 'Hohenfeld'),
  C(54, 'stage', true, 'ESP', 'tour', 'Montesca', 10, '05-01', 7, 2015, 'Montesca W', 12),
  C(2, 'gt', false, 'ITA', 'tour', 'Valdoria', 1, '05-04', 21, 1909, 'La Corsa Rosa'),
  C(75, 'stage', false, 'USA', 'tour', 'Redgate', 4, '05-12', 5, 2006, 'Redgate'),
  C(86, 'stage', false, 'FRA', 'tour', 'Armorique', 4, '05-13', 5, 1976, 'Armorique'),
  C(88, 'oneday', true, 'FRA', 'classic', 'Lavandière', 11, '05-19', 1, 2019, 'Lavandière W'),
  C(28, 'stage', false, 'NOR', 'tour', 'Fjordheim', 4, '05-23', 4, 2011, 'Fjordheim'),
  C(84, 'oneday', false, 'BEL', 'classic', 'Lindekerke', 7, '05-25', 1, 1948, 'Lindekerke'),
  C(23, 'stage', false, 'FRA', 'tour', 'Alpenrose', 2, '06-02', 8, 1947, 'Alpenrose'),
  C(55, 'stage', true, 'GBR', 'tour', 'Ashmoor', 10, '06-06', 4, 2014, 'Ashmoor W'),
  C(90, 'oneday', false, 'SUI', 'classic', 'Tannberg', 5, '06-06', 1, 1990, 'Tannberg'),
  C(29, 'stage', false, 'SUI', 'tour', 'Helvetia Alta', 2, '06-09', 8, 1933, 'Helvetia Alta'),
  C(32, 'stage', false, 'BEL', 'tour', 'Scheldeland', 4, '06-12', 5, 1980, 'Scheldeland T'),
  C(78, 'stage', false, 'SLO', 'tour', 'Zlatica', 4, '06-12', 5, 1993, 'Zlatica'),
  C(77, 'oneday', false, 'FRA', 'classic', 'Fontlieu', 7, '06-16', 1, 1970, 'Fontlieu'),
  C(33, 'national', false, 'BEL', 'national', 'BEL', 12, '06-27', 4, 1894, 'NC BEL'),
  C(34, 'national', false, 'ESP', 'national', 'ESP', 12, '06-27', 4, 1897, 'NC ESP'),
  C(35, 'national', false, 'ITA', 'national', 'ITA', 12, '06-27', 4, 1906, 'NC ITA'),
  C(1, 'gt', false, 'FRA', 'tour', 'Gallivaux', 1, '06-29', 21, 1903, 'La Grande Boucle', 41),
  C(79, 'stage', false, 'AUT', 'tour', 'Tirolia', 6, '07-06', 5, 1949, 'Tirolia'),
  C(36, 'stage', true, 'ITA', 'tour', 'Lumbria', 10, '07-07', 7, 1988, 'Lumbria W'),
  C(38, 'oneday', false, 'ESP', 'classic', 'Sansegundo', 3, '07-27', 1, 1981, 'Sansegundo', 58),
  C(58, 'oneday', true, 'ESP', 'classic', 'Sansegundo', 11, '07-27', 1, 2019, 'Sansegundo W', 38),
  C(69, 'oneday', false, 'ESP', 'classic', 'Villamoral', 5, '07-31', 1, 1979, 'Villamoral'),
  C(40, 'stage', false, 'POL', 'tour', 'Wislana', 2, '08-05', 7, 1928, 'Wislana'),
  C(41, 'stage', true, 'FRA', 'tour', 'Gallivaux', 10, '08-12', 8, 2022, 'La Grande Boucle W', 1),
  C(70, 'stage', false, 'DEN', 'tour', 'Nordstrand', 4, '08-13', 5, 1985, 'Nordstrand'),
  C(3, 'gt', false, 'ESP', 'tour', 'Iberandia', 1, '08-17', 21, 1935, 'La Roja'),
  C(42, 'stage', false, 'NED', 'tour', 'Lagemaar', 2, '08-26', 7, 2005, 'Lowlands', 57),
  C(85, 'oneday', false, 'NED', 'classic', 'Meerhove', 7, '08-31', 1, 1991, 'Meerhove'),
  C(43, 'oneday', false, 'FRA', 'classic', 'Armorique', 3, '09-01', 1, 1931, 'Armorique C'),
  C(57, 'stage', true, 'NED', 'tour', 'Lagemaar', 10, '09-03', 5, 2016, 'Lowlands W', 42),
  C(71, 'stage', false, 'GBR', 'tour', 'Brookmoor', 4, '09-03', 6, 2004, 'Brookmoor'),
  C(46, 'europe', false, 'BEL', 'europe', 'BEL', 9, '09-11', 4, 1995, 'Euros'),
  C(44, 'oneday', false, 'CAN', 'classic', 'Laurentia', 3, '09-13', 1, 2010, 'Laurentia'),
  C(45, 'oneday', false, 'CAN', 'classic', 'Montcalme', 3, '09-15', 1, 2010, 'Montcalme'),
  C(67, 'world', false, 'SUI', 'world', 'SUI', 8, '09-22', 4, 1921, 'Worlds'),
  C(87, 'oneday', false, 'GER', 'classic', 'Rosenheim Land', 7, '09-22', 1, 1995, 'Rosenheim Land'),
  C(89, 'stage', true, 'ESP', 'tour', 'Costa Alba', 10, '10-01', 3, 2016, 'Costa Alba W'),
  C(72, 'oneday', false, 'ITA', 'classic', 'Pieverde', 5, '10-02', 1, 1919, 'Pieverde'),
  C(47, 'oneday', false, 'ITA', 'classic', 'Emilara', 5, '10-05', 1, 1909, 'Emilara'),
  C(74, 'oneday', false, 'FRA', 'route', 'Chartrelieu–Tourmont', 5, '10-06', 1, 1896, 'La Classique des Feuilles'),
  C(73, 'oneday', false, 'ITA', 'classic', 'Roccaferro', 5, '10-08', 1, 1946, 'Roccaferro'),
  C(19, 'monument', false, 'ITA', 'route', 'Colle Serena–Lago Alto', 13, '10-12', 1, 1905, 'La Classica delle Foglie'),
  C(48, 'stage', false, 'CHN', 'tour', 'Jinhai', 2, '10-15', 5, 2017, 'Jinhai'),
];

/** The competition id of the grand tour that is mid-race on the reference day. */
export const REFERENCE_RACE = 1;
/** The day the demo maps to today when no date is given: a racing day of that grand tour. */
export const REFERENCE_DAY = '2024-07-10';
/**
 * Editions from this year up to the one before SEASON take ids from 1001 upwards, in calendar
 * order within each year.
 */
export const FIRST_ARCHIVE_YEAR = 2016;
/**
 * The last year planned, and the one with the special cases: a cancelled stage in race 23, a
 * shortened one in race 12 and an open end time in race 34.
 */
export const SEASON = 2024;
