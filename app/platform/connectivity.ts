/** Whether the device has a network, as the browser or the phone reports it. */
export interface Connectivity {
  readonly online: boolean;
  /** Calls `listener` after every change; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

/** The browser's online flag and its online and offline events. */
export const webConnectivity: Connectivity = {
  get online() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  subscribe(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};

export class FakeConnectivity implements Connectivity {
  online = true;
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    this._listeners.forEach((l) => l());
  }
}

/** A newer build that tests can make available. */
export class FakeAppUpdates {
  available = false;
  applied = 0;
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  apply(): void {
    this.applied += 1;
  }

  offer(): void {
    this.available = true;
    this._listeners.forEach((l) => l());
  }
}
