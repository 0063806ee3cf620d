export interface CacheEntry {
  /** The answer's body as JSON text. */
  body: string;
  headers: Record<string, string>;
  /** Null when no status was stored; read back as 200. */
  status: number | null;
  /** Device clock, milliseconds since the epoch: stored time plus the maximum age. */
  expiresAt: number;
  /** When the answer arrived; kept by offline copies, which show their age. */
  storedAt?: number;
}

/** The persistent store behind the response cache. Any operation may reject (private mode, quota). */
export interface CacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  put(key: string, entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
}
