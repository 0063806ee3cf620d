import { startTransition, useEffect, useMemo, useState } from 'react';

/** Rows drawn at once when a list changes: enough to fill a tablet screen. */
export const FIRST_ROWS = 24;
/** Rows added at each later step. */
export const ROWS_PER_STEP = 48;

/**
 * A long list drawn in steps: the first rows at once, the rest added in later renders that
 * yield to taps and typing, until the whole list is there. A new list starts over, so a
 * filter change shows its first rows quickly instead of waiting for hundreds of them.
 */
export function useIncrementalList<T>(items: readonly T[], first = FIRST_ROWS, step = ROWS_PER_STEP): readonly T[] {
  const [drawn, setDrawn] = useState({ items, count: first });
  let count = drawn.count;
  if (drawn.items !== items) {
    // Derived from the props during render, so the new list never shows the old count.
    count = first;
    setDrawn({ items, count });
  }

  useEffect(() => {
    if (count >= items.length) return;
    startTransition(() => setDrawn((now) => (now.items === items ? { items, count: now.count + step } : now)));
  }, [items, count, step]);

  return useMemo(() => (count >= items.length ? items : items.slice(0, count)), [items, count]);
}
