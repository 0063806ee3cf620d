import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest, type Pending } from './use_request';

function Probe({ start }: { start: () => Promise<string> }) {
  const pending: Pending<string> = useRequest(start);
  const [, setTick] = useState(0);
  return (
    <button onClick={() => setTick((t) => t + 1)}>{pending.state === 'done' ? pending.value : pending.state}</button>
  );
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRequest', () => {
  it('starts once, however often the component redraws, and shows the result', async () => {
    const d = deferred<string>();
    const start = vi.fn(() => d.promise);
    render(<Probe start={start} />);
    expect(screen.getByRole('button')).toHaveTextContent('waiting');
    await act(async () => screen.getByRole('button').click());
    await act(async () => d.resolve('season'));
    expect(await screen.findByText('season')).toBeInTheDocument();
    await act(async () => screen.getByRole('button').click());
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    ['a start that throws', () => {
      throw new Error('bad id');
    }],
  ])('reports failure for %s', async (_name, start) => {
    render(<Probe start={start as () => Promise<string>} />);
    expect(await screen.findByText('failed')).toBeInTheDocument();
  });

  it('shows a result that settled before the component subscribed', async () => {
    render(<Probe start={() => Promise.resolve('cached')} />);
    expect(await screen.findByText('cached')).toBeInTheDocument();
  });
});
