import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Platform } from './platform';
import type { RemoteConfig } from './remote_config';

const PlatformContext = createContext<Platform | null>(null);

/** Makes the chosen adapters reachable from components (the web ones in the app, fakes in tests). */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform above this component');
  return platform;
}

/** The remote configuration, fetched and activated at start; values do not change afterwards. */
export function useRemoteConfig(): RemoteConfig {
  return usePlatform().remoteConfig;
}

const alwaysOnline = () => true;
const noSubscription = () => () => undefined;

/** Whether the device is online, redrawing on every change (always online without a platform). */
export function useOnline(): boolean {
  const connectivity = useContext(PlatformContext)?.connectivity;
  return useSyncExternalStore(
    connectivity ? (listener) => connectivity.subscribe(listener) : noSubscription,
    connectivity ? () => connectivity.online : alwaysOnline,
    connectivity ? () => connectivity.online : alwaysOnline,
  );
}
