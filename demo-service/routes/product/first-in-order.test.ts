// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstInOrder } from './first-in-order';

/** A fixed shuffle: the same list every run. */
function shuffled(n: number, seed: number): number[] {
  const out = Array.from({ length: n }, (_, i) => i);
  let s = seed;
  for (let i = n - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

describe('firstInOrder', () => {
  // Rows ordered by a coarse key first (many ties), then by their place, as the result lists are.
  const byKeyThenPlace = (a: number, b: number) => (b % 7) - (a % 7) || a - b;

  it.each([
    [0, 0],
    [500, 0],
    [500, 1],
    [500, 12],
    [500, 24],
    [500, 499],
    [500, 500],
    [500, 1000],
    [3, 12],
  ])('of %i rows, the first %i are those a full sort puts first, in its order', (n, count) => {
    const items = shuffled(n, n + count);
    const sorted = [...items].sort(byKeyThenPlace);
    expect(firstInOrder(items, byKeyThenPlace, count)).toEqual(sorted.slice(0, count));
  });

  it('leaves the list it was given as it was', () => {
    const items = shuffled(50, 3);
    const copy = [...items];
    firstInOrder(items, byKeyThenPlace, 5);
    firstInOrder(items, byKeyThenPlace, 80);
    expect(items).toEqual(copy);
  });
});
