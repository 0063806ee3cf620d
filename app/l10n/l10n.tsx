import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';

export type { AppLocalizations } from './app_localizations';

/** Interface languages, in the order the app declares them; the first is the fallback. */
export const supportedLocales = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLocales)[number];

type CatalogueClass = new () => AppLocalizations;

// Each language is its own chunk, so a user downloads only the one in use.
const importers: Record<SupportedLanguage, () => Promise<CatalogueClass>> = {
  en: () => import('./app_localizations_en').then((m) => m.AppLocalizationsEn),
  da: () => import('./app_localizations_da').then((m) => m.AppLocalizationsDa),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
};

const loaded = new Map<SupportedLanguage, CatalogueClass>();
const pending = new Map<SupportedLanguage, Promise<void>>();

/** The language code of a locale tag: "pt-BR", "pt_BR" and "PT" all give "pt". */
export function languageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

function asSupported(locale: string): SupportedLanguage | undefined {
  const code = languageCode(locale);
  return (supportedLocales as readonly string[]).includes(code) ? (code as SupportedLanguage) : undefined;
}

/** The interface language for the browser's preferred languages: the first supported one, else English. */
export function resolveInterfaceLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const locale of preferred) {
    const code = asSupported(locale);
    if (code) return code;
  }
  return supportedLocales[0];
}

/** Fetches a language's module once; afterwards its catalogue can be looked up synchronously. */
export function loadLanguage(locale: string): Promise<void> {
  const code = asSupported(locale);
  if (!code) return Promise.reject(unsupported(locale));
  if (loaded.has(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = importers[code]().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        pending.delete(code);
      },
      (error: unknown) => {
        // A failed fetch (say, offline after an update) may be retried later.
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, load);
  }
  return load;
}

/** Whether a language's module is already in memory. */
export function isLanguageLoaded(locale: string): boolean {
  const code = asSupported(locale);
  return code !== undefined && loaded.has(code);
}

function unsupported(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely a problem with how the text catalogue was generated; please report it ' +
      'together with the catalogue setup that was used.',
  );
}

/**
 * A new catalogue of the locale's language (script and country are ignored). The language's
 * module must have been fetched with `loadLanguage` first.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = asSupported(locale);
  if (!code) throw unsupported(locale);
  const catalogue = loaded.get(code);
  if (!catalogue) throw new Error(`The texts for "${code}" are not loaded yet; call loadLanguage("${code}") first.`);
  return new catalogue();
}

/** The loader the app registers: supported languages by code, loading at once, never reloading. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return asSupported(locale) !== undefined;
  }

  // Synchronous on purpose: the start-up sequence has already fetched the language.
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

// The interface language in effect, shared by every provider in the page.
let current: AppLocalizations | null = null;
let switchSeq = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getCurrent(): AppLocalizations | null {
  return current;
}

/** Makes an already loaded language the interface language; screens re-render in it. */
export function setInterfaceLanguage(locale: string): void {
  const code = languageCode(locale);
  if (current?.localeName === code) return;
  current = appLocalizationsDelegate.load(code);
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  for (const listener of [...listeners]) listener();
}

/**
 * Fetches and switches to the interface language for the given preferred languages. When calls
 * overlap, the last one wins, even if an earlier fetch finishes after it.
 */
export async function switchInterfaceLanguage(preferred: readonly string[]): Promise<SupportedLanguage> {
  const seq = ++switchSeq;
  const code = resolveInterfaceLanguage(preferred);
  await loadLanguage(code);
  if (seq === switchSeq) setInterfaceLanguage(code);
  return code;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Start-up: fetches the browser's interface language and makes it current. Await before the first render. */
export function startInterfaceLanguage(): Promise<SupportedLanguage> {
  return switchInterfaceLanguage(browserLanguages());
}

/** Follows later changes of the browser's languages; returns the function that stops following. */
export function followBrowserLanguages(target: Window = window): () => void {
  const onChange = () => {
    switchInterfaceLanguage(browserLanguages()).catch((error: unknown) => {
      // Keep showing the current language when the new one cannot be fetched.
      console.log(`Language change failed: ${String(error)}`);
    });
  };
  target.addEventListener('languagechange', onChange);
  return () => target.removeEventListener('languagechange', onChange);
}

const L10nContext = createContext<AppLocalizations | null>(null);

/**
 * Holds the catalogue for the screens below. Without `value` it shows the interface language
 * and follows the browser's language changes; tests pass a catalogue as `value`.
 */
export function L10nProvider({ value, children }: { value?: AppLocalizations; children: ReactNode }) {
  const shared = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  const follow = value === undefined;
  useEffect(() => (follow ? followBrowserLanguages() : undefined), [follow]);
  const catalogue = value ?? shared;
  if (!catalogue) throw new Error('No interface language yet: await startInterfaceLanguage() before rendering');
  return <L10nContext.Provider value={catalogue}>{children}</L10nContext.Provider>;
}

/** The catalogue of the interface language; the component re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (!catalogue) throw new Error('useL10n() needs an L10nProvider above this component');
  return catalogue;
}
