import { createContext, useContext, useState, useSyncExternalStore, useCallback, type ReactNode } from 'react';
import type { SettingKey, Settings } from '../app_preferences';
import type { ChangeNotifier } from './change_notifier';
import { PreferencesService } from './preferences_service';
import type { Registry, ServiceToken } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No service registry above this component');
  return registry;
}

/** Looks a service up once, without listening: for services a screen only calls. */
export function useService<T>(token: ServiceToken<T>): T {
  const registry = useRegistry();
  const [service] = useState(() => registry.get(token));
  return service;
}

/** Looks a service up and redraws the component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(token: ServiceToken<T>): T {
  const service = useService(token);
  const subscribe = useCallback(
    (onChange: () => void) => {
      service.addListener(onChange);
      return () => service.removeListener(onChange);
    },
    [service],
  );
  const version = () => service.version;
  useSyncExternalStore(subscribe, version, version);
  return service;
}

/**
 * One setting, redrawing the component only when that key is written: a like or a save
 * does not redraw every screen on the stack. Views that must follow every settings change
 * listen to the whole service with `useWatch(PreferencesService)` instead.
 */
export function usePreference<K extends SettingKey>(key: K): Settings[K] {
  const prefs = useService(PreferencesService);
  const subscribe = useCallback((onChange: () => void) => prefs.listenTo(key, onChange), [prefs, key]);
  const version = () => prefs.keyVersion(key);
  useSyncExternalStore(subscribe, version, version);
  return prefs[key];
}
