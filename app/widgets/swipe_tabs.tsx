import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useResponsive } from '../helpers/responsive_helper';
import { AwayFromScreen, useAwayCheck } from '../helpers/away_from_screen';
import { whenIdle } from '../helpers/when_idle';
import './swipe_tabs.css';

type Carousel = typeof import('embla-carousel').default;

/**
 * The swipe gestures' library, over the views once `options` are given and until the views go.
 * Its code is fetched only when the gestures start, after the first screen.
 */
function useCarousel(create: Carousel | null, options: EmblaOptionsType | undefined): [(viewport: HTMLDivElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  useEffect(() => {
    if (!create || !options || !viewport) return;
    const carousel = create(viewport, options);
    setApi(carousel);
    return () => {
      carousel.destroy();
      setApi(undefined);
    };
  }, [create, options, viewport]);
  return [setViewport, api];
}

export interface TabHeader {
  label: string;
  /** Drawn above the label. */
  icon?: ReactElement;
}

export interface TabBarProps {
  tabs: readonly TabHeader[];
  value: number;
  onChange: (index: number) => void;
  /** Ties each tab to its panel in `SwipeViews`. */
  idPrefix: string;
  /** Horizontal inset of the indicator line on each side. */
  indicatorInset: number;
  /** Height of the bar; tabs with icons need more. */
  height: number;
  ariaLabel?: string;
  /** Whether the panels are drawn; while a screen shows its error card instead, the tabs point at nothing. */
  hasPanels?: boolean;
}

/**
 * The green title bars' tab bar: full width inside the page's side insets, white labels,
 * the selected one orange and bold over the rounded orange line. Plain buttons styled in
 * CSS: the line's place follows from the index, so nothing is measured on the page.
 * The arrow keys, Home and End move the focus along the tabs; Enter or Space selects.
 */
export function TabBar({ tabs, value, onChange, idPrefix, indicatorInset, height, ariaLabel, hasPanels = true }: TabBarProps) {
  const { getPadding } = useResponsive();
  const pad = getPadding(true);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const count = tabs.length;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = buttons.current.findIndex((b) => b === document.activeElement);
    const from = focused >= 0 ? focused : value;
    const next = { ArrowRight: (from + 1) % count, ArrowLeft: (from - 1 + count) % count, Home: 0, End: count - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    buttons.current[next]?.focus();
  };
  const style = { height, paddingLeft: pad.left, paddingRight: pad.left, '--tab-bar-inset': `${indicatorInset}px` } as CSSProperties;
  return (
    <div className="tab-bar" style={style}>
      <div className="tab-bar__list" role="tablist" aria-label={ariaLabel} onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${i}`}
            aria-controls={hasPanels ? `${idPrefix}-panel-${i}` : undefined}
            aria-selected={i === value}
            tabIndex={i === value ? 0 : -1}
            className={i === value ? 'tab-bar__tab is-selected' : 'tab-bar__tab'}
            onClick={() => {
              if (i !== value) onChange(i);
            }}
          >
            {tab.icon ? <span className="tab-bar__icon">{tab.icon}</span> : null}
            {tab.label}
          </button>
        ))}
        {count > 0 ? (
          <span className="tab-bar__indicator" aria-hidden="true" style={{ width: `${100 / count}%`, transform: `translateX(${value * 100}%)` }} />
        ) : null}
      </div>
    </div>
  );
}

/** The indicator inset of a title bar's tab bar, by number of tabs. */
export function indicatorInsetFor(count: number): number {
  return count <= 2 ? 64 : count === 3 ? 48 : 32;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// Drags that start inside something that scrolls sideways itself stay with it.
function startsOutsideSideScroller(_api: unknown, event: MouseEvent | TouchEvent): boolean {
  const target = event.target;
  return !(target instanceof Element && target.closest('[data-swipe-ignore]'));
}

export interface SwipeViewsProps {
  index: number;
  onIndexChange: (index: number) => void;
  /** Must match the tab bar's. */
  idPrefix: string;
  /** One view per tab. Each slide is its own scroll container: views should not scroll themselves. */
  children: readonly ReactNode[];
}

/**
 * The tab views side by side: a swipe or a tab tap moves between them, and all of them
 * stay mounted, so each keeps its state and its own scroll position.
 * Put `data-swipe-ignore` on anything inside that scrolls sideways.
 */
export function SwipeViews({ index, onIndexChange, idPrefix, children }: SwipeViewsProps) {
  // Test environments without layout observers get the same views without the gestures.
  const [canSwipe] = useState(() => typeof IntersectionObserver !== 'undefined' && typeof ResizeObserver !== 'undefined');
  // The gestures start once the first frame is on screen and the browser is idle: setting
  // them up measures every view, which would hold back that frame and the content that
  // follows it. Until then a tab tap moves the views alone.
  // The options are made once, so the carousel does not restart (and jump) at a redraw.
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  }, [index]);
  // A view is away while its tab is not the one shown, or while these tabs are away themselves.
  const outerAway = useAwayCheck();
  const count = children.length;
  const awayChecks = useMemo(() => Array.from({ length: count }, (_, i) => () => outerAway() || shownIndex.current !== i), [count, outerAway]);
  const [gestures, setGestures] = useState<{ create: Carousel; options: EmblaOptionsType } | null>(null);
  useEffect(() => {
    if (!canSwipe) return;
    let live = true;
    let cancelIdle: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        // Without the library (it could not be fetched) a tab tap still moves the views.
        void import('embla-carousel').then(
          ({ default: create }) => {
            if (!live) return;
            setGestures({
              create,
              options: { startIndex: shownIndex.current, containScroll: 'trimSnaps', skipSnaps: false, duration: 22, watchDrag: startsOutsideSideScroller },
            });
          },
          () => undefined,
        );
      }, 1000);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [canSwipe]);
  const swiping = gestures !== null;
  const [viewportRef, api] = useCarousel(gestures?.create ?? null, gestures?.options);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  }, [onIndexChange]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => report.current(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, prefersReducedMotion());
  }, [api, index]);

  // The views move (a swipe, or the slide to a chosen tab): the tabs coming into view are drawn.
  useEffect(() => {
    if (!api) return;
    const root = api.rootNode();
    const moving = () => root.classList.add('is-moving');
    const atRest = () => root.classList.remove('is-moving');
    api.on('scroll', moving);
    api.on('settle', atRest);
    return () => {
      api.off('scroll', moving);
      api.off('settle', atRest);
      atRest();
    };
  }, [api]);

  return (
    <div className="swipe-views" ref={swiping ? viewportRef : undefined}>
      <div className="swipe-views__container" style={swiping ? undefined : { transform: `translateX(${-100 * index}%)` }}>
        {children.map((child, i) => (
          <div key={i} className={i !== index ? 'swipe-views__slide is-away' : 'swipe-views__slide'}>
            <div
              className="swipe-views__panel"
              role="tabpanel"
              id={`${idPrefix}-panel-${i}`}
              aria-labelledby={`${idPrefix}-tab-${i}`}
              inert={i !== index}
              aria-hidden={i !== index ? true : undefined}
              data-scroller=""
            >
              <AwayFromScreen.Provider value={awayChecks[i]}>{child}</AwayFromScreen.Provider>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
