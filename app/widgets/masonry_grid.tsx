import { Children, isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './masonry_grid.css';

export interface MasonryPlace {
  column: number;
  top: number;
}

export interface MasonryLayout {
  places: MasonryPlace[];
  height: number;
}

/** Puts each item, in order, at the foot of the shortest column (the leftmost of equals). */
export function masonryLayout(heights: readonly number[], columns: number, gap: number): MasonryLayout {
  const feet = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < feet.length; c++) if (feet[c] < feet[column]) column = c;
    const top = feet[column];
    feet[column] = top + h + gap;
    return { column, top };
  });
  return { places, height: heights.length > 0 ? Math.max(...feet) - gap : 0 };
}

function sameLayout(a: MasonryLayout | null, b: MasonryLayout): boolean {
  return a !== null && a.height === b.height && a.places.length === b.places.length && a.places.every((p, i) => p.column === b.places[i].column && p.top === b.places[i].top);
}

export interface MasonryGridProps {
  columns: number;
  /** Space between columns and between cards, in pixels. */
  gap?: number;
  /** Names the list for assistive technology. */
  label?: string;
  children: ReactNode;
}

/**
 * Cards of different heights packed into columns, each at the foot of the shortest one.
 * The grid is laid out in full (the page scrolls, not the grid). Items keep document
 * order in the page, so reading and focus order follow the service's order. Until the
 * cards have been measured (or where the browser cannot observe sizes) they sit in plain
 * rows of the same column width.
 */
export function MasonryGrid({ columns, gap = 12, label, children }: MasonryGridProps) {
  const items = Children.toArray(children);
  const listRef = useRef<HTMLUListElement>(null);
  const [layout, setLayout] = useState<MasonryLayout | null>(null);
  const count = items.length;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    // Measured when the size observer reports, right after the browser's own layout, and placed
    // before that frame is painted. Measuring as the grid is attached would lay the page out in
    // the middle of the commit, or a whole tab built out of view, which is not laid out otherwise.
    // Later changes (a rotation, text wrapping anew) follow in the next frame.
    let placed = false;
    const measure = () => {
      const heights = [...list.children].map((el) => (el as HTMLElement).offsetHeight);
      const next = masonryLayout(heights, columns, gap);
      const update = () => setLayout((now) => (sameLayout(now, next) ? now : next));
      if (placed) {
        update();
        return;
      }
      placed = true;
      flushSync(update);
    };
    // Widths follow the screen; heights follow the text wrapping in them.
    const observer = new ResizeObserver(measure);
    for (const el of list.children) observer.observe(el);
    return () => observer.disconnect();
  }, [columns, gap, count]);

  const width = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`;
  const placed = layout !== null && layout.places.length === count;
  const listStyle: CSSProperties = placed
    ? { height: layout.height }
    : { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap, alignItems: 'start' };

  return (
    <ul ref={listRef} className={placed ? 'masonry masonry--placed' : 'masonry'} style={listStyle} aria-label={label}>
      {items.map((item, i) => {
        const place = placed ? layout.places[i] : null;
        const style: CSSProperties | undefined = place
          ? { width, top: place.top, left: `calc(${width} * ${place.column} + ${place.column * gap}px)` }
          : undefined;
        return (
          <li key={isValidElement(item) && item.key !== null ? item.key : i} className="masonry__item" style={style}>
            {item}
          </li>
        );
      })}
    </ul>
  );
}
