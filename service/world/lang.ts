export const LANGS = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'] as const;
export type Lang = (typeof LANGS)[number];

/** A text in each of the eight languages. */
export type Localized = Readonly<Record<Lang, string>>;

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value);
}

/** Arguments in the order of LANGS: en, da, de, es, fr, it, nl, pt. */
export function loc(en: string, da: string, de: string, es: string, fr: string, it: string, nl: string, pt: string): Localized {
  return { en, da, de, es, fr, it, nl, pt };
}

/** The same text in every language (names of people, places, codes). */
export function same(text: string): Localized {
  return loc(text, text, text, text, text, text, text, text);
}

export function mapLocalized(value: Localized, fn: (text: string, lang: Lang) => string): Localized {
  const out = {} as Record<Lang, string>;
  for (const lang of LANGS) out[lang] = fn(value[lang], lang);
  return out;
}
