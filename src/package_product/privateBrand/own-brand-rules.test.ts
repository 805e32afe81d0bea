/*
 * Exercises the own-brand page's pure rules on literal inputs, with no page opened and no service
 * stubbed. Small builders supply discount blocks of a chosen type and length, while the paging and
 * scroll cases use plain ids and pixel heights. The scroll cases share one block list and a header
 * of 1000 px, so changing a height shifts the expected ranges, marks and jump targets together.
 */
import { describe, expect, it } from 'vitest';
import type { mallPrivateBrandDiscount, ownBrandDiscountItem } from '@/libs/api';
import {
  areaOffsets,
  blockRanges,
  hasPageAfter,
  jumpTarget,
  mergeGroups,
  pageSlice,
  savingText,
  shownDiscountBlocks,
  spyIndex,
} from './own-brand-rules';

const item = (n: number): ownBrandDiscountItem => ({
  skuNumber: `QV-${n}`,
  productName: `件${n}`,
  defaultThumbUrl: '',
  isLogin: true,
  appliedPrice: 1,
  underlinedPrice: 2,
  salesPackUom: '个',
  dynamicDeliveryTimeId: 1,
});
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1));
const block = (typeId: number, name: string, count: number): mallPrivateBrandDiscount => ({
  typeId,
  name,
  toolBoxId: 1,
  skuItems: items(count),
});

describe('the discount blocks drawn', () => {
  // The count per block is settled before empty blocks are dropped: A beside the empty E makes two
  // of type 5, so A shows 2 items, not 4.
  it.each([
    ['one block of type 5: four items', [block(5, 'A', 6)], [['A', 4]]],
    [
      'two blocks of type 5: two items each',
      [block(5, 'A', 6), block(5, 'B', 3)],
      [
        ['A', 2],
        ['B', 2],
      ],
    ],
    [
      'another type and an empty block are not drawn',
      [block(3, 'X', 6), block(5, 'A', 6), block(5, 'E', 0)],
      [['A', 2]],
    ],
    [
      'a lone block of type 5 beside other types still shows four',
      [block(3, 'X', 6), block(5, 'A', 6)],
      [['A', 4]],
    ],
    ['fewer items than the count: all of them', [block(5, 'A', 3)], [['A', 3]]],
    ['no blocks', [], []],
  ] as const)('%s', (_, blocks, expected) => {
    expect(shownDiscountBlocks([...blocks]).map((b) => [b.block.name, b.items.length])).toEqual(expected);
  });
});

describe('the saving tag', () => {
  // Plain subtraction of 0.3 and 0.1 leaves 0.19999999999999998, and 15.156 less 12.1 is 3.056, so
  // both rows depend on rounding to the cent.
  it.each([
    [12.4, 11.4, '立减1'],
    [10, 8.75, '立减1.25'],
    [0.3, 0.1, '立减0.2'],
    [15.156, 12.1, '立减3.06'],
  ])('struck %s, applied %s: %s', (underlinedPrice, appliedPrice, text) => {
    expect(savingText({ underlinedPrice, appliedPrice })).toBe(text);
  });
});

describe('paging the secondary categories three at a time', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];
  it('asks 3, 3 and 1 ids, and nothing after the last page', () => {
    const asked: number[][] = [];
    let page = 1;
    asked.push(pageSlice(seven, page));
    // The page advances before its slice is taken; after page 3 the test is 9 < 7, which ends the
    // loop.
    while (hasPageAfter(seven.length, page)) asked.push(pageSlice(seven, ++page));
    expect(asked).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it('from the fifth category on: one call of three ids, then nothing', () => {
    const fromFifth = seven.slice(4);
    expect(pageSlice(fromFifth, 1)).toEqual([5, 6, 7]);
    expect(hasPageAfter(fromFifth.length, 1)).toBe(false);
  });

  it('merges an answer without repeats: an id already present keeps its list', () => {
    const map: Record<string, string[]> = { '1': ['a'] };
    mergeGroups(map, { '1': ['a', 'again'], '2': ['b'] });
    mergeGroups(map, null);
    expect(map).toEqual({ '1': ['a'], '2': ['b'] });
  });
});

describe('jump and scroll-spy offsets', () => {
  it.each([
    [104, { jump: 104, fixedFrom: 110, spy: 118 }],
    [144, { jump: 144, fixedFrom: 150, spy: 158 }],
  ])('under %s px of pinned bars: %j', (bars, offsets) => {
    expect(areaOffsets(bars)).toEqual(offsets);
  });

  // Index restarts at 0 for the third block because each list counts its own entries.
  const blocks = [
    { index: 0, id: 11, height: 300 },
    { index: 1, id: 12, height: 200 },
    { index: 0, id: 21, height: 400 },
  ];
  const header = 1000;

  it('builds ranges from -1, each next from the end before less 1', () => {
    // The first end is 300 + 1000 - 158 = 1142; the second range runs from 1141 to 1142 + 200 =
    // 1342.
    expect(blockRanges(blocks, header, 158)).toEqual([
      [-1, 1142],
      [1141, 1342],
      [1341, 1742],
    ]);
  });

  it.each([
    [0, 0],
    [1140, 0],
    [1141, 1],
    [1341, 0],
    [1741, 0],
  ])('scrolled to %s the spy marks entry %s (the later block wins the shared pixel)', (scrollTop, index) => {
    expect(spyIndex(blocks, header, 158, scrollTop)).toBe(index);
  });

  it('marks nothing below the last block', () => {
    // Range ends are exclusive, so 1742 falls outside the last one; on null the scroll handler
    // keeps the previous mark.
    expect(spyIndex(blocks, header, 158, 1742)).toBeNull();
  });

  // Block 21 lands at 1000 + 300 + 200 - 144 = 1356.
  it.each([
    [11, 856],
    [12, 1156],
    [21, 1356],
    [99, null],
  ])('a jump to block %s puts it under the pinned bars at %s', (id, target) => {
    expect(jumpTarget(blocks, header, 144, id)).toBe(target);
  });
});
