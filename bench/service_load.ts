// The stand-in under load: a fixed number of keep-alive connections on loopback, each sending
// the next request as soon as the last answer is in, compressed answers asked for as a browser does.
import { Agent, request } from 'node:http';
import { HEADERS } from '../service/testing';

export const LOAD_CONNECTIONS = 50;
export const LOAD_P95_BUDGET_MS = 50;

export interface LoadResult {
  path: string;
  requests: number;
  perSecond: number;
  p50Ms: number;
  p95Ms: number;
  /** Bytes of one answer as sent (compressed). */
  bytes: number;
  errors: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order, and takes the nearest rank: 10 samples at q
 * = 0.95 give index ceil(9.5) - 1 = 9, the slowest one. No samples give NaN.
 */
export function percentile(samples: readonly number[], q: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))];
}

/**
 * Request and response errors resolve with ok false instead of rejecting, so one bad answer cannot
 * end a worker's loop. A 200 that is not Brotli-encoded, gzip included, also counts as not ok.
 */
function once(agent: Agent, host: string, port: number, path: string): Promise<{ ms: number; bytes: number; ok: boolean }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request({ host, port, path, agent, headers: { ...HEADERS, 'accept-encoding': 'br, gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ ms: performance.now() - started, bytes, ok: res.statusCode === 200 && res.headers['content-encoding'] === 'br' }));
      res.on('error', () => resolve({ ms: performance.now() - started, bytes, ok: false }));
    });
    req.on('error', () => resolve({ ms: performance.now() - started, bytes: 0, ok: false }));
    req.end();
  });
}

/** Keeps `connections` requests for `path` in flight for `durationMs`, after a short warm-up. */
export async function loadPath(base: string, path: string, durationMs = 3000, connections = LOAD_CONNECTIONS): Promise<LoadResult> {
  const { hostname, port } = new URL(base);
  // As many sockets as workers, so no request queues in the agent while its clock is already
  // running.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  try {
    // The warm-up round sends one request per connection; its times and failures are dropped.
    await Promise.all(Array.from({ length: connections }, () => once(agent, hostname, Number(port), path)));
    const times: number[] = [];
    let errors = 0;
    let bytes = 0;
    const until = performance.now() + durationMs;
    const started = performance.now();
    const worker = async () => {
      // The deadline is checked only before sending, so the last answers arrive after it. That is
      // why the rate divides by the elapsed time measured once all workers are done, not by
      // durationMs.
      while (performance.now() < until) {
        const r = await once(agent, hostname, Number(port), path);
        // Failed requests are timed too, so they count in the percentiles and the rate as well as
        // in errors.
        times.push(r.ms);
        bytes = r.bytes;
        if (!r.ok) errors++;
      }
    };
    await Promise.all(Array.from({ length: connections }, worker));
    const elapsed = (performance.now() - started) / 1000;
    return {
      path,
      requests: times.length,
      perSecond: Math.round(times.length / elapsed),
      p50Ms: +percentile(times, 0.5).toFixed(1),
      p95Ms: +percentile(times, 0.95).toFixed(1),
      bytes,
      errors,
    };
  } finally {
    // Keep-alive sockets stay open between requests; this closes them even when the run throws.
    agent.destroy();
  }
}

export const LOAD_PATHS = ['/api/v4/current_season?y=2024&lang=en&v=8.5.4&l=1', '/api/v4/race/55?lang=en&v=8.5.4'];
