// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import { buyNowItemOf, MAX_CART_LINES } from './index';

let token: string;
/**
 * The same value opens the session and keys the cart in the state; if the two differed, cart()
 * would look at the wrong entry.
 */
const CONTACT = '10001';

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(CONTACT);
});

/**
 * The default headers are worked out at each call, so they carry the token issued for the current
 * test. Passing an empty object makes the call a guest's.
 */
const add = (payload: unknown, headers: Record<string, string> = { 'x-access-token': token }) =>
  service.app
    .inject({ method: 'POST', url: '/api/shoppingCart/AddSkuToCart', payload: payload as never, headers })
    .then((r) => r.json());
/**
 * Reads the state directly. An absent cart counts as empty, so a test that expects no lines need
 * not care whether a cart was created.
 */
const cart = () => service.app.demo.state.shoppingCart.carts.get(CONTACT) ?? [];
const find = (test: (s: DemoSku) => boolean) => service.app.demo.data.skus.find(test)!;
/**
 * Picks a SKU that no special rule touches: it has a price, no purchase limit and a minimum of
 * one, so the quantity sent is the quantity stored.
 */
const plain = () =>
  find((s) => s.isActive && s.showCart && s.price > 0 && !s.discountPurchaseLimit && s.minOrderQty === 1);

describe('AddSkuToCart', () => {
  it('refuses a guest', async () => {
    const reply = await add({ sku: plain().skuNumber, quantity: 1, selectedAttributes: '' }, {});
    expect(reply.code).toBe(50009);
    expect(cart()).toEqual([]);
  });

  it('answers 1, adds a line, and adds up a second addition of the same SKU', async () => {
    const sku = plain();
    expect((await add({ sku: sku.skuNumber, quantity: 2, selectedAttributes: '' })).body).toBe(1);
    // Null here and the empty text above both mean no configuration, so the two additions meet on
    // one line: 2 + 3 = 5.
    expect((await add({ sku: sku.skuNumber, quantity: 3, selectedAttributes: null })).body).toBe(1);
    expect(cart()).toEqual([
      expect.objectContaining({ skuNumber: sku.skuNumber, quantity: 5, selected: true }),
    ]);
    const summary = await service.app.inject({
      method: 'GET',
      url: '/api/shoppingCart/GetShoppingCartSummary',
      headers: { 'x-access-token': token },
    });
    // One line of five pieces counts as one product and a quantity of five.
    expect(summary.json().body).toMatchObject({ totalProducts: 1, totalQuantity: 5 });
  });

  it('keeps a configuration on a line of its own, and adds up only the same configuration', async () => {
    const sku = plain();
    const config = '电压:24V;极数:3P;';
    // The order of the additions is the order of the lines: one without a configuration, two of
    // config that merge, then one of another voltage. A line without a configuration stores
    // undefined, not the empty text.
    for (const selectedAttributes of ['', config, config, '电压:12V;'])
      expect((await add({ sku: sku.skuNumber, quantity: 1, selectedAttributes })).body).toBe(1);
    expect(cart().map((l) => [l.quantity, l.selectedAttributes])).toEqual([
      [1, undefined],
      [2, config],
      [1, '电压:12V;'],
    ]);
  });

  it('raises a quantity to the SKU grid', async () => {
    // A minimum above one is what makes the rise visible: asking for 1 of a SKU with a minimum of
    // 10 must store 10.
    const sku = find((s) => s.isActive && s.showCart && !s.discountPurchaseLimit && s.minOrderQty > 1);
    await add({ sku: sku.skuNumber, quantity: 1, selectedAttributes: '' });
    expect(cart()[0].quantity).toBe(sku.minOrderQty);
  });

  // The SKUs are given as functions because this table is read while tests are collected; the
  // lookup then waits until the test runs.
  it.each([
    ['a withdrawn SKU', () => find((s) => !s.isActive).skuNumber, '商品不存在或已下架'],
    ['an unknown SKU', () => 'QV-NOPE', '商品不存在或已下架'],
    [
      'a SKU sold by inquiry',
      () => find((s) => s.isActive && s.inquiryPrice).skuNumber,
      '该商品需询价，暂不能加入购物车',
    ],
  ])('answers %s with a text and adds nothing', async (_what, sku, text) => {
    expect((await add({ sku: sku(), quantity: 1, selectedAttributes: '' })).body).toBe(text);
    expect(cart()).toEqual([]);
  });

  it('keeps a purchase limit that is not oversold', async () => {
    // The limit must not be marked as oversold, since only then is a further addition expected to
    // be refused.
    const sku = find((s) => s.isActive && !!s.discountPurchaseLimit && !s.discountPurchaseLimit.isOverSold);
    const limit = sku.discountPurchaseLimit!;
    expect(
      (await add({ sku: sku.skuNumber, quantity: limit.leftPurchaseQuantity, selectedAttributes: '' })).body,
    ).toBe(1);
    // The first addition used up all that was left, so one more step must fail. The text names the
    // limit itself, not the quantity left, and the line keeps its earlier quantity.
    expect((await add({ sku: sku.skuNumber, quantity: sku.stepValue, selectedAttributes: '' })).body).toBe(
      `限购${limit.limitNumber}${sku.salesPackUom}，不可超量`,
    );
    expect(cart()[0].quantity).toBe(limit.leftPurchaseQuantity);
  });

  it('answers a full cart with a text', async () => {
    // Fills the cart through the state with made-up SKU numbers, so the SKU added next is on no
    // line yet and would need a new one.
    const lines = Array.from({ length: MAX_CART_LINES }, (_, i) => ({
      id: i + 1,
      skuNumber: `X-${i}`,
      quantity: 1,
      selected: true,
      addedAt: 0,
    }));
    service.app.demo.state.shoppingCart.carts.set(CONTACT, lines);
    expect((await add({ sku: plain().skuNumber, quantity: 1, selectedAttributes: '' })).body).toContain(
      `购物车最多${MAX_CART_LINES}种商品`,
    );
  });

  it.each([
    ['quantity 0', { quantity: 0 }],
    ['a quantity in letters', { quantity: 'abc' }],
    // The record's quantity is a number; the schema takes no text for it.
    ['a quantity as text', { quantity: '5' }],
    ['no SKU', { sku: '' }],
    ['attributes that are not text', { selectedAttributes: { a: 1 } }],
  ])('refuses %s as bad input', async (_what, change) => {
    // The change is spread last over a valid body, so just one field is wrong and the refusal can
    // only come from it.
    const reply = await add({ sku: plain().skuNumber, quantity: 1, selectedAttributes: '', ...change });
    expect(reply.code).toBe(50001);
    expect(reply.message).not.toBe('');
    expect(cart()).toEqual([]);
  });

  it('sets a buy-now SKU aside for the checkout without touching the cart', async () => {
    const sku = plain();
    const reply = await add({
      sku: sku.skuNumber,
      quantity: 2,
      selectedAttributes: '',
      isSkipShoppingCart: true,
    });
    expect(reply.body).toBe(1);
    expect(cart()).toEqual([]);
    // The item set aside keeps the empty configuration text as it was sent, unlike a cart line,
    // which drops it.
    expect(buyNowItemOf(service.app.demo, CONTACT)).toEqual({
      skuNumber: sku.skuNumber,
      quantity: 2,
      selectedAttributes: '',
    });
    // A reset must clear the item set aside too, or it would carry over into a fresh state.
    service.app.demo.reset();
    expect(buyNowItemOf(service.app.demo, CONTACT)).toBeUndefined();
  });
});
