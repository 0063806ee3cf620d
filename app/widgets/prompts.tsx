import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { assets } from '../assets/assets';
import { config } from '../config';
import { PushPopup, RateApp } from '../helpers/prompt_rules';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { UrlHelper } from '../helpers/url_helper';
import { useL10n } from '../l10n/l10n';
import { usePlatform } from '../platform/platform_context';
import type { ReviewService } from '../platform/review';
import { FcmService } from '../services/fcm_service';
import { PreferencesService } from '../services/preferences_service';
import { useService } from '../services/registry_context';

const STORE_NAME = 'Google Play Store';

type PromptKind = 'rate' | 'push';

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
    </PromptsContext.Provider>
  );
}

function PromptDialog({ labelId, picture, children, actions }: { labelId: string; picture: string; children: ReactNode; actions: ReactNode }) {
  const { getPadding } = useResponsive();
  return (
    // Closed only by its buttons: neither a tap outside nor Escape dismisses it.
    <Dialog open aria-labelledby={labelId} onClose={() => undefined} sx={{ '& .MuiDialog-container': { p: insetsCss(getPadding()) } }} slotProps={{ paper: { sx: { borderRadius: '16px', m: 0, overflow: 'hidden' } } }}>
      <Box component="img" src={picture} alt="" sx={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover' }} />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, '& .MuiButton-root': { minHeight: 48 } }}>{actions}</DialogActions>
    </Dialog>
  );
}

function RateDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const l10n = useL10n();
  return (
    <PromptDialog
      labelId="rate-prompt-title"
      picture={assets.rate}
      actions={
        <>
          <Button onClick={() => onAnswer(false)}>{l10n.rat_no}</Button>
          <Button variant="contained" onClick={() => onAnswer(true)}>
            {l10n.rat_yes}
          </Button>
        </>
      }
    >
      <Typography id="rate-prompt-title" component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {l10n.rat_title}
      </Typography>
      <Typography>{l10n.rat_subtitle(STORE_NAME)}</Typography>
    </PromptDialog>
  );
}

function PushDialog({ onLater, onAccept }: { onLater: () => void; onAccept: () => void }) {
  const l10n = useL10n();
  return (
    <PromptDialog
      labelId="push-prompt-title"
      picture={assets.push}
      actions={
        <>
          <Button onClick={onLater}>{l10n.push_later}</Button>
          <Button variant="contained" onClick={onAccept}>
            {l10n.push_accept}
          </Button>
        </>
      }
    >
      <Typography id="push-prompt-title" component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {l10n.push_title}
      </Typography>
      <Typography>{l10n.push_desc_1}</Typography>
      <Typography>{l10n.push_desc_2}</Typography>
      <Typography sx={{ fontSize: 10 }}>{l10n.push_desc_3}</Typography>
    </PromptDialog>
  );
}
