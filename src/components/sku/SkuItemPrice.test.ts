/*
 * Checks the price block inside a clickable card, first as drawn from its record and then as
 * changed by messages on the shared event bus. `block` mounts both with a new store; `$emit` then
 * plays the answers that arrive later, and `nextTick` lets Vue redraw before the page is read.
 * Price and coupon messages name their SKU, so two tests first send one for another SKU and expect
 * no change. Where a tap must not open the card, the card's own tap counter has to stay at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { $emit, $off, $on } from '@/kit/events';
import type { skuDto } from '@/libs/api';
import { buildCouponPackage, buildNonStandardData, buildPriceAnswer, buildSkuDto } from '@/libs/api/testing';
import SkuItemPrice from './SkuItemPrice.vue';
import { money10, rateOffAt10 } from './threshold.fixtures';

enableAutoUnmount(afterEach);
afterEach(() => {
  // The sign-in test puts its own spy on the bus, which is not tied to the component's life.
  // Taking it off here works even when that test fails halfway.
  $off('login-layer');
  document.body.innerHTML = '';
});

const SKU = 'QV1000001';
/**
 * Shared by all the hosts that `block` mounts, so it is set back before each test; a tap left over
 * from one test would break another's check for 0.
 */
let cardTaps = 0;
beforeEach(() => (cardTaps = 0));

/** The block inside a tappable card, as the lists place it. */
function block(card: Partial<skuDto> = {}, props: Record<string, unknown> = {}) {
  const skuData = buildSkuDto({ skuNumber: SKU, ...card });
  const host = defineComponent({
    setup: () => () =>
      h('div', { class: 'card', onClick: () => cardTaps++ }, [
        h(SkuItemPrice, { skuData, showCart: true, ...props }),
      ]),
  });
  const w = mount(host, { attachTo: document.body, global: { plugins: [createPinia()] } });
  // Events sent by the inner block are recorded on its own wrapper and not on the host's, so both
  // are returned.
  return { w, price: w.findComponent(SkuItemPrice) };
}

const priceAnswer = (skuNumber: string, d: Record<string, unknown>) =>
  $emit('deliveryTimeAndPrice-change', { skuNumber, d: buildPriceAnswer(d) });

/**
 * At a price of 10 this takes three pieces to reach 25: (30 − 5) / 3 = 8.33 a piece.
 */
const moneyOff25 = buildCouponPackage({
  id: 1,
  couponPackageRuleTypeId: 1,
  requireAmount: 25,
  reduceAmount: 5,
});
/**
 * The discount is counted out of ten, so 8.5 means paying 85%: 8.50 at a price of 10.
 */
const rateOff85 = buildCouponPackage({ id: 2, couponPackageTypeId: 2, discountAmount: 8.5 });
/**
 * One price written as a number and as its two text parts; change them together.
 */
const ten = { appliedPrice: 10, appliedPriceSub: '10', appliedPriceDecimal: '00' };

