import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { useResponsive } from '../helpers/responsive_helper';
import { tabsSx } from './app_bar_style';
import './swipe_tabs.css';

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

/** The green title bars' tab bar: full width inside the page's side insets. */
export function TabBar({ tabs, value, onChange, idPrefix, indicatorInset, height, ariaLabel, hasPanels = true }: TabBarProps) {
  const { getPadding } = useResponsive();
  const pad = getPadding(true);
  return (
    <Tabs
      value={value}
      onChange={(_, next: number) => onChange(next)}
      variant="fullWidth"
      aria-label={ariaLabel}
      sx={tabsSx(indicatorInset, height, pad.left)}
    >
      {tabs.map((tab, i) => (
        <Tab
          key={i}
          id={`${idPrefix}-tab-${i}`}
          aria-controls={hasPanels ? `${idPrefix}-panel-${i}` : undefined}
          label={tab.label}
          icon={tab.icon}
          iconPosition="top"
          sx={tab.icon ? { gap: '4px', '& .MuiTab-iconWrapper': { mb: 0 } } : undefined}
        />
      ))}
    </Tabs>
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
  // Options must stay the same between renders, or the carousel restarts (and jumps).
  const [startIndex] = useState(index);
  const [viewportRef, api] = useEmblaCarousel({
    active: canSwipe,
    startIndex,
    containScroll: 'trimSnaps',
    skipSnaps: false,
    duration: 22,
    watchDrag: startsOutsideSideScroller,
  });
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

  return (
    <div className="swipe-views" ref={viewportRef}>
      <div className="swipe-views__container" style={canSwipe ? undefined : { transform: `translateX(${-100 * index}%)` }}>
        {children.map((child, i) => (
          <div
            key={i}
            className="swipe-views__slide"
            role="tabpanel"
            id={`${idPrefix}-panel-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            inert={i !== index}
            aria-hidden={i !== index ? true : undefined}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
