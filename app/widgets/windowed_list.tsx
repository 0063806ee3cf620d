import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useResponsive } from '../helpers/responsive_helper';
import { listClass, WholeList, type VirtualListProps } from './whole_list';

const keepScroll = () => false;

/** Rows drawn beyond each edge of the view, so a fling shows rows rather than blank space. */
const OVERSCAN = 3;

/** The long form of `VirtualList`: only the rows near the view of what scrolls around it. */
export function WindowedList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, rowHeight, renderItem, className, rowClassName, style } = props;
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Nothing scrolls around the list: there is no view to keep the rows to, so all are drawn.
  const [whole, setWhole] = useState(false);
  // Where the list starts inside what scrolls: whatever is above it (a filter panel) moves it down.
  const [margin, setMargin] = useState(0);
  // Before the page around it is known the list assumes it starts at the top of a full-height view,
  // so the first frame already holds a screenful of rows. The height is the shared screen size:
  // reading the window's own lays the page out when anything has changed, and a redraw (a
  // filter's tap, a scroll) must not do that.
  const { height } = useResponsive();

  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    // Sizes come from the size observer, after the browser's own layout. Reading a new row's height
    // as it is attached would lay the page out in the middle of a tap; until observed, a row counts
    // with the height it had before, or the usual one. Rows stay in the flow, so only the space kept
    // for the rows out of view is estimated meanwhile.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? rowHeight;
    },
    scrollMargin: margin,
    initialRect: { width: 0, height },
  });
  // The rows are in the flow: one that changes size above the view moves what follows it by itself
  // (the browser's scroll anchoring keeps the view still), so the scroll position is left alone.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepScroll;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const found = scrollParentOf(list);
    if (!found) {
      setWhole(true);
      return;
    }
    // The view is taken when the size observer reports, right after the browser's own layout, and
    // drawn in the next frame. Measuring here, in the commit, would lay the page out in its middle,
    // or a whole tab built out of view, which is not laid out otherwise. Until then the list draws
    // the rows of a view at its top, which is where a new list is.
    const place = () => {
      setScroller(found);
      setMargin(list.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop);
    };
    // What is above the list can grow or shrink (a panel's chips); the list's own box moves with it.
    const watch = new ResizeObserver(place);
    watch.observe(list);
    for (let el: Element | null = list.previousElementSibling; el; el = el.previousElementSibling) watch.observe(el);
    if (list.parentElement && list.parentElement !== found) watch.observe(list.parentElement);
    // A scroll before the size observer has reported places the list at once, or its rows would
    // stay those of the top while the view moves.
    found.addEventListener('scroll', place, { passive: true, once: true });
    return () => {
      watch.disconnect();
      found.removeEventListener('scroll', place);
    };
  }, []);

  if (whole) return <WholeList {...props} />;
  const rows = virtualizer.getVirtualItems();
  const before = rows.length ? rows[0]!.start - margin : 0;
  const after = rows.length ? virtualizer.getTotalSize() - rows[rows.length - 1]!.end : 0;
  return (
    <ul
      ref={listRef}
      className={`${listClass(className)} is-windowed`}
      style={{ ...style, paddingTop: Math.max(0, before), paddingBottom: Math.max(0, after) }}
    >
      {rows.map((row) => {
        const item = items[row.index]!;
        return (
          <li key={row.key} className={rowClassName} data-index={row.index} ref={virtualizer.measureElement} aria-setsize={items.length} aria-posinset={row.index + 1}>
            {renderItem(item)}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The nearest element above that scrolls vertically, or null when the page itself does. The app's
 * scrolling views say so (`data-scroller`): asking the browser for each ancestor's style in the
 * commit would style the whole new tree there, a list's tab built out of view included.
 */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  const marked = el.parentElement?.closest<HTMLElement>('[data-scroller]');
  if (marked) return marked;
  for (let parent = el.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}
