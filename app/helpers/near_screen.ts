import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has come near the screen; once it has, it stays so. A tab view
 * that waits beside the shown one (or a chart far down the page) is not near until the
 * user brings it close, so its pictures and code wait too. Without an observer (tests)
 * everything counts as near.
 */
export function useNearScreen(ref: RefObject<Element | null>, margin = '0px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, margin, near]);
  return near;
}
