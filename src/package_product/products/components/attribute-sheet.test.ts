/*
 * Checks how the two columns of a selection sheet stay in step, and how choices become the spec
 * row's pairs.
 */
import { describe, expect, it } from 'vitest';
import { chosenPairs, groupOffset, pickScrollIndex } from './attribute-sheet';

describe('the left column follows the right', () => {
  // The groups start at 0, 100 and 180. Position 100 fits both 0 to 100 and 99 to 180, and the
  // later group wins; 999 lies past the end at 240.
  it.each([
    ['the top', 0, 0],
    ['inside the second group', 150, 1],
    ['a boundary goes to the later group', 100, 1],
    ['one below a start counts for the group starting there', 179, 2],
    ['past the end highlights the first', 999, 0],
  ])('%s', (_what, scrollTop, index) => {
    expect(pickScrollIndex([100, 80, 60], scrollTop)).toBe(index);
  });

  it('a tap on the left scrolls the right to the heights before its group', () => {
    expect([0, 1, 2].map((i) => groupOffset([100, 80, 60], i))).toEqual([0, 100, 180]);
  });
});

describe('the spec row', () => {
  it('shows chosen values only, typed keys by their name and picture values by their text', () => {
    const chosen = { 外形_t_20: '方形-10010102', 长度: '', 检测方式: '漫反射', 颜色: '红-7' };
    expect(chosenPairs(chosen, (key) => key.endsWith('_t_20') || key === '颜色')).toEqual([
      ['外形', '方形'],
      ['检测方式', '漫反射'],
      ['颜色', '红'],
    ]);
  });
});
