/*
 * Pins down the rules the search pages share: how chosen filters turn into text and back, how an
 * order becomes sort text, which chosen values and offered groups survive, and how the keyword
 * history is kept. The filter, sort and group rules are checked as plain input and output. The
 * history tests go through storage, so it is cleared before each of them, and a test that reads
 * back a recorded keyword has to wait for the write first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import {
  DEFAULT_SORT,
  emptyChoice,
  offeredGroups,
  pictureValue,
  pruneChosen,
  readFilterText,
  sheetGroups,
  shownKey,
  sortText,
  withoutRepeats,
  writeFilterText,
  type resultPageKind,
} from './form-search';
import { clearHistory, readHistory, recordKeyword } from './search-history';

describe('filter text', () => {
  // A group is written as its key, ":", its values joined by "," and a closing ";". A group
  // without values or without a key adds nothing to the text.
  it.each([
    ['groups with values, in order', { 品牌: ['衡骁', '澜岳'], 系列: ['S1'] }, '品牌:衡骁,澜岳;系列:S1;'],
    ['empty groups left out', { ...emptyChoice(), 品牌: ['衡骁'] }, '品牌:衡骁;'],
    ['typed keys kept whole', { 外形_t_20: ['方形-9001'] }, '外形_t_20:方形-9001;'],
    ['an empty key left out', { '': ['x'] }, ''],
    ['nothing chosen', {}, ''],
  ])('writes %s', (_, choice, text) => {
    expect(writeFilterText(choice)).toBe(text);
  });

  // With keepEmpty a group without values is still written, as its key and ":;", so its key
  // reaches the offer request.
  it('keeps empty groups for the offer requests', () => {
    expect(writeFilterText({ ...emptyChoice(), 品牌: ['衡骁'] }, { keepEmpty: true })).toBe(
      '大类:;品牌:衡骁;系列:;交货期:;',
    );
  });

  // Reading is lenient: a piece without a key or without ":" is skipped rather than failing the
  // whole text, and the last ";" may be missing. Unlike the plain writer, the reader does keep a
  // group that has no values.
  it.each([
    ['two groups', '品牌:衡骁,澜岳;系列:S1;', { 品牌: ['衡骁', '澜岳'], 系列: ['S1'] }],
    ['empty pieces and a missing ":" skipped', ';;品牌;系列:S1;', { 系列: ['S1'] }],
    ['a ":" standing first skipped', ':x;品牌:衡骁', { 品牌: ['衡骁'] }],
    ['values end at the second ":"', '电压_t_11:24V:extra;', { 电压_t_11: ['24V'] }],
    ['an empty group reads empty', '大类:;品牌:衡骁;', { 大类: [], 品牌: ['衡骁'] }],
    ['empty text', '', {}],
  ])('reads %s', (_, text, chosen) => {
    expect(readFilterText(text)).toEqual(chosen);
  });

  // The round trip holds for groups that have values. An empty group would not come back, since
  // the writer leaves it out unless told to keep it.
  it('reads back what it wrote', () => {
    const choice = { 品牌: ['衡骁', '澜岳'], 外形_t_20: ['方形-9001'] };
    expect(readFilterText(writeFilterText(choice))).toEqual(choice);
  });
});

describe('sort text', () => {
  // The default order gives the same text whatever the direction; the other fields carry theirs
  // through.
  it.each([
    ['default', 'asc', DEFAULT_SORT],
    ['price', 'desc', '[{"DPrice":"desc"}]'],
    ['price', 'asc', '[{"DPrice":"asc"}]'],
    ['sale', 'desc', '[{"SalesQuantity":"desc"}]'],
  ] as const)('%s %s', (field, direction, text) => {
    expect(sortText(field, direction)).toBe(text);
  });
});

describe('chosen filters', () => {
  // The second group is offered without values, so nothing chosen in it can survive.
  const offer = [
    { key: '品牌', value: ['澜岳', '衡骁'] },
    { key: '系列', value: [] },
  ];

  // 曜川 is not among the offered values and goes. 衡骁 stays ahead of 澜岳 as chosen, although the
  // offer lists them the other way round. A group left with no values loses its key as well.
  it('keeps only still-offered values in the chosen order and drops unoffered groups', () => {
    expect(
      pruneChosen({ 品牌: ['衡骁', '曜川', '澜岳'], 系列: ['S1'], 交货期: ['当日发货'] }, offer),
    ).toEqual({
      品牌: ['衡骁', '澜岳'],
    });
  });

  it('changes nothing without an offer or a choice', () => {
    const chosen = { 品牌: ['曜川'] };
    // toBe asks for the very same object: with no offer to compare against, the choice is handed
    // back rather than copied.
    expect(pruneChosen(chosen, [])).toBe(chosen);
    expect(pruneChosen({}, offer)).toEqual({});
  });

  // The first of the repeated values keeps its place, and a group with no values keeps its key.
  it('drops repeated values', () => {
    expect(withoutRepeats({ 品牌: ['a', 'b', 'a'], 系列: [] })).toEqual({ 品牌: ['a', 'b'], 系列: [] });
  });
});

describe('offered groups', () => {
  // Every group has a value, so only the kind of page decides what is left out.
  const groups = ['大类', '末级分类', '品牌', '系列', '交货期', '电压_t_11'].map((key) => ({
    key,
    value: ['v'],
  }));
  const keys = (page: resultPageKind) => offeredGroups(page, groups).map((g) => g.key);

  it.each([
    ['brand', ['大类', '末级分类', '系列', '交货期', '电压_t_11']],
    ['lastCategory', ['品牌', '系列', '交货期', '电压_t_11']],
    ['category', ['品牌']],
    ['keyword', ['大类', '末级分类', '品牌', '系列', '交货期', '电压_t_11']],
    ['product', ['大类', '末级分类', '品牌', '系列', '交货期', '电压_t_11']],
  ] as const)('a %s page', (page, expected) => {
    expect(keys(page)).toEqual(expected);
  });

  // 颜色 is added without values to show that the sheet drops it for being empty, not for its key.
  it('the selector sheet shows no category groups and no empty group', () => {
    expect(sheetGroups([...groups, { key: '颜色', value: [] }]).map((g) => g.key)).toEqual([
      '品牌',
      '系列',
      '交货期',
      '电压_t_11',
    ]);
  });

  // The "_t_" ending with its number belongs to the key only and is cut from what is shown.
  it.each([
    ['末级分类', '分类'],
    ['电压_t_11', '电压'],
    ['品牌', '品牌'],
  ])('shows %s as %s', (key, shown) => {
    expect(shownKey(key)).toBe(shown);
  });

  // Text and picture id are the first two pieces between dashes; a third piece is ignored. Without
  // a dash the id is empty.
  it('splits a picture value into its text and picture id', () => {
    expect(pictureValue('方形-9001-x')).toEqual({ text: '方形', pictureId: '9001' });
    expect(pictureValue('圆形')).toEqual({ text: '圆形', pictureId: '' });
  });
});

describe('keyword history', () => {
  beforeEach(() => localStorage.clear());
  // recordKeyword does not hand back the promise of its write, so a test waits a moment before
  // reading storage.
  const settle = () => new Promise((r) => setTimeout(r, 5));

  it('puts a new keyword first, keeps a known one in place and skips the page name or an empty text', async () => {
    let list = recordKeyword([], '传感器');
    list = recordKeyword(list, '气缸');
    list = recordKeyword(list, '传感器');
    list = recordKeyword(list, '衡骁', '衡骁');
    list = recordKeyword(list, '');
    expect(list).toEqual(['气缸', '传感器']);
    await settle();
    expect(readHistory()).toEqual(['气缸', '传感器']);
  });

  // The list runs newest first, so k14 is the oldest. The new keyword makes 16 entries, and the
  // cut to 15 takes the last one.
  it('holds at most 15: the 16th pushes the oldest out', () => {
    const full = Array.from({ length: 15 }, (_, i) => `k${i}`);
    const list = recordKeyword(full, 'new');
    expect(list).toHaveLength(15);
    expect(list[0]).toBe('new');
    expect(list).not.toContain('k14');
  });

  it('reads a damaged store as empty and clears the key', async () => {
    // This text cannot be parsed as JSON; readHistory catches the error and returns an empty list.
    setStorageSync('SearchHistory', '{not json');
    expect(readHistory()).toEqual([]);
    expect(await clearHistory()).toBe(true);
    expect(getStorageSync('SearchHistory')).toBe('');
  });
});
