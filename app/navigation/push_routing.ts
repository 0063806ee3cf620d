import { isWebAddress } from '../helpers/url_helper';
import type { Log } from '../platform/log';
import type { PushMessage, PushMessaging } from '../platform/push_messaging';
import type { Navigator } from './navigator';
import { route } from './routes';

/** The kinds that open the race screen, in the order they are compared. */
export const RACE_PUSH_TYPES = ['STAGE_OVERALL', 'STAGE_START_LIST', 'RACE', 'RACE_TEAMS', 'RACE_OVERALL'] as const;

const decimal = /^[0-9]+$/;

export interface PushRoutingDeps {
  navigator: Navigator;
  /** Opens an address in the external browser. */
  openWebsite: (address: string) => void;
  log: Log;
}

/** Routes one opened notification: a message's address, or the race screen, which forwards from there. */
export function _handleMessage(message: PushMessage, { navigator, openWebsite, log }: PushRoutingDeps): void {
  const { pushType, websiteUrl, raceId, stageId } = message.data;
  if (pushType === 'MESSAGE') {
    if (websiteUrl !== undefined && websiteUrl !== null) {
      // The address comes from outside: only a web page is opened.
      if (isWebAddress(websiteUrl)) openWebsite(websiteUrl);
      else log.line(`Push message address ignored: ${websiteUrl}`);
    }
    return;
  }
  const kind = RACE_PUSH_TYPES.find((t) => t === pushType);
  if (!kind) return;
  if (raceId === undefined || !decimal.test(raceId) || !Number.isSafeInteger(Number(raceId))) {
    log.line(`Push message dropped, race id is not a number: ${String(raceId)}`);
    return;
  }
  const stage = kind === 'STAGE_OVERALL' || kind === 'STAGE_START_LIST' ? (stageId ?? null) : null;
  navigator.push(route('race', { raceId: String(Number(raceId)), pushType: kind, stageId: stage }));
}

/**
 * Installs the routing once: messages arriving in the foreground are ignored, the one that
 * launched the app is routed once, and every notification tapped later is routed.
 */
export function setupInteractedMessage(push: PushMessaging, deps: PushRoutingDeps): () => void {
  const stopForeground = push.onMessage(() => undefined);
  let stopped = false;
  void push
    .getInitialMessage()
    .then((message) => {
      if (message && !stopped) _handleMessage(message, deps);
    })
    .catch(() => undefined);
  const stopOpened = push.onMessageOpenedApp((message) => _handleMessage(message, deps));
  return () => {
    stopped = true;
    stopForeground();
    stopOpened();
  };
}
