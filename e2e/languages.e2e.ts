/*
 * Opens the app once for each row of a language table and checks that the season request, the tab
 * labels and the document's `lang` attribute agree with that row. Each row gets a group of its
 * own, because the locale must be set before the page exists.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';

// The browser's language picks both the interface texts and the `lang` the service is asked in.
const cases = [
  { locale: 'en-GB', lang: 'en', home: 'Home', myArea: 'My area', thisMonth: 'This month' },
  { locale: 'da-DK', lang: 'da', home: 'Start', myArea: 'Mit areal' },
  { locale: 'de-DE', lang: 'de', home: 'Startseite', myArea: 'Mein Gebiet' },
  { locale: 'es-ES', lang: 'es', home: 'Inicio', myArea: 'Mi área' },
  { locale: 'fr-FR', lang: 'fr', home: 'Accueil', myArea: 'Ma zone' },
  { locale: 'it-IT', lang: 'it', home: 'Home', myArea: 'My area' },
  { locale: 'nl-NL', lang: 'nl', home: 'Home', myArea: 'Mijn gebied' },
  { locale: 'pt-BR', lang: 'pt', home: 'Inicio', myArea: 'Minha área' },
  // A language the app does not offer falls back to English.
  { locale: 'ca-ES', lang: 'en', home: 'Home', myArea: 'My area', thisMonth: 'This month' },
];

for (const c of cases) {
  test.describe(`browser language ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test(`shows its texts and asks the service in "${c.lang}"`, async ({ app }) => {
      // Listening starts before the navigation, since the season may be requested while `goto` is
      // still waiting for the load.
      const season = app.waitForRequest((r) => new URL(r.url()).pathname === '/api/v4/current_season');
      await app.goto('/');
      expect(new URL((await season).url()).searchParams.get('lang')).toBe(c.lang);

      const tabs = app.getByRole('tab');
      await expect(tabs.nth(0)).toHaveText(c.home);
      await expect(tabs.nth(1)).toHaveText('2024');
      // The third tab is passed over, as the table holds no text for it.
      await expect(tabs.nth(3)).toHaveText(c.myArea);
      await expect(app.locator('.race-tile').first()).toBeVisible();
      if (c.thisMonth) await expect(app.getByText(c.thisMonth, { exact: false }).first()).toBeVisible();
      // Expects the language in use, not the browser's: `ca-ES` must give "en" here.
      await expect(app.locator('html')).toHaveAttribute('lang', c.lang);
      await expectNoSeriousA11yViolations(app, `the home tab in ${c.locale}`);
    });
  });
}
