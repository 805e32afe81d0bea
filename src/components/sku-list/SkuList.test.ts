/*
 * Mounts the SKU list over a stubbed API, a mocked router and a mocked toast, and checks what it
 * asks for, announces, opens and draws. Each test starts with reset mocks and a new pinia; the
 * mount helper turns partial cards into full records and attaches the list to the document. A test
 * then clicks, emits or changes props, and flushes promises where a reply has to arrive before
 * looking. Outcomes are read from the mocks' calls, from two event-bus listeners and from the
 * rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { reactive } from 'vue';

/**
 * Vitest lifts the vi.mock calls above the imports, so the functions their factories use have to
 * exist by then; an ordinary const would still be uninitialised when an import runs a factory.
 */
const h = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));
vi.mock('@/router', () => ({ push: h.push }));

import { $emit, $off, $on } from '@/kit/events';
import type { Api, skuDto, writeResult } from '@/libs/api';
import { buildNonStandardData, buildPurchaseLimit, buildSkuDto, stubService } from '@/libs/api/testing';
import { emptyBody, stubApi } from '@/test-support/api-stub';
import { useStore } from '@/store';
import SkuList from './SkuList.vue';

enableAutoUnmount(afterEach);

/**
 * One instance serves both sides: it is made active for the tests' own useStore() calls and
 * installed as a plugin at mount. That is how setIsLogin(true) in a test reaches the mounted list.
 */
let pinia: ReturnType<typeof createPinia>;
const heard = { signIn: vi.fn(), marketing: vi.fn() };
const api = {
  marketing: vi.fn<Api['product']['getMarketingAggregateForSku']>(),
  addSkuToCart: vi.fn<Api['shoppingCart']['addSkuToCart']>(),
};
beforeEach(() => {
  // A reset also drops queued once-answers, so one left over cannot leak into the next test. It
  // wipes the default answers too, which is why they are set again below, after this loop.
  for (const fn of [...Object.values(h), ...Object.values(api)]) fn.mockReset();
  stubService();
  stubApi({
    product: { getMarketingAggregateForSku: api.marketing },
    shoppingCart: { addSkuToCart: api.addSkuToCart },
  });
  api.marketing.mockResolvedValue({});
  h.push.mockResolvedValue(undefined);
  pinia = createPinia();
  setActivePinia(pinia);
  heard.signIn.mockReset();
  heard.marketing.mockReset();
  // The function objects registered here are the same ones afterEach hands to $off, so heard must
  // be reset between tests and not rebuilt.
  $on('login-layer', heard.signIn);
  $on('skuMarketing-change', heard.marketing);
});
afterEach(() => {
  $off('login-layer', heard.signIn);
  $off('skuMarketing-change', heard.marketing);
  // The added-to-cart bar is looked up in the whole document, so one left behind would break a
  // later test that expects none.
  document.body.innerHTML = '';
});

/**
 * The extra props are spread last and can replace skuList itself; the reactive-list test passes no
 * cards and supplies its own array that way.
 */
function list(cards: Partial<skuDto>[], props: Record<string, unknown> = {}) {
  return mount(SkuList, {
    props: { skuList: cards.map((c) => buildSkuDto(c)), showCart: true, ...props },
    attachTo: document.body,
    global: { plugins: [pinia] },
  });
}
/**
 * Reduces each call to its SKU numbers, so one toEqual checks how many queries were sent and what
 * each asked for.
 */
const asked = () => api.marketing.mock.calls.map(([r]) => r.skuNumber);