describe('skuItemPrice', () => {
  it('for a card made for a guest shows only the sign-in link, which sends login-layer and not the card', async () => {
    const signIn = vi.fn();
    $on('login-layer', signIn);
    const { w } = block({ isLogin: false, appliedPriceTag: '促销价', underlinedPrice: 20 });
    // The card also carries a promotion tag and an underlined price, so an exact match on the
    // whole text proves that neither is shown to a guest. The gap before the arrow is a
    // non-breaking space, which an ordinary space would not match.
    expect(w.find('.sku-item-price').text()).toBe('登录查看价格\u00a0>');
    await w.find('.sku-item-price__login').trigger('click');
    // An empty argument list is itself the check: the event must go out without a payload.
    expect(signIn).toHaveBeenCalledWith();
    expect(cardTaps).toBe(0);
  });

  it('redraws on a price answer for its own SKU only', async () => {
    const { w } = block({ appliedPriceTag: 'Quelvo价', underlinedPrice: null });
    // The same answer, first for another SKU, then for this card's own.
    const promotion = {
      appliedPriceTag: '促销价',
      appliedPriceSub: '8',
      appliedPriceDecimal: '00',
      underlinedPrice: 12.5,
    };
    // The other SKU's answer has to go first. Sent after the card's own, it would bring the same
    // values, and a wrong redraw could not be seen.
    priceAnswer('QV9999999', promotion);
    await nextTick();
    expect(w.find('.price-tag').text()).toBe('¥12.50/个');
    expect(w.find('.mall-tag__old').exists()).toBe(false);

    priceAnswer(SKU, promotion);
    await nextTick();
    expect(w.find('.price-tag').text()).toBe('¥8.00/个');
    expect(w.find('.price-tag img').attributes('src')).toBe('/static/images/tag5.svg');
    expect(w.find('.mall-tag__old').text()).toBe('¥12.50');
  });

  it('shows the best coupon: money off 25/5 at ¥10 gives 8.33, not the rate-off 8.50', async () => {
    const { w } = block(ten);
    expect(w.find('.available-coupon').exists()).toBe(false);
    $emit('skuMarketing-change', { couponDictionary: { QV9999999: { '1': [rateOff85] } } });
    await nextTick();
    expect(w.find('.available-coupon').exists()).toBe(false);
    // The dictionary is keyed by SKU number and then by a second id, under which the packages lie
    // as a list. The money-off package stands last but has the lower unit price.
    $emit('skuMarketing-change', { couponDictionary: { [SKU]: { '5': [rateOff85, moneyOff25] } } });
    await nextTick();
    expect(w.find('.available-coupon').text()).toBe('券后价¥8.33/个');
  });

  it('works the after-coupon price on the live price once there is one', async () => {
    const { w } = block(ten);
    $emit('skuMarketing-change', { couponDictionary: { [SKU]: { '1': [rateOff85] } } });
    // The coupon arrives while the card still stands at 10, which would give 8.50. The new price
    // follows before the redraw, and 8 × 0.85 = 6.80 shows that the live price is the one used.
    priceAnswer(SKU, { appliedPrice: 8, appliedPriceSub: '8', appliedPriceDecimal: '00' });
    await nextTick();
    expect(w.find('.available-coupon').text()).toBe('券后价¥6.80/个');
  });

  it('skips the coupons of a card priced on request', async () => {
    const { w } = block({ appliedPrice: 0, appliedPriceSub: '0', appliedPriceDecimal: '00' });
    // Both kinds of package are sent, so neither may turn a price of 0 into an after-coupon
    // figure.
    $emit('skuMarketing-change', { couponDictionary: { [SKU]: { '1': [moneyOff25, rateOff85] } } });
    await nextTick();
    expect(w.find('.available-coupon').exists()).toBe(false);
  });

  it('shows the threshold chips against the drawn price and opens and closes their sheet', async () => {
    const tiers = [rateOffAt10, money10];
    const { w } = block({ ...ten, discountThresholdDescList: tiers });
    expect(w.find('.threshold__current').text()).toBe('满500元减50');
    await w.find('.threshold__chips').trigger('click');
    expect(cardTaps).toBe(0);
    // The sheet is looked up from the document body and not through the wrapper, so it is found
    // wherever in the page it is drawn.
    expect(document.body.querySelector('.threshold-list__title')?.textContent).toContain('折扣活动');
    // `querySelector` takes the first line of the sheet, here the rate-off tier, although the chip
    // on the card showed the money-off one.
    expect(document.body.querySelector('.threshold-list__line')?.textContent).toBe('满10件打9折');
    (document.body.querySelector('.threshold-list__close') as HTMLElement).click();
    await nextTick();
    expect(document.body.querySelector('.threshold-list__line')).toBeNull();
  });

  it('sends addSkuToCart with the SKU, the minimum and no attributes, not opening the card', async () => {
    const { w, price } = block({ minOrderQty: 5 });
    await w.find('.sku-item-price__cart').trigger('click');
    // The quantity is the card's minimum of 5, and the exact list also rules out a second event.
    expect(price.emitted('addSkuToCart')).toEqual([[SKU, 5, '']]);
    expect(cardTaps).toBe(0);
  });

  it.each([
    ['single', 3, '买过3次'],
    ['double', 3, ''],
    ['single', 0, ''],
  ])('in a %s list with %s purchases shows "%s"', (type, purchaseCount, text) => {
    // Each of the last two rows changes one thing from the first, so the note needs both a single
    // list and a count above 0.
    const { w } = block({ purchaseCount }, { type });
    expect(w.find('.sku-item-price__bought').exists() ? w.find('.sku-item-price__bought').text() : '').toBe(
      text,
    );
  });

  it('shows 请选择规格 for a non-standard card until every attribute is chosen, then that price', async () => {
    const { w } = block({ isNonStandard: true, salesPackUom: '个' });
    expect(w.find('.sku-item-price__notices').text()).toBe('请选择规格');
    // The prompt and the price share one notice element, so the same selector is read before and
    // after the message.
    $emit('non-standard-sku-price-and-part-number-change', buildNonStandardData({ price: 12.5 }));
    await nextTick();
    expect(w.find('.sku-item-price__notices').text()).toBe('¥12.50/个');
  });

  it('keeps a standard card that cannot be added off the configuration answer', async () => {
    const { w } = block({ showCart: false, inquiryPrice: true, isActive: true });
    // The same message gave the non-standard card of the previous test its price; here the notice
    // must stay as it was.
    $emit('non-standard-sku-price-and-part-number-change', buildNonStandardData({ price: 12.5 }));
    await nextTick();
    expect(w.find('.sku-item-price__notices').text()).toBe('价格详询');
  });

  it('shows a configured non-standard price as the service wrote it', () => {
    const { w } = block({
      isNonStandard: true,
      isNonStandardAddCart: true,
      nonStandardSkuPrice: { price: 36.8, priceSub: '36', priceDecimal: '.80', finalAttributes: '长度:20' },
    });
    // The decimal part brings its own dot, so the two parts are joined as they are: adding another
    // dot would give 36..80, and printing the number would lose the last zero.
    expect(w.find('.sku-item-price__notices').text()).toBe('¥36.80');
  });

  it.each([
    ['price on request', { showCart: false, inquiryPrice: true, isActive: true }, '价格详询'],
    ['out of stock', { showCart: false, showShortSupply: true }, '缺货 | 暂停销售'],
    ['price on request of an inactive SKU', { showCart: false, inquiryPrice: true, isActive: false }, ''],
  ])('a card that cannot be added shows its notice: %s', (_name, card, text) => {
    // The first and third rows differ only in `isActive`, so price on request is announced for an
    // active SKU alone.
    expect(block(card).w.find('.sku-item-price__notices').text()).toBe(text);
  });
});
