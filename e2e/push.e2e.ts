/*
 * Runs notification journeys against the app, its service worker and the push endpoint. One path
 * sends a message through the hub, waits for the worker to show it and dispatches the click inside
 * the worker; the other hands the same kind of data to the app in the `push` query parameter at
 * load. Both end in checks on the heading or the Home tab, and on where going back leads.
 */
import type { APIRequestContext, Page, Worker } from '@playwright/test';
import { API_KEY, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';

// Notifications from the push hub to the screen they name: the app subscribes to its
// language topic, the service worker shows the message, a tap opens race and target.

const RACE = '55';

/** What the journey uses of the service worker's global scope. */
interface WorkerScope extends EventTarget {
  registration: ServiceWorkerRegistration;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
}

/**
 * `order` counts from 1, so 11 reads `stages[10]`; the stage's own `order` field supplies the
 * number expected in the heading.
 */
async function stageOf(request: APIRequestContext, order: number): Promise<{ id: string; order: string }> {
  const res = await request.get(`/api/v4/race/${RACE}?lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  const doc = (await res.json()) as { data: { stages: { id: string; order: string }[] } };
  return doc.data.stages[order - 1];
}

async function send(request: APIRequestContext, data: Record<string, string>): Promise<{ delivered: number }> {
  const res = await request.post('/peer/push/send', { data: { topic: 'general_en', notification: { title: 'Start list', body: 'Who starts today' }, data } });
  expect(res.status()).toBe(200);
  return (await res.json()) as { delivered: number };
}

/** The app's service worker once it controls the page. */
async function serviceWorker(page: Page): Promise<Worker> {
  // The controller stays null until a worker has taken over the page, which can come well after
  // the first render.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  // A worker that is already running is in this list and fires no new event; the event is awaited
  // only when the list is empty.
  const [worker] = page.context().serviceWorkers();
  return worker ?? page.context().waitForEvent('serviceworker');
}

test.describe('push notifications', () => {
  test('a tapped start-list notification opens the start list over its race; Back twice returns home', async ({ app, request, context }) => {
    // Granted before the page loads, because the app subscribes as it starts.
    await context.grantPermissions(['notifications']);
    const stage = await stageOf(request, 11);
    await app.goto('/');
    await expect(app.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    const worker = await serviceWorker(app);

    // The device subscribes to its language topic at start; the hub then reaches it.
    await expect.poll(async () => (await send(request, { pushType: 'RACE', raceId: 'x' })).delivered, { timeout: 20_000 }).toBe(1);
    // The polling above may have sent its probe several times. Those messages carry no `stageId`,
    // so looking up by stage id singles out this one.
    await send(request, { pushType: 'STAGE_START_LIST', raceId: RACE, stageId: stage.id });
    await expect
      .poll(() => worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => (n.data as { stageId?: string } | null)?.stageId ?? null)), { timeout: 15_000 })
      .toContain(stage.id);

    // A person taps it: the worker's click handling gets the notification.
    await worker.evaluate(async (stageId) => {
      const scope = self as unknown as WorkerScope;
      const shown = await scope.registration.getNotifications();
      const notification = shown.find((n) => (n.data as { stageId?: string } | null)?.stageId === stageId)!;
      // Built with the worker's own constructor and dispatched in its scope. `dispatchEvent` does
      // not wait for asynchronous work in the handlers, so the heading check that follows has to
      // retry.
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    }, stage.id);

    await expect(app.getByRole('heading', { level: 1 })).toHaveText(`Stage ${stage.order}: Starting list`);
    // The heading can appear before the content, so the accessibility check waits until no
    // progress bar is left.
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, 'the start list');
    await app.goBack();
    await expect(app.getByRole('heading', { level: 1 })).toContainText('2024');
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, 'the race under it');
    await app.goBack();
    await expect(app.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  });

  test('a notification tapped while no page is open starts the app on its screen, and the address is cleaned', async ({ app, request }) => {
    const stage = await stageOf(request, 3);
    const data = { pushType: 'STAGE_START_LIST', raceId: RACE, stageId: stage.id };
    // Encoding keeps the JSON's quotes and braces inside a single parameter value.
    await app.goto(`/?push=${encodeURIComponent(JSON.stringify(data))}`);
    await expect(app.getByRole('heading', { level: 1 })).toHaveText(`Stage ${stage.order}: Starting list`, { timeout: 20_000 });
    // Read once without retrying, so the query must already be gone when the heading shows.
    expect(new URL(app.url()).search).toBe('');
    await app.goBack();
    await expect(app.getByRole('heading', { level: 1 })).toContainText('2024');
  });

  test('a malformed notification in the address opens nothing', async ({ app }) => {
    await app.goto(`/?push=${encodeURIComponent(JSON.stringify({ pushType: 'RACE', raceId: '../55' }))}`);
    await expect(app.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    // An absence gives no event to wait for: Home is checked, the app gets half a second to
    // navigate, and Home is checked again.
    await app.waitForTimeout(500);
    await expect(app.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  });
});
