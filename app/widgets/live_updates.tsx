import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { config } from '../config';
import { useL10n } from '../l10n/l10n';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { colors } from '../themes/tokens';
import { CellTowerIcon } from './icons';
import './live_updates.css';

/**
 * A live address as an absolute web address: documents may send it relative to the
 * service. Anything but http and https gives none.
 */
export function liveAddress(address: string): string | null {
  try {
    const url = new URL(address, `${config.apiBaseUrl}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The dark "Live" card of a stage on its own day; it opens the stage's live page. */
export function LiveUpdates({ available, liveUrl }: { available: boolean; liveUrl: string | null }) {
  const navigator = useNavigator();
  const address = available && liveUrl ? liveAddress(liveUrl) : null;
  if (!address) return null;
  return <LiveCard onOpen={() => navigator.push(route('live', { url: address }))} />;
}

/** The card itself: a broadcast tower, "Live" and the invitation to follow the stage. */
export function LiveCard({ onOpen }: { onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <Card sx={{ bgcolor: colors.darkCard, color: colors.white, mt: 1 }}>
      <CardActionArea className="live-card" onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, justifyContent: 'flex-start' }}>
        <CellTowerIcon />
        <span className="live-card__text">
          <span className="live-card__title">{l10n.gen_live}</span>
          <span className="live-card__description">{l10n.gen_live_description}</span>
        </span>
      </CardActionArea>
    </Card>
  );
}
