// The requests of one page load, as a waterfall, and the chain of requests that held up its
// largest paint.

export type Source = 'network' | 'http-cache' | 'memory' | 'worker' | 'failed';

export interface RequestRecord {
  url: string;
  method: string;
  /** The browser's resource type: Document, Script, Stylesheet, Fetch, Image, Font, ... */
  type: string;
  /** Milliseconds after the document's request started. */
  start: number;
  /** When the last byte arrived (or the request failed); null while it is still going. */
  end: number | null;
  /** Bytes on the wire (compressed), 0 when served from a cache. */
  bytes: number;
  status: number | null;
  source: Source;
}

/** What can hold up the next request: the page, its code and styles, and the documents its code waits for. */
const LEADING_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);
/** What a picture's paint can wait for besides the picture. */
const CODE_TYPES = new Set(['Document', 'Script', 'Stylesheet']);
/** What can hold up a paint of text. */
const TEXT_TYPES = new Set([...LEADING_TYPES, 'Font']);

// Sends (analytics, registrations) are never waited for by a screen.
const leads = (r: RequestRecord) => LEADING_TYPES.has(r.type) && r.method === 'GET';

export interface PathStep {
  request: RequestRecord;
  /** Time between the previous step's end and this request's start: work on the page, or queueing. */
  gapMs: number;
}

export interface CriticalPath {
  steps: PathStep[];
  /** From the last step's end to the largest paint. */
  tailMs: number;
}

const TOLERANCE_MS = 5;

/**
 * Walks back from the largest paint: from the request that ended last before it among
 * its own picture and the code (or, for text, the code, documents and fonts); then, from each request, the
 * page, script, stylesheet or document read that ended last before it started. On a
 * page that loads step by step that is the chain each request waited for; the gaps
 * are the work in between.
 */
export function criticalPath(requests: readonly RequestRecord[], lcpMs: number, lcpUrl: string | null): CriticalPath {
  const done = requests.filter((r) => r.end !== null && r.source !== 'failed');
  const beforeLcp = (r: RequestRecord) => (r.end as number) <= lcpMs + TOLERANCE_MS;
  // A picture's paint waits for the picture and for the code that draws it; a text's for
  // the code, the documents and the fonts.
  const own = lcpUrl ? done.filter((r) => r.url === lcpUrl && beforeLcp(r)) : [];
  const gates = own.length > 0 ? CODE_TYPES : TEXT_TYPES;
  const last = latest([...own, ...done.filter((r) => gates.has(r.type) && r.method === 'GET' && beforeLcp(r))]);
  if (!last) return { steps: [], tailMs: lcpMs };
  const chain: RequestRecord[] = [last];
  for (let current = last; current.type !== 'Document'; ) {
    const start = current.start;
    const previous = latest(done.filter((r) => r !== current && !chain.includes(r) && leads(r) && (r.end as number) <= start + TOLERANCE_MS));
    if (!previous) break;
    chain.push(previous);
    current = previous;
  }
  chain.reverse();
  const steps = chain.map((request, i) => ({ request, gapMs: i === 0 ? request.start : Math.max(0, request.start - (chain[i - 1].end as number)) }));
  return { steps, tailMs: Math.max(0, lcpMs - (last.end as number)) };
}

function latest(list: RequestRecord[]): RequestRecord | undefined {
  let best: RequestRecord | undefined;
  for (const r of list) if (!best || (r.end as number) > (best.end as number)) best = r;
  return best;
}

function shortUrl(url: string): string {
  try {
    const u = new URL(url);
    const text = u.pathname + u.search;
    return text.length > 72 ? `${text.slice(0, 69)}...` : text;
  } catch {
    return url.slice(0, 72);
  }
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

/** The waterfall as text lines, in start order. */
export function formatWaterfall(requests: readonly RequestRecord[]): string[] {
  const lines = ['   start     end     KB  source      type        address'];
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const end = r.end === null ? '...' : Math.round(r.end);
    const kb = (r.bytes / 1024).toFixed(1);
    lines.push(`  ${pad(Math.round(r.start), 6)}  ${pad(end, 6)}  ${pad(kb, 5)}  ${r.source.padEnd(10)}  ${r.type.padEnd(10)}  ${shortUrl(r.url)}${r.status && r.status >= 400 ? ` (${r.status})` : ''}`);
  }
  return lines;
}

/** The critical path in one line: each step with the wait before it, then the wait until the paint. */
export function formatCriticalPath(path: CriticalPath): string {
  if (path.steps.length === 0) return `no request before the paint (${Math.round(path.tailMs)} ms)`;
  const parts = path.steps.map((s) => `${s.gapMs >= 1 ? `[${Math.round(s.gapMs)} ms] ` : ''}${shortUrl(s.request.url)} (${Math.round((s.request.end as number) - s.request.start)} ms)`);
  return `${parts.join(' -> ')} -> [${Math.round(path.tailMs)} ms] paint`;
}

/** Counts by where the answers came from. */
export function countBySource(requests: readonly RequestRecord[]): Record<Source, number> {
  const counts: Record<Source, number> = { network: 0, 'http-cache': 0, memory: 0, worker: 0, failed: 0 };
  for (const r of requests) counts[r.source]++;
  return counts;
}
