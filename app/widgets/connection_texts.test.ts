/*
 * Checks the age wording from milliseconds to finished sentence, and the choice of language with
 * its fallback.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, connectionTexts } from './connection_texts';

describe('the age of an offline copy', () => {
  const now = 1_000_000_000;
  // Units are cut down, not rounded: 3 h 59 min stays "3 h", 50 h becomes "2 d", and 20 seconds is
  // lifted to one minute.
  it.each<[string, number, string]>([
    ['seconds', 20_000, 'Updated 1 min ago · offline'],
    ['minutes', 45 * 60_000, 'Updated 45 min ago · offline'],
    ['hours', 3 * 3600_000 + 59 * 60_000, 'Updated 3 h ago · offline'],
    ['two days', 50 * 3600_000, 'Updated 2 d ago · offline'],
  ])('reads %s in the largest whole unit', (_name, age, text) => {
    const { count, unit } = ageOf(now - age, now);
    expect(connectionTexts('en').updatedAgo(count, unit)).toBe(text);
  });

  it('speaks the interface language, English for others', () => {
    expect(connectionTexts('de').updatedAgo(3, 'hours')).toBe('Vor 3 Std. aktualisiert · offline');
    // Neither table has a "ca" row, so English answers.
    expect(connectionTexts('ca').offline).toBe('You are offline');
  });
});
