import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Store } from './store';
import type { WebPushSend, WebPushSubscription } from './web_push';

export interface PushNotification {
  title: string;
  body: string;
}

export interface PushMessage {
  notification: PushNotification;
  data: Record<string, string>;
}

/** Messages kept for a subscribed device that has no open stream, delivered when it reconnects. */
const QUEUE_LIMIT = 20;
const HEARTBEAT_MS = 20_000;

/**
 * The push hub: devices register for a token, subscribe the token to topics and
 * hold one Server-Sent Events stream open; a send fans a message out to every
 * subscriber of its topic. Tokens and subscriptions are stored, so they survive a
 * restart of the service; open streams and queued messages do not.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, PushMessage[]>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(
    private readonly store: Store,
    /** Sends through the browsers' push services; absent when the service holds no VAPID keys. */
    private readonly webPush: WebPushSend | null = null,
  ) {
    // Comment lines keep idle connections from being closed by proxies and browsers.
    this.heartbeat = setInterval(() => this.forEachStream((res) => res.write(': ping\n\n')), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  register(): string {
    const token = randomUUID();
    this.store.addPushToken(token);
    return token;
  }

  knows(token: string): boolean {
    return this.store.hasPushToken(token);
  }

  subscribe(token: string, topic: string): void {
    this.store.subscribe(token, topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.store.unsubscribe(token, topic);
  }

  topicsOf(token: string): string[] {
    return this.store.topicsOf(token);
  }

  /** A deleted token: its subscriptions go, its open streams end, nothing more is queued for it. */
  unregister(token: string): void {
    this.store.removePushToken(token);
    this.queued.delete(token);
    for (const res of this.streams.get(token) ?? []) res.end();
    this.streams.delete(token);
  }

  /** Attaches an open event stream to a token and flushes what was queued for it. */
  attach(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const pending = this.queued.get(token);
    if (pending) {
      this.queued.delete(token);
      for (const message of pending) write(res, message);
    }
  }

  get sendsWebPush(): boolean {
    return this.webPush !== null;
  }

  setWebSubscription(token: string, subscription: WebPushSubscription): void {
    this.store.setWebSubscription(token, JSON.stringify(subscription));
  }

  /** Sends to every subscriber of the topic; returns how many devices received it now. */
  send(topic: string, message: PushMessage): { delivered: number; queued: number } {
    let delivered = 0;
    let queued = 0;
    for (const token of this.store.subscribers(topic)) {
      const web = this.webPush ? this.store.webSubscription(token) : null;
      if (web !== null && this.webPush) {
        // The browser's push service delivers it, whether or not a page is open.
        const send = this.webPush;
        void send(JSON.parse(web) as WebPushSubscription, JSON.stringify(message)).then((outcome) => {
          if (outcome === 'gone') this.store.setWebSubscription(token, null);
        });
        delivered += 1;
        continue;
      }
      const open = this.streams.get(token);
      if (open && open.size > 0) {
        for (const res of open) write(res, message);
        delivered += 1;
      } else {
        const list = this.queued.get(token) ?? [];
        list.push(message);
        if (list.length > QUEUE_LIMIT) list.shift();
        this.queued.set(token, list);
        queued += 1;
      }
    }
    return { delivered, queued };
  }

  /** Ends every open stream; called before the server closes so it can drain. */
  close(): void {
    clearInterval(this.heartbeat);
    this.forEachStream((res) => res.end());
    this.streams.clear();
  }

  private forEachStream(fn: (res: ServerResponse) => void): void {
    for (const set of this.streams.values()) for (const res of set) fn(res);
  }
}

function write(res: ServerResponse, message: PushMessage): void {
  res.write(`data: ${JSON.stringify(message)}\n\n`);
}
