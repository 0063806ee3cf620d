/*
 * Renders the consent form as a modal dialog whose open state lives in the bridge, not in the
 * component. A change in the bridge re-renders it, and each way out reports through bridge.answer:
 * 'all', 'necessary', or null when it is dismissed. The privacy link gives no answer, so following
 * it does not settle the choice.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import { useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n';
import type { ConsentFormBridge } from './consent_form_bridge';
import { consentDialogTexts } from './consent_dialog_texts';

/**
 * The consent form, shown whenever the consent service asks for it. Closing it
 * without a choice leaves consent undecided, so the form comes back.
 */
export function ConsentDialog({ bridge, privacyUrl, onOpenPrivacy }: { bridge: ConsentFormBridge; privacyUrl: string; onOpenPrivacy: (url: string) => void }) {
  // Both functions are passed detached from the bridge, so they must work without `this`. React
  // also needs snapshot to return the same value until something changes, or it keeps
  // re-rendering.
  const open = useSyncExternalStore(bridge.subscribe, bridge.snapshot);
  const l10n = useL10n();
  // The match is on the exact locale name; a name without an entry gets the English texts, while
  // the title and the privacy label still come from l10n.
  const texts = consentDialogTexts[l10n.localeName] ?? consentDialogTexts.en;
  return (
    <Dialog open={open} onClose={() => bridge.answer(null)} aria-labelledby="consent-title" aria-describedby="consent-body">
      <DialogTitle id="consent-title">{l10n.set_cookies_title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-body">{texts.body}</DialogContentText>
        <Link
          component="button"
          variant="body2"
          // A full-size touch target, though it reads as a line of text.
          sx={{ mt: 1, minHeight: 48, minWidth: 48, display: 'inline-flex', alignItems: 'center' }}
          onClick={() => onOpenPrivacy(privacyUrl)}
        >
          {l10n.hom_privacy}
        </Link>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 3, pb: 2 }}>
        <Button variant="outlined" onClick={() => bridge.answer('necessary')}>
          {texts.necessaryOnly}
        </Button>
        <Button variant="contained" disableElevation onClick={() => bridge.answer('all')}>
          {texts.acceptAll}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
