import type { ChangeNotifier } from './change_notifier';

// A class used as the lookup key of its own service.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceToken<T> = abstract new (...args: any[]) => T;

export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  token: ServiceToken<T>;
  create: (registry: Registry) => T;
  /** Created when the registry is built (in entry order) rather than on first lookup. */
  eager: boolean;
}

export function entry<T extends ChangeNotifier>(
  token: ServiceToken<T>,
  create: (registry: Registry) => T,
  eager: boolean,
): RegistryEntry {
  return { token, create, eager } as unknown as RegistryEntry;
}

/** Holds each long-lived service once, for the life of the app. */
export class Registry {
  private readonly _entries = new Map<ServiceToken<unknown>, RegistryEntry>();
  private readonly _instances = new Map<ServiceToken<unknown>, ChangeNotifier>();

  constructor(entries: RegistryEntry[]) {
    for (const e of entries) this._entries.set(e.token, e);
    // Eager services are made in table order, so each finds the ones it looks up.
    for (const e of entries) if (e.eager) this.get(e.token);
  }

  get<T>(token: ServiceToken<T>): T {
    const existing = this._instances.get(token);
    if (existing) return existing as T;
    const e = this._entries.get(token);
    if (!e) throw new Error(`No service registered for ${token.name}`);
    const created = e.create(this);
    this._instances.set(token, created);
    return created as T;
  }

  /** Whether a lazy service has been created yet (for tests of the creation order). */
  has(token: ServiceToken<unknown>): boolean {
    return this._instances.has(token);
  }
}
