import type { ReactNode } from 'react';
import type { Pending } from '../services/pending';
import { ErrorCard, LoadingRing, NoDataCard } from './cards';

export interface AsyncViewProps<T> {
  /** The pending result of the screen's request. */
  pending: Pending<T>;
  /** Repeats the request; the error card offers it as Try again. */
  onRetry?: () => void;
  /** Whether a loaded result counts as empty (then `empty` is drawn). */
  isEmpty?: (value: T) => boolean;
  /** The empty-state card; the no-data card by default. */
  empty?: ReactNode;
  /** What shows while waiting; the loading ring by default (null shows nothing). */
  loading?: ReactNode;
  /** What shows when the request failed; the error card by default. */
  failure?: ReactNode;
  children: (value: T) => ReactNode;
}

/** The one switch between waiting, failure, emptiness and content that every screen uses. */
export function AsyncView<T>({ pending, onRetry, isEmpty, empty, loading, failure, children }: AsyncViewProps<T>) {
  switch (pending.state) {
    case 'waiting':
      return <>{loading === undefined ? <LoadingRing /> : loading}</>;
    case 'failed':
      return <>{failure === undefined ? <ErrorCard onRetry={onRetry} /> : failure}</>;
    case 'done':
      if (isEmpty?.(pending.value)) return <>{empty === undefined ? <NoDataCard /> : empty}</>;
      return <>{children(pending.value)}</>;
  }
}
