/*
 * Checks the layout rules around their width limits, and that the hook follows a window resize.
 * The rules depend only on the size passed in, so a table covers them. The hook reads the window
 * through a snapshot shared by the whole module, so its test changes the window's size and sends
 * the resize event itself.
 */
import { describe, expect, it } from 'vitest';
import { Responsive } from './responsive_helper';

describe('Responsive', () => {
  // width, height, tablet, sides, sides ignoring vertical, top/bottom
  const cases: [number, number, boolean, number, number][] = [
    [390, 844, false, 20, 0], // portrait phone
    [600, 960, false, 20, 0], // portrait, at the phone limit
    [601, 960, true, 150, 150],
    [820, 1180, true, 150, 150], // 10-inch tablet portrait
    [1024, 1366, true, 150, 150],
    [1025, 1400, false, 250, 250], // very wide portrait
    [844, 390, false, 80, 80], // landscape phone
    [1024, 768, false, 80, 80],
    [1180, 820, true, 250, 250], // 10-inch tablet landscape
    [1400, 1000, true, 250, 250],
    [1401, 1000, false, 350, 350],
    [1920, 1080, false, 350, 350],
  ];

  it.each(cases)('%i×%i: tablet %s, sides %i (%i ignoring vertical)', (width, height, tablet, sides, sidesIgnoring) => {
    expect(Responsive.isTablet({ width, height })).toBe(tablet);
    expect(Responsive.getPadding({ width, height })).toEqual({ top: 20, bottom: 20, left: sides, right: sides });
    // Only the sides of a portrait phone shrink along with top and bottom: 390×844 goes from 20 to
    // 0, while 844×390 keeps its 80.
    expect(Responsive.getPadding({ width, height }, true)).toEqual({ top: 0, bottom: 0, left: sidesIgnoring, right: sidesIgnoring });
  });

  // Equal sides fail the width > height test, so the portrait limits apply: 800 is a tablet with
  // 150 at the sides. Under the landscape limits it would be no tablet and get 80.
  it('treats a square screen as portrait', () => {
    expect(Responsive.isTablet({ width: 800, height: 800 })).toBe(true);
    expect(Responsive.getPadding({ width: 800, height: 800 }).left).toBe(150);
  });
});

describe('useResponsive', () => {
  it('redraws every component that uses it when the window is resized', async () => {
    const { act, render, screen } = await import('@testing-library/react');
    const { createElement, Fragment } = await import('react');
    const { useResponsive } = await import('./responsive_helper');
    function Width({ name }: { name: string }) {
      const { width, isTablet } = useResponsive();
      return createElement('p', null, `${name} ${width} ${isTablet ? 'tablet' : 'phone'}`);
    }
    const setSize = (width: number, height: number) => {
      // Assigning the sizes sends no event, so the next line dispatches one; the module's listener
      // then compares the new size with its snapshot and notifies only if they differ.
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    // Nothing is mounted yet, so no listener hears this event. The first render still sees 390,
    // because the snapshot is read afresh while nobody is subscribed.
    act(() => setSize(390, 844));
    render(createElement(Fragment, null, createElement(Width, { name: 'a' }), createElement(Width, { name: 'b' })));
    expect(screen.getByText('a 390 phone')).toBeInTheDocument();
    // One window listener now serves both components. 820×1180 is portrait and wider than 600,
    // hence a tablet; act lets React finish redrawing before the texts are looked up.
    act(() => setSize(820, 1180));
    expect(screen.getByText('a 820 tablet')).toBeInTheDocument();
    expect(screen.getByText('b 820 tablet')).toBeInTheDocument();
  });
});
