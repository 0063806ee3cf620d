/*
 * Exercises CachingHttpClient with a fake network, a fake store and a clock passed in as a
 * function, so expiry is tested without waiting. The memory test keeps one client and breaks the
 * store to isolate the memory layer. The other tests that send build a new client for each
 * request, which starts with empty memory, so a cached answer must come from the store.
 */
import { describe, expect, it } from 'vitest';
import { CachingHttpClient, MEMORY_CACHE_LIMIT, cacheKey } from './caching_http_client';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient } from '../testing/fake_http_client';

describe('CachingHttpClient', () => {
  it('keys by upper-case method, host with port, path and query', () => {
    // The scheme and the headers are not part of the key, but the port and the whole query are, so
    // another lang or v is another entry.
    expect(cacheKey({ method: 'GET', url: 'http://127.0.0.1:4777/api/v4/race/1?lang=en&v=8.5.4', headers: {} })).toBe(
      'GET 127.0.0.1:4777/api/v4/race/1?lang=en&v=8.5.4',
    );
  });

  it('keeps at most 100 entries in its own memory layer, the least recently used leaving first', async () => {
    const http = new FakeHttpClient();
    for (let i = 0; i <= MEMORY_CACHE_LIMIT; i++) http.on('GET', `/doc/${i}`, { body: { i } });
    const store = new FakeCacheStore();
    // The clock stands still at 0, so no entry expires and only the size limit can remove one.
    const client = new CachingHttpClient(http, store, () => 0);
    const get = (i: number) => client.send({ method: 'GET', url: `http://h/doc/${i}`, headers: {} }, { maxAgeSeconds: 60 });
    await get(0);
    // Saving document 100 makes 101 entries, so the oldest, document 0, leaves. The memory write
    // happens before send() returns, even though the store write is not awaited.
    for (let i = 1; i <= MEMORY_CACHE_LIMIT; i++) await get(i);
    // With the store gone, only the memory layer can answer: entry 0 was pushed out.
    store.broken = true;
    expect((await get(MEMORY_CACHE_LIMIT)).fromCache).toBe(true);
    expect((await get(1)).fromCache).toBe(true);
    expect((await get(0)).fromCache).toBe(false);
  });

  it('answers a marked request from an unexpired entry when the network fails', async () => {
    const http = new FakeHttpClient().on('GET', '/doc', { body: { ok: 1 } });
    const store = new FakeCacheStore();
    let now = 0;
    await new CachingHttpClient(http, store, () => now).send({ method: 'GET', url: 'http://h/doc', headers: {} }, { maxAgeSeconds: 60 });
    http.offline = true;
    // Stored at 0 for 60 seconds, the entry expires at 60,000 ms, so at 59,000 the lookup ahead of
    // the network still finds it.
    now = 59_000;
    const answer = await new CachingHttpClient(http, store, () => now).send({ method: 'GET', url: 'http://h/doc', headers: {} }, { maxAgeSeconds: 60 });
    expect(answer).toMatchObject({ status: 200, data: { ok: 1 }, fromCache: true });
  });

  describe('offline copies', () => {
    const request = { method: 'GET' as const, url: 'http://h/doc', headers: {} };
    // Sends the same request twice, three hours apart, with the network in the given state for the
    // second. The counter tells the answers apart: n is 1 for the stored one and 2 for a new one.
    async function storedThenExpired(answer: 'offline' | 'error' | 'online') {
      let calls = 0;
      const http = new FakeHttpClient().on('GET', '/doc', () => ({ body: { n: ++calls } }));
      const store = new FakeCacheStore();
      let now = 1_000;
      const client = () => new CachingHttpClient(http, store, () => now);
      await client().send(request, { maxAgeSeconds: 60, offlineCopy: true });
      now = 1_000 + 3 * 3600_000; // long expired
      if (answer === 'offline') http.offline = true;
      if (answer === 'error') http.on('GET', '/doc', { status: 503, body: {} });
      return client().send(request, { maxAgeSeconds: 60, offlineCopy: true });
    }

    it('stand in, with their age, only when the service cannot be reached', async () => {
      // staleSince is the arrival time, 1,000, not the expiry at 61,000.
      await expect(storedThenExpired('offline')).resolves.toMatchObject({ data: { n: 1 }, fromCache: true, staleSince: 1_000 });
    });

    it('never stand in for an error status, and are never used online', async () => {
      // A 503 is thrown as HttpStatusError, which send() passes on without looking for the offline
      // copy.
      await expect(storedThenExpired('error')).rejects.toThrow('503');
      const fresh = await storedThenExpired('online');
      expect(fresh).toMatchObject({ data: { n: 2 }, fromCache: false });
      expect(fresh.staleSince).toBeUndefined();
    });

    it('are kept only for requests that ask for them', async () => {
      const http = new FakeHttpClient().on('GET', '/doc', { body: { ok: 1 } });
      const store = new FakeCacheStore();
      let now = 0;
      // Without offlineCopy only the ordinary entry is written. It expires at 60,000, so at
      // 120,000 nothing can stand in and the network error reaches the caller.
      await new CachingHttpClient(http, store, () => now).send(request, { maxAgeSeconds: 60 });
      http.offline = true;
      now = 120_000;
      await expect(new CachingHttpClient(http, store, () => now).send(request, { maxAgeSeconds: 60, offlineCopy: true })).rejects.toThrow();
    });
  });
});
