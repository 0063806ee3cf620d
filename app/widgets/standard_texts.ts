// Texts of the standard controls (back, close, menu), which the platform supplies in
// each language rather than the app's catalogue.

export interface StandardTexts {
  back: string;
  close: string;
  openMenu: string;
}

const texts: Record<string, StandardTexts> = {
  en: { back: 'Back', close: 'Close', openMenu: 'Open navigation menu' },
  da: { back: 'Tilbage', close: 'Luk', openMenu: 'Åbn navigationsmenuen' },
  de: { back: 'Zurück', close: 'Schließen', openMenu: 'Navigationsmenü öffnen' },
  es: { back: 'Atrás', close: 'Cerrar', openMenu: 'Abrir el menú de navegación' },
  fr: { back: 'Retour', close: 'Fermer', openMenu: 'Ouvrir le menu de navigation' },
  it: { back: 'Indietro', close: 'Chiudi', openMenu: 'Apri il menu di navigazione' },
  nl: { back: 'Terug', close: 'Sluiten', openMenu: 'Navigatiemenu openen' },
  pt: { back: 'Voltar', close: 'Fechar', openMenu: 'Abrir menu de navegação' },
};

export function standardTexts(localeName: string): StandardTexts {
  return texts[localeName.slice(0, 2).toLowerCase()] ?? texts.en;
}
