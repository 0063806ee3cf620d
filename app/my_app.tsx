import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { UrlHelper } from './helpers/url_helper';
import { L10nProvider, supportedLocales, useL10n } from './l10n/l10n';
import { NavigationStack } from './navigation/navigation_stack';
import { ConsentDialog } from './platform/consent_dialog';
import type { ConsentFormBridge } from './platform/consent_form_bridge';
import type { CrashReporter } from './platform/crash_reporter';
import HomeScreen from './screens/home_screen';
import { screens } from './screens/screen_table';
import { AppTheme } from './themes/app_theme';
import { config } from './config';

export const APP_TITLE = 'Rovanta';
/** Interface languages, in the order the app declares them. */
export const SUPPORTED_LOCALES = supportedLocales;

function CrashedScreen() {
  const l10n = useL10n();
  return (
    <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="titleMedium">{l10n.gen_error_title}</Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 1 }}>
        {l10n.gen_error_description}
      </Typography>
    </Box>
  );
}

/** The application root: title, languages, theme and the navigation stack with the home screen. */
export function MyApp({ crash, consentForm, children }: { crash: CrashReporter; consentForm?: ConsentFormBridge; children?: ReactNode }) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <L10nProvider>
        <ErrorBoundary FallbackComponent={CrashedScreen} onError={(error) => void crash.recordFatal(error)}>
          <NavigationStack home={<HomeScreen />} screens={screens} />
          {consentForm && (
            <ConsentDialog
              bridge={consentForm}
              privacyUrl={`${config.makerUrl}/en/privacy-policy`}
              onOpenPrivacy={(url) => UrlHelper.launch('browser', url)}
            />
          )}
          {children}
        </ErrorBoundary>
      </L10nProvider>
    </ThemeProvider>
  );
}
