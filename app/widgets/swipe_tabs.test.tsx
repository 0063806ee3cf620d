/*
 * Renders the swipe views inside a provider that stands for the surrounding screen, collects the
 * check each view receives, and calls those checks after each render with a different index or
 * outer state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AwayFromScreen, useAwayCheck, type AwayCheck } from '../helpers/away_from_screen';
import { SwipeViews } from './swipe_tabs';

describe('SwipeViews', () => {
  it('tells each view whether it is away: its tab not shown, or the tabs themselves away', () => {
    const checks: AwayCheck[] = [];
    function View({ i }: { i: number }) {
      checks[i] = useAwayCheck();
      return null;
    }
    const views = (index: number, outerAway: boolean) => (
      <AwayFromScreen.Provider value={() => outerAway}>
        <SwipeViews index={index} onIndexChange={() => undefined} idPrefix="t">
          {[<View key="a" i={0} />, <View key="b" i={1} />]}
        </SwipeViews>
      </AwayFromScreen.Provider>
    );
    const { rerender } = render(views(0, false));
    expect(checks.map((away) => away())).toEqual([false, true]);
    rerender(views(1, false));
    // Called only once the rerender is done: `SwipeViews` updates the index these checks read in
    // an effect, so a call during rendering would still see 0.
    expect(checks.map((away) => away())).toEqual([true, false]);
    rerender(views(1, true));
    expect(checks.map((away) => away())).toEqual([true, true]);
  });
});
