import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import StarsIcon from '@mui/icons-material/Stars';
import { useL10n } from '../../l10n/l10n';
import type { PreferencesService } from '../../services/preferences_service';
import { colors, iconSizes } from '../../themes/tokens';

/** The ranking type of one stage's result: the only one the spoilers setting hides. */
export const STAGE_RESULT = 6;
/** The classification of teams. */
export const TEAM_RANKING = 5;

/** Classifications scored in points: each row shows its own result. */
export function isPointsType(type: number): boolean {
  return type === 2 || type === 3;
}

export interface SpoilerCover {
  /** The result is behind the cover. */
  hidden: boolean;
  show: () => void;
}

/**
 * Whether a stage's result starts hidden: with `spoilers` on, type 6 only. With
 * `followChanges` every settings change while `spoilers` is on hides it again.
 */
export function useSpoilerCover(prefs: PreferencesService, type: number, followChanges: boolean): SpoilerCover {
  const [visible, setVisible] = useState(() => !(prefs.spoilers && type === STAGE_RESULT));
  useEffect(() => {
    if (!followChanges) return;
    const hideAgain = () => {
      if (prefs.spoilers && type === STAGE_RESULT) setVisible(false);
    };
    prefs.addListener(hideAgain);
    return () => prefs.removeListener(hideAgain);
  }, [prefs, type, followChanges]);
  // Turning the setting off uncovers the result rather than leaving the page blank.
  return { hidden: !visible && prefs.spoilers, show: () => setVisible(true) };
}

/** The cover over a hidden stage result; a tap shows the classification. */
export function HiddenResultCard({ onShow }: { onShow: () => void }) {
  const l10n = useL10n();
  return (
    <Card elevation={0} sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={onShow} sx={{ minHeight: 64 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
          <StarsIcon sx={{ color: colors.green, fontSize: iconSizes.live, flex: 'none' }} aria-hidden="true" />
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{l10n.sta_hidden}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * An id or type that arrived as text, for a ranking path. Anything but decimal digits
 * gives NaN, which the request refuses, so the list shows its error card.
 */
export function rankingId(text: string): number {
  return /^[0-9]+$/.test(text) ? Number(text) : Number.NaN;
}
