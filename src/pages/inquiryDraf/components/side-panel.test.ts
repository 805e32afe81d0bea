/*
 * Pins the tab's placement arithmetic to literal results; the 390 by 844 window gives x from 0 to
 * 360 and y from 0 to 794.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, dropPlace, firstPlace, isOutside, snapX } from './side-panel';

describe('the side tab', () => {
  // 794 * 0.75 = 595.5 is truncated to 595, while the short window gives 180 * 0.75 = 135, raised
  // to 140.
  it.each([
    ['a phone', 390, 844, { x: 360, y: 595 }],
    ['a short window, never above 140', 390, 230, { x: 360, y: 140 }],
  ])('starts at the right edge of %s', (_name, width, height, place) => {
    expect(firstPlace(boundsOf(width, height))).toEqual(place);
  });

  // The middle is 360 / 2 = 180 and the comparison is strict, so 180 itself goes right.
  it.each([
    [179, 0],
    [180, 360],
    [359, 360],
    [0, 0],
  ])('dropped at x %i snaps to %i', (x, edge) => {
    expect(snapX(x, boundsOf(390, 844))).toBe(edge);
  });

  it.each([
    [
      { x: 100, y: 20 },
      { x: 100, y: 140 },
    ],
    [
      { x: 100, y: 141 },
      { x: 100, y: 141 },
    ],
  ])('let go at %o stays at %o until the snap', (move, place) => {
    expect(dropPlace(move)).toEqual(place);
  });

  it('reports a place past the area as outside, which folds the open panel', () => {
    const b = boundsOf(390, 844);
    expect(
      [
        { x: -1, y: 300 },
        { x: 361, y: 300 },
        { x: 10, y: 795 },
        { x: 10, y: 794 },
      ].map((p) => isOutside(p, b)),
    ).toEqual([true, true, true, false]);
  });
});
