/*
 * Builds invented names for people, places, climbs and teams from fixed word lists, using
 * randomness the caller supplies as an Rng. A NameStyle selects one entry of STYLES, and the name
 * functions pick parts from its lists and join them; climbName builds on placeName. No name is
 * remembered between calls, so the same one can come out twice and is no use as a key. The picks
 * advance the caller's generator, so adding, dropping or reordering one changes what the caller
 * draws afterwards.
 */
import type { NameStyle } from './countries';
import type { Rng } from './prng';

// Invented names: given names are common ones of each language area, family names
// and places are put together from syllables, so no real roster or town is copied.

interface Style {
  male: string[];
  female: string[];
  /**
   * Capitalised stems, joined directly to an entry of endings with no space or hyphen.
   */
  roots: string[];
  endings: string[];
  /** Particles some family names start with ("van", "de la"). */
  particles?: string[];
  /**
   * First half of a one-word place name; placeEnd supplies the second half.
   */
  placeStart: string[];
  placeEnd: string[];
  placePrefix?: string[];
}

/**
 * The Record type makes the compiler demand an entry for every NameStyle. The optional lists are
 * left out where a style has none: nordic and slav have neither particles nor placePrefix, while
 * de, en and pt have only placePrefix. Code that reads them must allow for undefined.
 */
