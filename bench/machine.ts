// How much of the machine the benchmark had. On a virtual machine the host may run other
// guests on the same processors: the time this machine's processors were ready to run but
// were not given to it (steal) slows every figure, the app's and the floor's alike, and by
// different amounts from one moment to the next.
import { readFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';

export interface CpuTimes {
  /** Time the processors ran this machine's work. */
  busy: number;
  /** Time they were ready to but the host ran something else. */
  steal: number;
}

/** The totals of /proc/stat's first line; null where there is none (not Linux). */
export function parseCpuTimes(stat: string): CpuTimes | null {
  const line = stat.split('\n').find((l) => l.startsWith('cpu '));
  if (!line) return null;
  const [user, nice, system, , , irq, softirq, steal] = line.trim().split(/\s+/).slice(1).map(Number);
  if ([user, nice, system, irq, softirq].some((n) => !Number.isFinite(n))) return null;
  return { busy: user + nice + system + irq + softirq, steal: Number.isFinite(steal) ? steal : 0 };
}

export function cpuTimes(): CpuTimes | null {
  try {
    return parseCpuTimes(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}

/** The share of the time this machine wanted its processors that the host kept, between two readings. */
export function stolenShare(before: CpuTimes | null, after: CpuTimes | null): number | null {
  if (!before || !after) return null;
  const steal = after.steal - before.steal;
  const wanted = after.busy - before.busy + steal;
  return wanted > 0 ? steal / wanted : 0;
}

// A fixed piece of arithmetic, timed once a second on a thread of its own: on a quiet machine
// it takes the same time every time, so its spread tells how much the machine's speed moved.
const SPEED_WORK = `
const { parentPort } = require('node:worker_threads');
const work = () => { let x = 0; for (let i = 0; i < 3e6; i++) x = (x * 31 + i) % 1000003; return x; };
let sink = 0;
setInterval(() => { const t = performance.now(); sink += work(); parentPort.postMessage(performance.now() - t); }, 1000);
`;

/** The machine's speed over a run: how long the fixed work took, second by second. */
export class SpeedProbe {
  private readonly _samples: number[] = [];
  private readonly _worker: Worker;

  constructor() {
    this._worker = new Worker(SPEED_WORK, { eval: true });
    this._worker.on('message', (ms: number) => this._samples.push(ms));
    this._worker.unref();
  }

  /** Where the samples stand now, to tell a phase's samples apart. */
  mark(): number {
    return this._samples.length;
  }

  /** The samples' median time between two marks, and that over the fastest of the whole run (1 is the machine at its best). */
  slowdown(from: number, to: number): { ms: number; ratio: number } | null {
    return slowdownOf(this._samples.slice(from, to), this._samples);
  }

  stop(): Promise<number> {
    return this._worker.terminate();
  }
}

export function slowdownOf(phase: readonly number[], all: readonly number[]): { ms: number; ratio: number } | null {
  if (phase.length === 0 || all.length === 0) return null;
  const sorted = [...phase].sort((a, b) => a - b);
  const ms = sorted[Math.floor((sorted.length - 1) / 2)];
  return { ms, ratio: ms / Math.min(...all) };
}
