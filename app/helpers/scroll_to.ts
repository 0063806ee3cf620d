// Jump chips bring a section's title into view with a short animation (350 ms,
// ease-in-out), the same on the stage, cyclist and team pages.

export const SCROLL_TO_DURATION_MS = 350;

/** CSS's ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), as a function of time 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bx = (u: number) => 3 * x1 * u * (1 - u) ** 2 + 3 * x2 * u ** 2 * (1 - u) + u ** 3;
  const by = (u: number) => 3 * u ** 2 * (1 - u) + u ** 3;
  // The curve's x grows with u, so halving finds the u whose x is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface ScrollToOptions {
  duration?: number;
  /** Frame scheduler; the browser's by default. */
  frame?: (step: (time: number) => void) => void;
}

/**
 * Scrolls the page that holds `target` until the target's top reaches the top of the
 * page (or the page's end), then moves focus to it so keyboard users land there too.
 * Resolves when the scroll has ended.
 */
export function scrollTo(target: HTMLElement, { duration = SCROLL_TO_DURATION_MS, frame = (step) => requestAnimationFrame(step) }: ScrollToOptions = {}): Promise<void> {
  const page = scrollParent(target);
  const land = () => target.focus({ preventScroll: true });
  if (!page) {
    land();
    return Promise.resolve();
  }
  const from = page.scrollTop;
  const offset = target.getBoundingClientRect().top - page.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(page.scrollHeight - page.clientHeight, from + offset));
  if (to === from || duration <= 0 || reducedMotion()) {
    page.scrollTop = to;
    land();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (time: number) => {
      if (start === null) start = time;
      const t = Math.min(1, (time - start) / duration);
      page.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) frame(step);
      else {
        land();
        resolve();
      }
    };
    frame(step);
  });
}
