// Texts of the standard controls (back, close, menu), which the platform supplies in
// each language rather than the app's catalogue.

export interface StandardTexts {
  back: string;
  close: string;
  openMenu: string;
  loading: string;
  tryAgain: string;
  refresh: string;
}

const texts: Record<string, StandardTexts> = {
  en: { back: 'Back', close: 'Close', openMenu: 'Open navigation menu', loading: 'Loading', tryAgain: 'Try again', refresh: 'Refresh' },
  da: { back: 'Tilbage', close: 'Luk', openMenu: 'Åbn navigationsmenuen', loading: 'Indlæser', tryAgain: 'Prøv igen', refresh: 'Opdater' },
  de: { back: 'Zurück', close: 'Schließen', openMenu: 'Navigationsmenü öffnen', loading: 'Wird geladen', tryAgain: 'Erneut versuchen', refresh: 'Aktualisieren' },
  es: { back: 'Atrás', close: 'Cerrar', openMenu: 'Abrir el menú de navegación', loading: 'Cargando', tryAgain: 'Reintentar', refresh: 'Actualizar' },
  fr: { back: 'Retour', close: 'Fermer', openMenu: 'Ouvrir le menu de navigation', loading: 'Chargement', tryAgain: 'Réessayer', refresh: 'Actualiser' },
  it: { back: 'Indietro', close: 'Chiudi', openMenu: 'Apri il menu di navigazione', loading: 'Caricamento', tryAgain: 'Riprova', refresh: 'Aggiorna' },
  nl: { back: 'Terug', close: 'Sluiten', openMenu: 'Navigatiemenu openen', loading: 'Laden', tryAgain: 'Opnieuw proberen', refresh: 'Vernieuwen' },
  pt: { back: 'Voltar', close: 'Fechar', openMenu: 'Abrir menu de navegação', loading: 'Carregando', tryAgain: 'Tentar novamente', refresh: 'Atualizar' },
};

export function standardTexts(localeName: string): StandardTexts {
  return texts[localeName.slice(0, 2).toLowerCase()] ?? texts.en;
}