describe('marketing query', () => {
  it('asks on mount, an empty list with an empty array', async () => {
    list([]);
    await flushPromises();
    expect(api.marketing).toHaveBeenCalledWith({
      skuNumber: [],
      clientType: 2,
      excludingExistingDiscount: true,
    });
  });

  it('asks again for the whole list when a card inside it changes, and passes the answer on', async () => {
    const answer = { defaultCouponPackageWithoutAllSku: { A: { id: 1 } }, couponDictionary: {} };
    api.marketing.mockResolvedValue(answer);
    // A page keeps its list in reactive state and changes cards in place.
    const cards = reactive([buildSkuDto({ skuNumber: 'A' }), buildSkuDto({ skuNumber: 'B' })]);
    const w = list([], { skuList: cards });
    await flushPromises();
    expect(heard.marketing).toHaveBeenCalledWith(answer);
    expect(w.findAll('.sku-list__item')[0].text()).toContain('券');

    // The array stays the same object and only a field inside it changes, so watching the prop's
    // reference alone would miss this. The second query must still name both cards, not just the
    // changed one.
    cards[1].skuNumber = 'C';
    await flushPromises();
    expect(asked()).toEqual([
      ['A', 'B'],
      ['A', 'C'],
    ]);
  });

  it('changes nothing on a failed or empty answer', async () => {
    // This first answer puts the 满赠 badge on card A. The listener is reset afterwards, so only the
    // two later answers count against it.
    api.marketing.mockResolvedValueOnce({ defaultFreeSampleCampaign: { A: { id: 1 } } });
    const w = list([{ skuNumber: 'A' }]);
    await flushPromises();
    heard.marketing.mockReset();
    // The queue is used in order: the rejection answers the first setProps and the empty body the
    // second. Both new lists keep SKU number A and change only the name, so the badge from the
    // first answer still has a card to show on.
    api.marketing.mockRejectedValueOnce(500).mockResolvedValueOnce(emptyBody);
    await w.setProps({ skuList: [buildSkuDto({ skuNumber: 'A', productName: '新名称' })] });
    await flushPromises();
    await w.setProps({ skuList: [buildSkuDto({ skuNumber: 'A', productName: '又一名称' })] });
    await flushPromises();
    expect(heard.marketing).not.toHaveBeenCalled();
    expect(w.text()).toContain('满赠');
  });
});

describe('adding to the cart', () => {
  // Awaiting the trigger covers only Vue's own update; tests that need the API's reply flush
  // promises as well.
  const tapCart = (w: ReturnType<typeof list>) => w.find('.sku-item-price__cart').trigger('click');

  it('sends a guest to sign in and calls nothing', async () => {
    // Nobody calls setIsLogin here, so the new store's starting state is what counts as a guest.
    await tapCart(list([{}]));
    expect(heard.signIn).toHaveBeenCalledTimes(1);
    expect(api.addSkuToCart).not.toHaveBeenCalled();
  });

  it('adds a card with minimum 0 as 1 and shows the added-to-cart bar', async () => {
    useStore().setIsLogin(true);
    api.addSkuToCart.mockResolvedValue(1);
    await tapCart(list([{ skuNumber: 'Z', minOrderQty: 0 }]));
    await flushPromises();
    expect(api.addSkuToCart).toHaveBeenCalledWith({ sku: 'Z', quantity: 1, selectedAttributes: '' });
    expect(document.querySelector('.add-cart-toast')).not.toBeNull();
  });

  // The call resolves in all three rows, so a refusal has to be told from the answer's value: a
  // string is toasted as it stands, while false and an empty body fall back to the general failure
  // text. The 1 used in the other tests is a success.
  it.each([
    ['the refusal text', '超出限购数量', '超出限购数量'],
    ['a declined call', false, '加入购物车失败'],
    ['an empty body', emptyBody, '加入购物车失败'],
  ])('adds the minimum, and on %s (%o) toasts the refusal without the bar', async (_name, answer, toast) => {
    useStore().setIsLogin(true);
    api.addSkuToCart.mockResolvedValue(answer);
    await tapCart(list([{ minOrderQty: 5 }]));
    await flushPromises();
    expect(api.addSkuToCart).toHaveBeenCalledWith(expect.objectContaining({ quantity: 5 }));
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
    expect(document.querySelector('.add-cart-toast')).toBeNull();
  });

  it('sends one call while the first is on its way', async () => {
    useStore().setIsLogin(true);
    let done!: (v: writeResult) => void;
    // The promise stays open until done is called. The second tap falls in that gap and must be
    // dropped; the third comes after the reply and must go through, which shows that the guard is
    // released again.
    api.addSkuToCart.mockReturnValue(new Promise((r) => (done = r)));
    const w = list([{}]);
    await tapCart(w);
    await tapCart(w);
    expect(api.addSkuToCart).toHaveBeenCalledTimes(1);
    done(1);
    await flushPromises();
    api.addSkuToCart.mockResolvedValue(1);
    await tapCart(w);
    expect(api.addSkuToCart).toHaveBeenCalledTimes(2);
  });
});

