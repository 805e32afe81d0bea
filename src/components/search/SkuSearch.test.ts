/*
 * Drives the search filter row with its brand drop-down and selector sheet, and checks what they
 * emit to the page. A tap on a brand or tag changes a pending choice and asks the stubbed offer
 * call for fresh groups; the confirm button hands the choice on as on-change, while the shade or
 * the close mark drops it. Opening and closing also emit page-scroll. Cases share one offer mock,
 * a pinia made anew for each case, and fake timers that step through the 50, 100 and 400 ms
 * delays. Helpers look up buttons in the whole document, so the body is emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Api, attributeGroup, searchProductAttributeReply } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { useStore } from '@/store';
import type { chosenFilters } from '@/features/search/form-search';
import SkuSearch from './SkuSearch.vue';

enableAutoUnmount(afterEach);

/**
 * One mock for the whole file, typed after the real call so that its arguments and answers stay in
 * step with the API. Cases queue their own answers on it.
 */
const offer = vi.fn<Api['product']['searchProductAttribute']>();

/**
 * Each entry serves a case. 颜色_t_20 has a shown name shorter than its key, its value 红-11-x
 * matches the picture with id 11, and 蓝-99 has no picture. 材质 has no values, so it gets no section
 * in the sheet.
 */
const groups: attributeGroup[] = [
  { key: '大类', value: ['电气'] },
  { key: '品牌', value: ['Pelqa', '恒力', 'Quelvo优选'] },
  { key: '系列', value: ['S1', 'S2'] },
  { key: '颜色_t_20', value: ['红-11-x', '蓝-99'] },
  { key: '材质', value: [] },
];
const pictures = [{ id: 11, thumbUrl: 'pic/11.png' }];
const record = {
  manufacturerId: 0,
  categoryId: 7,
  productId: 0,
  keyword: '阀',
  keywordChineseNameForPinyin: '',
};
/**
 * Wraps groups in the reply shape. The pictures stay empty, so picture values offered this way
 * would have nothing to show.
 */
const answer = (result: attributeGroup[]): searchProductAttributeReply => ({
  result,
  pictures: [],
  total: 1,
});

