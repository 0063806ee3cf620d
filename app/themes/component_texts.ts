import { enUS, type Localization } from '@mui/material/locale';

// The standard texts of MUI's own controls. English comes with the app; each other language
// is its own small chunk, fetched with that language's catalogue.
const importers: Record<string, () => Promise<{ default: Localization }>> = {
  da: () => import('./component_texts_da'),
  de: () => import('./component_texts_de'),
  es: () => import('./component_texts_es'),
  fr: () => import('./component_texts_fr'),
  it: () => import('./component_texts_it'),
  nl: () => import('./component_texts_nl'),
  pt: () => import('./component_texts_pt'),
};

const loaded = new Map<string, Localization>([['en', enUS]]);

/** The texts of a language already fetched, else English. */
export function componentTexts(language: string): Localization {
  return loaded.get(language) ?? enUS;
}

export function hasComponentTexts(language: string): boolean {
  return loaded.has(language) || !(language in importers);
}

/** Fetches a language's texts once; a failure leaves English in their place. */
export async function loadComponentTexts(language: string): Promise<void> {
  const load = importers[language];
  if (!load || loaded.has(language)) return;
  try {
    loaded.set(language, (await load()).default);
  } catch {
    // English stands in
  }
}
