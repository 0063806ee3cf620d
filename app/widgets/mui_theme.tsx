import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n';
import { AppTheme } from '../themes/app_theme';
import { componentTexts, hasComponentTexts, loadComponentTexts } from '../themes/component_texts';

// One theme for each language's texts, shared by every view drawn with MUI.
const themes = new Map<object, Theme>();

/**
 * The app's theme for MUI's components, with the standard texts of MUI's own controls in the
 * interface language. The start-up fetches those with the interface language; a language
 * chosen later has them a moment after.
 */
export function MuiTheme({ children }: { children: ReactNode }) {
  const language = useL10n().localeName;
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (hasComponentTexts(language)) return;
    let live = true;
    void loadComponentTexts(language).then(() => live && setArrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [language]);
  const texts = componentTexts(language);
  let theme = themes.get(texts);
  if (!theme) {
    theme = createTheme(AppTheme, texts);
    themes.set(texts, theme);
  }
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
