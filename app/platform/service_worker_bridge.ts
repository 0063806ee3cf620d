// The page's side of the app's service worker: registration, the notifications it shows
// and the taps it hands back. The worker itself is app/platform/sw/service_worker.ts.

/** What the worker posts to the page when a notification of the app is tapped. */
export const OPENED_MESSAGE_TYPE = 'rovanta-push-opened';
/** The address parameter that carries a tapped notification's data into a page the worker opens. */
export const LAUNCH_PARAMETER = 'push';

export interface NotificationContent {
  title: string;
  body?: string;
  data: Record<string, string>;
}

type OpenedListener = (data: unknown) => void;

/** A newer build of the app, installed and waiting until the user reloads into it. */
export interface AppUpdates {
  readonly available: boolean;
  subscribe(listener: () => void): () => void;
  /** Lets the waiting build take over and reloads the page into it. */
  apply(): void;
}

export const SKIP_WAITING_MESSAGE = 'rovanta-skip-waiting';

/** Registers the worker once the first screen has settled, so it never competes with it. */
export class ServiceWorkerBridge implements AppUpdates {
  private _registration: Promise<ServiceWorkerRegistration | null> | null = null;
  private readonly _opened = new Set<OpenedListener>();
  private readonly _updateListeners = new Set<() => void>();
  private _waiting: ServiceWorker | null = null;

  constructor(private readonly _scriptUrl: string) {
    if (!ServiceWorkerBridge.supported()) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; data?: unknown } | null;
      if (message?.type === OPENED_MESSAGE_TYPE) this._opened.forEach((l) => l(message.data));
    });
  }

  static supported(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  /** The registration, made on first need. */
  registration(): Promise<ServiceWorkerRegistration | null> {
    if (!ServiceWorkerBridge.supported()) return Promise.resolve(null);
    this._registration ??= navigator.serviceWorker
      .register(this._scriptUrl, { scope: './' })
      .then((registration) => {
        this._watchUpdates(registration);
        return navigator.serviceWorker.ready;
      })
      .catch(() => null);
    return this._registration;
  }

  get available(): boolean {
    return this._waiting !== null;
  }

  subscribe(listener: () => void): () => void {
    this._updateListeners.add(listener);
    return () => this._updateListeners.delete(listener);
  }

  apply(): void {
    const waiting = this._waiting;
    if (!waiting) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: SKIP_WAITING_MESSAGE });
  }

  /** A new build waits while an older one controls the page: the page offers to reload, never mixes the two. */
  private _watchUpdates(registration: ServiceWorkerRegistration): void {
    const found = (worker: ServiceWorker | null) => {
      if (!worker || !navigator.serviceWorker.controller) return;
      this._waiting = worker;
      this._updateListeners.forEach((l) => l());
    };
    if (registration.waiting) found(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') found(installing);
      });
    });
    // An open app looks for a newer build now and then, as a reload would.
    window.setInterval(() => void registration.update().catch(() => undefined), 30 * 60_000);
  }

  /** Shows a system notification through the worker, so a tap reaches the worker's click handling. */
  async showNotification(content: NotificationContent): Promise<void> {
    const registration = await this.registration();
    if (!registration) return;
    await registration.showNotification(content.title, { body: content.body, data: content.data, tag: `rovanta-${Date.now()}-${Math.random()}` });
  }

  /** The browser's own push subscription for the app, made with a push service's public key. */
  async subscribePush(publicKey: string): Promise<PushSubscriptionJSON | null> {
    const registration = await this.registration();
    if (!registration || !('pushManager' in registration)) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(publicKey) }));
    return subscription.toJSON();
  }

  onOpened(listener: OpenedListener): () => void {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }
}

/** Takes a tapped notification's data out of the page's address, once, leaving the address clean. */
export function takeLaunchData(): unknown {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const text = url.searchParams.get(LAUNCH_PARAMETER);
  if (text === null) return null;
  url.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A base64url key as the bytes the Push API takes. */
function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  const padded = (key + '='.repeat((4 - (key.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
