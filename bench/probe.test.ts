/*
 * Checks when a picture's own paint time replaces the largest paint the browser reported. Each
 * case builds a load with one reported paint and some picture paints, then expects either the
 * picture's first paint or the load unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withPicture, type LoadFigures } from './probe';

const FEATURED = 'http://127.0.0.1:4791/img/2024/races/1/featured.svg';

function load(lcp: number, pictures: [number, string][]): LoadFigures {
  return { lcp, lcpUrl: '', lcpElement: 'span.title', pictures, fcp: 100, tbtBefore: 0, tbtAfter: 0, tbt: 0, cls: 0, requests: [] };
}

describe('withPicture', () => {
  it.each([
    ['the picture painted after the reported paint', 500, [[700, FEATURED]], 700],
    ['the picture painted with the reported paint', 500, [[500, FEATURED]], 500],
    ['the picture painted before it', 500, [[400, FEATURED]], 500],
    // Served first in the page's own markup, then drawn again by the app: the first paint is what was seen.
    ['the picture painted twice', 500, [[450, FEATURED], [900, FEATURED]], 500],
    ['another picture painted later', 500, [[900, 'http://127.0.0.1:4791/assets/placeholder.svg']], 500],
    ['no paint time for it', 500, [[0, FEATURED]], 500],
    ['the same picture from another origin', 500, [[700, 'http://127.0.0.1:4790/img/2024/races/1/featured.svg']], 700],
  ] as const)('%s', (_, lcp, pictures, expected) => {
    // The table is readonly through `as const`, so each pair is copied into a mutable tuple.
    const counted = withPicture(load(lcp, pictures.map((p) => [...p])), FEATURED);
    expect(counted.lcp).toBe(expected);
    // An empty address shows the reported paint was kept, even when both times are equal.
    expect(counted.lcpUrl).toBe(expected === lcp ? '' : FEATURED);
  });
});
