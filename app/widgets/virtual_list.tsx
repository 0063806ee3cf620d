import { useEffect, useState } from 'react';
import type { WindowedList } from './windowed_list';
import { WholeList, type VirtualListProps } from './whole_list';
import './virtual_list.css';

export type { VirtualListProps } from './whole_list';

/**
 * From this many rows a list keeps only the rows near the view in the page. Below it every row
 * is drawn: short lists are cheap, and find-in-page sees them whole.
 */
export const WINDOWED_FROM = 40;

/**
 * A `ul` with one `li` per item. A long list draws only the rows near the view of the page
 * that scrolls around it, so reordering or filtering it redraws a screenful instead of every
 * row. Each row tells assistive technology its place in the whole list.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items } = props;
  const long = items.length >= WINDOWED_FROM;
  const [, setLoaded] = useState(windowed !== null);
  useEffect(() => {
    if (!long || windowedFailed) return;
    // It may have arrived between this render and now: draw again with it.
    if (windowed) {
      setLoaded(true);
      return;
    }
    let live = true;
    void loadWindowedList().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [long]);
  if (!long) return <WholeList {...props} className={props.className ? `${props.className} is-short` : 'is-short'} />;
  // Until the windowed form is there (or when it cannot be fetched) the list is drawn whole: never cut short.
  if (!windowed) return <WholeList {...props} />;
  const Windowed = windowed;
  return <Windowed {...props} />;
}

// The windowed form and its library stay off the first screen, whose lists are short.
let windowed: typeof WindowedList | null = null;
let windowedFailed = false;
let windowedLoad: Promise<void> | null = null;

/** Fetches the windowed form of long lists; a screen that will show one asks for it early. */
export function loadWindowedList(): Promise<void> {
  windowedLoad ??= import('./windowed_list').then(
    (module) => {
      windowed = module.WindowedList;
    },
    () => {
      // Without it (the chunk could not be fetched) long lists are drawn whole.
      windowedFailed = true;
    },
  );
  return windowedLoad;
}
