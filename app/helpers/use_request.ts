import { startTransition, useEffect, useState } from 'react';

export type Pending<T> =
  | { state: 'waiting' }
  | { state: 'failed' }
  | { state: 'done'; value: T };

class RequestBox<T> {
  result: Pending<T> = { state: 'waiting' };
  private readonly _listeners = new Set<() => void>();

  constructor(start: () => Promise<T>) {
    let promise: Promise<T>;
    try {
      promise = start();
    } catch {
      promise = Promise.reject(new Error('request could not start'));
    }
    promise.then(
      (value) => this._settle({ state: 'done', value }),
      () => this._settle({ state: 'failed' }),
    );
  }

  private _settle(result: Pending<T>): void {
    this.result = result;
    this._listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  snapshot = (): Pending<T> => this.result;
}

/**
 * Starts a request once, when the component is created, and keeps its result
 * for the component's life. Re-renders never start a second request.
 */
export function useRequest<T>(start: () => Promise<T>): Pending<T> {
  const [box] = useState(() => new RequestBox(start));
  const [result, setResult] = useState(box.snapshot);
  useEffect(() => {
    // Drawing a loaded document is a transition: React may split it into short tasks,
    // so a long page does not block taps and scrolling while it appears.
    const sync = () => startTransition(() => setResult(box.snapshot()));
    sync(); // a result that settled before this effect ran
    return box.subscribe(sync);
  }, [box]);
  return result;
}
