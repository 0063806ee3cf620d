// Texts of the standard controls (back, close, menu), which the platform supplies in
// each language rather than the app's catalogue.

export interface StandardTexts {
  back: string;
  close: string;
  openMenu: string;
  /** The side menu's own name. */
  menu: string;
  loading: string;
  tryAgain: string;
  refresh: string;
}

/**
 * Keyed by lower-case two-letter language codes, the form `standardTexts` reduces a locale name
 * to, so a key such as 'pt-BR' would never be matched. The Record type does not insist on any
 * particular key, yet `en` has to stay because it answers for each language not listed here.
 */
const texts: Record<string, StandardTexts> = {
  en: { back: 'Back', close: 'Close', openMenu: 'Open navigation menu', menu: 'Navigation menu', loading: 'Loading', tryAgain: 'Try again', refresh: 'Refresh' },
  da: { back: 'Tilbage', close: 'Luk', openMenu: 'Åbn navigationsmenuen', menu: 'Navigationsmenu', loading: 'Indlæser', tryAgain: 'Prøv igen', refresh: 'Opdater' },
  de: { back: 'Zurück', close: 'Schließen', openMenu: 'Navigationsmenü öffnen', menu: 'Navigationsmenü', loading: 'Wird geladen', tryAgain: 'Erneut versuchen', refresh: 'Aktualisieren' },
  es: { back: 'Atrás', close: 'Cerrar', openMenu: 'Abrir el menú de navegación', menu: 'Menú de navegación', loading: 'Cargando', tryAgain: 'Reintentar', refresh: 'Actualizar' },
  fr: { back: 'Retour', close: 'Fermer', openMenu: 'Ouvrir le menu de navigation', menu: 'Menu de navigation', loading: 'Chargement', tryAgain: 'Réessayer', refresh: 'Actualiser' },
  it: { back: 'Indietro', close: 'Chiudi', openMenu: 'Apri il menu di navigazione', menu: 'Menu di navigazione', loading: 'Caricamento', tryAgain: 'Riprova', refresh: 'Aggiorna' },
  nl: { back: 'Terug', close: 'Sluiten', openMenu: 'Navigatiemenu openen', menu: 'Navigatiemenu', loading: 'Laden', tryAgain: 'Opnieuw proberen', refresh: 'Vernieuwen' },
  pt: { back: 'Voltar', close: 'Fechar', openMenu: 'Abrir menu de navegação', menu: 'Menu de navegação', loading: 'Carregando', tryAgain: 'Tentar novamente', refresh: 'Atualizar' },
};

export function standardTexts(localeName: string): StandardTexts {
  // 'pt-BR' and 'PT_pt' both become 'pt' and get the Portuguese texts; 'sv-SE' becomes 'sv', finds
  // no entry and falls back to English, so a caller gets a full set of texts for an unlisted
  // language too.
  return texts[localeName.slice(0, 2).toLowerCase()] ?? texts.en;
}
