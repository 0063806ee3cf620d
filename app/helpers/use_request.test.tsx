/*
 * Checks when a request is started and when its answer reaches the screen. A component shows the
 * request's value or state on its first button and retries with its second, while promises settled
 * by hand let a test decide when an answer comes. Counting the calls of the start function shows
 * that redraws and known answers send nothing extra.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AwayFromScreen } from './away_from_screen';
import { useRequest, type Pending } from './use_request';

/**
 * Clicking the first button only bumps a counter, which forces a redraw without touching the
 * request.
 */
function Probe({ start, known }: { start: () => Promise<string>; known?: () => string | null }) {
  const request = useRequest(start, known);
  // Assigned to a Pending so that the type check fails if the hook's result can no longer be used
  // as one.
  const pending: Pending<string> = request;
  const [, setTick] = useState(0);
  return (
    <>
      <button onClick={() => setTick((t) => t + 1)}>{pending.state === 'done' ? pending.value : pending.state}</button>
      <button onClick={request.retry}>again</button>
    </>
  );
}

/**
 * The promise executor runs synchronously, so both functions are set before the return; the
 * exclamation marks tell the compiler so.
 */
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
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('waiting');
    await act(async () => screen.getAllByRole('button')[0].click());
    await act(async () => d.resolve('season'));
    expect(await screen.findByText('season')).toBeInTheDocument();
    await act(async () => screen.getAllByRole('button')[0].click());
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    ['a start that throws', () => {
      // Thrown before a promise exists; RequestBox turns it into a rejection, so it ends in the
      // same failed state.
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

  it('draws an answer already known in its first render and asks nothing until Try again', async () => {
    const start = vi.fn(() => Promise.resolve('asked'));
    render(<Probe start={start} known={() => 'read ahead'} />);
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('read ahead');
    // Gives effects and promise callbacks a turn, so a request started by mistake would be counted
    // below.
    await act(async () => undefined);
    expect(start).not.toHaveBeenCalled();
    // Retry raises the attempt from 0 to 1, and a known answer holds back the request for attempt
    // 0 only.
    await act(async () => screen.getByRole('button', { name: 'again' }).click());
    expect(await screen.findByText('asked')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('asks as usual when nothing is known yet', async () => {
    const start = vi.fn(() => Promise.resolve('asked'));
    render(<Probe start={start} known={() => null} />);
    expect(await screen.findByText('asked')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // A prompt answer is drawn in the task that brings it only where it is on screen: a tab built
  // in the background draws it as a transition, after that task.
  it.each([
    ['on screen', false, 'season'],
    ['away from the screen', true, 'waiting'],
  ])('draws an answer that came at once %s', async (_where, away, inTheSameTask) => {
    const d = deferred<string>();
    render(
      <AwayFromScreen.Provider value={() => away}>
        <Probe start={() => d.promise} />
      </AwayFromScreen.Provider>,
    );
    await act(async () => undefined);
    const shown = await new Promise<string | null>((done) => {
      // Registered after the box's own callback on the same promise, so it runs second: on screen,
      // flushSync has already drawn 'season'; away, the transition is still to come and the text
      // is 'waiting'. The answer must arrive within 100 ms of the start to count as prompt.
      d.promise.then(() => done(screen.getAllByRole('button')[0].textContent));
      d.resolve('season');
    });
    expect(shown).toBe(inTheSameTask);
    expect(await screen.findByText('season')).toBeInTheDocument();
  });
});
