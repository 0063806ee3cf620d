import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { CacheEntry, CacheStore } from './cache_store';

export const DB_NAME = 'rovanta-response-cache';
export const DB_VERSION = 1;
export const STORE = 'responses';

interface CacheDb extends DBSchema {
  [STORE]: { key: string; value: CacheEntry };
}

/** Response cache entries in IndexedDB, so they outlive the page. */
export class IdbCacheStore implements CacheStore {
  private _db: Promise<IDBPDatabase<CacheDb>> | null = null;

  private db(): Promise<IDBPDatabase<CacheDb>> {
    if (!this._db) {
      if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
      this._db = openDB<CacheDb>(DB_NAME, DB_VERSION, {
        upgrade(db) {
          db.createObjectStore(STORE);
        },
      });
      // A failed open (private browsing, blocked) is retried on the next operation.
      this._db.catch(() => {
        this._db = null;
      });
    }
    return this._db;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const value: unknown = await (await this.db()).get(STORE, key);
    return isEntry(value) ? value : undefined;
  }

  async put(key: string, entry: CacheEntry): Promise<void> {
    await (await this.db()).put(STORE, entry, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete(STORE, key);
  }
}

// Entries written by an older build or damaged on disk read as absent.
function isEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.body === 'string' &&
    typeof v.expiresAt === 'number' &&
    (v.status === null || typeof v.status === 'number') &&
    typeof v.headers === 'object' &&
    v.headers !== null
  );
}
