import type { CSSProperties, ElementType, ReactNode } from 'react';
import { BookmarkBorderIcon, CloudOffOutlinedIcon, ErrorOutlineIcon, FavoriteBorderIcon, HighlightOffIcon, MilitaryTechOutlinedIcon } from './icons';
import { useL10n } from '../l10n/l10n';
import { useOnline } from '../platform/platform_context';
import { connectionTexts } from './connection_texts';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { standardTexts } from './standard_texts';
import { iconSizes } from '../themes/tokens';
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

// The cards are light elements styled once in CSS: the error card is on the first screen's
// path, and drawing it with MUI's card, text and button would bring their code to it.
function MessageCard({ icon, title, text, action }: { icon: ReactNode; title: string; text: string; action?: ReactNode }) {
  return (
    <div className="light-card message-card">
      <div className="message-card__icon" style={{ fontSize: iconSizes.message }} aria-hidden="true">
        {icon}
      </div>
      <h2 className="message-card__title">{title}</h2>
      <p className="message-card__text">{text}</p>
      {action}
    </div>
  );
}

/** A page of its own (scrolling, with the page insets) around one message card. */
function MessagePage(props: { icon: ReactNode; title: string; text: string; action?: ReactNode }) {
  const { getPadding } = useResponsive();
  return (
    <div className="message-page" style={{ padding: insetsCss(getPadding()) }}>
      <MessageCard {...props} />
    </div>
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
    <button type="button" className="message-card__action" onClick={onRetry}>
      {standardTexts(l10n.localeName).tryAgain}
    </button>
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
    <div role="alert" className="light-card race-warning">
      <div className="race-warning__text">
        <p className="race-warning__title">{l10n.gen_warning}</p>
        <p className="race-warning__message">{message}</p>
      </div>
      <span className="race-warning__dot" aria-hidden="true">
        🔴
      </span>
    </div>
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
