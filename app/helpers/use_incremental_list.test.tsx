/*
 * Checks how a list drawn in steps grows, restarts and is handed back. A small component runs the
 * hook with 3 first rows and steps of 4 and logs the drawn length on each render, so the tests can
 * check counts that are on screen only briefly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useIncrementalList } from './use_incremental_list';

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function Probe({ items, log }: { items: readonly number[]; log: number[] }) {
  const drawn = useIncrementalList(items, 3, 4);
  log.push(drawn.length);
  return <p data-testid="rows">{drawn.join(',')}</p>;
}

describe('useIncrementalList', () => {
  it('draws the first rows at once, then grows step by step to the whole list', async () => {
    const log: number[] = [];
    const items = numbers(12);
    render(<Probe items={items} log={log} />);
    expect(log[0]).toBe(3);
    await waitFor(() => expect(screen.getByTestId('rows')).toHaveTextContent(items.join(',')));
    // The count goes 3, 7, 11, 15; the last passes 12, so the whole list is returned and 12 is
    // logged. The Set drops renders that repeat a count.
    expect([...new Set(log)]).toEqual([3, 7, 11, 12]);
  });

  it('starts over with a new list, never showing it with the count of the old one', async () => {
    const log: number[] = [];
    const { rerender } = render(<Probe items={numbers(12)} log={log} />);
    await waitFor(() => expect(screen.getByTestId('rows').textContent?.split(',')).toHaveLength(12));
    // Emptied in place because Probe pushes to this same array; log[0] is then the first render
    // with the new list.
    log.length = 0;
    const next = numbers(10, 100);
    rerender(<Probe items={next} log={log} />);
    expect(log[0]).toBe(3);
    await waitFor(() => expect(screen.getByTestId('rows')).toHaveTextContent(next.join(',')));
  });

  it('gives a short list whole, as it came', () => {
    const items = numbers(2);
    let drawn: readonly number[] = [];
    function Short() {
      drawn = useIncrementalList(items, 3, 4);
      return null;
    }
    render(<Short />);
    // toBe compares identity: 3 first rows cover 2 items, so the hook returns the list itself, not
    // a slice.
    expect(drawn).toBe(items);
  });
});
