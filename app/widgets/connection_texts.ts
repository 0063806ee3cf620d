// Texts about the connection and updates of the installed app. The catalogue has no keys
// for them: like the standard controls' texts, they come from this small table.

export type AgeUnit = 'minutes' | 'hours' | 'days';

/**
 * The connection texts of one language. The plain strings come straight from a table row;
 * updatedAgo is a function because count and unit are known only when the note is drawn.
 */
export interface ConnectionTexts {
  offlineTitle: string;
  offlineText: string;
  offline: string;
  backOnline: string;
  /** "Updated 3 h ago · offline". */
  updatedAgo: (count: number, unit: AgeUnit) => string;
  newVersion: string;
  reload: string;
}

/**
 * Unit abbreviations by two-letter language code. Keep the same languages here as in the sentence
 * table: each table falls back to English by itself, so a language present in only one would mix,
 * say, a German sentence with an English unit.
 */
const units: Record<string, Record<AgeUnit, string>> = {
  en: { minutes: 'min', hours: 'h', days: 'd' },
  da: { minutes: 'min.', hours: 't.', days: 'd.' },
  de: { minutes: 'Min.', hours: 'Std.', days: 'T.' },
  es: { minutes: 'min', hours: 'h', days: 'd' },
  fr: { minutes: 'min', hours: 'h', days: 'j' },
  it: { minutes: 'min', hours: 'h', days: 'g' },
  nl: { minutes: 'min', hours: 'u', days: 'd' },
  pt: { minutes: 'min', hours: 'h', days: 'd' },
};

/**
 * One row per language. The updated function receives the finished age, such as "3 h", because its
 * place differs: English puts it mid-sentence, while the Dutch sentence begins with it.
 */
const texts: Record<string, Omit<ConnectionTexts, 'updatedAgo'> & { updated: (age: string) => string }> = {
  en: { offlineTitle: 'You are offline', offlineText: 'This needs a connection. Try again once you are back online.', offline: 'You are offline', backOnline: 'Back online', updated: (a) => `Updated ${a} ago · offline`, newVersion: 'A new version is available', reload: 'Reload' },
  da: { offlineTitle: 'Du er offline', offlineText: 'Dette kræver forbindelse. Prøv igen, når du er online.', offline: 'Du er offline', backOnline: 'Online igen', updated: (a) => `Opdateret for ${a} siden · offline`, newVersion: 'En ny version er klar', reload: 'Genindlæs' },
  de: { offlineTitle: 'Du bist offline', offlineText: 'Dafür ist eine Verbindung nötig. Versuche es erneut, sobald du wieder online bist.', offline: 'Du bist offline', backOnline: 'Wieder online', updated: (a) => `Vor ${a} aktualisiert · offline`, newVersion: 'Eine neue Version ist verfügbar', reload: 'Neu laden' },
  es: { offlineTitle: 'Sin conexión', offlineText: 'Esto necesita conexión. Vuelve a intentarlo cuando estés en línea.', offline: 'Sin conexión', backOnline: 'De nuevo en línea', updated: (a) => `Actualizado hace ${a} · sin conexión`, newVersion: 'Hay una nueva versión', reload: 'Recargar' },
  fr: { offlineTitle: 'Vous êtes hors ligne', offlineText: 'Une connexion est nécessaire. Réessayez dès que vous êtes en ligne.', offline: 'Vous êtes hors ligne', backOnline: 'De nouveau en ligne', updated: (a) => `Mis à jour il y a ${a} · hors ligne`, newVersion: 'Une nouvelle version est disponible', reload: 'Recharger' },
  it: { offlineTitle: 'Sei offline', offlineText: 'Serve una connessione. Riprova quando sei di nuovo online.', offline: 'Sei offline', backOnline: 'Di nuovo online', updated: (a) => `Aggiornato ${a} fa · offline`, newVersion: 'È disponibile una nuova versione', reload: 'Ricarica' },
  nl: { offlineTitle: 'Je bent offline', offlineText: 'Hiervoor is een verbinding nodig. Probeer het opnieuw zodra je weer online bent.', offline: 'Je bent offline', backOnline: 'Weer online', updated: (a) => `${a} geleden bijgewerkt · offline`, newVersion: 'Er is een nieuwe versie', reload: 'Opnieuw laden' },
  pt: { offlineTitle: 'Está offline', offlineText: 'Isto precisa de ligação. Tente novamente quando voltar a estar online.', offline: 'Está offline', backOnline: 'De novo online', updated: (a) => `Atualizado há ${a} · offline`, newVersion: 'Há uma nova versão', reload: 'Recarregar' },
};

export function connectionTexts(localeName: string): ConnectionTexts {
  // Region and case play no part: "de", "DE" and "de_AT" all give "de".
  const lang = localeName.slice(0, 2).toLowerCase();
  const t = texts[lang] ?? texts.en;
  const u = units[lang] ?? units.en;
  // For "de", updatedAgo(3, 'hours') first builds "3 Std." and then "Vor 3 Std. aktualisiert ·
  // offline".
  return { ...t, updatedAgo: (count, unit) => t.updated(`${count} ${u[unit]}`) };
}

/** How old an answer is, in the largest whole unit (at least one minute). */
export function ageOf(since: number, now: number): { count: number; unit: AgeUnit } {
  // Both times are in milliseconds. An age of 20,000 gives 0 whole minutes and is raised to 1; a
  // since later than now also gives 1 instead of a negative count.
  const minutes = Math.max(1, Math.floor((now - since) / 60_000));
  if (minutes < 60) return { count: minutes, unit: 'minutes' };
  const hours = Math.floor(minutes / 60);
  // Hours run up to 47, so days start at 2 and "1 d" does not occur: 50 hours give floor(50 / 24)
  // = 2 days.
  if (hours < 48) return { count: hours, unit: 'hours' };
  return { count: Math.floor(hours / 24), unit: 'days' };
}