const STYLES: Record<NameStyle, Style> = {
  es: {
    male: ['Alejandro', 'Javier', 'Iván', 'Sergio', 'Raúl', 'Andrés', 'Diego', 'Mikel', 'Jonás', 'Rubén', 'Óscar', 'Marcos', 'Nairo', 'Esteban', 'Julián', 'Egan'],
    female: ['Lucía', 'Marta', 'Paula', 'Alba', 'Claudia', 'Sofía', 'Irene', 'Nerea', 'Ainhoa', 'Carmen'],
    roots: ['Berr', 'Gald', 'Ord', 'Cast', 'Mend', 'Alcar', 'Urqu', 'Villa', 'Tor', 'Sarr', 'Erran', 'Quint', 'Lozan', 'Arriz', 'Benav', 'Mor'],
    endings: ['ez', 'ado', 'eda', 'iaga', 'ano', 'era', 'ino', 'ola', 'uela', 'ales', 'ena'],
    particles: ['de la', 'del'],
    placeStart: ['Val', 'Alba', 'Sierra', 'Mont', 'Cala', 'Torre', 'Villa', 'Pena', 'Cerv', 'Lor'],
    placeEnd: ['dejo', 'rrosa', 'nueva', 'llana', 'moral', 'alba', 'cedo', 'verde', 'quejo', 'lares'],
    placePrefix: ['Puerto de', 'Alto de', 'San', 'Santa María de'],
  },
  fr: {
    male: ['Julien', 'Thibaut', 'Romain', 'Clément', 'Valentin', 'Benoît', 'Guillaume', 'Aurélien', 'Maxime', 'Loïc', 'Bastien', 'Quentin', 'Arnaud', 'Théo'],
    female: ['Juliette', 'Camille', 'Margaux', 'Chloé', 'Léa', 'Audrey', 'Manon', 'Élise', 'Pauline', 'Inès'],
    roots: ['Beaum', 'Chaln', 'Dorv', 'Ferr', 'Gaub', 'Lavern', 'Marc', 'Peyr', 'Roch', 'Serv', 'Tourn', 'Vaill', 'Brun', 'Coud'],
    endings: ['ard', 'ier', 'eau', 'elle', 'and', 'ot', 'ière', 'enet', 'ault', 'ois', 'in'],
    particles: ['Le', 'Du'],
    placeStart: ['Mont', 'Belle', 'Roche', 'Aub', 'Vill', 'Char', 'Beau', 'Font', 'Cham', 'Aure'],
    placeEnd: ['fort', 'ville', 'mont', 'euil', 'lieu', 'court', 'pierre', 'brune', 'val', 'sac'],
    placePrefix: ['Col de', 'Mont', 'Côte de'],
  },
  it: {
    male: ['Matteo', 'Lorenzo', 'Davide', 'Filippo', 'Andrea', 'Giulio', 'Alessandro', 'Simone', 'Edoardo', 'Luca', 'Tommaso', 'Diego', 'Vincenzo', 'Fabio'],
    female: ['Giulia', 'Chiara', 'Martina', 'Elisa', 'Silvia', 'Francesca', 'Sara', 'Letizia', 'Marta', 'Vittoria'],
    roots: ['Bert', 'Cal', 'Dam', 'Ferr', 'Gall', 'Lor', 'Mancin', 'Pell', 'Ross', 'Sgar', 'Tiber', 'Vald', 'Zan', 'Bracc', 'Cost'],
    endings: ['ini', 'etti', 'one', 'ello', 'ari', 'ucci', 'ato', 'otti', 'azzi', 'ieri', 'ino'],
    particles: ['De', 'Di'],
    placeStart: ['Monte', 'Castel', 'Borgo', 'Valle', 'Rocca', 'Porto', 'Villa', 'Pieve', 'Colle', 'Serra'],
    placeEnd: ['rosso', 'franco', 'alto', 'verde', 'nuovo', 'chiaro', 'bello', 'piano', 'ferro', 'marino'],
    placePrefix: ['Passo', 'Colle', 'San', 'Monte'],
  },
  nl: {
    male: ['Wout', 'Jasper', 'Remco', 'Tim', 'Arnaud', 'Stijn', 'Milan', 'Lennert', 'Jelle', 'Bram', 'Dylan', 'Thijs', 'Senne', 'Ruben', 'Koen'],
    female: ['Lotte', 'Femke', 'Demi', 'Anouk', 'Sanne', 'Lieke', 'Marieke', 'Elke', 'Fien', 'Noor'],
    roots: ['Verm', 'Daem', 'Hoog', 'Meul', 'Steen', 'Wouw', 'Baet', 'Clae', 'Roel', 'Goos', 'Lamb', 'Vand', 'Kerk', 'Heyl'],
    endings: ['ens', 'aert', 'eman', 'inck', 'ers', 'ool', 'mans', 'ijck', 'broek', 'ghe', 'ssen'],
    particles: ['Van', 'De', 'Van der', 'Van den'],
    placeStart: ['Oud', 'Zwart', 'Hoog', 'Berg', 'Wester', 'Linde', 'Kasteel', 'Meer', 'Brug', 'Haven'],
    placeEnd: ['gem', 'dijk', 'hout', 'kerke', 'berg', 'veld', 'hove', 'laar', 'rode', 'wijk'],
    placePrefix: ['Muur van', 'Berg', 'Helling van'],
  },
  nordic: {
    male: ['Mads', 'Magnus', 'Jonas', 'Søren', 'Kasper', 'Anders', 'Mikkel', 'Tobias', 'Rasmus', 'Emil', 'Sindre', 'Eirik'],
    female: ['Cecilie', 'Emma', 'Ida', 'Freja', 'Sofie', 'Ingrid', 'Maja', 'Astrid'],
    roots: ['Ander', 'Bjerg', 'Holm', 'Kragh', 'Lund', 'Norr', 'Skov', 'Thorn', 'Vest', 'Gran', 'Hald', 'Møll'],
    endings: ['sen', 'gaard', 'strup', 'berg', 'dal', 'vik', 'holm', 'seth', 'by', 'rup'],
    placeStart: ['Nord', 'Sølv', 'Fjell', 'Lys', 'Vinter', 'Bak', 'Skov', 'Strand', 'Ege', 'Ravn'],
    placeEnd: ['by', 'rup', 'høj', 'vik', 'strand', 'lund', 'holm', 'dal', 'bæk', 'sted'],
  },
  de: {
    male: ['Maximilian', 'Lukas', 'Jonas', 'Florian', 'Nils', 'Pascal', 'Felix', 'Simon', 'Marco', 'Stefan', 'Tobias', 'Georg'],
    female: ['Lisa', 'Franziska', 'Laura', 'Hannah', 'Ricarda', 'Lea', 'Clara', 'Antonia'],
    roots: ['Acker', 'Bausch', 'Eich', 'Forst', 'Hartl', 'Kessel', 'Lind', 'Mahl', 'Roth', 'Schwarz', 'Stein', 'Wald', 'Brenn', 'Hof'],
    endings: ['mann', 'er', 'bauer', 'inger', 'hofer', 'berg', 'ler', 'wald', 'meier', 'stein'],
    placeStart: ['Alten', 'Rosen', 'Eichen', 'Hohen', 'Tann', 'Brenn', 'Wald', 'Kirch', 'Linden', 'Stein'],
    placeEnd: ['dorf', 'bach', 'berg', 'hausen', 'feld', 'stein', 'heim', 'au', 'tal', 'brück'],
    placePrefix: ['Passhöhe', 'Berg', 'Sankt'],
  },
  en: {
    male: ['Thomas', 'Oliver', 'Samuel', 'Lewis', 'Ethan', 'Callum', 'Jack', 'Harrison', 'Liam', 'Connor', 'Ben', 'Michael', 'Luke', 'Owen'],
    female: ['Grace', 'Amelia', 'Sophie', 'Hannah', 'Chloe', 'Megan', 'Olivia', 'Lucy', 'Ruby', 'Ella'],
    roots: ['Ash', 'Brad', 'Carr', 'Dunn', 'Fair', 'Hart', 'Kings', 'Mar', 'Pem', 'Stan', 'Thorn', 'Whit', 'Hol', 'Ridg'],
    endings: ['ton', 'ley', 'son', 'wood', 'field', 'by', 'well', 'ford', 'worth', 'man'],
    placeStart: ['Ash', 'Brook', 'Cold', 'Hart', 'Mill', 'Red', 'Stone', 'West', 'Fern', 'Kings'],
    placeEnd: ['ford', 'bury', 'field', 'ton', 'wick', 'moor', 'dale', 'ham', 'gate', 'ridge'],
    placePrefix: ['Mount', 'Cape', 'Port'],
  },
  pt: {
    male: ['João', 'Rui', 'Nuno', 'Tiago', 'Rafael', 'Gonçalo', 'André', 'Bruno', 'Diogo', 'Miguel'],
    female: ['Beatriz', 'Inês', 'Mariana', 'Joana', 'Rita', 'Daniela'],
    roots: ['Carv', 'Figu', 'Mour', 'Pinh', 'Serr', 'Tav', 'Vasc', 'Barr', 'Coel', 'Magalh'],
    endings: ['eira', 'alho', 'ado', 'ares', 'inho', 'elos', 'ães', 'ota', 'ela'],
    placeStart: ['Vila', 'Monte', 'Serra', 'Porto', 'Ribeira', 'Castelo', 'Alto', 'Figueira'],
    placeEnd: ['verde', 'alegre', 'nova', 'branca', 'real', 'mar', 'flor', 'seca'],
    placePrefix: ['Senhora da', 'Serra de'],
  },
  slav: {
    male: ['Matej', 'Luka', 'Jan', 'Tadej', 'Primož', 'Michał', 'Kamil', 'Rafał', 'Domen', 'Jakub', 'Žiga'],
    female: ['Urška', 'Katarzyna', 'Agnieszka', 'Eugenia', 'Nina', 'Marta'],
    roots: ['Bre', 'Dvor', 'Kov', 'Mez', 'Nov', 'Pog', 'Rog', 'Stan', 'Vrh', 'Zaj', 'Kwiat', 'Grab'],
    endings: ['ič', 'ar', 'ek', 'šek', 'nik', 'owski', 'ak', 'ec', 'ński', 'elj'],
    placeStart: ['Bel', 'Gor', 'Nov', 'Stari', 'Vel', 'Zlat', 'Dol', 'Kamn'],
    placeEnd: ['grad', 'ica', 'ovo', 'nik', 'je', 'ec', 'ava'],
  },
};

