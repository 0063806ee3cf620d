import type { CacheEntry, CacheStore } from './cache_store';
import type { HttpClient, HttpRequest } from './http_client';

export const MEMORY_CACHE_LIMIT = 100;

export interface DecodedResponse {
  status: number;
  headers: Record<string, string>;
  /** The body decoded as JSON; null for an empty body. */
  data: unknown;
  fromCache: boolean;
  /** Set on an answer from an offline copy: when that answer had arrived. */
  staleSince?: number;
  /** Set on an answer from the response cache: when it stops answering. */
  expiresAt?: number;
}

/** A status outside 200-299: the client fails before the caller looks at the status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Http status error [${status}]`);
    this.name = 'HttpStatusError';
  }
}

/** Asks for the response cache: answer from it while fresh, store a 2xx answer for this long. */
export interface CacheOptions {
  maxAgeSeconds: number;
  /**
   * Also keep the last answer as an offline copy, which stands in, with its age, only when
   * the service cannot be reached at all (never when it answers with an error status).
   */
  offlineCopy?: boolean;
}

/** Where a document's offline copy is kept, apart from the response cache's own entries. */
export function offlineKey(key: string): string {
  return `offline ${key}`;
}

/** The cache key: upper-case method, host and path, and the query string. */
export function cacheKey(request: HttpRequest): string {
  const url = new URL(request.url);
  return `${request.method.toUpperCase()} ${url.host}${url.pathname}${url.search}`;
}

/**
 * An HTTP client that decodes JSON and fronts the persistent cache store with a
 * small least-recently-used memory layer of its own. Callers build one per request,
 * so the store is what carries entries between requests. A failing store only
 * costs the cache: requests still go out.
 */
export class CachingHttpClient {
  private readonly _memory = new Map<string, CacheEntry>();

  constructor(
    private readonly _http: HttpClient,
    private readonly _store: CacheStore,
    private readonly _now: () => number = Date.now,
  ) {}

  async send(request: HttpRequest, cache?: CacheOptions): Promise<DecodedResponse> {
    // Only marked GETs use the cache; every POST and PUT bypasses it.
    if (!cache || request.method !== 'GET') return this._network(request);
    const key = cacheKey(request);
    const fresh = await this._lookup(key);
    if (fresh) return fresh;
    let response: DecodedResponse;
    try {
      response = await this._network(request);
    } catch (error) {
      // No stale period: only an entry that is still unexpired may stand in.
      const fallback = await this._lookup(key);
      if (fallback) return fallback;
      if (cache.offlineCopy && !(error instanceof HttpStatusError)) {
        const copy = await this._offlineCopy(key);
        if (copy) return copy;
      }
      throw error;
    }
    // The answer goes to the caller at once; the store's write finishes on its own (a
    // later read of the same key is queued behind it).
    void this._save(key, response, cache.maxAgeSeconds, cache.offlineCopy ?? false);
    return response;
  }

  /** The unexpired cached answer to a GET, or null: never asks the network. */
  async cached(request: HttpRequest): Promise<DecodedResponse | null> {
    return request.method === 'GET' ? this._lookup(cacheKey(request)) : null;
  }

  /** Forgets what is kept for a request: a document its reader refused must not answer again. */
  async evict(request: HttpRequest): Promise<void> {
    const key = cacheKey(request);
    this._memory.delete(key);
    try {
      await this._store.delete(key);
      await this._store.delete(offlineKey(key));
    } catch {
      // an entry that cannot be deleted expires in its time
    }
  }

  private async _offlineCopy(key: string): Promise<DecodedResponse | null> {
    try {
      const entry = await this._store.get(offlineKey(key));
      if (!entry) return null;
      return { status: entry.status ?? 200, headers: entry.headers, data: decode(entry.body), fromCache: true, staleSince: entry.storedAt ?? entry.expiresAt };
    } catch {
      return null;
    }
  }

  private async _network(request: HttpRequest): Promise<DecodedResponse> {
    const response = await this._http.send(request);
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    return { status: response.status, headers: response.headers, data: decode(response.body), fromCache: false };
  }

  private async _lookup(key: string): Promise<DecodedResponse | null> {
    let entry = this._memory.get(key);
    if (entry) {
      this._memory.delete(key);
    } else {
      try {
        entry = await this._store.get(key);
      } catch {
        entry = undefined;
      }
    }
    if (!entry) return null;
    if (this._now() > entry.expiresAt) {
      try {
        await this._store.delete(key);
      } catch {
        // an undeletable entry is still never used once expired
      }
      return null;
    }
    let data: unknown;
    try {
      data = decode(entry.body);
    } catch {
      return null;
    }
    this._remember(key, entry);
    return { status: entry.status ?? 200, headers: entry.headers, data, fromCache: true, expiresAt: entry.expiresAt };
  }

  private async _save(key: string, response: DecodedResponse, maxAgeSeconds: number, offlineCopy: boolean): Promise<void> {
    const now = this._now();
    const entry: CacheEntry = {
      body: response.data === null ? '' : JSON.stringify(response.data),
      headers: response.headers,
      status: response.status,
      expiresAt: now + maxAgeSeconds * 1000,
    };
    this._remember(key, entry);
    try {
      // Both writes are queued at once, so an eviction that follows is queued after both.
      await Promise.all([this._store.put(key, entry), offlineCopy ? this._store.put(offlineKey(key), { ...entry, storedAt: now }) : null]);
    } catch {
      // quota or private mode: the answer is still used, just not kept
    }
  }

  private _remember(key: string, entry: CacheEntry): void {
    this._memory.delete(key);
    this._memory.set(key, entry);
    while (this._memory.size > MEMORY_CACHE_LIMIT) {
      const oldest = this._memory.keys().next().value;
      if (oldest === undefined) break;
      this._memory.delete(oldest);
    }
  }
}

function decode(body: string): unknown {
  return body === '' ? null : (JSON.parse(body) as unknown);
}
