/*
 * Follows `sampleType` through its whole life in the DOM: the hidden box is added at once,
 * outlasts the next frame and goes with the timeout that frame sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleType } from './type_samples';

describe('sampleType', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('lays the samples out hidden from assistive technology for one frame, then takes them away', () => {
    // Faking both lets the test stop between the frame and the timeout.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    sampleType([{ size: 12, weight: 900, signs: '🗓️' }, { size: 14 }]);
    const box = document.querySelector<HTMLElement>('.font-warmup');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect([...box!.querySelectorAll('span')].map((s) => [s.style.fontSize, s.style.fontWeight, s.textContent])).toEqual([
      ['12px', '900', 'Ag🗓️'],
      ['14px', '', 'Ag'],
    ]);
    // The frame callback only schedules the removal, so the box must still be there.
    vi.advanceTimersToNextFrame();
    expect(document.querySelector('.font-warmup')).not.toBeNull();
    vi.runAllTimers();
    expect(document.querySelector('.font-warmup')).toBeNull();
  });
});
