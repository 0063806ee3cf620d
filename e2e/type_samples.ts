import type { Page } from '@playwright/test';
import { sampleText, type TypeSample } from '../app/themes/type_samples';

/** Weight and size ("700 16px") to the text laid out ahead in it. */
export type Samples = Record<string, string>;

const fontOf = (weight: number | string, size: string) => `${weight} ${size}`;

/** The samples the page itself carries, laid out before the app runs. */
export async function pageSamples(page: Page): Promise<Samples> {
  return page.evaluate(async () => {
    const doc = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
    const samples: Record<string, string> = {};
    for (const span of doc.querySelectorAll<HTMLElement>('.font-warmup span')) samples[`${span.style.fontWeight || '400'} ${span.style.fontSize}`] = span.textContent ?? '';
    return samples;
  });
}

/** Samples the app lays out at idle for a screen about to open. */
export function samplesOf(type: readonly TypeSample[]): Samples {
  return Object.fromEntries(type.map((sample) => [fontOf(sample.weight ?? 400, `${sample.size}px`), sampleText(sample)]));
}

/**
 * What the screen on top draws: each weight and size of its visible text, with the signs in it
 * that the web font lacks (arrows, emoji), which come from other fonts.
 */
export async function drawnType(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const drawn: Record<string, string[]> = {};
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const element = text.parentElement;
      const content = text.textContent ?? '';
      if (!element || !content.trim() || element.closest('[inert], .font-warmup') || !element.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const font = `${style.fontWeight} ${style.fontSize}`;
      const borrowed = [...content].filter((sign) => /[\u2190-\u21ff\p{Extended_Pictographic}]/u.test(sign));
      drawn[font] = [...new Set([...(drawn[font] ?? []), ...borrowed])];
    }
    return drawn;
  });
}

/** What is drawn but was not sampled ahead: "700 16px" for a font, "700 16px 📅" for a sign. */
export function unsampled(drawn: Record<string, string[]>, ...sets: Samples[]): string[] {
  const missing: string[] = [];
  for (const [font, signs] of Object.entries(drawn)) {
    const sampled = sets.map((s) => s[font]).filter((t): t is string => t !== undefined);
    if (sampled.length === 0) missing.push(font);
    for (const sign of signs) if (!sampled.some((t) => t.includes(sign))) missing.push(`${font} ${sign}`);
  }
  return missing;
}
