import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import hoverOnlyWhereHovering, { ruleName } from './stylelint_hover.js';

async function warnings(code: string): Promise<string[]> {
  // The plugin and its rule are given inline, so no other rule can add to the count.
  const { results } = await stylelint.lint({ code, config: { plugins: [hoverOnlyWhereHovering], rules: { [ruleName]: true } } });
  return results[0].warnings.map((w) => w.text);
}

describe('hover styles only where a pointer hovers', () => {
  it.each([
    ['a bare hover', '.chip:hover { color: red; }', 1],
    ['hover in a list of selectors', '.chip:focus-visible, .chip:hover > .body { color: red; }', 1],
    ['hover under another media query', '@media (min-width: 600px) { .chip:hover { color: red; } }', 1],
    ['hover where nothing hovers', '@media (hover: none) { .chip:hover { color: red; } }', 1],
    ['hover where a pointer hovers', '@media (hover: hover) { .chip:hover { color: red; } }', 0],
    ['nested deeper inside it', '@media (hover:hover) { @media (min-width: 600px) { .chip:hover { color: red; } } }', 0],
    ['no hover at all', '.chip:focus-visible, .chip:active { color: red; }', 0],
  ])('%s', async (_, code, count) => {
    const found = await warnings(code);
    // The rule reports once per CSS rule, not per selector, so the selector list still counts 1.
    expect(found).toHaveLength(count);
    if (count) expect(found[0]).toContain('@media (hover: hover)');
  });
});
