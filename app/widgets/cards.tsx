import type { CSSProperties, ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { useL10n } from '../l10n/l10n';
import { useOnline } from '../platform/platform_context';
import { connectionTexts } from './connection_texts';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { standardTexts } from './standard_texts';
import { colors, fontSizes, iconSizes, radii } from '../themes/tokens';
import './cards.css';

/** A ring of dots that light up in turn; centred in whatever space it is given. */
export function LoadingRing() {
  const l10n = useL10n();
  return (
    <div className="loading-ring" role="progressbar" aria-busy="true" aria-label={standardTexts(l10n.localeName).loading}>
      <div className="loading-ring__dots" aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} style={{ '--i': i } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}

function MessageCard({ icon, title, text, action }: { icon: ReactNode; title: string; text: string; action?: ReactNode }) {
  return (
    <Card sx={{ width: '100%' }}>
      <Box sx={{ px: 3, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
        <Box sx={{ color: colors.green, display: 'flex', '& svg': { fontSize: iconSizes.message } }} aria-hidden="true">
          {icon}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: fontSizes.large }}>
          {title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: fontSizes.body }}>{text}</Typography>
        {action}
      </Box>
    </Card>
  );
}

/** A page of its own (scrolling, with the page insets) around one message card. */
function MessagePage(props: { icon: ReactNode; title: string; text: string; action?: ReactNode }) {
  const { getPadding } = useResponsive();
  return (
    <Box sx={{ overflowY: 'auto', maxHeight: '100%', p: insetsCss(getPadding()), boxSizing: 'border-box' }}>
      <MessageCard {...props} />
    </Box>
  );
}

/**
 * A request failed or gave nothing usable; `onRetry` adds a Try again button that asks again.
 * Without a network it says so, rather than that something went wrong.
 */
export function ErrorCard({ onRetry }: { onRetry?: () => void }) {
  const l10n = useL10n();
  const online = useOnline();
  const action = onRetry ? (
    <Button variant="outlined" color="primary" onClick={onRetry} sx={{ mt: 1, borderRadius: `${radii.pill}px`, px: 3 }}>
      {standardTexts(l10n.localeName).tryAgain}
    </Button>
  ) : undefined;
  if (!online) {
    const texts = connectionTexts(l10n.localeName);
    return <MessagePage icon={<CloudOffOutlinedIcon />} title={texts.offlineTitle} text={texts.offlineText} action={action} />;
  }
  return <MessagePage icon={<ErrorOutlineIcon />} title={l10n.gen_error_title} text={l10n.gen_error_description} action={action} />;
}

/** A loaded list is empty. */
export function NoDataCard() {
  const l10n = useL10n();
  return <MessagePage icon={<HighlightOffIcon />} title={l10n.gen_no_data_title} text={l10n.gen_no_data_description} />;
}

/** A ranking (or the race teams) has no entries yet. */
export function NoRankingDataCard() {
  const l10n = useL10n();
  return <MessagePage icon={<MilitaryTechOutlinedIcon />} title={l10n.gen_no_data_title} text={l10n.gen_still_no_data_standings} />;
}

/** No liked cyclists yet; sits inside a page of its caller. */
export function NoLikesCard({ limit }: { limit: number }) {
  const l10n = useL10n();
  return <MessageCard icon={<FavoriteBorderIcon />} title={l10n.fav_no_data_title} text={l10n.fav_no_data_description(limit)} />;
}

/** No saved races yet; sits inside a page of its caller. */
export function NoBookmarkedCard() {
  const l10n = useL10n();
  return <MessageCard icon={<BookmarkBorderIcon />} title={l10n.rac_bookmark_title} text={l10n.rac_bookmark_description} />;
}

export interface CardTitleProps {
  /** An emoji put before the text, one space apart. */
  prefix?: string | null;
  text: string;
  /** Text style of the heading; a medium bold title when not given. */
  style?: CSSProperties;
  /** Space above and below, in pixels. */
  spacing?: number;
  /** The heading element; a section heading by default. */
  component?: ElementType;
}

/** A section heading: a plain element styled once, as screens draw many of them. */
export function CardTitle({ prefix, text, style, spacing = 0, component: Heading = 'h2' }: CardTitleProps) {
  return (
    <Heading className="card-title" style={{ marginTop: spacing, marginBottom: spacing, ...style }}>
      {prefix ? `${prefix} ${text}` : text}
    </Heading>
  );
}

/** The dark card with a race's warning message. */
export function RaceWarningMessage({ message }: { message: string }) {
  const l10n = useL10n();
  return (
    <Card role="alert" sx={{ bgcolor: colors.darkCard, color: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: fontSizes.title }}>{l10n.gen_warning}</Typography>
          <Typography sx={{ fontSize: fontSizes.body, overflowWrap: 'anywhere' }}>{message}</Typography>
        </Box>
        <Box
          aria-hidden="true"
          sx={{ width: 40, height: 40, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fontSizes.display, flexShrink: 0 }}
        >
          🔴
        </Box>
      </Box>
    </Card>
  );
}

/** A chart legend entry: a coloured dot and its label. */
export function Indicator({ color, text }: { color: string; text: string }) {
  return (
    <div className="legend-indicator">
      <span className="legend-indicator__dot" style={{ backgroundColor: color }} />
      <span className="legend-indicator__label">{text}</span>
    </div>
  );
}
