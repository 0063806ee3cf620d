/*
 * Checks which subscriptions readSubscription accepts for the default hosts, and what PushHub does
 * with the outcome its send function reports. The hub test passes in a function that records each
 * call and returns an outcome the test can switch, so no push service is contacted.
 */
import { describe, expect, it } from 'vitest';
import { PushHub } from './push_hub';
import { Store } from './store';
import { DEFAULT_PUSH_HOSTS, readSubscription, type WebPushSubscription } from './web_push';

/**
 * Both values fit the pattern readSubscription tests, so a refused row fails only for the part it
 * changes.
 */
const keys = { p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM', auth: 'tBHItJI5svbpez7KI4CCXg' };

describe('browser push subscriptions', () => {
  it.each<[string, unknown, boolean]>([
    ['a subscription of a known push service', { endpoint: 'https://fcm.googleapis.com/fcm/send/abc', keys }, true],
    ['a subdomain of a wildcard host', { endpoint: 'https://db5p.notify.windows.com/w/?token=x', keys }, true],
    ['plain http', { endpoint: 'http://fcm.googleapis.com/fcm/send/abc', keys }, false],
    ['a host of the sender’s choosing', { endpoint: 'https://127.0.0.1:8080/peer/push/send', keys }, false],
    ['a look-alike host', { endpoint: 'https://fcm.googleapis.com.example.org/x', keys }, false],
    ['keys missing', { endpoint: 'https://fcm.googleapis.com/fcm/send/abc' }, false],
    ['a key with other characters', { endpoint: 'https://fcm.googleapis.com/fcm/send/abc', keys: { ...keys, auth: '<script>' } }, false],
  ])('takes %s: %s', (_name, value, ok) => {
    expect(readSubscription(value, DEFAULT_PUSH_HOSTS) !== null).toBe(ok);
  });

  it('sends through the push service to subscribers that have a subscription, and drops one that is gone', async () => {
    const store = new Store(':memory:');
    const sent: [string, string][] = [];
    // Read anew at each call, so changing it later alters the result of the next send.
    let outcome: 'sent' | 'gone' = 'sent';
    const hub = new PushHub(store, async (sub: WebPushSubscription, payload: string) => {
      sent.push([sub.endpoint, payload]);
      return outcome;
    });
    const web = hub.register();
    const streamed = hub.register();
    for (const t of [web, streamed]) hub.subscribe(t, 'general_en');
    hub.setWebSubscription(web, { endpoint: 'https://fcm.googleapis.com/fcm/send/abc', keys });
    const message = { notification: { title: 'T', body: 'B' }, data: { pushType: 'RACE', raceId: '55' } };
    // Both tokens follow the topic but only one has a subscription, hence one delivered and one
    // queued.
    expect(hub.send('general_en', message)).toEqual({ delivered: 1, queued: 1 });
    await Promise.resolve();
    expect(sent).toEqual([['https://fcm.googleapis.com/fcm/send/abc', JSON.stringify(message)]]);
    outcome = 'gone';
    hub.send('general_en', message);
    // A timer callback runs after the pending promise callbacks, so the 'gone' result can be
    // handled before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.webSubscription(web)).toBeNull();
    hub.close();
    store.close();
  });
});
