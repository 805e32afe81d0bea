/*
 * Checks the sort bar, the single-group panel and the full filter drawer of one component by the
 * events it emits. Opening a panel or the drawer works on a pending choice taken from
 * confirmSelectData; tags and reset change it, and only the confirm button or the exposed search()
 * emits it as on-change. Sort reports go out on every tap and carry the order together with both
 * switches. Title and label functions are also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { attributeGroup } from '@/libs/api';
import { useStore } from '@/store';
import type { chosenFilters } from '@/features/search/form-search';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';
import SkuSearchDrawer from './SkuSearchDrawer.vue';
import { groupLabel, groupTitle } from './sku-search-drawer';

enableAutoUnmount(afterEach);
waitForVantTimersAfterAll();

const groups: attributeGroup[] = [
  { key: '大类', value: ['电气', '气动'] },
  { key: '品牌', value: ['恒力', '启衡'] },
  { key: '颜色_t_20', value: ['红-11', '蓝-12'] },
  { key: '材质', value: [] },
];

// Must run before drawer(), which reaches the store through the active pinia. A new one per case
// keeps the sign-in state from leaking.
beforeEach(() => setActivePinia(createPinia()));
afterEach(() => (document.body.innerHTML = ''));

function drawer(
  props: { confirmSelectData?: chosenFilters; attributeData?: attributeGroup[] } = {},
  signedIn = true,
) {
  useStore().setIsLogin(signedIn);
  return mount(SkuSearchDrawer, { props: { attributeData: groups, ...props }, attachTo: document.body });
}
type Wrapper = ReturnType<typeof drawer>;
/**
 * Takes the first button with exactly this text. Where the same text may occur more than once, a
 * case has to pick by position instead.
 */
const button = (w: Wrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};
/**
 * Limited to the panel, since a confirmed value is also the text of its group button in the bar.
 */
const panelTag = (w: Wrapper, text: string) => {
  const found = w.findAll('.sku-drawer__panel .filter-tag').find((b) => b.text() === text);
  if (!found) throw new Error(`no tag ${text} in the panel`);
  return found;
};
const choices = (w: Wrapper) => (w.emitted('on-change') ?? []).map(([c]) => c);

describe('the sort bar', () => {
  // 价格 starts ascending and then only alternates; a third tap gives ascending again, not the
  // default order. A tap on a switch repeats the last field and direction, as 买过优先 does with sale
  // descending.
  it('reports each tap with the order after it and both switches', async () => {
    const w = drawer();
    for (const text of ['价格', '价格', '价格', '当日发货', '销量', '买过优先', '默认'])
      await button(w, text).trigger('click');
    expect(w.emitted('sort')?.map(([r]) => r)).toEqual([
      { field: 'price', sort: 'asc', isDeliveryToday: false, isBuyHistory: true },
      { field: 'price', sort: 'desc', isDeliveryToday: false, isBuyHistory: true },
      { field: 'price', sort: 'asc', isDeliveryToday: false, isBuyHistory: true },
      { field: 'price', sort: 'asc', isDeliveryToday: true, isBuyHistory: true },
      { field: 'sale', sort: 'desc', isDeliveryToday: true, isBuyHistory: true },
      { field: 'sale', sort: 'desc', isDeliveryToday: true, isBuyHistory: false },
      { field: 'default', sort: 'asc', isDeliveryToday: true, isBuyHistory: false },
    ]);
  });

  it('hides "买过优先" from a guest, whose reports still carry its starting state', async () => {
    const w = drawer({}, false);
    expect(w.findAll('button').some((b) => b.text() === '买过优先')).toBe(false);
    await button(w, '销量').trigger('click');
    expect(w.emitted('sort')?.[0]?.[0]).toMatchObject({ isBuyHistory: true });
  });
});

describe('group titles and labels', () => {
  // The title swaps in a friendlier name for a few keys but keeps the _t_ suffix, which the label
  // cuts. With confirmed values the label lists those instead, each cut at its dash: 红-11 and 蓝-12
  // give 红,蓝.
  it.each([
    ['大类', {}, '商品分类', '商品分类'],
    ['末级分类', {}, '商品分类', '商品分类'],
    ['交货期', {}, '交期', '交期'],
    ['电压_t_11', {}, '电压_t_11', '电压'],
    ['品牌', { 品牌: ['恒力', '启衡'] }, '品牌', '恒力,启衡'],
    ['颜色_t_20', { 颜色_t_20: ['红-11', '蓝-12'] }, '颜色_t_20', '红,蓝'],
  ])('%s chosen %j: title %s, label %s', (key, confirmed, title, label) => {
    expect([groupTitle(key), groupLabel(key, confirmed)]).toEqual([title, label]);
  });

  it('draws a button per group with values, marked while confirmed, and none without groups', () => {
    const w = drawer({ confirmSelectData: { 品牌: ['启衡'] } });
    const buttons = w.findAll('.sku-drawer__group');
    // 材质 has no values and gets no button. The brand button reads 启衡, its confirmed value, which
    // is why later cases find group buttons by index.
    expect(buttons.map((b) => b.text())).toEqual(['商品分类', '启衡', '颜色']);
    expect(buttons.map((b) => b.classes('is-on'))).toEqual([false, true, false]);
    expect(drawer({ attributeData: [] }).find('.sku-drawer__groups').exists()).toBe(false);
  });
});

