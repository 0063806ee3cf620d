import type { Log } from '../platform/log';

/** Keeps the lines for tests to read. */
export class MemoryLog implements Log {
  readonly lines: string[] = [];
  line(text: string): void {
    this.lines.push(text);
  }
}