let pinia: ReturnType<typeof createPinia>;
beforeEach(() => {
  vi.useFakeTimers();
  stubService();
  stubApi({ product: { searchProductAttribute: offer } });
  // The reset also drops one-time answers that an earlier case queued but did not use up. S9
  // occurs in no starting group, so a fresh offer can be told from the first one.
  offer.mockReset().mockResolvedValue(answer([{ key: '系列', value: ['S9'] }]));
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

type Bar = { allReset(): void; setBuyHistoryDisplay(shown: boolean): void; showType: string };

/**
 * The sign-in state is set before the mount, so the first render already sees it. The store and
 * the component must share the active pinia, otherwise the component would read a different store.
 * Extra props come last and replace the defaults.
 */
function bar(props: Record<string, unknown> = {}, signedIn = true) {
  useStore().setIsLogin(signedIn);
  const w = mount(SkuSearch, {
    props: { attributeData: groups, pictureData: pictures, formSearch: record, ...props },
    global: { plugins: [pinia] },
    attachTo: document.body,
  });
  return Object.assign(w, { api: w.vm as unknown as Bar });
}
type Wrapper = ReturnType<typeof bar>;

/**
 * Queries the document anew on each call, so the result reflects the present DOM and is not held
 * across renders.
 */
const buttonsIn = (selector: string) => [...document.querySelectorAll<HTMLElement>(`${selector} button`)];
const labels = (selector: string) => buttonsIn(selector).map((b) => b.textContent!.trim());
/**
 * Matches the whole trimmed text and takes the first hit. Throwing on no hit keeps a case from
 * passing only because its tap never happened.
 */
function tap(selector: string, text: string) {
  const found = buttonsIn(selector).find((b) => b.textContent!.trim() === text);
  if (!found) throw new Error(`no button "${text}" in ${selector}`);
  found.click();
  return flushPromises();
}
const topRow = (text: string) => tap('.sku-search__row', text);
/**
 * Picture tags have no text, so the alt of their image stands in. The result follows document
 * order, not the order of the taps.
 */
const pressed = (selector: string) =>
  buttonsIn(selector)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent!.trim() || b.querySelector('img')?.alt);
const sheetGroupNames = () =>
  [...document.querySelectorAll('.selector-sheet__title')].map((t) => t.textContent!.trim());
/**
 * Payloads in order of emission: true when a panel opens, false when it closes. An unmatched true
 * would mean the page is left held.
 */
const scrolls = (w: Wrapper) => (w.emitted('page-scroll') ?? []).map(([v]) => v);
const sorts = (w: Wrapper) => (w.emitted('sort') ?? []).map(([v]) => v);

/**
 * Lets a case settle the answers in an order of its choosing. The promise executor runs
 * synchronously, so resolve is set before the function returns, which is what the definite
 * assignment mark relies on.
 */
function deferred() {
  let resolve!: (value: searchProductAttributeReply) => void;
  const promise = new Promise<searchProductAttributeReply>((r) => (resolve = r));
  return { promise, resolve };
}

describe('skuSearch top row', () => {
  it('a guest sees list mode, 当日发货, 品牌 and 选型, but neither 价格 nor 买过优先', async () => {
    const w = bar({}, false);
    w.api.setBuyHistoryDisplay(true);
    await flushPromises();
    // The empty first label is the list-mode button, which has only an aria-label. The page did
    // ask for 买过优先 here, so being a guest is what hides it.
    expect(labels('.sku-search__row')).toEqual(['', '当日发货', '品牌', '选型']);
    expect(document.querySelector('.sku-search__mode')!.getAttribute('aria-label')).toBe('切换为双列');
  });

  it('offers 买过优先 to a signed-in buyer only while the page says so', async () => {
    const w = bar();
    expect(labels('.sku-search__row')).not.toContain('买过优先');
    w.api.setBuyHistoryDisplay(true);
    await flushPromises();
    expect(labels('.sku-search__row')).toContain('买过优先');
    w.api.setBuyHistoryDisplay(false);
    await flushPromises();
    expect(labels('.sku-search__row')).toEqual(['', '价格', '当日发货', '品牌', '选型']);
  });

  // isBuyHistory is true although its button was not shown: the switch starts on unless the page
  // passes buyCheckedProp, and each report carries it.
  it('three 价格 taps report price descending, price ascending, then the default order', async () => {
    const w = bar();
    for (let i = 0; i < 3; i++) await topRow('价格');
    expect(sorts(w)).toEqual([
      { field: 'price', sort: 'desc', isDeliveryToday: false, isBuyHistory: true },
      { field: 'price', sort: 'asc', isDeliveryToday: false, isBuyHistory: true },
      { field: 'default', sort: 'desc', isDeliveryToday: false, isBuyHistory: true },
    ]);
  });

  it('a toggle repeats the order: 当日发货 while ascending, then 买过优先 from a start of off', async () => {
    const w = bar({ buyCheckedProp: false });
    w.api.setBuyHistoryDisplay(true);
    await topRow('价格');
    await topRow('价格');
    await topRow('当日发货');
    await topRow('买过优先');
    // The first two reports belong to the 价格 taps and are skipped. What remains shows one switch
    // changing per tap while price ascending is repeated.
    expect(sorts(w).slice(2)).toEqual([
      { field: 'price', sort: 'asc', isDeliveryToday: true, isBuyHistory: false },
      { field: 'price', sort: 'asc', isDeliveryToday: true, isBuyHistory: true },
    ]);
    // 买过优先 was tapped last but stands first in the row. 价格 is absent because an active price order
    // is not expressed through aria-pressed.
    expect(pressed('.sku-search__row')).toEqual(['买过优先', '当日发货']);
  });

  // The label names the mode that a tap leads to, not the current one, so single mode reads as a
  // switch to double.
  it('the list-mode button reports the new mode, and the page can set it', async () => {
    const w = bar();
    document.querySelector<HTMLElement>('.sku-search__mode')!.click();
    expect(w.emitted('change-show-type')).toEqual([['double']]);
    w.api.showType = 'single';
    await flushPromises();
    expect(document.querySelector('.sku-search__mode')!.getAttribute('aria-label')).toBe('切换为双列');
  });

  // 选型 lights up for a value in whichever group, brands included, while 品牌 answers to brands
  // alone. An empty list counts as nothing chosen. With a manufacturerId other than 0 the 品牌
  // button is gone, yet a chosen brand still lights 选型.
  it.each([
    { manufacturerId: 0, chosen: {}, row: ['品牌', '选型'], on: [] },
    { manufacturerId: 0, chosen: { 品牌: ['恒力'] }, row: ['品牌', '选型'], on: ['品牌', '选型'] },
    { manufacturerId: 0, chosen: { 品牌: [], 系列: ['S1'] }, row: ['品牌', '选型'], on: ['选型'] },
    { manufacturerId: 4, chosen: { 品牌: ['恒力'] }, row: ['选型'], on: ['选型'] },
  ])(
    'manufacturer $manufacturerId, chosen $chosen: $row, highlighted $on',
    ({ manufacturerId, chosen, row, on }) => {
      bar({ formSearch: { ...record, manufacturerId }, confirmSelectData: chosen }, false);
      const panels = [...document.querySelectorAll('.sku-search__panel')];
      expect(panels.map((b) => b.textContent!.trim())).toEqual(row);
      expect(panels.filter((b) => b.classList.contains('is-on')).map((b) => b.textContent!.trim())).toEqual(
        on,
      );
    },
  );
});

describe('skuSearch brand drop-down', () => {
  const isDown = () => document.querySelector('.brand-dropdown__clip')!.classList.contains('is-down');

  it('two brand taps then the shade apply nothing; opened again it shows the page brands only', async () => {
    const w = bar({ confirmSelectData: { 品牌: ['恒力'], 系列: ['S1'] } });
    await topRow('品牌');
    expect(scrolls(w)).toEqual([true]);
    // The page is held at once, but the slide class comes only after 100 ms, once the panel is
    // already in the document.
    expect(isDown()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(isDown()).toBe(true);
    expect(pressed('.brand-dropdown')).toEqual(['恒力']);

    // Traced: the choice starts as 恒力, the first tap adds Quelvo优选, the second removes 恒力. Each
    // tap asks for a fresh offer, hence two calls.
    await tap('.brand-dropdown', 'Quelvo优选');
    await tap('.brand-dropdown', '恒力');
    expect(pressed('.brand-dropdown')).toEqual(['Quelvo优选']);
    expect(offer).toHaveBeenCalledTimes(2);

    document.querySelector<HTMLElement>('.brand-dropdown__shade')!.click();
    await flushPromises();
    expect(scrolls(w)).toEqual([true, false]);
    expect(w.emitted('on-change')).toBeUndefined();
    expect(isDown()).toBe(false);
    // The content outlives the close by 400 ms, so the panel is not emptied the moment it starts
    // to slide shut.
    await vi.advanceTimersByTimeAsync(400);
    expect(buttonsIn('.brand-dropdown__list')).toHaveLength(0);

    await topRow('品牌');
    expect(pressed('.brand-dropdown')).toEqual(['恒力']);
  });

  // Closed at 100 ms and opened again at 400, before the removal due at 500. Opening has to cancel
  // that removal; otherwise the list would vanish from a panel that is open.
  it('opened again within 400 ms of a close it stays open with its content', async () => {
    const w = bar();
    await topRow('品牌');
    await vi.advanceTimersByTimeAsync(100);
    document.querySelector<HTMLElement>('.brand-dropdown__shade')!.click();
    await vi.advanceTimersByTimeAsync(300);
    await topRow('品牌');
    await vi.advanceTimersByTimeAsync(1000);
    expect(isDown()).toBe(true);
    expect(buttonsIn('.brand-dropdown__list')).toHaveLength(3);
    expect(scrolls(w)).toEqual([true, false, true]);
  });

  // The emitted choice holds 交货期 although it was not offered, and leaves out 材质, which has no
  // values. Neither button asks for an offer; only tags do.
  it('"重置" clears only the brands; "确定" closes and applies the whole choice', async () => {
    const w = bar({ confirmSelectData: { 品牌: ['恒力'], 系列: ['S1'] } });
    await topRow('品牌');
    await tap('.brand-dropdown', '重置');
    expect(pressed('.brand-dropdown')).toEqual([]);
    await tap('.brand-dropdown', '确定');
    expect(w.emitted('on-change')).toEqual([
      [{ 大类: [], 品牌: [], 系列: ['S1'], 交货期: [], 颜色_t_20: [] }],
    ]);
    expect(scrolls(w)).toEqual([true, false]);
    expect(offer).not.toHaveBeenCalled();
  });

  // The page must not be held either: with no panel on screen there would be no shade to tap to
  // release it.
  it('an offer without brands leaves it shut', async () => {
    const w = bar({ attributeData: groups.filter((g) => g.key !== '品牌') });
    await topRow('品牌');
    await vi.advanceTimersByTimeAsync(100);
    expect(buttonsIn('.brand-dropdown__list')).toHaveLength(0);
    expect(scrolls(w)).toEqual([]);
  });
});

describe('skuSearch selector sheet', () => {
  const tags = () =>
    buttonsIn('.selector-sheet__tags').map((b) => b.textContent!.trim() || b.querySelector('img')?.alt);

  // The part before the first dash is the shown text and the 11 after it finds the picture, so
  // 红-11-x appears as 红. 蓝-99 finds no picture and is dropped. 大类 is not listed although it has a
  // value.
  it('lists the groups with values by shown name; a picture value without its picture is left out', async () => {
    bar({ confirmSelectData: { 系列: ['S2'], 颜色_t_20: ['红-11-x'] } });
    await topRow('选型');
    expect(sheetGroupNames()).toEqual(['品牌', '系列', '颜色']);
    expect(labels('.selector-sheet__names')).toEqual(['品牌', '系列', '颜色']);
    expect(tags()).toEqual(['Pelqa', '恒力', 'Quelvo优选', 'S1', 'S2', '红']);
    const picture = document.querySelector<HTMLImageElement>('.filter-tag--picture img')!;
    expect(picture.src).toMatch(/\/pic\/11\.png$/);
    expect(pressed('.selector-sheet__tags')).toEqual(['S2', '红']);
  });

  // Each group is written as its key, a colon and its values, closed by a semicolon, so one
  // without a choice still leaves a bare entry such as 品牌:;.
  it('a tag asks for a fresh offer whose filter text keeps every group, empty ones too', async () => {
    bar({ formSearch: { ...record, keywordChineseNameForPinyin: '阀门' } });
    await topRow('选型');
    await tap('.selector-sheet__tags', 'S1');
    expect(offer).toHaveBeenCalledWith({
      categoryId: 7,
      manufacturerId: 0,
      attribute: '大类:;品牌:;系列:S1;交货期:;颜色_t_20:;',
      keyword: '阀',
      keywordChineseNameForPinyin: '阀门',
      withCategories: true,
      withDeliveryTimes: true,
      productIds: '',
    });
  });

  // The call is made in both cases. Only with isLastCategory does the answer, which holds just 系列,
  // replace the groups in the sheet.
  it.each([
    { isLastCategory: false, shown: ['品牌', '系列', '颜色'] },
    { isLastCategory: true, shown: ['系列'] },
  ])('with isLastCategory $isLastCategory a fresh offer leaves $shown', async ({ isLastCategory, shown }) => {
    bar({ isLastCategory });
    await topRow('选型');
    await tap('.selector-sheet__tags', 'S1');
    expect(offer).toHaveBeenCalledTimes(1);
    expect(sheetGroupNames()).toEqual(shown);
  });

  it('two fast tags whose answers come back in reverse order end with the newer answer', async () => {
    const first = deferred();
    const second = deferred();
    offer.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // isLastCategory is needed here: without it neither answer would change the sheet and the case
    // could not tell them apart.
    bar({ isLastCategory: true });
    await topRow('选型');
    await tap('.selector-sheet__tags', 'S1');
    await tap('.selector-sheet__tags', 'S2');
    second.resolve(answer([{ key: '系列', value: ['新'] }]));
    await flushPromises();
    // The older answer arrives last. If it were applied, the sheet would show 旧, an offer for a
    // choice that has since changed.
    first.resolve(answer([{ key: '系列', value: ['旧'] }]));
    await flushPromises();
    expect(tags()).toEqual(['新']);
  });

  it('a failed or empty offer leaves the sheet as it was', async () => {
    // The first tag meets a rejection, the second an answer of null. Both taps must still count,
    // so S1 and S2 end up pressed together.
    offer.mockRejectedValueOnce(500).mockResolvedValueOnce(null as never);
    bar({ isLastCategory: true });
    await topRow('选型');
    await tap('.selector-sheet__tags', 'S1');
    await tap('.selector-sheet__tags', 'S2');
    expect(offer).toHaveBeenCalledTimes(2);
    expect(sheetGroupNames()).toEqual(['品牌', '系列', '颜色']);
    expect(pressed('.selector-sheet__tags')).toEqual(['S1', 'S2']);
  });

  // The single call comes from the S1 tap, not from the reset. Had the late answer been applied,
  // 系列 would be the only group left in the sheet.
  it('"重置" clears every group without asking, and an answer still on its way is dropped', async () => {
    const late = deferred();
    offer.mockReturnValueOnce(late.promise);
    const w = bar({ isLastCategory: true, confirmSelectData: { 品牌: ['恒力'] } });
    await topRow('选型');
    await tap('.selector-sheet__tags', 'S1');
    await tap('.selector-sheet', '重置');
    late.resolve(answer([{ key: '系列', value: ['S1'] }]));
    await flushPromises();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(sheetGroupNames()).toEqual(['品牌', '系列', '颜色']);
    await tap('.selector-sheet', '确定');
    const empty: chosenFilters = { 大类: [], 品牌: [], 系列: [], 交货期: [], 颜色_t_20: [] };
    expect(w.emitted('on-change')).toEqual([[empty]]);
    expect(scrolls(w)).toEqual([true, false]);
  });

  it('closed by its close mark it frees the page and applies nothing', async () => {
    const w = bar();
    await topRow('选型');
    await tap('.selector-sheet', 'S1');
    document.querySelector<HTMLElement>('.selector-sheet .bottom-sheet__close')!.click();
    await flushPromises();
    expect(scrolls(w)).toEqual([true, false]);
    expect(w.emitted('on-change')).toBeUndefined();
  });

  it('the left column follows the scrolling 50 ms after the last scroll event', async () => {
    bar({ topNavHeight: '64' });
    await topRow('选型');
    // Element heights are stubbed because the test DOM does no layout. With 100, 200 and 300 the
    // groups start at 0, 100 and 300, and a scroll position of 299 already counts as the third.
    const column = document.querySelector<HTMLElement>('.selector-sheet__groups')!;
    [...column.children].forEach((el, i) =>
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ height: [100, 200, 300][i] } as DOMRect),
    );
    const current = () => document.querySelector('.selector-sheet__name.is-current')!.textContent!.trim();

    column.scrollTop = 299;
    column.dispatchEvent(new Event('scroll'));
    // The second event at 30 ms restarts the wait, which now ends at 80. At 79 the old name is
    // still marked; a timer kept from the first event would have moved it at 50.
    await vi.advanceTimersByTimeAsync(30);
    column.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(49);
    expect(current()).toBe('品牌');
    await vi.advanceTimersByTimeAsync(1);
    expect(current()).toBe('颜色');
  });
});
