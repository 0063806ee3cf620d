// Run before the journeys and benchmarks: they need the system Chromium. When there is none
// and this machine can install Debian's package (root, apt-get), it is installed here, as a
// test runner's own install step would; otherwise this stops at once with what to run.
// No browser is ever downloaded from anywhere but the system's package manager.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromiumOnPath, findOnPath, INSTALL_HINT, isExecutable } from '../e2e/chromium';

export interface Machine {
  chromiumPathSetting: string | undefined;
  findChromium: () => string | null;
  isRoot: boolean;
  hasAptGet: boolean;
  /** Runs a command; true when it exits 0. */
  run: (command: string, args: string[]) => boolean;
  say: (line: string) => void;
}

/** The Chromium to use, installing Debian's when it is missing and allowed; null after saying why not. */
export function ensureChromium(m: Machine): string | null {
  if (m.chromiumPathSetting) {
    if (isExecutable(m.chromiumPathSetting)) return m.chromiumPathSetting;
    m.say(`CHROMIUM_PATH is "${m.chromiumPathSetting}", which is not an executable file: correct it or unset it.`);
    return null;
  }
  const found = m.findChromium();
  if (found) return found;
  if (!m.isRoot || !m.hasAptGet) {
    m.say(INSTALL_HINT);
    return null;
  }
  m.say("No Chromium found: installing Debian's chromium (apt-get update, then apt-get install -y chromium).");
  const installed = m.run('apt-get', ['update', '-qq']) && m.run('apt-get', ['install', '-y', '-qq', 'chromium']);
  const after = installed ? m.findChromium() : null;
  if (!after) {
    m.say('Installing Chromium failed (see above): run "apt-get update && apt-get install -y chromium", or set CHROMIUM_PATH to a Chromium binary.');
    return null;
  }
  m.say(`Installed Chromium: ${after}`);
  return after;
}

function thisMachine(): Machine {
  return {
    chromiumPathSetting: process.env.CHROMIUM_PATH,
    findChromium: chromiumOnPath,
    isRoot: process.getuid?.() === 0,
    hasAptGet: findOnPath(['apt-get']) !== null,
    run: (command, args) => {
      const result = spawnSync(command, args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      return result.status === 0;
    },
    say: (line) => process.stderr.write(`${line}\n`),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!ensureChromium(thisMachine())) process.exit(1);
}
