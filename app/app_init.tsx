import { useState, type ReactNode } from 'react';
import type { Platform } from './platform/platform';
import { ApiService } from './services/api_service';
import { FcmService } from './services/fcm_service';
import { LikesService } from './services/likes_service';
import { PreferencesService } from './services/preferences_service';
import { Registry, entry } from './services/registry';
import { RegistryProvider } from './services/registry_context';
import { StartUpService } from './services/start_up_service';
import { StatsService } from './services/stats_service';
import { AppPreferences } from './app_preferences';

/**
 * The long-lived services in start-up order: the first four when the registry is
 * built, each finding the ones it looks up; the last two when first asked for.
 */
export function createAppRegistry(platform: Platform, loaded: AppPreferences = AppPreferences.instance): Registry {
  return new Registry([
    entry(PreferencesService, () => new PreferencesService(platform.settings, loaded), true),
    entry(ApiService, (r) => new ApiService(r.get(PreferencesService), platform), true),
    entry(FcmService, (r) => new FcmService(r.get(PreferencesService), platform.push), true),
    entry(StartUpService, (r) => new StartUpService(r.get(FcmService), r.get(ApiService), platform.consent), true),
    entry(StatsService, () => new StatsService(platform.analytics), false),
    entry(LikesService, (r) => new LikesService(r.get(PreferencesService), r.get(ApiService), platform.log), false),
  ]);
}

/** The root of the screen tree: holds the registry for the life of the app. */
export function AppInit({ platform, registry, children }: { platform: Platform; registry?: Registry; children: ReactNode }) {
  const [held] = useState(() => registry ?? createAppRegistry(platform));
  return <RegistryProvider registry={held}>{children}</RegistryProvider>;
}
