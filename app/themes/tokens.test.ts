/*
 * Checks the colour tokens and the stylesheets against each other and against contrast limits. One
 * test gathers the `var(--…)` names in the CSS files under `app` and looks them up in
 * `cssCustomProperties`. The others pass colour pairs through `rgb`, `luminance` and `contrast`,
 * so they measure colours as blended, not as written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors, cssCustomProperties } from './tokens';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

// WCAG 2.2 relative luminance and contrast; a colour with an alpha is taken over white, or over the background it sits on.
function rgb(colour: string, over: readonly number[] = [255, 255, 255]): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
  // Any other notation, such as three-digit hex, matches neither pattern and throws here, so the
  // test fails instead of measuring a wrong colour.
  const [r, g, b, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(colour)!.slice(1).map(Number);
  // Black at 0.6 over white gives 0 * 0.6 + 255 * 0.4 = 102 per channel.
  return [r, g, b].map((c, i) => c * a + over[i] * (1 - a));
}

function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(text: string, background: string): number {
  const bg = rgb(background);
  // The background is resolved first because translucent text is blended over it: the same 0.6
  // black comes to 92.4 on the #E7E7E7 page.
  const [a, b] = [luminance(rgb(text, bg)), luminance(bg)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('theme tokens', () => {
  it('define every custom property the CSS files use', () => {
    // The path is relative, so the tests must run from the directory that holds `app`. The file
    // stays paired with each name to show where a missing one is used.
    const used = cssFiles('app').flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)].map((m) => [file, m[1]]));
    // Names outside the token prefixes are skipped, such as `--i`, which the loading ring sets
    // inline.
    const ours = used.filter(([, name]) => /^--(color|font|radius|space|tap|app-bar)/.test(name));
    // Without a match, the check for missing names would pass on an empty list.
    expect(ours.length).toBeGreaterThan(0);
    // The focus ring's colour is set by the theme and overridden on dark surfaces.
    const missing = ours.filter(([, name]) => !(name in cssCustomProperties) && name !== '--color-focus-ring');
    expect(missing).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['greenText', colors.greenText, colors.surface],
    ['orangeText', colors.orangeText, colors.surface],
    ['stageLabelText', colors.stageLabelText, colors.surface],
    ['todayGreen', colors.todayGreen, colors.surface],
    ['textSecondary on white', colors.textSecondary, colors.surface],
    ['textSecondary on the page', colors.textSecondary, colors.screen],
    ['text on the orange chips', colors.text, colors.orange],
    ['white on the dark cards', colors.white, colors.darkCard],
    ['white on the primary buttons', colors.white, colors.greenText],
    ['the selected tab on the bar', colors.tabSelectedText, colors.greenDeep],
  ])('%s reads at 4.5:1 or more', (_what, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the focus ring visible on white and on the page (3:1)', () => {
    expect(contrast(colors.focusRing, colors.surface)).toBeGreaterThanOrEqual(3);
    expect(contrast(colors.focusRing, colors.screen)).toBeGreaterThanOrEqual(3);
  });
});
