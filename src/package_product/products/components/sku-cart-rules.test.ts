/*
 * Checks the button table, the dialog rule and the purchase-limit rule of the bottom bar by
 * calling them with small hand-made records. Rows for a standard SKU vary the record and leave the
 * configuration answer empty, while rows for a configured SKU hold the record still and vary the
 * answer. The resulting flags are reduced to a list of button names, so one expected array states
 * both what shows and what stays hidden.
 */
import { describe, expect, it } from 'vitest';
import { buildPurchaseLimit, buildSkuDetailDto } from '@/libs/api/testing';
import {
  cartButtons,
  dialogMayOpen,
  EMPTY_CONFIGURED_ANSWER,
  purchaseLimitForbids,
  type configuredAnswer,
} from './sku-cart-rules';

/**
 * With productId 0 the early "selector" return of cartButtons is not taken, so isSelector false
 * has no effect here and the remaining rules decide.
 */
const bySku = { productId: 0, isSelector: false };
/**
 * Starts from "nothing chosen, price 0". A row that sets isAllSelectAttribute but no price
 * therefore describes a complete choice without a price.
 */
const answer = (over: Partial<configuredAnswer> = {}): configuredAnswer => ({
  ...EMPTY_CONFIGURED_ANSWER,
  ...over,
});
/**
 * The result follows the order of this literal list, not the order of the returned object.
 * Expected arrays must use the same order because toEqual compares positions, and a new button
 * flag has to be added here or the tests will not notice it.
 */
const shown = (b: ReturnType<typeof cartButtons>) =>
  (['selector', 'inquiry', 'cart', 'buyNow', 'chooseSpec'] as const).filter((k) => b[k]);

describe('bottom bar buttons', () => {
  const standard = {
    isNonStandard: false,
    isLogin: true,
    showCart: true,
    showInquiry: false,
    appliedPrice: 12.5,
  };

  // Id 0 falls back to 17 through the `||` in deliveryId, so buying at once goes while the cart
  // button stays. For a guest, cartRule is true even with showCart false, but buyNowRule still
  // needs showCart; that guest branch does not read appliedPrice, which is why price 0 keeps
  // "buyNow" there.
  it.each([
    ['signed-in answer with a price and a delivery time', { dynamicDeliveryTimeId: 3 }, ['cart', 'buyNow']],
    ['delivery id 17', { dynamicDeliveryTimeId: 17 }, ['cart']],
    ['delivery id 0 counts as 17', { dynamicDeliveryTimeId: 0 }, ['cart']],
    ['price 0 never buys at once', { appliedPrice: 0, dynamicDeliveryTimeId: 3 }, ['cart']],
    [
      'showInquiry adds the basket button',
      { showInquiry: true, dynamicDeliveryTimeId: 3 },
      ['inquiry', 'cart', 'buyNow'],
    ],
    [
      'not buyable, to be asked for',
      { showCart: false, showInquiry: true, dynamicDeliveryTimeId: 3 },
      ['inquiry'],
    ],
    [
      'guest answer without showCart still adds to the cart',
      { isLogin: false, showCart: false, dynamicDeliveryTimeId: 3 },
      ['cart'],
    ],
    [
      'guest answer buys at once without a price',
      { isLogin: false, appliedPrice: 0, dynamicDeliveryTimeId: 3 },
      ['cart', 'buyNow'],
    ],
    ['guest answer with delivery id 17', { isLogin: false, dynamicDeliveryTimeId: 17 }, ['cart']],
  ])('standard SKU, %s', (_, over, expected) => {
    const sku = buildSkuDetailDto({ ...standard, ...over });
    // The empty answer is unchosen, yet a standard SKU counts as choiceDone. Being unchosen also
    // keeps its price of 0 from raising the inquiry button.
    expect(shown(cartButtons(sku, answer(), bySku))).toEqual(expected);
  });

  // appliedPrice is 0 on purpose for these rows: a configured SKU is priced from the answer, so
  // price 30 there is enough for "buyNow".
  const configured = {
    isNonStandard: true,
    isLogin: true,
    showCart: true,
    showInquiry: false,
    appliedPrice: 0,
  };

  // Unchosen, cartRule is true but choiceDone masks the cart button, leaving chooseSpec. With
  // price 30 and the ask-for-delivery name, `asked` adds the inquiry and blocks buying at once,
  // while the cart stays because the price is above 0.
  it.each([
    ['not chosen', answer(), ['chooseSpec']],
    ['chosen with a price', answer({ isAllSelectAttribute: true, price: 30 }), ['cart', 'buyNow']],
    [
      'chosen, price but "货期详询"',
      answer({ isAllSelectAttribute: true, price: 30, deliveryTimeName: '货期详询' }),
      ['inquiry', 'cart'],
    ],
    ['chosen with price 0', answer({ isAllSelectAttribute: true, price: 0 }), ['inquiry']],
  ])('configured SKU, %s', (_, a, expected) => {
    expect(shown(cartButtons(buildSkuDetailDto(configured), a, bySku))).toEqual(expected);
  });

  // The guest flag alone makes cartRule true here. The inquiry comes from "chosen with price 0",
  // and buying at once stays off because a configured SKU needs a price above 0.
  it('a configured SKU chosen with price 0 adds to the cart only for a guest answer', () => {
    const guest = buildSkuDetailDto({ ...configured, isLogin: false });
    expect(shown(cartButtons(guest, answer({ isAllSelectAttribute: true }), bySku))).toEqual([
      'inquiry',
      'cart',
    ]);
  });

  // The same SKU and answer are used three times, so the differences come from the page argument
  // alone. Product id 8 with an incomplete choice returns before the record is read.
  it('shows only "选型" on a product page until the choice is complete, never on a SKU page', () => {
    const sku = buildSkuDetailDto({ ...standard, dynamicDeliveryTimeId: 3 });
    expect(shown(cartButtons(sku, answer(), { productId: 8, isSelector: false }))).toEqual(['selector']);
    expect(shown(cartButtons(sku, answer(), { productId: 8, isSelector: true }))).toEqual(['cart', 'buyNow']);
    expect(shown(cartButtons(sku, answer(), { productId: 0, isSelector: false }))).toEqual([
      'cart',
      'buyNow',
    ]);
  });
});

