/*
 * Checks how an interface language is chosen from locale tags, how catalogues are fetched and
 * looked up, and how the provider follows the browser. Fetched catalogues and the current language
 * are module state of `./l10n`, so they carry over from test to test: the first provider test
 * finds every language already loaded. The test of overlapping switches therefore imports the
 * module afresh.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import {
  AppLocalizationsDelegate,
  L10nProvider,
  isLanguageLoaded,
  loadLanguage,
  lookupAppLocalizations,
  resolveInterfaceLanguage,
  startInterfaceLanguage,
  supportedLocales,
  useL10n,
} from './l10n';

/**
 * An own property on `navigator` shadows the inherited getter. It has to be configurable, or the
 * `delete` after each test would fail.
 */
function setBrowserLanguages(languages: string[]) {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => languages });
}

afterEach(() => {
  delete (window.navigator as unknown as Record<string, unknown>).languages;
});

describe('choice of the interface language', () => {
  // Region and script are dropped and unsupported entries skipped: of "zh-Hant-TW", "it-IT",
  // "en-US", "zh" is passed over and "it" wins before "en" is tried.
  it.each<[string[], string]>([
    [['ca'], 'en'],
    [['ca-ES', 'de-DE'], 'de'],
    [['pt-BR'], 'pt'],
    [['fr-CA', 'es'], 'fr'],
    [['nl_BE'], 'nl'],
    [['DA'], 'da'],
    [['zh-Hant-TW', 'it-IT', 'en-US'], 'it'],
    [[], 'en'],
    [[''], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolveInterfaceLanguage(preferred)).toBe(expected);
  });

  it('declares the eight languages, English first', () => {
    expect(supportedLocales).toEqual(['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt']);
  });
});

describe('lookup and loader', () => {
  const delegate = new AppLocalizationsDelegate();

  it('rejects an unsupported language with the loader error', async () => {
    expect(() => lookupAppLocalizations('ca')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "ca"\. \S/,
    );
    // The message quotes the whole tag as it was passed in, not the "zh" cut from it.
    expect(() => lookupAppLocalizations('zh-Hans-CN')).toThrow('unsupported locale "zh-Hans-CN".');
    await expect(loadLanguage('ca')).rejects.toThrow('unsupported locale "ca".');
    expect(delegate.isSupported('ca')).toBe(false);
  });

  it('loads each language once and then looks it up at once by language code', async () => {
    // The order in the loop matters: a lookup throws until that language's `loadLanguage` has
    // resolved.
    for (const code of supportedLocales) {
      await loadLanguage(code);
      expect(isLanguageLoaded(code)).toBe(true);
      expect(delegate.isSupported(`${code}-XX`)).toBe(true);
      const looked = lookupAppLocalizations(`${code}_XX`);
      expect(looked.localeName).toBe(code);
      // A new object each time, but the same texts.
      expect(lookupAppLocalizations(code)).not.toBe(looked);
      expect(delegate.load(code).gen_races).toBe(looked.gen_races);
    }
    expect(lookupAppLocalizations('pt-BR').gen_races).toBe('Provas');
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

function HomeLabel() {
  return <span>{useL10n().gen_home}</span>;
}

describe('provider', () => {
  it('starts in the browser language and follows its changes', async () => {
    setBrowserLanguages(['ca-ES', 'fr-FR']);
    // Awaited before rendering, because the provider throws while no interface language is set.
    await expect(startInterfaceLanguage()).resolves.toBe('fr');
    render(
      <L10nProvider>
        <HomeLabel />
      </L10nProvider>,
    );
    expect(screen.getByText('Accueil')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr');

    setBrowserLanguages(['de-AT']);
    // The event listener hands back no promise to wait for. Awaiting the load inside `act` lets
    // the switch proceed there, and `findByText` waits for whatever is left.
    await act(async () => {
      window.dispatchEvent(new Event('languagechange'));
      await loadLanguage('de');
    });
    expect(await screen.findByText('Startseite')).toBeInTheDocument();

    // With no supported language left, the page goes to English and does not stay in German.
    setBrowserLanguages(['ca']);
    await act(async () => {
      window.dispatchEvent(new Event('languagechange'));
      await loadLanguage('en');
    });
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('lets the last of overlapping switches win when an earlier fetch is slower', async () => {
    // Without the reset, "es" would still be loaded from the earlier test and there would be no
    // slow fetch to overtake. `doMock` is not hoisted, so it affects just the import that follows.
    vi.resetModules();
    let releaseSpanish = () => {};
    const spanishHeld = new Promise<void>((resolve) => {
      releaseSpanish = resolve;
    });
    vi.doMock('./app_localizations_es', async (importOriginal) => {
      await spanishHeld;
      return importOriginal();
    });
    const fresh = await import('./l10n');
    const first = fresh.switchInterfaceLanguage(['es']);
    // The Spanish call holds sequence number 1 and the Dutch one 2. When Spanish is released, 1 no
    // longer equals 2, so its catalogue is stored but not made current.
    await fresh.switchInterfaceLanguage(['nl']);
    releaseSpanish();
    await first;
    expect(fresh.lookupAppLocalizations('es').localeName).toBe('es');
    expect(document.documentElement.lang).toBe('nl');
    vi.doUnmock('./app_localizations_es');
  });

  it('shows a given catalogue and needs a provider', () => {
    render(
      <L10nProvider value={new AppLocalizationsEn()}>
        <HomeLabel />
      </L10nProvider>,
    );
    expect(screen.getByText('Home')).toBeInTheDocument();
    // This render is a separate tree, so the provider above does not serve it and `useL10n`
    // throws.
    expect(() => render(<HomeLabel />)).toThrow('L10nProvider');
  });
});
