/*
 * Runs the command line program as a child process and checks what it prints or how it exits. Both
 * test tables go through one helper, which gives the child its own temporary data folder and
 * resolves with its exit code and both output streams.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const MAIN = join(import.meta.dirname, 'main.ts');

/** Starts the command line program and collects its output until it exits or prints a service date. */
function start(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((done, fail) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-main-'));
    // Port 0 lets the system pick a free port. The caller's arguments come last, so a second
    // `--port abc` takes the place of the 0.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', '--data-dir', dataDir, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => {
      out += d;
      // A started service runs on until it gets a signal, so its last start-up line triggers the
      // stop. Output may arrive in pieces; waiting for the newline keeps the line whole.
      if (out.includes('Service date') && out.endsWith('\n')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d) => (err += d));
    child.on('error', fail);
    child.on('exit', (code) => {
      rmSync(dataDir, { recursive: true, force: true });
      done({ code, out, err });
    });
  });
}

describe('the command line', () => {
  it.each([
    ['a pinned date', ['--date', '2024-07-10'], /^Service date 2024-07-10 \(--date\)\.$/m],
    ['no date', [], /^Service date \d{4}-\d{2}-\d{2} \(today\): .* --date 2024-07-10 shows its own dates\.$/m],
  ])('prints its address and the service date it uses, with %s', async (_name, args, line) => {
    const { out } = await start(args);
    expect(out).toMatch(/ready in \d+ ms at http:\/\/127\.0\.0\.1:\d+\//);
    expect(out).toMatch(line);
  });

  it.each([
    [['--date', '2024-02-30'], /Invalid date "2024-02-30"/],
    [['--port', 'abc'], /--port must be an integer/],
    [['9000'], /Unexpected argument '9000'/],
  ])('refuses %j with a usage error', async (args, message) => {
    const { code, err } = await start(args);
    expect(code).toBe(2);
    expect(err).toMatch(message);
  });
});
