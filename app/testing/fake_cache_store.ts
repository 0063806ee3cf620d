import type { CacheEntry, CacheStore } from '../platform/cache_store';

/** An in-memory cache store; `broken` makes every operation reject, like a browser without IndexedDB. */
export class FakeCacheStore implements CacheStore {
  readonly entries = new Map<string, CacheEntry>();
  broken = false;

  async get(key: string): Promise<CacheEntry | undefined> {
    this.check();
    return this.entries.get(key);
  }

  async put(key: string, entry: CacheEntry): Promise<void> {
    this.check();
    this.entries.set(key, entry);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.broken) throw new Error('cache store unavailable');
  }
}
