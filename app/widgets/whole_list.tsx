import type { CSSProperties, ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** A usual row's height in pixels, used until the row has been measured. */
  rowHeight: number;
  renderItem: (item: T) => ReactNode;
  className?: string;
  /** The class of each `li`. */
  rowClassName?: string;
  style?: CSSProperties;
}

/** Every row of a list, drawn. */
export function WholeList<T>({ items, itemKey, renderItem, className, rowClassName, style }: VirtualListProps<T>) {
  return (
    <ul className={listClass(className)} style={style}>
      {items.map((item) => (
        <li key={itemKey(item)} className={rowClassName}>
          {renderItem(item)}
        </li>
      ))}
    </ul>
  );
}

export const listClass = (className: string | undefined) => (className ? `virtual-list ${className}` : 'virtual-list');

