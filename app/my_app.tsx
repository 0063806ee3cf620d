/*
 * Builds the root of the component tree. MyApp wraps everything in the language provider and an
 * error boundary, then renders the navigation stack with the home screen, the connection notices
 * and any extra children. When a consent bridge is given, its dialog is mounted beside the stack
 * and shows while the bridge's snapshot is truthy. Errors caught here or by the stack go to the
 * crash reporter as fatal.
 */
import { Suspense, lazy, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { UrlHelper } from './helpers/url_helper';
import { L10nProvider, useL10n } from './l10n/l10n';
import { NavigationStack } from './navigation/navigation_stack';
import type { ConsentFormBridge } from './platform/consent_form_bridge';
import type { CrashReporter } from './platform/crash_reporter';
import HomeScreen from './screens/home_screen';
import { screens } from './screens/screen_table';
import { LoadingRing } from './widgets/cards';
import { ConnectionNotices } from './widgets/connection_notices';
import { PromptHost } from './widgets/prompts';
import { themed } from './widgets/themed';
import { ScreenFailurePage } from './widgets/screen_failure';
import { APP_NAME, config } from './config';


/**
 * Takes its texts from useL10n, so the error boundary that shows it has to sit inside
 * L10nProvider.
 */
function CrashedScreen() {
  const l10n = useL10n();
  return (
    <main className="crashed-screen">
      <div role="alert">
        <h1 className="crashed-screen__title">{l10n.gen_error_title}</h1>
        <p className="crashed-screen__text">{l10n.gen_error_description}</p>
      </div>
    </main>
  );
}

// Most launches never show the consent form, so its code loads only when asked for.
const ConsentDialog = lazy(themed(() => import('./platform/consent_dialog').then((m) => ({ default: m.ConsentDialog }))));

/**
 * The bridge's functions are passed on their own, so they must work without being called on the
 * bridge. Nothing is drawn while the dialog's code loads.
 */
function ConsentFormHost({ bridge }: { bridge: ConsentFormBridge }) {
  const open = useSyncExternalStore(bridge.subscribe, bridge.snapshot);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ConsentDialog bridge={bridge} privacyUrl={`${config.makerUrl}/en/privacy-policy`} onOpenPrivacy={(url) => UrlHelper.launch('browser', url)} />
    </Suspense>
  );
}

/** The application root: title, languages and the navigation stack with the home screen. */
export function MyApp({ crash, consentForm, children }: { crash: CrashReporter; consentForm?: ConsentFormBridge; children?: ReactNode }) {
  // This effect belongs to a component outside the error boundary, so the title is set even when
  // the tree below fails to render.
  useEffect(() => {
    document.title = APP_NAME;
  }, []);
  // A pushed screen's error stays within the stack, which shows ScreenFailurePage with a retry.
  // The stack puts no boundary around the home screen, so an error that escapes it replaces the
  // whole content with CrashedScreen.
  return (
    <L10nProvider>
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
    </L10nProvider>
  );
}
