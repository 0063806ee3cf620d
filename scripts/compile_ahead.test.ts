/*
 * Calls the plugin's bundle hook on small hand-made chunks, with no Vite build, and checks which
 * get the hint and what is warned. The hook edits the chunk objects in place, so the tests read
 * the results from the very objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileAhead } from './compile_ahead';

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; moduleIds: string[]; code: string };

function run(chunks: Chunk[], modules: RegExp[]): { chunks: Chunk[]; warnings: string[] } {
  const warnings: string[] = [];
  const plugin = compileAhead(modules);
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // The handler needs nothing from its `this` but `warn`, so a stub that collects the messages is
  // enough.
  (plugin.generateBundle as unknown as { handler: (this: unknown, o: unknown, b: unknown) => void }).handler.call({ warn: (m: string) => warnings.push(m) }, {}, bundle);
  return { chunks, warnings };
}

describe('chunks compiled ahead', () => {
  const chunk = (fileName: string, moduleIds: string[], isEntry = false): Chunk => ({ type: 'chunk', fileName, isEntry, moduleIds, code: 'const a=1;export{a};' });

  it('marks on its first line each chunk holding a listed module, and no other', () => {
    const { chunks, warnings } = run(
      [chunk('assets/race-1.js', ['/r/app/screens/race.tsx', '/r/app/x.ts']), chunk('assets/home-2.js', ['/r/app/screens/home.tsx']), chunk('assets/lib-3.js', ['/r/node_modules/lib/lib.js'])],
      [/[\\/]screens[\\/]race\.tsx$/, /[\\/]lib[\\/]lib\.js$/],
    );
    // The patterns hit race-1 and lib-3 but not home-2, whose hint would be a false match.
    expect(chunks.map((c) => c.code.startsWith(COMPILE_HINT))).toEqual([true, false, true]);
    expect(chunks[0].code).toBe(`${COMPILE_HINT}const a=1;export{a};`);
    expect(warnings).toEqual([]);
  });

  it('leaves the entry unmarked and says which listed modules it could not find', () => {
    const { chunks, warnings } = run([chunk('assets/index-1.js', ['/r/app/main.tsx', '/r/app/screens/race.tsx'], true)], [/race\.tsx$/, /gone\.tsx$/]);
    expect(chunks[0].code.startsWith(COMPILE_HINT)).toBe(false);
    // The race module counts as found although its chunk is skipped, so only the gone one is
    // reported missing.
    expect(warnings).toEqual(['assets/index-1.js is an entry: not compiled ahead', 'Not in the build, so not compiled ahead: /gone\\.tsx$/']);
  });
});
