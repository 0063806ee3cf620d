import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Suspense, lazy, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { UrlHelper } from './helpers/url_helper';
import { L10nProvider, useL10n } from './l10n/l10n';
import { NavigationStack } from './navigation/navigation_stack';
import type { ConsentFormBridge } from './platform/consent_form_bridge';
import type { CrashReporter } from './platform/crash_reporter';
import HomeScreen from './screens/home_screen';
import { screens } from './screens/screen_table';
import { AppTheme } from './themes/app_theme';
import { componentTexts, hasComponentTexts, loadComponentTexts } from './themes/component_texts';
import { LoadingRing } from './widgets/cards';
import { ConnectionNotices } from './widgets/connection_notices';
import { PromptHost } from './widgets/prompts';
import { ScreenFailurePage } from './widgets/screen_failure';
import { APP_NAME, config } from './config';


function CrashedScreen() {
  const l10n = useL10n();
  return (
    <Box component="main" sx={{ p: 4, textAlign: 'center' }}>
      <div role="alert">
        <Typography variant="titleMedium" component="h1">
          {l10n.gen_error_title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 1 }}>
          {l10n.gen_error_description}
        </Typography>
      </div>
    </Box>
  );
}

// The standard texts of MUI's own controls, after the app's catalogue. The start-up fetches
// them with the interface language; a language chosen later has them a moment after.
function LocalizedTheme({ children }: { children: ReactNode }) {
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
  const theme = useMemo(() => createTheme(AppTheme, texts), [texts]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

// Most launches never show the consent form, so its code loads only when asked for.
const ConsentDialog = lazy(() => import('./platform/consent_dialog').then((m) => ({ default: m.ConsentDialog })));

function ConsentFormHost({ bridge }: { bridge: ConsentFormBridge }) {
  const open = useSyncExternalStore(bridge.subscribe, bridge.snapshot);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ConsentDialog bridge={bridge} privacyUrl={`${config.makerUrl}/en/privacy-policy`} onOpenPrivacy={(url) => UrlHelper.launch('browser', url)} />
    </Suspense>
  );
}

/** The application root: title, languages, theme and the navigation stack with the home screen. */
export function MyApp({ crash, consentForm, children }: { crash: CrashReporter; consentForm?: ConsentFormBridge; children?: ReactNode }) {
  useEffect(() => {
    document.title = APP_NAME;
  }, []);
  return (
    <L10nProvider>
      <LocalizedTheme>
        <ErrorBoundary FallbackComponent={CrashedScreen} onError={(error) => void crash.recordFatal(error)}>
          <PromptHost>
            <NavigationStack
              home={<HomeScreen />}
              screens={screens}
              fallback={<LoadingRing />}
              failure={(route, retry) => <ScreenFailurePage route={route} onRetry={retry} />}
              onError={(error) => void crash.recordFatal(error)}
            />
          </PromptHost>
          {consentForm && <ConsentFormHost bridge={consentForm} />}
          <ConnectionNotices />
          {children}
        </ErrorBoundary>
      </LocalizedTheme>
    </L10nProvider>
  );
}
