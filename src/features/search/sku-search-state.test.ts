/*
 * Checks the helpers behind choosing filters for a SKU search: finding the group at a scroll
 * offset, building and changing the open choice, forming the offer request, and deciding how a
 * filter value is drawn. A choice starts from freshChoice with empty lists, may take over the
 * page's values through addChosen, and is then changed in place by toggleValue. No test needs
 * stubs or storage.
 */
import { describe, expect, it } from 'vitest';
import {
  addChosen,
  cssLength,
  freshChoice,
  groupAt,
  offerRequest,
  tagViewOf,
  toggleValue,
} from './sku-search-state';

describe('groupAt', () => {
  // Laid end to end, the groups cover 0 to 100, 100 to 300 and 300 to 600, which is where the
  // offsets below come from.
  const heights = [100, 200, 300];
  it.each([
    { offset: 0, current: 2, group: 0 },
    { offset: 98, current: 2, group: 0 },
    // Each range starts one pixel early, and where two meet the later group wins.
    { offset: 99, current: 0, group: 1 },
    { offset: 100, current: 0, group: 1 },
    { offset: 299, current: 0, group: 2 },
    { offset: 599, current: 0, group: 2 },
    // Past every range (an overscroll) the current group stays.
    { offset: 600, current: 1, group: 1 },
  ])('offset $offset with group $current current: group $group', ({ offset, current, group }) => {
    expect(groupAt(heights, offset, current)).toBe(group);
  });

  // With no range to match, the current index comes back unchanged.
  it('keeps the current group when there are no groups', () => {
    expect(groupAt([], 40, 0)).toBe(0);
  });
});

describe('the open choice', () => {
  it('starts with the four fixed groups, then the sheet groups in order, each once', () => {
    const choice = freshChoice([
      { key: '颜色_t_20', value: ['红-1'] },
      { key: '品牌', value: ['恒力'] },
      { key: '材质', value: ['钢'] },
    ]);
    // 品牌 is both a fixed group and a sheet group. It appears once, at its fixed place, and the
    // remaining sheet groups follow.
    expect(Object.keys(choice)).toEqual(['大类', '品牌', '系列', '交货期', '颜色_t_20', '材质']);
    // The offered values are not taken over; every group starts with nothing chosen.
    expect(Object.values(choice).flat()).toEqual([]);
  });

  // 品牌 is accepted because the fixed groups are always held, even when the sheet does not offer
  // it. 旧分组 is in neither and is dropped.
  it('takes the page chosen values only for groups it holds', () => {
    const choice = addChosen(freshChoice([{ key: '材质', value: ['钢'] }]), {
      材质: ['钢'],
      品牌: ['恒力', 'Pelqa'],
      旧分组: ['x'],
    });
    expect(choice).toEqual({ 大类: [], 品牌: ['恒力', 'Pelqa'], 系列: [], 交货期: [], 材质: ['钢'] });
  });

  // 系列 goes from S1 to S1, S2 and then to S2 alone, since the second S1 takes the first one out.
  // 电压 has no list yet, so one is made for it.
  it('toggles a value in and out, and adds a group it lacks', () => {
    const choice = freshChoice([]);
    toggleValue(choice, '系列', 'S1');
    toggleValue(choice, '系列', 'S2');
    toggleValue(choice, '系列', 'S1');
    toggleValue(choice, '电压', '24V');
    expect(choice).toMatchObject({ 系列: ['S2'], 电压: ['24V'] });
  });
});

describe('offerRequest', () => {
  const record = { manufacturerId: 3, categoryId: 0, keyword: '', keywordChineseNameForPinyin: '' };
  // Product id 0 stands for no product and is sent as an empty text; any real id is sent as the
  // number.
  it.each([
    { productId: 0, productIds: '' },
    { productId: 15, productIds: 15 },
  ])('product $productId sends productIds $productIds', ({ productId, productIds }) => {
    // The offer request names a group even when nothing is chosen in it, hence "品牌:;".
    expect(offerRequest({ ...record, productId }, { 品牌: [] })).toMatchObject({
      manufacturerId: 3,
      attribute: '品牌:;',
      productIds,
    });
  });
});

describe('tagViewOf', () => {
  const pictures = [{ id: '7', thumbUrl: 'p/7.png' }];
  // Under the "_t_20" key the part after the dash is looked up among the pictures. 红-7 finds id 7,
  // while 红-8 has no match and 红 has no id, so both give null. Under "_t_2" the same value stays
  // whole as text.
  it.each([
    { key: '颜色_t_20', value: '红-7', view: { kind: 'picture', text: '红', path: 'p/7.png' } },
    { key: '颜色_t_20', value: '红-8', view: null },
    { key: '颜色_t_20', value: '红', view: null },
    { key: '颜色_t_2', value: '红-7', view: { kind: 'text', text: '红-7' } },
    { key: '品牌', value: 'Pelqa', view: { kind: 'ownBrand', path: 'image/mobile-images/pelqa.png' } },
    { key: '品牌', value: 'Quelvo优选', view: { kind: 'preferred', badge: 'image/mobile-images/jjp.svg' } },
  ])('$key $value', ({ key, value, view }) => {
    const drawn = tagViewOf(key, value, pictures);
    // toMatchObject needs an object to compare, so the null case is checked on its own.
    if (view === null) expect(drawn).toBeNull();
    else expect(drawn).toMatchObject(view);
  });
});

// A bare number, as text or as a number, gets "px"; a value with its own unit is kept, and an
// empty one becomes "0px".
it.each([
  { value: '64', css: '64px' },
  { value: 64, css: '64px' },
  { value: '88.5', css: '88.5px' },
  { value: '3rem', css: '3rem' },
  { value: '', css: '0px' },
])('cssLength($value) is $css', ({ value, css }) => {
  expect(cssLength(value)).toBe(css);
});