describe('opening the SKU page', () => {
  it('a wide card opens it with the search marks and the keyword', async () => {
    const w = list([{ requestId: 'R1', resultDigits: 4 }], { keyword: 'm6' });
    await w.find('.sku-card').trigger('click');
    // The tests pass no SKU number, so QV1000001 is the one buildSkuDto fills in.
    expect(h.push).toHaveBeenCalledWith({
      name: 'skuDetail',
      params: { skuNumber: 'QV1000001', r: 'R1', d: 4, keyword: 'm6' },
    });
  });

  it('disableLink keeps a wide card closed, the grid opens with the SKU number alone', async () => {
    const single = list([{ requestId: 'R1' }], { disableLink: true });
    await single.find('.sku-card').trigger('click');
    expect(h.push).not.toHaveBeenCalled();
    // disableLink is on for both layouts but closes only the wide card. The push mock is not reset
    // in between, so the check that nothing opened has to come before the grid is clicked. The
    // grid leaves out r although the record has a requestId.
    const grid = list([{ requestId: 'R1' }], { disableLink: true, type: 'double' });
    await grid.find('.sku-grid__card').trigger('click');
    expect(h.push).toHaveBeenCalledWith({ name: 'skuDetail', params: { skuNumber: 'QV1000001' } });
  });

  it('a tap on a tag does not open it', async () => {
    const w = list([{}]);
    // A triggered click bubbles, so it would reach the card's own handler if nothing stopped it on
    // the way.
    await w.find('.mall-tag').trigger('click');
    expect(h.push).not.toHaveBeenCalled();
  });
});

describe('a wide card', () => {
  it('marks the keyword in the part number', () => {
    const w = list([{ manufacturerPartNumber: 'M6x20' }], { keyword: 'x20' });
    expect(w.find('.keyword-highlight__mark').text()).toBe('x20');
  });

  it('shows the last configuration answer on a non-standard card not yet configured', async () => {
    const w = list([{ isNonStandard: true, manufacturerPartNumber: 'NS-BASE' }]);
    expect(w.text()).toContain('型号：NS-BASE');
    // The answer travels over the event bus, not through props. It replaces the card's own number
    // only while isNonStandardAddCart is unset, as partNumberOf decides.
    $emit('non-standard-sku-price-and-part-number-change', buildNonStandardData({ partNumber: 'NS-24V-3P' }));
    await flushPromises();
    expect(w.text()).toContain('型号：NS-24V-3P');
  });

  it('shows the limit text only on a card made for a signed-in buyer', () => {
    const limit = buildPurchaseLimit({ limitNumber: 5, isOverSold: true });
    expect(
      list([{ discountPurchaseLimit: limit }])
        .find('.sku-card__limit')
        .text(),
    ).toBe('限购5个，超出恢复原价');
    // The flag that matters is the one on the card; the store is not signed in for either mount.
    // limitText does not read isLogin, so the hiding has to happen in the component.
    expect(
      list([{ discountPurchaseLimit: limit, isLogin: false }])
        .find('.sku-card__limit')
        .exists(),
    ).toBe(false);
  });

  it('draws no cards for an unknown layout', () => {
    expect(list([{}], { type: 'triple' }).find('.sku-card, .sku-grid__card').exists()).toBe(false);
  });
});
