/*
 * Checks two separate ways the colour tokens reach the page: through the MUI theme around a lazily
 * loaded view, and through custom properties on the root element. Both compare with `colors`, so a
 * changed token value needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { L10nProvider } from '../l10n/l10n';
import { colors } from '../themes/tokens';
import { setRootProperties } from '../themes/root_properties';
import { themed } from './themed';

/**
 * Outside a provider MUI's `useTheme` returns the default theme, so the printed colour shows
 * whether the wrapper's theme is in force.
 */
function Primary({ label }: { label: string }) {
  return (
    <span>
      {label} {useTheme().palette.primary.main}
    </span>
  );
}

describe('themed views', () => {
  it("draws a view loaded on its own inside the app's theme, with its own props", async () => {
    const View = lazy(themed(() => Promise.resolve({ default: Primary })));
    render(
      <L10nProvider value={new AppLocalizationsEn()}>
        <Suspense fallback={null}>
          <View label="primary" />
        </Suspense>
      </L10nProvider>,
    );
    expect(await screen.findByText(`primary ${colors.greenText}`)).toBeInTheDocument();
  });

  it("sets the tokens as the page's custom properties", () => {
    setRootProperties(document);
    const root = getComputedStyle(document.documentElement);
    expect(root.getPropertyValue('--color-green-text').trim()).toBe(colors.greenText);
    expect(root.getPropertyValue('--color-focus-ring').trim()).toBe(colors.focusRing);
  });
});
