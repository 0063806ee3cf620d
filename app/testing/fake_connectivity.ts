/*
 * In-memory network state and app updates for tests. A test changes the state through set or
 * offer, and the subscribed listeners then run synchronously, before that call returns.
 */
import type { Connectivity } from '../platform/connectivity';
import type { AppUpdates } from '../platform/service_worker_bridge';

/** A network switch that tests turn on and off. */
export class FakeConnectivity implements Connectivity {
  online = true;
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    // Listeners get no argument and must read `online` themselves, so it is assigned first. They
    // run even when the value did not change.
    this._listeners.forEach((l) => l());
  }
}

/** A newer build that tests can make available. */
export class FakeAppUpdates implements AppUpdates {
  available = false;
  applied = 0;
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  apply(): void {
    // Only counts the call: `available` stays as it was and no listener runs.
    this.applied += 1;
  }

  offer(): void {
    this.available = true;
    this._listeners.forEach((l) => l());
  }
}
