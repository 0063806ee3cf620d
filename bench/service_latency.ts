// How fast the stand-in answers documents on loopback, with no throttling: the first answer
// of each document (which also builds it) and the answer from its cache.
import { HEADERS, sampleDocumentPaths } from '../service/testing';

export const DOCUMENT_P95_BUDGET_MS = 20;

export interface DocumentLatency {
  builtP95Ms: number;
  cachedP95Ms: number;
  documents: number;
}

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

async function timeAll(base: string, paths: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const path of paths) {
    const t = performance.now();
    const res = await fetch(`${base}${path}`, { headers: HEADERS });
    await res.arrayBuffer();
    times.push(performance.now() - t);
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  }
  return times;
}

/** Run against a service that has not answered these documents yet, so the first pass builds them. */
export async function measureDocumentLatency(base: string): Promise<DocumentLatency> {
  const paths = sampleDocumentPaths();
  // The first cyclist also builds the record books that every cyclist shares.
  await fetch(`${base}/api/v4/cyclist/3002?lang=en&v=8.5.4&r=1`, { headers: HEADERS });
  const built = await timeAll(base, paths);
  const cached = await timeAll(base, paths);
  return { builtP95Ms: +p95(built).toFixed(1), cachedP95Ms: +p95(cached).toFixed(1), documents: paths.length };
}
