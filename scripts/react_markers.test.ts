/*
 * Checks the marker rewrite on the React DOM file that is installed, so an upgrade that renames or
 * reshapes a marker fails here, and on a one-line snippet that is run to inspect the object it
 * makes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { markersWithoutStack, REACT_MARKERS } from './react_markers';

const require = createRequire(import.meta.url);

describe('React DOM markers made without a stack', () => {
  it('finds every marker in the installed React DOM and leaves valid code', () => {
    const code = readFileSync(join(dirname(require.resolve('react-dom/package.json')), 'cjs', 'react-dom-client.production.js'), 'utf8');
    const { code: out, replaced } = markersWithoutStack(code);
    // Sorted because `replaced` follows the order in React's code, not that of the list; a marker
    // replaced twice would fail too.
    expect([...replaced].sort()).toEqual([...REACT_MARKERS].sort());
    for (const name of REACT_MARKERS) expect(out).not.toMatch(new RegExp(`\\b${name} = Error\\(`));
    // Errors React makes when something goes wrong keep their stack.
    expect(out).toContain('var wrapperError = Error(formatProdErrorMessage(520), { cause: value });');
    // Building the function parses the code without running it, which is enough to catch broken
    // syntax.
    expect(() => new Function('module', 'exports', 'require', out)).not.toThrow();
  });

  it('makes a marker an error with its message and no recorded stack', () => {
    const { code } = markersWithoutStack('var SuspenseException = Error(formatProdErrorMessage(460)), other = 1;');
    const marker = new Function('formatProdErrorMessage', `${code} return SuspenseException;`)((n: number) => `Minified React error #${n}`) as Error;
    expect(marker).toBeInstanceOf(Error);
    expect(marker.message).toBe('Minified React error #460');
    // Object.create runs no Error constructor, so nothing records a stack on the object itself.
    expect(Object.prototype.hasOwnProperty.call(marker, 'stack')).toBe(false);
    expect(String(marker)).toBe('Error: Minified React error #460');
  });
});
