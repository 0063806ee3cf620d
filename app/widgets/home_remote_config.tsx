import { useState } from 'react';
import { UrlHelper } from '../helpers/url_helper';
import { useL10n } from '../l10n/l10n';
import { readRemoteHomeText, type RemoteHome } from '../models/remote_home_model';
import { useRemoteConfig } from '../platform/platform_context';
import { Avatar } from './avatar';
import './cards.css';
import './home_remote_config.css';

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
    <>
      <span className="remote-card__text">
        <span className="remote-card__title">{card.title}</span>
        <span className="remote-card__message">{card.message}</span>
      </span>
      {card.image ? <Avatar image={card.image} /> : null}
    </>
  );

  const open = () => UrlHelper.launch(card.inAppBrowser ? 'customTab' : 'browser', card.url);

  return (
    <section className="remote-card" aria-label={card.title || undefined}>
      {card.ad ? <p className="remote-card__ad">{l10n.gen_ad}</p> : null}
      <div className="remote-card__card light-card">
        {canOpen(card) ? (
          <button type="button" className="remote-card__body remote-card__body--action" onClick={open}>
            {body}
          </button>
        ) : (
          <div className="remote-card__body">{body}</div>
        )}
      </div>
    </section>
  );
}
