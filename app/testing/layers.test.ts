// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rule of eslint.config.js, tried on planted imports.
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

/**
 * Lints source text as if it were saved at the given path; the file need not exist, since the path
 * alone places it in a layer. The source must bind the name `imported`, which the added export
 * line uses, so the named imports in the tables are renamed with `as`.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const planted = [imported];\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// The timeout applies to each case, not to the group as a whole.
describe('layer rule', { timeout: 60_000 }, () => {
  // Each row gives the title, the planted path, the import and the expected message. The import is
  // resolved from the planted path, so in the first row '../screens/home_screen' means
  // app/screens/home_screen. The target must exist, because the rule skips imports it cannot
  // resolve; moving one of these modules means updating its row.
  it.each([
    ['a screen from a helper', 'app/helpers/planted.ts', "import imported from '../screens/home_screen';", /Layers point one way/],
    ['a service from a model', 'app/models/planted.ts', "import { ApiService as imported } from '../services/api_service';", /Layers point one way/],
    ['a widget from navigation', 'app/navigation/planted.ts', "import { LoadingRing as imported } from '../widgets/cards';", /Layers point one way/],
    ['a service from the themes', 'app/themes/planted.ts', "import { ApiService as imported } from '../services/api_service';", /Layers point one way/],
    ['the settings schema from the platform', 'app/platform/planted.ts', "import { settingKeys as imported } from '../app_preferences';", /Layers point one way/],
    ['the app root from a screen', 'app/screens/planted.tsx', "import { MyApp as imported } from '../my_app';", /Layers point one way/],
    ['a test helper from a widget', 'app/widgets/planted.tsx', "import { renderWidget as imported } from '../testing/render_widget';", /Only tests use app\/testing/],
  ])('refuses %s', async (_what, file, source, message) => {
    const errors = await layerErrors(file, source);
    // Exactly one message shows that a single restriction covers the import, and makes errors[0]
    // below the whole result.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['a helper from a screen', 'app/screens/planted.tsx', "import { useRequest as imported } from '../helpers/use_request';"],
    ['the config from a model', 'app/models/planted.ts', "import { config as imported } from '../config';"],
    ['the texts from the platform', 'app/platform/planted.tsx', "import { useL10n as imported } from '../l10n/l10n';"],
    ['a test helper from a test', 'app/widgets/planted.test.tsx', "import { renderWidget as imported } from '../testing/render_widget';"],
  ])('allows %s', async (_what, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