/**
 * Changes only the first character, which is why callers lower-case the joined text beforehand. An
 * empty string comes back empty.
 */
function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The caller's flag alone decides which list is used, so a style needs both lists filled.
 */
export function firstName(rng: Rng, style: NameStyle, female: boolean): string {
  const s = STYLES[style];
  return rng.pick(female ? s.female : s.male);
}

/**
 * Joins a root and an ending, then sometimes puts a particle in front. For nl, "Verm" and "eman"
 * give "Vermeman", or with a particle "Van der Vermeman".
 */
export function lastName(rng: Rng, style: NameStyle): string {
  const s = STYLES[style];
  let base = rng.pick(s.roots) + rng.pick(s.endings);
  // Lower-casing the whole word first leaves a single capital at the front, whatever case the two
  // list entries use.
  base = capitalize(base.toLowerCase());
  // The particle is added after the case change, so "de la" stays lower-case and "Van den" keeps
  // its capital. For a style without particles the test stops before rng.chance, so no draw is
  // spent; giving such a style a particles list would shift all later draws from the same
  // generator.
  if (s.particles && rng.chance(0.12)) return `${rng.pick(s.particles)} ${base}`;
  return base;
}

/**
 * Makes one word from two halves: "Belle" and "ville" become "Belleville".
 */
