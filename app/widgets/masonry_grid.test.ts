/*
 * Checks the placement arithmetic on plain numbers, without rendering the grid.
 */
import { describe, expect, it } from 'vitest';
import { masonryLayout } from './masonry_grid';

describe('masonryLayout', () => {
  it('puts each card at the foot of the shortest column, the leftmost of equals', () => {
    // After three cards the feet are 110 and 130, so the fourth goes left. They end at 200 and
    // 180; 200 less the last gap is 190.
    expect(masonryLayout([100, 60, 50, 80, 40], 2, 10)).toEqual({
      places: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 70 },
        { column: 0, top: 110 },
        { column: 1, top: 130 },
      ],
      height: 190,
    });
  });

  it('fills three columns in order before stacking', () => {
    expect(masonryLayout([50, 50, 50, 50], 3, 0).places.map((p) => p.column)).toEqual([0, 1, 2, 0]);
  });

  it('is empty without cards', () => {
    // Subtracting the gap here would give -12.
    expect(masonryLayout([], 3, 12)).toEqual({ places: [], height: 0 });
  });
});
