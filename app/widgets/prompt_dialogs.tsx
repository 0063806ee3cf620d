/*
 * Draws the rating and the push prompts on one shared dialog frame with a picture, a text area and
 * a row of buttons. Neither prompt stores an answer or closes itself: the buttons only call the
 * caller's functions, and the dialog stays open for as long as it is rendered. The caller must
 * therefore stop rendering it once an answer arrives.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { assets } from '../assets/assets';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import { fontSizes, radii } from '../themes/tokens';

// The two prompt dialogs load only when one is due: most launches show neither.

const STORE_NAME = 'Google Play Store';

/**
 * labelId must equal the id of the heading passed in children, or the dialog loses its accessible
 * name; nothing here checks the match.
 */
function PromptDialog({ labelId, picture, children, actions }: { labelId: string; picture: string; children: ReactNode; actions: ReactNode }) {
  // The padding goes on the container around the paper, and the paper's own margin is set to 0, so
  // these insets alone keep the dialog off the screen's edges.
  const { getPadding } = useResponsive();
  return (
    // Closed only by its buttons: neither a tap outside nor Escape dismisses it.
    <Dialog open aria-labelledby={labelId} onClose={() => undefined} sx={{ '& .MuiDialog-container': { p: insetsCss(getPadding()) } }} slotProps={{ paper: { sx: { borderRadius: `${radii.card}px`, m: 0, overflow: 'hidden' } } }}>
      <Box component="img" src={picture} alt="" sx={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover' }} />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, '& .MuiButton-root': { minHeight: 48 } }}>{actions}</DialogActions>
    </Dialog>
  );
}

/**
 * Both buttons report through one callback, false for no and true for yes. As the frame ignores
 * outside taps and Escape, the caller gets no third outcome such as a dismissal.
 */
export function RateDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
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
      <Typography id="rate-prompt-title" component="h2" sx={{ fontSize: fontSizes.headline, fontWeight: 700 }}>
        {l10n.rat_title}
      </Typography>
      <Typography>{l10n.rat_subtitle(STORE_NAME)}</Typography>
    </PromptDialog>
  );
}

/**
 * Here each button has its own callback, and postponing is an explicit choice through onLater, not
 * something inferred from closing the dialog.
 */
export function PushDialog({ onLater, onAccept }: { onLater: () => void; onAccept: () => void }) {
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
      <Typography id="push-prompt-title" component="h2" sx={{ fontSize: fontSizes.headline, fontWeight: 700 }}>
        {l10n.push_title}
      </Typography>
      <Typography>{l10n.push_desc_1}</Typography>
      <Typography>{l10n.push_desc_2}</Typography>
      <Typography sx={{ fontSize: fontSizes.caption }}>{l10n.push_desc_3}</Typography>
    </PromptDialog>
  );
}