describe('the pending choice', () => {
  it('a panel picks in order, "重置" clears only its group, "确定" hands on the whole choice', async () => {
    const w = drawer({ confirmSelectData: { 大类: ['气动'], 品牌: ['恒力'] } });
    await w.findAll('.sku-drawer__group')[1].trigger('click');
    expect(w.emitted('page-scroll')?.at(-1)).toEqual([true]);
    expect(w.findAll('.sku-drawer__panel .filter-tag').map((t) => t.classes('is-chosen'))).toEqual([
      true,
      false,
    ]);
    // The pending brands go from 恒力 to 恒力 and 启衡, then to none, then to 启衡 and 恒力. The result
    // keeps the order of the taps although 恒力 is offered first, and 大类 is untouched by the reset.
    await panelTag(w, '启衡').trigger('click');
    await button(w, '重置').trigger('click');
    await panelTag(w, '启衡').trigger('click');
    await panelTag(w, '恒力').trigger('click');
    expect(w.emitted('on-change')).toBeUndefined();
    await button(w, '确定').trigger('click');
    expect(choices(w)).toEqual([
      { 大类: ['气动'], 品牌: ['启衡', '恒力'], 系列: [], 交货期: [], 颜色_t_20: [], 材质: [] },
    ]);
    expect(w.find('.sku-drawer__panel').exists()).toBe(false);
  });

  // Confirming right after the second opening is what exposes the pending choice: a 启衡 left over
  // from the dropped round would show up in the event.
  it('the shade closes the panel without handing anything on; the next opening starts from the confirmed choice', async () => {
    const w = drawer({ confirmSelectData: { 品牌: ['恒力'] } });
    await w.findAll('.sku-drawer__group')[1].trigger('click');
    await panelTag(w, '启衡').trigger('click');
    await w.find('.sku-drawer__shade').trigger('click');
    expect(w.emitted('page-scroll')?.at(-1)).toEqual([false]);
    await w.findAll('.sku-drawer__group')[1].trigger('click');
    await button(w, '确定').trigger('click');
    expect(choices(w)[0]).toMatchObject({ 品牌: ['恒力'] });
  });

  it('the drawer shows every group with values; its "重置" clears them all; a group no longer offered drops out', async () => {
    const w = drawer({ confirmSelectData: { 品牌: ['恒力'], 系列: ['S1'], 旧属性: ['x'] } });
    await button(w, '筛选').trigger('click');
    await flushPromises();
    expect(w.findAll('.sku-drawer__title').map((t) => t.text())).toEqual(['商品分类', '品牌', '颜色_t_20']);
    expect(w.findAll('.sku-drawer__section .filter-tag').map((t) => t.text())).toEqual([
      '电气',
      '气动',
      '恒力',
      '启衡',
      '红-11',
      '蓝-12',
    ]);
    await button(w, '确定').trigger('click');
    // 系列 survives although it is not offered, and 交货期 appears empty, while 旧属性 is gone. An offered
    // group without values, such as 材质, still gets its key.
    expect(choices(w)[0]).toEqual({
      大类: [],
      品牌: ['恒力'],
      系列: ['S1'],
      交货期: [],
      颜色_t_20: [],
      材质: [],
    });
    await button(w, '筛选').trigger('click');
    await w.findAll('.sku-drawer__section .filter-tag')[0].trigger('click');
    // The last two buttons of the foot are reset and confirm. The reset also empties 系列, which has
    // no section in the drawer.
    await w.findAll('.sku-drawer__foot button').at(-2)!.trigger('click');
    await w.findAll('.sku-drawer__foot button').at(-1)!.trigger('click');
    expect(choices(w)[1]).toEqual({ 大类: [], 品牌: [], 系列: [], 交货期: [], 颜色_t_20: [], 材质: [] });
  });

  // Works with no panel open: page-scroll false is emitted all the same, so a page can call it
  // without checking the state first.
  it('the exposed search() confirms the pending choice as it is', () => {
    const w = drawer({ confirmSelectData: { 品牌: ['启衡'] } });
    (w.vm as unknown as { search(): void }).search();
    expect(w.emitted('page-scroll')?.at(-1)).toEqual([false]);
    expect(choices(w)).toHaveLength(1);
  });
});
