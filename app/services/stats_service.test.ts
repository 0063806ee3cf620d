/*
 * Feeds fixed draws to StatsService to pin down its sampling, and checks that a failing analytics
 * client does not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../testing/fake_analytics';
import { StatsService } from './stats_service';

describe('StatsService.logScreenView', () => {
  // A sampled view is recorded only when floor(draw * 10) is 9: 0.9 gives 9, 0.89 gives 8. With
  // randomStats false the draw plays no part.
  it.each([
    [false, 0.1, 1],
    [true, 0.9, 1],
    [true, 0.99, 1],
    [true, 0.89, 0],
    [true, 0, 0],
  ])('randomStats %s with draw %s records %i event(s)', async (randomStats, draw, count) => {
    const analytics = new FakeAnalytics();
    await new StatsService(analytics, () => draw).logScreenView('Home', randomStats);
    expect(analytics.events).toEqual(Array(count).fill({ name: 'screen_view', properties: { name: 'Home' } }));
  });

  it('keeps analytics failures from the caller', async () => {
    const analytics = new FakeAnalytics();
    analytics.track = () => Promise.reject(new Error('sink down'));
    await expect(new StatsService(analytics).logScreenView('Search', false)).resolves.toBeUndefined();
  });
});
