import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { UrlHelper } from '../helpers/url_helper';
import { useL10n } from '../l10n/l10n';
import { readRemoteHomeText, type RemoteHome } from '../models/remote_home_model';
import { useRemoteConfig } from '../platform/platform_context';
import { Avatar } from './avatar';
import { colors, fontSizes, space } from '../themes/tokens';

export const HOME_SCREEN_KEY = 'home_screen';

/** Reads the card once; text that is not a card document gives no card at all. */
export function readRemoteHome(raw: string): RemoteHome | null {
  if (raw.trim() === '') return null;
  try {
    return readRemoteHomeText(raw);
  } catch {
    return null;
  }
}

// Where the card can lead: web pages in either opener, mail only through the external one.
function canOpen(card: RemoteHome): boolean {
  let scheme: string;
  try {
    scheme = new URL(card.url).protocol;
  } catch {
    return false;
  }
  return scheme === 'http:' || scheme === 'https:' || (scheme === 'mailto:' && !card.inAppBrowser);
}

/** The promotional card placed at the top of the home page by the remote configuration; read once, when created. */
export function HomeRemoteConfig() {
  const l10n = useL10n();
  const remoteConfig = useRemoteConfig();
  const [card] = useState(() => readRemoteHome(remoteConfig.getString(HOME_SCREEN_KEY)));
  if (!card || !card.active) return null;

  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 56 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', color: colors.white, fontWeight: 700, fontSize: fontSizes.title, overflowWrap: 'anywhere' }}>
          {card.title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', color: colors.white, fontSize: fontSizes.small, overflowWrap: 'anywhere' }}>{card.message}</Typography>
      </Box>
      {card.image ? <Avatar image={card.image} /> : null}
    </Box>
  );

  const open = () => UrlHelper.launch(card.inAppBrowser ? 'customTab' : 'browser', card.url);

  return (
    <Box component="section" aria-label={card.title || undefined} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mb: `${space.gap}px` }}>
      {card.ad ? (
        <Typography sx={{ fontSize: fontSizes.small, color: 'text.secondary' }}>{l10n.gen_ad}</Typography>
      ) : null}
      <Card sx={{ bgcolor: colors.darkCard }}>
        {canOpen(card) ? (
          <CardActionArea onClick={open}>{body}</CardActionArea>
        ) : (
          body
        )}
      </Card>
    </Box>
  );
}
