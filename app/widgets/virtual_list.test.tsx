/*
 * Renders lists with and without a scrolling box and reads back the `li` elements to tell which
 * form was drawn: only the windowed one sets `aria-posinset`. The loaded windowed form is kept in
 * module state, so once a case has fetched it, later ones start with it. The first case therefore
 * has to run before anything calls `loadWindowedList()`; the others await it so that their first
 * render can already be windowed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { loadWindowedList, VirtualList, WINDOWED_FROM } from './virtual_list';

/**
 * Counts from 1, so in an unreversed list item n is also the row whose `aria-posinset` is n.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function List({ count, items = numbers(count), scrolling }: { count: number; items?: number[]; scrolling: boolean }) {
  const list = <VirtualList items={items} itemKey={(n) => n} rowHeight={50} className="numbers" renderItem={(n) => <span>row {n}</span>} />;
  return scrolling ? <div style={{ overflowY: 'auto', height: 400 }}>{list}</div> : list;
}

const rows = (root: HTMLElement) => [...root.querySelectorAll('ul.numbers > li')];

describe('VirtualList', () => {
  // The test DOM lays nothing out and has no size observer: the scrolling box is given its height,
  // and a silent observer stands in, so rows count with their usual height.
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    // Has to stay configurable, or `afterAll` could not put the saved descriptor back.
    Object.defineProperty(Element.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.style?.overflowY === 'auto' ? 400 : 0;
      },
    });
  });
  afterAll(() => {
    Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  });

  it('draws all of a long list until its windowed form has arrived, then the rows near the view', async () => {
    const { container } = render(<List count={WINDOWED_FROM * 3} scrolling />);
    // Read straight after the render, before the import started by the effect can resolve, so all
    // 120 rows are still there.
    expect(rows(container).map((li) => li.textContent)).toEqual(numbers(WINDOWED_FROM * 3).map((n) => `row ${n}`));
    await waitFor(() => expect(rows(container)[0]).toHaveAttribute('aria-posinset', '1'));
  });

  it.each([
    ['a short list in a scrolling box', WINDOWED_FROM - 1, true],
    ['a long list with nothing scrolling around it', WINDOWED_FROM * 3, false],
  ])('draws every row of %s, in order', async (_, count, scrolling) => {
    // With the windowed form loaded, 39 rows stay whole by the length check alone. The 120 rows do
    // start windowed, but the layout effect finds no scrolling ancestor and switches to the whole
    // list before `render` returns, so no wait is needed.
    await loadWindowedList();
    const { container } = render(<List count={count} scrolling={scrolling} />);
    expect(rows(container).map((li) => li.textContent)).toEqual(numbers(count).map((n) => `row ${n}`));
  });

  it('follows a scroll that comes before the size observer has reported', async () => {
    await loadWindowedList();
    const { container } = render(<List count={WINDOWED_FROM * 3} scrolling />);
    const box = container.firstElementChild as HTMLElement;
    // The list's box moves up as the view scrolls down.
    const list = box.querySelector('ul')!;
    // The list's start is its top minus the box's top plus `scrollTop`: -2000 - 0 + 2000 = 0. With
    // a fixed top of 0 it would come out as 2000, as if the list began at the scrolled position,
    // and the first rows would be drawn.
    list.getBoundingClientRect = () => ({ top: -box.scrollTop, bottom: 0, left: 0, right: 0, width: 0, height: 0, x: 0, y: -box.scrollTop, toJSON: () => ({}) });
    // Row 41 starts 2,000 px down.
    act(() => {
      box.scrollTop = 2000;
      fireEvent.scroll(box);
    });
    await waitFor(() => expect(rows(container).map((li) => li.textContent)).toContain('row 41'));
    expect(rows(container)[0]).not.toHaveAttribute('aria-posinset', '1');
  });

  it('reads no window size when drawn again, which would lay the page out in the middle of a tap', async () => {
    await loadWindowedList();
    const items = numbers(WINDOWED_FROM * 3);
    const { container, rerender } = render(<List count={items.length} items={items} scrolling />);
    await waitFor(() => expect(rows(container)[0]).toHaveAttribute('aria-posinset', '1'));
    // Spied on only after the first draw, so just the redraw is held to this.
    const height = vi.spyOn(window, 'innerHeight', 'get');
    // Reversed on a copy, since `reverse` works in place and would change the array the list was
    // first given.
    act(() => rerender(<List count={items.length} items={[...items].reverse()} scrolling />));
    expect(rows(container)[0]).toHaveTextContent(`row ${items.length}`);
    expect(height).not.toHaveBeenCalled();
    height.mockRestore();
  });

  it('draws only the first rows of a long list in a scrolling box, each with its place in the whole list', async () => {
    await loadWindowedList();
    const count = WINDOWED_FROM * 3;
    const { container } = render(<List count={count} scrolling />);
    const drawn = rows(container);
    // Guards the comparison below, which two empty arrays would pass.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(count);
    expect(drawn.map((li) => [li.textContent, li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')])).toEqual(
      drawn.map((_, i) => [`row ${i + 1}`, String(i + 1), String(count)]),
    );
  });

  it('takes the scrolling view that says so without asking the browser for styles', async () => {
    await loadWindowedList();
    const count = WINDOWED_FROM * 3;
    const styles = vi.spyOn(window, 'getComputedStyle');
    try {
      const { container } = render(
        <div data-scroller="" style={{ overflowY: 'auto', height: 400 }}>
          <div>
            <VirtualList items={numbers(count)} itemKey={(n) => n} rowHeight={50} className="numbers" renderItem={(n) => <span>row {n}</span>} />
          </div>
        </div>,
      );
      // Shows the windowed form was really used; a list drawn whole never looks for its scroller
      // and would pass the next check for nothing.
      expect(rows(container).length).toBeLessThan(count);
      expect(styles).not.toHaveBeenCalled();
    } finally {
      styles.mockRestore();
    }
  });
});
