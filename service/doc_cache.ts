import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { ORIGIN } from './docs/view';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Answers below this many bytes travel as they are. */
export const COMPRESS_THRESHOLD = 1024;
export const BROTLI_QUALITY = 5;

export type Encoding = 'br' | 'gzip';

/** The origin documents point their pictures and live pages at: the one the client used. */
export function originOf(protocol: string, host: string | undefined, fallback: string): string {
  if (!host || !HOST.test(host)) return fallback;
  return `${protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip at equal weight, none when neither is welcome. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim() === 'x-gzip' ? 'gzip' : name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ['br', 'gzip'] as const) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

export function compress(text: string, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(text, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } }) : gzipSync(text);
}

interface Entry {
  json: string;
  /** Compressed answers by encoding and origin, made on first use. */
  forms: Map<string, Buffer>;
}

export interface Answer {
  body: string | Buffer;
  encoding: Encoding | null;
}

/**
 * Serialized documents by key (path and language). The world does not change while
 * the service runs, so each document is built once, and compressed once per encoding
 * and origin (the origin is filled in per answer). The least recently used documents
 * go first once the cache holds `limit` bytes.
 */
export class DocCache {
  private readonly docs = new Map<string, Entry>();
  private size = 0;

  constructor(private readonly limit = 96 * 1024 * 1024) {}

  get(key: string, build: () => unknown): string {
    return this._entry(key, build).json;
  }

  /** The document for one client: filled in with its origin and compressed as it asked. */
  answer(key: string, build: () => unknown, origin: string, encoding: Encoding | null): Answer {
    const entry = this._entry(key, build);
    if (encoding === null) return { body: DocCache.render(entry.json, origin), encoding: null };
    const formKey = `${encoding} ${origin}`;
    let body = entry.forms.get(formKey);
    if (body === undefined) {
      const text = DocCache.render(entry.json, origin);
      if (Buffer.byteLength(text) < COMPRESS_THRESHOLD) return { body: text, encoding: null };
      body = compress(text, encoding);
      entry.forms.set(formKey, body);
      this.size += body.length;
      this._trim(key);
    }
    return { body, encoding };
  }

  delete(key: string): void {
    const entry = this.docs.get(key);
    if (entry === undefined) return;
    this.docs.delete(key);
    this.size -= sizeOf(entry);
  }

  private _entry(key: string, build: () => unknown): Entry {
    let entry = this.docs.get(key);
    if (entry !== undefined) {
      this.docs.delete(key);
      this.docs.set(key, entry);
      return entry;
    }
    entry = { json: JSON.stringify(build()), forms: new Map() };
    this.docs.set(key, entry);
    this.size += entry.json.length;
    this._trim(key);
    return entry;
  }

  private _trim(keep: string): void {
    for (const [oldKey, old] of this.docs) {
      if (this.size <= this.limit) break;
      if (oldKey === keep) continue;
      this.docs.delete(oldKey);
      this.size -= sizeOf(old);
    }
  }

  static render(json: string, origin: string): string {
    return json.includes(ORIGIN) ? json.replaceAll(ORIGIN, origin) : json;
  }
}

function sizeOf(entry: Entry): number {
  let size = entry.json.length;
  for (const form of entry.forms.values()) size += form.length;
  return size;
}
