// The stand-in as a child process on a port of its own, for the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Fails when something already listens on the port, so the figures are never another server's. */
export function assertPortFree(port: number): Promise<void> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} is in use; pass --port with a free one`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort()));
  });
}

export function startService(port: number, date: string, extra: readonly string[] = []): ChildProcess {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', String(port), '--date', date, '--data-dir', dataDir, ...extra], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.once('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`The stand-in service stopped with code ${code}`);
      process.exit(1);
    }
  });
  return child;
}
