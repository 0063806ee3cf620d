/**
 * Runs `run` once the browser has nothing more urgent to do (at the latest after
 * `timeoutMs`); returns the cancel function.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

const idleQueue = new Set<() => void>();
let idleCancel: (() => void) | null = null;

/**
 * Like `whenIdle`, but everything queued before the browser is idle runs in one callback, so
 * the state changes of many small views are drawn in one render.
 */
export function whenIdleTogether(run: () => void, timeoutMs = 1000): () => void {
  idleQueue.add(run);
  idleCancel ??= whenIdle(() => {
    idleCancel = null;
    const queued = [...idleQueue];
    idleQueue.clear();
    for (const next of queued) next();
  }, timeoutMs);
  return () => {
    idleQueue.delete(run);
  };
}

/**
 * Runs `run` in a task right after the next frame is painted: work that would otherwise hold back
 * that frame, or that must see the styles it settled. Returns the cancel function.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
