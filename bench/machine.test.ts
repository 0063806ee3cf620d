/*
 * Feeds literal readings to the pure functions behind the machine figures, so nothing here touches
 * the real /proc/stat or starts the timing thread. Missing input has to come back as null rather
 * than as zero.
 */
import { describe, expect, it } from 'vitest';
import { parseCpuTimes, slowdownOf, stolenShare } from './machine';

describe('the machine readings', () => {
  it('reads the processors’ busy and stolen time from /proc/stat', () => {
    const stat = 'cpu  400 6 85 4365 31 0 38 612 0 0\ncpu0 10 0 1 100 0 0 0 5 0 0\nintr 1';
    expect(parseCpuTimes(stat)).toEqual({ busy: 400 + 6 + 85 + 0 + 38, steal: 612 });
  });

  // In the second case steal grows by 100 and busy by 200, so 100 of 300 wanted is a third.
  it.each([
    ['no reading', null, null, null],
    ['a third of the wanted time kept by the host', { busy: 100, steal: 10 }, { busy: 300, steal: 110 }, 1 / 3],
    ['an idle machine', { busy: 100, steal: 10 }, { busy: 100, steal: 10 }, 0],
  ])('%s', (_name, before, after, share) => {
    const got = stolenShare(before, after);
    if (share === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(share);
  });

  it('gives nothing for a file without the totals', () => {
    expect(parseCpuTimes('intr 1 2 3')).toBeNull();
  });

  // Half speed: 19, 20, 21 has median 20, and the fastest of all samples is 10, hence ratio 2.
  it.each([
    ['a phase at the best speed of the run', [10, 10, 11], [10, 10, 11, 20, 20], { ms: 10, ratio: 1 }],
    ['a phase at half speed', [20, 19, 21], [10, 20, 19, 21], { ms: 20, ratio: 2 }],
    ['no samples in the phase', [], [10], null],
  ])('slowdown: %s', (_name, phase, all, expected) => {
    const got = slowdownOf(phase, all);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toEqual(expected);
  });
});
