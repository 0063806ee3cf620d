import { sendNotification } from 'web-push';

/** A browser's push subscription as the Push API gives it. */
export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface VapidSettings {
  publicKey: string;
  privateKey: string;
  /** A mailto: or https: address the push services can reach the sender at. */
  subject: string;
}

// The browsers' own push services. A subscription names the address the stand-in will
// send to, so only these hosts are accepted: anything else would let a client make the
// service post to an address of its choosing.
export const DEFAULT_PUSH_HOSTS = ['fcm.googleapis.com', 'updates.push.services.mozilla.com', 'web.push.apple.com', '*.notify.windows.com'];

export function pushHostsFrom(text: string | undefined): string[] {
  const hosts = (text ?? '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);
  return hosts.length > 0 ? hosts : DEFAULT_PUSH_HOSTS;
}

function hostAllowed(host: string, allowed: readonly string[]): boolean {
  return allowed.some((pattern) => (pattern.startsWith('*.') ? host.endsWith(pattern.slice(1)) : host === pattern));
}

const KEY_TEXT = /^[A-Za-z0-9_-]{8,200}={0,2}$/;

/** Reads a subscription from a request body; null when it is malformed or names another host. */
export function readSubscription(value: unknown, allowedHosts: readonly string[]): WebPushSubscription | null {
  if (typeof value !== 'object' || value === null) return null;
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: unknown };
  if (typeof endpoint !== 'string' || endpoint.length > 2048 || typeof keys !== 'object' || keys === null) return null;
  const { p256dh, auth } = keys as { p256dh?: unknown; auth?: unknown };
  if (typeof p256dh !== 'string' || typeof auth !== 'string' || !KEY_TEXT.test(p256dh) || !KEY_TEXT.test(auth)) return null;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !hostAllowed(url.hostname.toLowerCase(), allowedHosts)) return null;
  return { endpoint: url.href, keys: { p256dh, auth } };
}

export type WebPushSend = (subscription: WebPushSubscription, payload: string) => Promise<'sent' | 'gone' | 'failed'>;

/** Sends through the push services with the VAPID keys; a subscription the service no longer knows is gone. */
export function webPushSender(vapid: VapidSettings): WebPushSend {
  return async (subscription, payload) => {
    try {
      await sendNotification(subscription, payload, { vapidDetails: vapid, TTL: 3600 });
      return 'sent';
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode;
      return status === 404 || status === 410 ? 'gone' : 'failed';
    }
  };
}
