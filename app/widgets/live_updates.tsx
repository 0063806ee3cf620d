import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CellTowerIcon from '@mui/icons-material/CellTower';
import { config } from '../config';
import { UrlHelper } from '../helpers/url_helper';
import { useL10n } from '../l10n/l10n';

/** A live address as an absolute one: documents may send it relative to the service. */
export function liveAddress(address: string): string | null {
  try {
    return new URL(address, `${config.apiBaseUrl}/`).href;
  } catch {
    return null;
  }
}

/**
 * The dark "Live" card of a stage on its own day. It opens the stage's live
 * coverage page in the browser tab; the tab refuses anything but http and https.
 */
export function LiveUpdates({ available, liveUrl }: { available: boolean; liveUrl: string | null }) {
  const l10n = useL10n();
  const address = available && liveUrl ? liveAddress(liveUrl) : null;
  if (!address) return null;
  return (
    <Card sx={{ bgcolor: 'rgba(0, 0, 0, 0.87)', color: '#fff', mt: 1 }}>
      <CardActionArea onClick={() => UrlHelper.launch('customTab', address)} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, justifyContent: 'flex-start' }}>
        <CellTowerIcon sx={{ color: '#FFA726', fontSize: 32 }} aria-hidden />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 700, color: '#fff' }}>
            {l10n.gen_live}
          </Typography>
          <Typography component="span" variant="body2" sx={{ display: 'block', color: '#fff' }}>
            {l10n.gen_live_description}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
