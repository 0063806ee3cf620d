import { createContext, useContext, type ReactNode } from 'react';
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
