/*
 * Collects reported errors in order; catchUnhandled only raises a flag, which the function it
 * returns lowers again.
 */
import type { CrashReporter } from '../platform/crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly fatal: unknown[] = [];

  async recordFatal(error: unknown): Promise<void> {
    this.fatal.push(error);
  }

  catchingUnhandled = false;

  catchUnhandled(): () => void {
    this.catchingUnhandled = true;
    return () => {
      this.catchingUnhandled = false;
    };
  }
}
