/*
 * Draws CommonlyItem from fixture lines passed through the real row mappers, so the tests cover
 * the mapping and the drawing together. They check the bought text, the favourite time, the price
 * and policy wording, the tick boxes and buttons in both modes, and the empty state of each tab.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { buildSkuDto } from '@/libs/api/testing';
import { oftenBuyRow, wishListRow, type commonlyRow } from '../commonly-rows';
import { oftenBuyLine, skuNo, wishLine } from '../commonly.fixtures';
import CommonlyItem from './CommonlyItem.vue';

/**
 * The overrides apply to the service line before mapping, so a test changes what the service sent
 * and not the finished row.
 */
const rowOf = (over: Parameters<typeof oftenBuyLine>[1] = {}) => oftenBuyRow(oftenBuyLine(1, over), false);
const draw = (datas: commonlyRow[], tabType: 1 | 2 = 1, isShowSelect = false) =>
  mount(CommonlyItem, { props: { datas, tabType, isShowSelect } });

describe('a frequently-bought row', () => {
  it.each([
    [
      'a count and a date',
      { salesCount: 4, lastSalesDate: '2026-12-01 10:00:00' },
      '买过4次（上次2026-12-01）',
    ],
    ['no date on record', { salesCount: 4, lastSalesDate: '-' }, '买过4次（上次-）'],
    ['a count of 0', { salesCount: 0 }, null],
  ])('with %s', (_name, over, text) => {
    // A null text in the table means the element must be absent, not merely empty; whitespace is
    // stripped so that template spacing does not matter.
    const bought = draw([rowOf(over)]).find('.commonly-item__bought');
    if (text) expect(bought.text().replace(/\s/g, '')).toBe(text);
    else expect(bought.exists()).toBe(false);
  });

  it('a favourite shows its time and never the bought text', () => {
    // A sales count of 9 would bring up the bought text on tab 1, so this shows that the tab
    // decides and not the count.
    const w = draw([wishListRow(wishLine(1, { salesCount: 9 }))], 2);
    expect(w.find('.commonly-item__bought').text()).toBe('收藏时间 2026-11-20 09:00:00');
  });

  it('an inactive SKU asks for the price; one sold on inquiry offers customer service', async () => {
    const w = draw([rowOf({ isActive: false, showInquiry: true })]);
    expect(w.text()).toContain('价格详询');
    await w.find('[aria-label="联系客服"]').trigger('click');
    expect(w.emitted('customerService')).toHaveLength(1);
    expect(w.find('[aria-label="加入购物车"]').exists()).toBe(false);
  });

  it('shortens the non-returnable policy and shows the attributes and the old price of a promotion', () => {
    const w = draw([
      rowOf({
        returnPolicyName: '非质量问题不可退换',
        skuDto: buildSkuDto({ appliedPriceTag: '促销价', underlinedPrice: 12.5 }),
      }),
    ]);
    expect(w.text()).toContain('不可退换');
    // The short wording is also the tail of the full one, so the check above would pass
    // unshortened; this one proves the front part is gone.
    expect(w.text()).not.toContain('非质量问题');
    expect(w.text()).toContain('规格 检测距离: 2mm');
    expect(w.text()).toContain('12.5');
  });

  it.each([
    ['frequently bought, selection mode', 1, true, true, false],
    ['favourites, selection mode', 2, true, false, false],
    ['frequently bought', 1, false, false, true],
  ] as const)('%s: tick boxes %s, buttons %s', async (_name, tab, select, ticks, buttons) => {
    // Each tab's row comes from its own mapper, as the two service lines differ in shape.
    const w = draw([tab === 1 ? rowOf() : wishListRow(wishLine(1))], tab, select);
    expect(w.find('.commonly-item__tick').exists()).toBe(ticks);
    expect(w.find('.commonly-item__actions').exists()).toBe(buttons);
    if (ticks) {
      await w.find('.commonly-item__tick').trigger('click');
      // The event carries the SKU and the wanted state; the row starts unticked, so one tap asks
      // for true.
      expect(w.emitted('updateCommonlyItemsSelected')).toEqual([[skuNo(1), true]]);
    }
  });

  it('without rows shows the tab’s empty state', () => {
    expect(draw([], 1).text()).toContain('您的常用清单为空哦~');
    expect(draw([], 1).text()).toContain('去选购');
    expect(draw([], 2).text()).toContain('您还没有收藏任何商品哦~');
    expect(draw([], 2).text()).not.toContain('去选购');
  });
});
