/** A weight and size a screen draws text in, with the signs it takes from other fonts. */
export interface TypeSample {
  size: number;
  weight?: number;
  /** Arrows and emoji: the web font lacks them, so each is looked up in the system's fonts. */
  signs?: string;
}

/**
 * What the first screen draws in. The build writes these samples into the page itself, so they
 * are laid out while the main script is still downloading; the page drops them once the first
 * screen is drawn.
 */
export const FIRST_SCREEN_TYPE: readonly TypeSample[] = [
  { size: 10, signs: '🖼️' },
  { size: 11, weight: 700 },
  { size: 11, weight: 900 },
  { size: 12, signs: '→' },
  { size: 12, weight: 700 },
  { size: 13, signs: '→' },
  { size: 13, weight: 700 },
  { size: 16, weight: 700, signs: '📌🚀🏆🗓' },
  { size: 20, weight: 700 },
];

/**
 * What a race's first frame draws in beyond `FIRST_SCREEN_TYPE`: its stage rows and, on a
 * stage's day, today's card and its quick links.
 */
export const RACE_SCREEN_TYPE: readonly TypeSample[] = [
  { size: 12, weight: 900, signs: '🗓️' },
  { size: 12, weight: 700, signs: '🚵‍♂️🗺️🏁🏔️' },
  { size: 14 },
  { size: 14, weight: 700 },
  { size: 16, weight: 700, signs: '📅' },
  { size: 18, weight: 700, signs: '→' },
  { size: 20, weight: 700, signs: '→' },
];

/**
 * Lays the samples out once, hidden, and takes them away again. The first layout in a font at
 * a size prepares that font, on some systems with a round trip to the system's font service,
 * and every sign the web font lacks is looked up in the system's fonts: done while the page is
 * idle, that work is not in the tap that opens the screen.
 */
export function sampleType(samples: readonly TypeSample[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.className = 'font-warmup';
  box.setAttribute('aria-hidden', 'true');
  for (const sample of samples) {
    const span = document.createElement('span');
    span.setAttribute('style', sampleStyle(sample));
    span.textContent = sampleText(sample);
    box.append(span);
  }
  document.body.append(box);
  // Laid out in the next frame; gone after it.
  requestAnimationFrame(() => setTimeout(() => box.remove(), 0));
}

/** A sample's inline style; the family is the page's. */
export function sampleStyle({ size, weight }: TypeSample): string {
  return weight ? `font-size: ${size}px; font-weight: ${weight}` : `font-size: ${size}px`;
}

/** A sample's text: letters with an ascender and a descender, then its borrowed signs. */
export function sampleText({ signs }: TypeSample): string {
  return `Ag${signs ?? ''}`;
}
