/** A weight and size a screen draws text in, with the signs it takes from other fonts. */
export interface TypeSample {
  size: number;
  weight?: number;
  /** Arrows and emoji: the web font lacks them, so each is looked up in the system's fonts. */
  signs?: string;
}

/**
 * What a race's first frame draws in beyond the first screen's type (the page samples that):
 * its stage rows and, on a stage's day, today's card and its quick links.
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
  for (const { size, weight, signs } of samples) {
    const span = document.createElement('span');
    span.style.fontSize = `${size}px`;
    if (weight) span.style.fontWeight = String(weight);
    span.textContent = `Ag${signs ?? ''}`;
    box.append(span);
  }
  document.body.append(box);
  // Laid out in the next frame; gone after it.
  requestAnimationFrame(() => setTimeout(() => box.remove(), 0));
}
