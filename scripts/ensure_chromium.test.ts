/*
 * Checks which path ensureChromium returns, which commands it runs and what it says, using a
 * made-up Machine so that nothing is installed on the real one. The table covers an unset
 * CHROMIUM_PATH; the last test covers a setting that points nowhere.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, type Machine } from './ensure_chromium';

interface Case {
  name: string;
  before: string | null;
  isRoot: boolean;
  hasAptGet: boolean;
  /**
   * The outcome of every command in the case; left out where no command may run.
   */
  aptWorks?: boolean;
  result: string | null;
  commands: string[];
  said: RegExp;
}

const cases: Case[] = [
  { name: 'uses the Chromium on PATH', before: '/usr/bin/chromium', isRoot: false, hasAptGet: false, result: '/usr/bin/chromium', commands: [], said: /^$/ },
  { name: 'installs Debian\'s package as root', before: null, isRoot: true, hasAptGet: true, aptWorks: true, result: '/usr/bin/chromium', commands: ['apt-get update -qq', 'apt-get install -y -qq chromium'], said: /installing Debian's chromium/ },
  { name: 'stops with the command to run when not root', before: null, isRoot: false, hasAptGet: true, result: null, commands: [], said: /sudo apt-get install -y chromium/ },
  { name: 'stops with the command to run without apt-get', before: null, isRoot: true, hasAptGet: false, result: null, commands: [], said: /CHROMIUM_PATH/ },
  { name: 'says so when the install fails', before: null, isRoot: true, hasAptGet: true, aptWorks: false, result: null, commands: ['apt-get update -qq'], said: /failed/ },
];

describe('ensureChromium', () => {
  it.each(cases)('$name', ({ before, isRoot, hasAptGet, aptWorks, result, commands, said }) => {
    const ran: string[] = [];
    const lines: string[] = [];
    let installed = false;
    const machine: Machine = {
      chromiumPathSetting: undefined,
      // Reads `installed` at the time of the call, so the second lookup, after the install, can
      // find what the first did not.
      findChromium: () => before ?? (installed ? '/usr/bin/chromium' : null),
      isRoot,
      hasAptGet,
      run: (command, args) => {
        ran.push([command, ...args].join(' '));
        // Only the install step changes what is found. When `aptWorks` is false the update fails
        // first and the install is never tried, so that case lists one command.
        if (args.includes('install')) installed = aptWorks === true;
        return aptWorks === true;
      },
      say: (line) => lines.push(line),
    };
    expect(ensureChromium(machine)).toBe(result);
    expect(ran).toEqual(commands);
    // With nothing said the join gives an empty string, which /^$/ requires: a Chromium already
    // there is used silently.
    expect(lines.join('\n')).toMatch(said);
  });

  it('refuses a CHROMIUM_PATH that is not a program, and installs nothing', () => {
    const ran: string[] = [];
    const lines: string[] = [];
    const result = ensureChromium({
      chromiumPathSetting: '/nowhere/chromium',
      findChromium: () => null,
      isRoot: true,
      hasAptGet: true,
      // Records the command and answers success, so a wrongly attempted install would show in
      // `ran`.
      run: (command) => (ran.push(command), true),
      say: (line) => lines.push(line),
    });
    expect(result).toBeNull();
    expect(ran).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('CHROMIUM_PATH is "/nowhere/chromium"')]);
  });
});