describe('add-to-cart dialog', () => {
  it('opens for a standard SKU, and for a configured one only when chosen with a price', () => {
    expect(dialogMayOpen({ isNonStandard: false }, answer())).toBe(true);
    expect(dialogMayOpen({ isNonStandard: true }, answer())).toBe(false);
    // Chosen is not enough: the price is still the 0 of the empty answer.
    expect(dialogMayOpen({ isNonStandard: true }, answer({ isAllSelectAttribute: true }))).toBe(false);
    expect(dialogMayOpen({ isNonStandard: true }, answer({ isAllSelectAttribute: true, price: 5 }))).toBe(
      true,
    );
  });

  // Oversell is tested before the other two conditions, so it lifts both a used-up campaign and a
  // limit of 0. The used-up row has 5 as its limit to show that isOverJoinCount forbids by itself.
  it.each([
    ['no purchase limit', null, false],
    [
      'campaign used up',
      buildPurchaseLimit({ isOverJoinCount: true, isOverSold: false, limitNumber: 5 }),
      true,
    ],
    [
      'used up but oversold at the normal price',
      buildPurchaseLimit({ isOverJoinCount: true, isOverSold: true }),
      false,
    ],
    ['limit 0', buildPurchaseLimit({ limitNumber: 0, isOverSold: false, isOverJoinCount: false }), true],
    [
      'limit 0 with oversell',
      buildPurchaseLimit({ limitNumber: 0, isOverSold: true, isOverJoinCount: false }),
      false,
    ],
    ['limit left', buildPurchaseLimit({ limitNumber: 3, isOverSold: false, isOverJoinCount: false }), false],
  ])('confirm with %s: disabled %s', (_, limit, disabled) => {
    expect(purchaseLimitForbids({ discountPurchaseLimit: limit })).toBe(disabled);
  });
});
