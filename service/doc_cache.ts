import { ORIGIN } from './docs/view';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin documents point their pictures and live pages at: the one the client used. */
export function originOf(protocol: string, host: string | undefined, fallback: string): string {
  if (!host || !HOST.test(host)) return fallback;
  return `${protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/**
 * Serialized documents by key (path and language). The world does not change while
 * the service runs, so each document is built once; the origin is filled in per answer.
 * The least recently used documents go first once the cache holds `limit` characters.
 */
export class DocCache {
  private readonly docs = new Map<string, string>();
  private size = 0;

  constructor(private readonly limit = 96 * 1024 * 1024) {}

  get(key: string, build: () => unknown): string {
    let json = this.docs.get(key);
    if (json !== undefined) {
      this.docs.delete(key);
      this.docs.set(key, json);
      return json;
    }
    json = JSON.stringify(build());
    this.docs.set(key, json);
    this.size += json.length;
    for (const [oldKey, old] of this.docs) {
      if (this.size <= this.limit || oldKey === key) break;
      this.docs.delete(oldKey);
      this.size -= old.length;
    }
    return json;
  }

  delete(key: string): void {
    const json = this.docs.get(key);
    if (json === undefined) return;
    this.docs.delete(key);
    this.size -= json.length;
  }

  static render(json: string, origin: string): string {
    return json.includes(ORIGIN) ? json.replaceAll(ORIGIN, origin) : json;
  }
}
