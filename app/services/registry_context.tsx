import { createContext, useContext, useState, useSyncExternalStore, useCallback, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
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
  useSyncExternalStore(subscribe, () => service.version);
  return service;
}
