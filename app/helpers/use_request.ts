import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { waiting, type Pending } from '../services/pending';
import { useAwayCheck } from './away_from_screen';

export type { Pending } from '../services/pending';

// An answer that arrives within this time (from the response cache, say) is drawn at once.
const PROMPT_ANSWER_MS = 100;

class RequestBox<T> {
  result: Pending<T> = waiting;
  /** Whether the result came quickly enough to be drawn without yielding. */
  prompt = false;
  private readonly _started = performance.now();
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly attempt: number,
    start: () => Promise<T>,
  ) {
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

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

export type Request<T> = Pending<T> & {
  /** Asks again (the error card's Try again); the screen shows its ring meanwhile. */
  retry: () => void;
  /** Asks again in the background: what is shown stays until a new answer replaces it; a failure changes nothing. */
  refresh: () => void;
};

/**
 * Starts a request once per component instance, after it is committed, and keeps its
 * result for the component's life. Renders never start a request, so a lazily loaded
 * screen that React renders several times before committing, or StrictMode's double
 * render and double effect, still send exactly one.
 *
 * `known` (optional), called once at the first render, gives an answer already at hand (read
 * ahead of the tap that opened the screen): it is drawn in the first frame and no request
 * starts; Try again and refresh ask as usual.
 */
export function useRequest<T>(start: () => Promise<T>, known?: () => T | null): Request<T> {
  const startRef = useRef(start);
  const boxRef = useRef<RequestBox<T> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Pending<T>>(() => {
    const value = known?.() ?? null;
    return value === null ? waiting : { state: 'done', value };
  });
  const answeredAtOnce = useRef(result.state === 'done');
  const away = useAwayCheck();

  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    if (attempt === 0 && answeredAtOnce.current) return;
    // The box outlives StrictMode's simulated unmount: the ref is the instance's own.
    let box = boxRef.current;
    if (!box || box.attempt !== attempt) {
      box = new RequestBox(attempt, startRef.current);
      boxRef.current = box;
    }
    const current = box;
    // An answer already there (a remount) is taken as it is.
    if (current.result !== waiting) setResult(current.result);
    // A document that took its time is drawn as a transition: React may split it into short
    // tasks, so a long page does not block taps and scrolling while it appears. One that came
    // at once is drawn in the task that brings it, so the next frame already shows it, unless
    // the view is away from the screen (a tab built in the background): nobody waits for that
    // frame, and drawing a whole tab in one task would hold back a tap on the screen shown.
    return current.subscribe(() => {
      if (current.prompt && !away()) flushSync(() => setResult(current.result));
      else startTransition(() => setResult(current.result));
    });
  }, [attempt, away]);

  const retry = useCallback(() => {
    setResult(waiting);
    setAttempt((a) => a + 1);
  }, []);

  const refresh = useCallback(() => {
    let promise: Promise<T>;
    try {
      promise = startRef.current();
    } catch {
      return;
    }
    promise.then(
      (value) => startTransition(() => setResult({ state: 'done', value })),
      () => undefined,
    );
  }, []);

  return useMemo(() => ({ ...result, retry, refresh }) as Request<T>, [result, retry, refresh]);
}
