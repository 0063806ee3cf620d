/*
 * Registers this browser with the push hub, keeps the device token in the settings and brings
 * messages to the app's handlers. Messages arrive either through the browser's Push API, when a
 * public key is configured, or over an event stream opened here. Both routes start in _listen,
 * which needs a token and granted permission, so getToken and requestPermission each call it and
 * whichever completes the pair starts delivery. Taps on notifications come back through the
 * service worker bridge.
 */
import type { HttpClient } from './http_client';
import type { AuthorizationStatus, BackgroundMessageHandler, MessageHandler, PushMessage, PushMessaging } from './push_messaging';
import { readPushMessage } from './push_messaging';
import type { ServiceWorkerBridge } from './service_worker_bridge';
import type { SettingsStore } from './settings_store';

const TOKEN_KEY = 'pushToken';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * Push messaging in a browser: the Notification permission, a device token and topic
 * subscriptions kept by the push hub, messages over the hub's event stream while a page
 * is open, each shown as a system notification by the service worker, whose click
 * handling hands the message back to the page (or opens one with it in its address).
 */
export class WebPushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;
  /**
   * Holds the promise rather than the text, so callers that ask at the same time share one
   * settings read. Null means not read yet; a promise of null means there is no token.
   */
  private _token: Promise<string | null> | null = null;
  private _stream: EventSource | null = null;
  /**
   * True from the moment a Push API subscription is attempted, and false again if it fails.
   */
  private _webPush = false;
  private readonly _foreground = new Set<MessageHandler>();
  private readonly _opened = new Set<MessageHandler>();
  /**
   * The message the app was launched with, until getInitialMessage hands it out.
   */
  private _launch: PushMessage | null;

  constructor(
    private readonly _http: HttpClient,
    private readonly _settings: SettingsStore,
    private readonly _peer: string,
    private readonly _worker: ServiceWorkerBridge,
    launchData: unknown,
    /** A push service's VAPID public key; empty: messages come over the hub's stream. */
    private readonly _publicKey = '',
  ) {
    // The launch data and the worker's data are bare data maps, so they are wrapped to look like a
    // message before reading.
    this._launch = readPushMessage({ data: launchData });
    _worker.onOpened((data) => {
      const message = readPushMessage({ data });
      if (message) this._opened.forEach((h) => h(message));
    });
  }

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    // A browser without the Notification API is treated as one where the user refused.
    return statusOf(typeof Notification === 'undefined' ? 'denied' : Notification.permission);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = statusOf(await Notification.requestPermission());
    // If no token is stored yet this starts nothing; the later getToken does it.
    if (answer === 'authorized') this._listen(await this._storedToken());
    return answer;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Subscribing registers the device when it has no token yet.
    await this._post('subscribe', { token: await this.getToken(), topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const token = await this._storedToken();
    // Without a token the hub has no subscription to end, and registering just for that would be
    // pointless.
    if (token === null) return;
    await this._post('unsubscribe', { token, topic });
  }

  async getToken(): Promise<string> {
    let token = await this._storedToken();
    if (token === null) {
      const response = await this._http.send({ method: 'POST', url: `${this._peer}/peer/push/register`, headers: JSON_HEADERS, body: '{}' });
      const parsed = JSON.parse(response.body) as { token?: unknown };
      if (response.status !== 200 || typeof parsed.token !== 'string') throw new Error(`Push registration failed: ${response.status}`);
      token = parsed.token;
      await this._settings.set(TOKEN_KEY, token);
      // Replaces the remembered null, or the next call would register a second time.
      this._token = Promise.resolve(token);
    }
    // Runs on each call, also for a stored token, because permission may have been granted since;
    // _listen ignores repeats.
    this._listen(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = await this._storedToken();
    // The stream is closed before the hub is asked, so no more messages arrive over it while the
    // token is being withdrawn.
    this._stream?.close();
    this._stream = null;
    if (token === null) return;
    await this._post('unregister', { token });
    // Only after the hub has confirmed: if _post throws, the token stays stored and the deletion
    // can be tried again.
    await this._settings.remove(TOKEN_KEY);
    this._token = Promise.resolve(null);
  }

  onMessage(handler: MessageHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this._launch;
    // Cleared on the first read so one launch message is not handled twice.
    this._launch = null;
    return message;
  }

  onMessageOpenedApp(handler: MessageHandler): () => void {
    this._opened.add(handler);
    return () => this._opened.delete(handler);
  }

  private _storedToken(): Promise<string | null> {
    // A failed read counts as no token, and that result is remembered like any other.
    this._token ??= this._settings.get(TOKEN_KEY).catch(() => null);
    return this._token;
  }

  private async _post(action: string, body: Record<string, string>): Promise<void> {
    const response = await this._http.send({ method: 'POST', url: `${this._peer}/peer/push/${action}`, headers: JSON_HEADERS, body: JSON.stringify(body) });
    // The hub confirms these actions with exactly 204; a 200 would be an error here.
    if (response.status !== 204) throw new Error(`Push ${action} failed: ${response.status}`);
  }

  /**
   * With a push service's key the browser's Push API brings the messages, also with no page
   * open; otherwise, while a page is open and notifications are allowed, the hub's stream does.
   */
  private _listen(token: string | null): void {
    // At most one route is started, however often this is called.
    if (token === null || this._stream || this._webPush || typeof EventSource === 'undefined') return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (this._publicKey !== '') {
      // Set before the asynchronous subscription begins, so a second call in the meantime does not
      // start another.
      this._webPush = true;
      // Any failure, from a missing subscription to a refusal by the hub, falls back to the
      // stream.
      void this._subscribeWebPush(token).catch(() => {
        this._webPush = false;
        this._openStream(token);
      });
      return;
    }
    this._openStream(token);
  }

  private async _subscribeWebPush(token: string): Promise<void> {
    const subscription = await this._worker.subscribePush(this._publicKey);
    if (!subscription) throw new Error('No push subscription');
    const response = await this._http.send({ method: 'POST', url: `${this._peer}/peer/push/web-subscribe`, headers: JSON_HEADERS, body: JSON.stringify({ token, subscription }) });
    if (response.status !== 204) throw new Error(`Push web-subscribe failed: ${response.status}`);
  }

  private _openStream(token: string): void {
    // The token is escaped for the query: 'a&b' travels as 'a%26b' instead of ending early at the
    // ampersand.
    const stream = new EventSource(`${this._peer}/peer/push/stream?token=${encodeURIComponent(token)}`);
    stream.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage | null = null;
      try {
        message = readPushMessage(JSON.parse(event.data));
      } catch {
        // An unreadable event is dropped and the stream goes on with the next.
        return;
      }
      if (message) this._receive(message);
    };
    // Kept so that deleteToken can close it and _listen sees that it is open.
    this._stream = stream;
  }

  private _receive(message: PushMessage): void {
    // Visibility decides who is told: the foreground handlers for a visible page, the background
    // handler, if set, for a hidden one.
    const shown = document.visibilityState === 'visible';
    if (shown) this._foreground.forEach((h) => h(message));
    else void this.backgroundHandler?.(message).catch(() => undefined);
    // The system notification is shown in both cases, and a failure to show it does not disturb
    // the handlers.
    void this._worker
      .showNotification({ title: message.notification?.title ?? 'Rovanta', body: message.notification?.body, data: message.data })
      .catch(() => undefined);
  }
}

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  // The remaining value is 'default': the user has not been asked or has not answered.
  return 'notDetermined';
}
