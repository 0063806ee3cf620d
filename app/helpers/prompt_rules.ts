import type { PreferencesService } from '../services/preferences_service';

const SECOND = 1000;
/** Pauses after each answer, in milliseconds. */
export const RATE_PAUSE_NO = 777_600 * SECOND;
export const RATE_PAUSE_YES = 3_888_000 * SECOND;
export const PUSH_PAUSE_LATER = 172_800 * SECOND;
/** After this many showings (or an acceptance) the push prompt never returns. */
export const PUSH_PROMPT_MAX_COUNT = 2;
export const PUSH_PROMPT_ACCEPTED_COUNT = 3;

type Prefs = Pick<PreferencesService, 'nextReviewPopup' | 'nextPushPromptPopup' | 'pushPromptPopupCount' | 'setPreferences'>;

// The writes are started without waiting: the dialog closes at once.
function save(write: () => Promise<void>): void {
  write().catch(() => undefined);
}

/** When the store review is asked for, and the pauses after each answer. */
export const RateApp = {
  isDue(prefs: Prefs, now: number): boolean {
    return now > prefs.nextReviewPopup;
  },
  answered(prefs: Prefs, now: number, yes: boolean): void {
    save(() => prefs.setPreferences('nextReviewPopup', now + (yes ? RATE_PAUSE_YES : RATE_PAUSE_NO)));
  },
};

/** When the push prompt is shown, at most three times in all. */
export const PushPopup = {
  isDue(prefs: Prefs, now: number, firstTime: boolean): boolean {
    let due = now > prefs.nextPushPromptPopup;
    if (firstTime && prefs.pushPromptPopupCount === 0) due = true;
    if (prefs.pushPromptPopupCount > PUSH_PROMPT_MAX_COUNT) due = false;
    return due;
  },
  later(prefs: Prefs, now: number): void {
    save(() => prefs.setPreferences('nextPushPromptPopup', now + PUSH_PAUSE_LATER));
    save(() => prefs.setPreferences('pushPromptPopupCount', prefs.pushPromptPopupCount + 1));
  },
  accepted(prefs: Prefs): void {
    save(() => prefs.setPreferences('pushPromptPopupCount', PUSH_PROMPT_ACCEPTED_COUNT));
  },
};
