import { createContext, lazy, Suspense, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { config } from '../config';
import { PushPopup, RateApp } from '../helpers/prompt_rules';
import { UrlHelper } from '../helpers/url_helper';
import { usePlatform } from '../platform/platform_context';
import type { ReviewService } from '../platform/review';
import { FcmService } from '../services/fcm_service';
import { PreferencesService } from '../services/preferences_service';
import { useService } from '../services/registry_context';
import { themed } from './themed';

type PromptKind = 'rate' | 'push';

const RateDialog = lazy(themed(() => import('./prompt_dialogs').then((m) => ({ default: m.RateDialog }))));
const PushDialog = lazy(themed(() => import('./prompt_dialogs').then((m) => ({ default: m.PushDialog }))));

export interface Prompts {
  /** Shows the rate prompt when it is due. */
  showRate(): void;
  /** Shows the push prompt when it is due; `firstTime` on the race screen. */
  showPushPopup(firstTime: boolean): void;
}

const PromptsContext = createContext<Prompts | null>(null);

export function usePrompts(): Prompts {
  const prompts = useContext(PromptsContext);
  if (!prompts) throw new Error('No prompt host above this component');
  return prompts;
}

/** Whether the app can be rated here: the in-app review, or a review page set for the build. */
export async function canRate(review: ReviewService): Promise<boolean> {
  return config.reviewUrl !== '' || (await review.isAvailable().catch(() => false));
}

/** The in-app review where the device has one; in a browser the review page of the build, if any. */
export async function openNativeRating(review: ReviewService): Promise<void> {
  try {
    if (await review.isAvailable()) {
      await review.requestReview();
      return;
    }
  } catch {
    // no in-app review: fall through to the page
  }
  if (config.reviewUrl !== '') UrlHelper.launch('browser', config.reviewUrl);
}

/** Holds the two timed prompts; the later one shown lies on top and is answered first. */
export function PromptHost({ children }: { children: ReactNode }) {
  const prefs = useService(PreferencesService);
  const fcm = useService(FcmService);
  const { review, now } = usePlatform();
  const [open, setOpen] = useState<readonly PromptKind[]>([]);
  const show = useCallback((kind: PromptKind) => setOpen((list) => (list.includes(kind) ? list : [...list, kind])), []);
  const close = useCallback((kind: PromptKind) => setOpen((list) => list.filter((k) => k !== kind)), []);

  const prompts = useMemo<Prompts>(
    () => ({
      showRate: () => {
        if (RateApp.isDue(prefs, now())) show('rate');
      },
      showPushPopup: (firstTime) => {
        if (PushPopup.isDue(prefs, now(), firstTime)) show('push');
      },
    }),
    [prefs, now, show],
  );

  return (
    <PromptsContext.Provider value={prompts}>
      {children}
      {open.length > 0 ? (
        <Suspense fallback={null}>
      {open.map((kind) =>
        kind === 'rate' ? (
          <RateDialog
            key={kind}
            onAnswer={(yes) => {
              RateApp.answered(prefs, now(), yes);
              close('rate');
              if (yes) void openNativeRating(review);
            }}
          />
        ) : (
          <PushDialog
            key={kind}
            onLater={() => {
              PushPopup.later(prefs, now());
              close('push');
            }}
            onAccept={() => {
              PushPopup.accepted(prefs);
              fcm.requestPermission().catch(() => undefined);
              close('push');
            }}
          />
        ),
      )}
        </Suspense>
      ) : null}
    </PromptsContext.Provider>
  );
}

