/*
 * Checks the easing curve and the scroll built on it, without real layout or waiting. The page's
 * sizes and positions are set by hand, since the scroll works out its goal from them, and the
 * animated test keeps its own queue of frames and picks the time each one sees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { easeInOut, scrollTo } from './scroll_to';

describe('easeInOut', () => {
  it('starts and ends still, is symmetric and passes the middle at half', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
    // Slow at both ends: the first tenth covers far less than a tenth of the way.
    expect(easeInOut(0.1)).toBeLessThan(0.05);
  });
});

/** A page of `height` px showing 400, with a title 500 px down. */
function page(height = 1000) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const title = document.createElement('h2');
  // A heading can take focus only with a tabindex; -1 permits it from script and keeps the title
  // out of the tab order.
  title.tabIndex = -1;
  scroller.append(title);
  document.body.append(scroller);
  // The scroller is recognised only if its content is taller than its visible part, so `height`
  // has to exceed 400.
  Object.defineProperty(scroller, 'scrollHeight', { value: height });
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  scroller.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  // The title moves up as the page scrolls: its top is 600 at the start, 500 below the scroller's,
  // and 100 once scrollTop is 500.
  title.getBoundingClientRect = () => ({ top: 100 + 500 - scroller.scrollTop }) as DOMRect;
  return { scroller, title };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('scrollTo', () => {
  it('eases the page over 350 ms until the title is at its top, then focuses the title', async () => {
    const { scroller, title } = page();
    const frames: ((t: number) => void)[] = [];
    const done = scrollTo(title, { frame: (step) => frames.push(step) });
    const positions: number[] = [];
    // The first time becomes the start of the animation, so 1000 means no progress. Each step
    // queues the next one until the full 350 ms have passed, so there is a frame to take every
    // time and none left over.
    for (const time of [1000, 1000 + 175, 1000 + 349, 1000 + 350]) {
      frames.shift()!(time);
      positions.push(scroller.scrollTop);
    }
    await done;
    expect(positions.map(Math.round)).toEqual([0, 250, 500, 500]);
    expect(frames).toHaveLength(0);
    expect(document.activeElement).toBe(title);
  });

  it('goes no further than the end of the page', async () => {
    const { scroller, title } = page(800);
    await scrollTo(title, { duration: 0 });
    // The title is 500 down, but 800 - 400 leaves only 400 to scroll. A duration of 0 jumps there
    // at once, without a frame.
    expect(scroller.scrollTop).toBe(400);
    expect(document.activeElement).toBe(title);
  });
});