export function placeName(rng: Rng, style: NameStyle): string {
  const s = STYLES[style];
  return capitalize((rng.pick(s.placeStart) + rng.pick(s.placeEnd)).toLowerCase());
}

/**
 * Names a climb after an invented place, with a prefix such as "Passo" in about 70% of cases if
 * the style has prefixes. Styles without them return the bare place name.
 */
export function climbName(rng: Rng, style: NameStyle): string {
  const s = STYLES[style];
  // Drawn before the prefix is decided, because both outcomes need it and the elision below
  // depends on its first letter.
  const place = placeName(rng, style);
  if (s.placePrefix && rng.chance(0.7)) {
    // Some prefixes end in a preposition, as "Alto de" does, and others are plain nouns, as
    // "Mount" is. Both kinds work with the single space added below.
    const prefix = rng.pick(s.placePrefix);
    // "Col de Aubval" reads "Col d'Aubval".
    if (/ de$/.test(prefix) && /^[AEIOUÉ]/.test(place) && style === 'fr') return `${prefix.slice(0, -1)}'${place}`;
    return `${prefix} ${place}`;
  }
  // Reached when the style has no prefixes or the 70% chance fails.
  return place;
}

// Sponsor-like words for team names and bicycle brands.
const SPONSORS = [
  'Arvena', 'Belcor', 'Castria', 'Delvano', 'Elmora', 'Fendrix', 'Galvane', 'Helioz', 'Istrada', 'Jorvik', 'Kestrel', 'Lumora',
  'Marvane', 'Nordlys', 'Orbitas', 'Pelagio', 'Quarzo', 'Rendal', 'Solvika', 'Tavera', 'Ulmaro', 'Veltrix', 'Wendemar', 'Xenara',
  'Yarrow', 'Zephyra', 'Aquilon', 'Brisante', 'Corvina', 'Draxel', 'Estrela', 'Fiorano', 'Granvia', 'Halcyon', 'Ivoria', 'Jadeon',
  'Korvel', 'Lidaro', 'Montaro', 'Novanta', 'Oriel', 'Pavora', 'Ristola', 'Sarvent', 'Tundra', 'Umbria Gas', 'Valoris', 'Wynford',
  'Ardenza', 'Boreal', 'Calvera', 'Dunmore', 'Elvaro', 'Ferrant', 'Gelida', 'Horizon Bank', 'Insula', 'Jetstream', 'Kalima',
];
/**
 * Order matters: teamSuffix takes its choices from the first five entries, so a new suffix has to
 * go among those to be picked, and the slice there must grow with it.
 */
const SUFFIXES = ['Pro Cycling', 'Racing', 'Cycling Team', 'Team', 'Development', 'Women', 'Pro Team', 'Continental'];
export const BIKES = ['Ferrovia', 'Cadenza', 'Stratos', 'Alpenrad', 'Velox', 'Quadra', 'Marlin Bikes', 'Sirocco', 'Talon', 'Vento', 'Corsaro', 'Aerion', 'Falcoro', 'Gravita'];

/**
 * Shuffles a copy, so the module's own list keeps its order and length even though the caller may
 * remove entries from the result. Taking words off that result is how a caller avoids handing the
 * same sponsor to two teams.
 */
export function sponsorNames(rng: Rng): string[] {
  return rng.shuffle([...SPONSORS]);
}

/**
 * Returns the closing words of a team name. The women's choices are a separate list, so "Ladies
 * Racing" cannot end up on a men's team.
 */
export function teamSuffix(rng: Rng, women: boolean): string {
  if (women) return rng.pick(['Women', 'Ladies Racing', 'Women Cycling', 'Pro Women']);
  // The slice ends just before "Women", which keeps that suffix off men's teams.
  return rng.pick(SUFFIXES.slice(0, 5));
}
