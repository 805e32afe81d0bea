/*
 * Checks the price block of the waterfall list: mostly its inquiry button, then the delivery and
 * stock row, the reference price and the substitutes button. The toast and the inquiry call are
 * spies, reset before each test, so the counts belong to one test only. A test mounts through
 * `block` and then either taps and waits with `flushPromises` for the call to settle, or sends a
 * bus message and waits with `nextTick` for the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { $emit, $off, $on } from '@/kit/events';
import type { Api, skuDto, writeResult } from '@/libs/api';
import { buildNonStandardData, buildSkuDto, stubService } from '@/libs/api/testing';
import { emptyBody, stubApi } from '@/test-support/api-stub';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before ordinary constants have
 * a value. `vi.hoisted` creates the spy early enough for the factory to use it.
 */
const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

import SkuItemPriceWaterfall from './SkuItemPriceWaterfall.vue';

enableAutoUnmount(afterEach);
/**
 * Typed after the service method, so the answers given in the tests have to fit its real result
 * type.
 */
const addInquiry = vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>();
beforeEach(() => {
  // A reset drops the recorded calls and also the answer set by the test before, which would
  // otherwise carry on into the next one.
  addInquiry.mockReset();
  h.toast.mockReset();
  stubService();
  stubApi({ inquiry: { addInquiryItemIntoDraft: addInquiry } });
});
afterEach(() => {
  $off('sku-relations');
  document.body.innerHTML = '';
});

const SKU = 'QV1000001';

function block(card: Partial<skuDto> = {}, props: Record<string, unknown> = {}) {
  return mount(SkuItemPriceWaterfall, {
    props: { skuData: buildSkuDto({ skuNumber: SKU, ...card }), showCart: true, ...props },
    global: { plugins: [createPinia()] },
  });
}

describe('skuItemPriceWaterfall', () => {
  it.each([
    ['the minimum', { minOrderQty: 5 }, 5],
    ['1 when the card has none', { minOrderQty: 0 }, 1],
  ])(
    'the inquiry button adds %s to the basket once, however often it is tapped',
    async (_name, card, quantity) => {
      let finish: (v: writeResult) => void = () => {};
      // The promise stays open until `finish` is called, so the second tap falls while the first
      // addition is still under way. The executor runs at once, which means `finish` is already
      // the real resolver before the mount.
      addInquiry.mockReturnValue(new Promise((r) => (finish = r)));
      const w = block({ showInquiry: true, ...card });
      // `block` passes `showCart: true`, so this shows that the inquiry button takes the place of
      // the cart button.
      expect(w.find('.sku-price-waterfall__cart').exists()).toBe(false);
      await w.find('.sku-price-waterfall__inquiry').trigger('click');
      await w.find('.sku-price-waterfall__inquiry').trigger('click');
      finish(true);
      await flushPromises();
      expect(addInquiry).toHaveBeenCalledTimes(1);
      // The quantity follows the card's minimum: 5 stays 5, while 0 becomes 1, so nothing is added
      // with a quantity of 0.
      expect(addInquiry).toHaveBeenCalledWith({
        sku: SKU,
        quantity,
        partnumber_customer: '',
        brand_customer: '',
      });
      expect(h.toast).toHaveBeenCalledWith({ title: '添加成功！', icon: 'success' });
    },
  );

  it.each([
    ['a declined call', false],
    ['an empty body', emptyBody],
  ])('shows no success on %s, only that it was not added', async (_name, answer) => {
    // These answers resolve and do not reject, so success has to be judged by the value and not by
    // the call having come back.
    addInquiry.mockResolvedValue(answer);
    const w = block({ showInquiry: true });
    await w.find('.sku-price-waterfall__inquiry').trigger('click');
    await flushPromises();
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: '加入询价篮失败', icon: 'none' });
  });

  it('shows no success when the addition fails', async () => {
    addInquiry.mockRejectedValue(new Error('refused'));
    const w = block({ showInquiry: true });
    await w.find('.sku-price-waterfall__inquiry').trigger('click');
    await flushPromises();
    expect(h.toast).not.toHaveBeenCalled();
    // A button left disabled would keep the buyer from trying again after one failed call.
    expect((w.find('.sku-price-waterfall__inquiry').element as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers the inquiry button when the configuration has no price or its delivery time is to be asked for', async () => {
    const w = block();
    expect(w.find('.sku-price-waterfall__inquiry').exists()).toBe(false);
    $emit('non-standard-sku-price-and-part-number-change', buildNonStandardData({ price: 0 }));
    await nextTick();
    expect(w.find('.sku-price-waterfall__inquiry').exists()).toBe(true);
    // A price of 3 takes away the first reason for the button, so here it can only stay because of
    // the delivery time name.
    $emit(
      'non-standard-sku-price-and-part-number-change',
      buildNonStandardData({ price: 3, deliveryTimeName: '货期详询' }),
    );
    await nextTick();
    expect(w.find('.sku-price-waterfall__inquiry').exists()).toBe(true);
  });

  it('draws the delivery time joined to the warehouse and stock, and the purchase count on that row', () => {
    const w = block(
      { dynamicDeliveryTimeId: 2, warehouse: '广州仓', currentWareHouseStockFree: 40, purchaseCount: 2 },
      { type: 'single' },
    );
    // The parts are searched inside this row and not in the whole block, which proves that they
    // are drawn on it.
    const row = w.find('.sku-price-waterfall__stock');
    expect(row.find('.mall-tag__chip').text()).toBe('次日发货');
    expect(row.find('.mall-tag__chip').classes()).toContain('is-joined');
    expect(row.find('.sku-price-waterfall__warehouse').text()).toBe('广州仓库存 40');
    expect(row.find('.sku-price-waterfall__bought').text()).toBe('买过2次');
  });

  it.each([
    ['stockFreeIsHide', { stockFreeIsHide: true }, {}],
    ['showStock off', {}, { showStock: false }],
  ])('hides the stock note with %s', (_name, card, props) => {
    // One switch sits on the card and the other is a prop; either one alone hides the note.
    expect(block(card, props).find('.sku-price-waterfall__warehouse').exists()).toBe(false);
  });

  it.each([
    ['single', true],
    ['double', false],
  ])('shows the reference price in a %s list: %s', (type, shown) => {
    // Both rows use the same card, so the list type alone decides.
    const w = block({ appliedPriceTag: '专享价', underlinedPrice: 15 }, { type });
    expect(w.find('.mall-tag__old').exists()).toBe(shown);
  });

  it('in a one-column list the substitutes button of an unpriced card sends sku-relations with the card and 2', async () => {
    const relations = vi.fn();
    $on('sku-relations', relations);
    // Two settings share the name `showCart`: the prop stays true from `block`, while the card's
    // own field is false and makes it a card that cannot be added.
    const w = block({ showCart: false, showShortSupply: true, hasReplaces: true }, { type: 'single' });
    expect(w.find('.sku-price-waterfall__notices').text()).toContain('缺货 | 暂停销售');
    await w.find('.is-hasSubstitutesSku1').trigger('click');
    // The card is sent as a whole record, so only its number is matched; the second argument must
    // be exactly 2.
    expect(relations).toHaveBeenCalledWith(expect.objectContaining({ skuNumber: SKU }), 2);
  });
});
