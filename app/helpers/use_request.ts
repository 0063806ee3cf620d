import { startTransition, useEffect, useState } from 'react';

export type Pending<T> =
  | { state: 'waiting' }
  | { state: 'failed' }
  | { state: 'done'; value: T };

// An answer that arrives within this time (from the response cache, say) is drawn at once.
const PROMPT_ANSWER_MS = 100;

class RequestBox<T> {
  result: Pending<T> = { state: 'waiting' };
  /** Whether the result came quickly enough to be drawn without yielding. */
  prompt = false;
  private readonly _started = performance.now();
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
    this.prompt = performance.now() - this._started < PROMPT_ANSWER_MS;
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
    // A document that took its time is drawn as a transition: React may split it into short
    // tasks, so a long page does not block taps and scrolling while it appears. One that came
    // at once is drawn at once.
    const sync = () => {
      if (box.prompt) setResult(box.snapshot());
      else startTransition(() => setResult(box.snapshot()));
    };
    sync(); // a result that settled before this effect ran
    return box.subscribe(sync);
  }, [box]);
  return result;
}
