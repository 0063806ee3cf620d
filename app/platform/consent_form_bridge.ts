import type { ConsentChoice } from './consent';

type Request = { resolve: (choice: ConsentChoice | null) => void };

/**
 * Connects the consent service to the dialog rendered near the root: the service asks
 * for the form, the dialog shows it and answers with the choice, or null when the user
 * closed it without one.
 */
export class ConsentFormBridge {
  private _pending: Request | null = null;
  private readonly _listeners = new Set<() => void>();

  get open(): boolean {
    return this._pending !== null;
  }

  present(): Promise<ConsentChoice | null> {
    // A new request replaces one still showing, which counts as closed.
    this._pending?.resolve(null);
    return new Promise((resolve) => {
      this._pending = { resolve };
      this._notify();
    });
  }

  answer(choice: ConsentChoice | null): void {
    const pending = this._pending;
    this._pending = null;
    this._notify();
    pending?.resolve(choice);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  snapshot = (): boolean => this.open;

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
