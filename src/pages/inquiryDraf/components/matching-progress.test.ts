/*
 * Checks the matching bar's count and drawn width under fake timers, which start and stop the real
 * interval code without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMatchingProgress } from './matching-progress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the matching bar', () => {
  // At 17000 ms there were 17 steps: 35 + 17 × 4 = 103, drawn as 100.
  it.each([
    [0, 35, 35],
    [1000, 39, 39],
    [16000, 99, 99],
    [17000, 103, 100],
    [40000, 195, 100],
  ])('after %i ms counts %i and draws %i %', (ms, count, drawn) => {
    const bar = createMatchingProgress();
    bar.start();
    vi.advanceTimersByTime(ms);
    expect([bar.percent.value, bar.shown.value]).toEqual([count, drawn]);
    bar.stop();
  });

  it('starts over at 35 when shown again, and a second show starts no second timer', () => {
    const bar = createMatchingProgress();
    bar.start();
    bar.start();
    vi.advanceTimersByTime(2000);
    // Two steps give 35 + 8 = 43; a second timer would have made it 51.
    expect(bar.percent.value).toBe(43);
    bar.stop();
    expect(bar.percent.value).toBe(35);
    vi.advanceTimersByTime(5000);
    expect(bar.percent.value).toBe(35);
    bar.start();
    vi.advanceTimersByTime(1000);
    expect(bar.percent.value).toBe(39);
    bar.stop();
  });
});
