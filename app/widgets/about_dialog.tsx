/*
 * Draws the modal about box from the app's name and version, the translated legal text and the
 * shared bar gradient. It keeps no open state of its own: the caller passes `open`, and the Close
 * button, the Escape key and a click on the backdrop all end in `onClose`, after which the caller
 * must set `open` to false.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useL10n } from '../l10n/l10n';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { APP_BAR_GRADIENT } from './app_bar_style';
import { APP_NAME, APP_VERSION } from '../config';
import { fontSizes, radii } from '../themes/tokens';
import { FadingLogo } from './home_app_bar';
import { standardTexts } from './standard_texts';

/** The about box: name, version and the legal line of the current year, inside the page insets. */
export function AboutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  // The insets become padding on the dialog's container. The paper drops its margin and is capped
  // at 100% height, so a long text scrolls inside the padded area.
  const { getPadding } = useResponsive();
  // Ties the dialog's accessible name to the heading, with an id that stays unique on the page.
  const titleId = useId();
  const year = new Date().getFullYear();
  // Radii are given as px strings because `sx` multiplies a bare number by the theme's corner
  // radius: with MUI's default of 4, 16 would become 64px.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        container: { sx: { p: insetsCss(getPadding()), boxSizing: 'border-box' } },
        paper: { sx: { m: 0, width: '100%', maxWidth: 480, maxHeight: '100%', borderRadius: `${radii.card}px` } },
      }}
    >
      <DialogContent sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', pt: 3 }}>
        <Box
          aria-hidden="true"
          sx={{ width: 56, height: 56, borderRadius: `${radii.appIcon}px`, background: APP_BAR_GRADIENT, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flex: 'none' }}
        >
          <Box sx={{ width: 32, overflow: 'hidden', display: 'flex' }}>
            <FadingLogo height={32} />
          </Box>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} component="h2" sx={{ fontSize: fontSizes.headline, fontWeight: 700 }}>
            {APP_NAME}
          </Typography>
          <Typography sx={{ fontSize: fontSizes.body, color: 'text.secondary' }}>{APP_VERSION}</Typography>
          <Typography sx={{ fontSize: fontSizes.line, mt: 2, whiteSpace: 'pre-line' }}>{l10n.abo_description(year)}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{standardTexts(l10n.localeName).close}</Button>
      </DialogActions>
    </Dialog>
  );
}
