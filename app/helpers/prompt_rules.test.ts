/*
 * Checks when the review and push prompts fall due and what each answer writes. Times are a fixed
 * installation moment plus a number of hours, passed in as `now`, so the results do not depend on
 * the clock. The fake preferences both record a write and apply it, which lets a test answer a
 * prompt and then ask whether it is due again.
 */
import { describe, expect, it } from 'vitest';
import { PUSH_PROMPT_DELAY_MS, REVIEW_PROMPT_DELAY_MS } from '../app_preferences';
import { PushPopup, RateApp } from './prompt_rules';

const INSTALLED = new Date('2024-07-10T10:00:00').getTime();
const HOUR = 3600_000;

function prefs(over: Partial<{ nextReviewPopup: number; nextPushPromptPopup: number; pushPromptPopupCount: number }> = {}) {
  const writes: [string, unknown][] = [];
  const p = {
    nextReviewPopup: INSTALLED + REVIEW_PROMPT_DELAY_MS,
    nextPushPromptPopup: INSTALLED + PUSH_PROMPT_DELAY_MS,
    pushPromptPopupCount: 0,
    ...over,
    // With no await inside, both lines run before the call returns. The rules start their writes
    // without waiting for them, so this is what lets the tests read the results straight away.
    async setPreferences(key: string, value: unknown) {
      writes.push([key, value]);
      (p as Record<string, unknown>)[key] = value;
    },
  };
  return { p, writes };
}

describe('prompt due times', () => {
  // The two rows bracket the delay: it must be at least 35 h and less than 37 h.
  it.each<[string, number, boolean]>([
    ['35 h after installation', 35, false],
    ['37 h after installation', 37, true],
  ])('the rate prompt %s: due %s', (_name, hours, due) => {
    expect(RateApp.isDue(prefs().p, INSTALLED + hours * HOUR)).toBe(due);
  });

  // The last three columns are hours, firstTime and due. One hour after installation the date is
  // not reached, but firstTime with a count of 0 makes the prompt due. With a count of 1 the date
  // decides again, and a count of 3 overrules both.
  it.each<[string, Partial<{ pushPromptPopupCount: number; nextPushPromptPopup: number }>, number, boolean, boolean]>([
    ['from home, 47 h after installation', {}, 47, false, false],
    ['from home, 49 h after installation', {}, 49, false, true],
    ['on a race, on the day of installation', {}, 1, true, true],
    ['on a race after one Later, within its two days', { pushPromptPopupCount: 1, nextPushPromptPopup: INSTALLED + 48 * HOUR }, 2, true, false],
    ['after three Laters, long after', { pushPromptPopupCount: 3 }, 500, true, false],
    ['after an acceptance', { pushPromptPopupCount: 3 }, 500, false, false],
  ])('the push prompt %s', (_name, over, hours, firstTime, due) => {
    expect(PushPopup.isDue(prefs(over).p, INSTALLED + hours * HOUR, firstTime)).toBe(due);
  });

  it('pauses after each answer', () => {
    const now = INSTALLED + 100 * HOUR;
    const { p, writes } = prefs();
    RateApp.answered(p, now, false);
    RateApp.answered(p, now, true);
    PushPopup.later(p, now);
    PushPopup.accepted(p);
    // The pauses of 777,600 s and 3,888,000 s are 9 and 45 days. Later writes the date and then
    // the count, 0 + 1; an acceptance sets the count to 3 outright instead of adding to it.
    expect(writes).toEqual([
      ['nextReviewPopup', now + 9 * 24 * HOUR],
      ['nextReviewPopup', now + 45 * 24 * HOUR],
      ['nextPushPromptPopup', now + 48 * HOUR],
      ['pushPromptPopupCount', 1],
      ['pushPromptPopupCount', 3],
    ]);
  });

  it('keeps the push prompt away for good after Later three times', () => {
    let now = INSTALLED + 49 * HOUR;
    const { p } = prefs();
    for (let i = 0; i < 3; i++) {
      expect(PushPopup.isDue(p, now, false)).toBe(true);
      PushPopup.later(p, now);
      // One hour more than the 48 h pause, so the next round is due by date. The checks see counts
      // of 0, 1 and 2, none above the limit of 2; the third Later makes it 3, which even firstTime
      // cannot reopen.
      now += 49 * HOUR;
    }
    expect(p.pushPromptPopupCount).toBe(3);
    expect(PushPopup.isDue(p, now + 1000 * HOUR, true)).toBe(false);
  });
});
