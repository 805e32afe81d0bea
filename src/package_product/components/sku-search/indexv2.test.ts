/*
 * Tests the sort and brand bar on two levels: the pure rules of `sort-bar` with plain values, and
 * the mounted component through its buttons and emitted events. What the component does is read
 * mainly from `sort`, `on-change` and `page-scroll`; ticks in the panel count only once
 * `on-change` carries them. `bar` sets the sign-in state in the store before mounting, since the
 * price button depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { attributeGroup } from '@/libs/api';
import { useStore } from '@/store';
import type { chosenFilters } from '@/features/search/form-search';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';
import SkuSearchV2 from './indexv2.vue';
import { SHADE_CLOSE_MS, panelChoice, tapPrice, tapSales, type barState } from './sort-bar';

enableAutoUnmount(afterEach);
waitForVantTimersAfterAll();

const groups: attributeGroup[] = [
  { key: '大类', value: ['电气'] },
  { key: '末级分类', value: ['接触器'] },
  { key: '品牌', value: ['恒力', '启衡', 'Pelqa'] },
  { key: '电压', value: ['24V'] },
  { key: '颜色', value: [] },
];

// Sign-in lives in the store, so each test gets a new one and does not inherit the guest state of
// another.
beforeEach(() => setActivePinia(createPinia()));
afterEach(() => (document.body.innerHTML = ''));

function bar(
  props: { attributeData?: attributeGroup[]; confirmSelectData?: chosenFilters } = {},
  signedIn = true,
) {
  useStore().setIsLogin(signedIn);
  return mount(SkuSearchV2, {
    props: { attributeData: groups, formSearch: { manufacturerId: 0 }, ...props },
    attachTo: document.body,
  });
}
type Wrapper = ReturnType<typeof bar>;
const button = (w: Wrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text().trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};
const sorts = (w: Wrapper) => (w.emitted('sort') ?? []).map(([r]) => r);

describe('the sort states', () => {
  const S = (field: barState['field'], sort: barState['sort'] = 'desc'): barState => ({ field, sort });
  it.each([
    ['销量', S('default'), S('sale')],
    ['销量', S('sale'), S('default')],
    ['销量', S('price', 'asc'), S('sale')],
    ['价格', S('default'), S('price', 'desc')],
    ['价格', S('sale'), S('price', 'desc')],
    ['价格', S('price', 'desc'), S('price', 'asc')],
    ['价格', S('price', 'asc'), S('default')],
  ])('%s from %o goes to %o', (tap, from, to) => {
    expect((tap === '销量' ? tapSales : tapPrice)(from)).toEqual(to);
  });

  it('three taps on 价格 report descending, ascending, default; 当日发货 keeps the order and turns over', async () => {
    const w = bar();
    for (let i = 0; i < 3; i++) await button(w, '价格').trigger('click');
    // The first three taps end at the default order. Two more reach price ascending, so the
    // same-day tap has an order other than the default to keep.
    await button(w, '价格').trigger('click');
    await button(w, '价格').trigger('click');
    await button(w, '当日发货').trigger('click');
    expect(sorts(w).map((r) => [r.field, r.field === 'default' ? '' : r.sort, r.isDeliveryToday])).toEqual([
      ['price', 'desc', false],
      ['price', 'asc', false],
      ['default', '', false],
      ['price', 'desc', false],
      ['price', 'asc', false],
      ['price', 'asc', true],
    ]);
    expect(sorts(w).every((r) => r.isBuyHistory)).toBe(true);
    expect(button(w, '价格').classes()).toContain('is-on');
    expect(button(w, '价格').attributes('data-order')).toBe('asc');
  });

  it('a guest has no price button; sales and same-day report', async () => {
    const w = bar({}, false);
    expect(w.findAll('button').some((b) => b.text().includes('价格'))).toBe(false);
    await button(w, '销量').trigger('click');
    await button(w, '当日发货').trigger('click');
    expect(sorts(w).map((r) => [r.field, r.isDeliveryToday])).toEqual([
      ['sale', false],
      ['sale', true],
    ]);
  });
});

describe('the brand panel', () => {
  it('opens with the fixed and offered groups (no categories, none without values) and the confirmed brands ticked', () => {
    // 系列 keeps its confirmed value although the answer does not offer it, because it is a fixed
    // group; 产地 is neither fixed nor offered, so its value is dropped. 末级分类 is left out as a
    // category and 颜色 for having no values.
    expect(panelChoice(groups, { 品牌: ['启衡'], 系列: ['S1'], 产地: ['沪'] })).toEqual({
      大类: [],
      品牌: ['启衡'],
      系列: ['S1'],
      交货期: [],
      电压: [],
    });
  });

  it('ticks are provisional: 确定 sends them after page-scroll false; the shade drops them', async () => {
    // Closing by the shade takes SHADE_CLOSE_MS; faked time lets the test look at the panel before
    // and after that delay.
    vi.useFakeTimers();
    try {
      const w = bar({ confirmSelectData: { 品牌: ['启衡'] } });
      await button(w, '品牌').trigger('click');
      expect(w.emitted('page-scroll')).toEqual([[false], [true]]);
      const tags = w.findAll('.filter-tag');
      expect(tags).toHaveLength(3);
      await tags[0].trigger('click');
      await w.find('.sku-search-v2__shade').trigger('click');
      expect(w.emitted('page-scroll')!.at(-1)).toEqual([false]);
      // Page-scroll false is reported at once, but the tags remain until the 400 ms have passed,
      // so the panel does not go blank while it slides away.
      expect(w.findAll('.filter-tag')).toHaveLength(3);
      vi.advanceTimersByTime(SHADE_CLOSE_MS);
      await w.vm.$nextTick();
      expect(w.find('.sku-search-v2__shade').exists()).toBe(false);
      expect(w.emitted('on-change')).toBeUndefined();

      await button(w, '品牌').trigger('click');
      // The panel starts again from the confirmed 启衡, and this tick adds 恒力 behind it, which gives
      // the order expected in the event.
      await w.findAll('.filter-tag')[0].trigger('click');
      await button(w, '确定').trigger('click');
      expect(w.emitted('on-change')).toEqual([
        [{ 大类: [], 品牌: ['启衡', '恒力'], 系列: [], 交货期: [], 电压: [] }],
      ]);
      // 确定 closes without the shade's delay: no time has been advanced since the click.
      expect(w.find('.sku-search-v2__shade').exists()).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('重置 empties the brands and sends nothing; 确定 then sends empty lists', async () => {
    const w = bar({ confirmSelectData: { 品牌: ['恒力'] } });
    await button(w, '品牌').trigger('click');
    await button(w, '重置').trigger('click');
    // The reset touches only the provisional ticks; the host hears of the emptied brands when 确定
    // is tapped.
    expect(w.emitted('on-change')).toBeUndefined();
    await button(w, '确定').trigger('click');
    expect(w.emitted('on-change')![0][0]).toMatchObject({ 品牌: [] });
  });

  // The bar tells a missing brand group from an empty one, the same distinction `brandValues`
  // makes with null and an empty list.
  it.each([
    ['no brand group opens nothing', [{ key: '电压', value: ['24V'] }], false],
    ['a brand group without values opens only the shade', [{ key: '品牌', value: [] }], true],
  ])('%s', async (_what, attributeData, shaded) => {
    const w = bar({ attributeData });
    await button(w, '品牌').trigger('click');
    expect(w.find('.sku-search-v2__shade').exists()).toBe(shaded);
    expect(w.findAll('.filter-tag')).toHaveLength(0);
    expect(w.emitted('page-scroll') ?? []).toEqual(shaded ? [[false], [true]] : []);
  });

  it('the brand button shows only without a maker and lights up with a confirmed brand', () => {
    expect(
      bar({ confirmSelectData: { 品牌: ['恒力'] } })
        .find('.sku-search-v2__brand')
        .classes(),
    ).toContain('is-on');
    // The maker id is 3 here, not the 0 that `bar` passes, and the button is absent rather than
    // just unlit.
    const w = mount(SkuSearchV2, { props: { formSearch: { manufacturerId: 3 } } });
    expect(w.find('.sku-search-v2__brand').exists()).toBe(false);
  });
});
