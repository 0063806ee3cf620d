/// <reference lib="webworker" />
// The app's service worker: it keeps the built app for offline starts and shows the
// push notifications; a tap focuses an open page of the app and hands it the message's
// data, or opens the app with the data in its address.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const OPENED_MESSAGE_TYPE = 'rovanta-push-opened';
const LAUNCH_PARAMETER = 'push';
const SKIP_WAITING_MESSAGE = 'rovanta-skip-waiting';

// The built app: page, scripts, styles, font, every screen and language, icons.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app opens its one page, also offline (a notification's launch address too).
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/(api|peer|img|live)\//] }));

// Pictures seen once show again offline; the least recently used go first beyond the bound.
const PICTURE_CACHE = 'rovanta-pictures';
registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [new CacheableResponsePlugin({ statuses: [0, 200] }), new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true })],
  }),
);

// A new build waits until the page, asked by the user, lets it take over: old and new
// chunks are never mixed in one page.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/** A delivered message through the browser's own push service. */
self.addEventListener('push', (event) => {
  let message: { notification?: { title?: unknown; body?: unknown }; data?: unknown } = {};
  try {
    message = (event.data?.json() ?? {}) as typeof message;
  } catch {
    return;
  }
  const data = textsOf(message.data);
  const title = typeof message.notification?.title === 'string' ? message.notification.title : 'Rovanta';
  const body = typeof message.notification?.body === 'string' ? message.notification.body : undefined;
  event.waitUntil(self.registration.showNotification(title, { body, data }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = textsOf(event.notification.data);
  event.waitUntil(open(data));
});

async function open(data: Record<string, string>): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((p) => p.url.startsWith(self.registration.scope));
  if (page) {
    page.postMessage({ type: OPENED_MESSAGE_TYPE, data });
    // Focusing needs the tap's user activation; the page has its message either way.
    await page.focus().catch(() => undefined);
    return;
  }
  const url = new URL(self.registration.scope);
  url.searchParams.set(LAUNCH_PARAMETER, JSON.stringify(data));
  await self.clients.openWindow(url.href);
}

function textsOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string' && key !== '__proto__') out[key] = text;
  return out;
}
