import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What to do when there is none: the one line tests and benchmarks stop with. */
export const INSTALL_HINT =
  'No Chromium found: install it with "sudo apt-get install -y chromium" (or your system\'s Chromium package), ' +
  'or set CHROMIUM_PATH to its binary; then run the command again.';

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of the names found as an executable on PATH, or null. */
export function findOnPath(names: string[], path = process.env.PATH ?? ''): string | null {
  for (const name of names) {
    for (const dir of path.split(delimiter)) {
      if (!dir) continue;
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The first of the usual Chromium names on PATH, or null. */
export function chromiumOnPath(): string | null {
  return findOnPath(NAMES);
}

/** The system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = chromiumOnPath();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

/** Flags for a headless run on a machine without outside network access. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
