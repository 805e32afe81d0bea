// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import type { DemoContext } from '../../context';

/**
 * Exercises the item-number edit against one app shared by all tests, checking both the replies
 * and the stored map itself, and then the cart that shows the number. Contacts sign in through a
 * test route whose token goes into the request header. Since the app outlives each test, its state
 * is reset before every one.
 */
let app: FastifyInstance;
let ctx: DemoContext;

beforeAll(async () => {
  app = await buildApp({ testing: true });
  ctx = app.demo;
});
afterAll(() => app.close());

async function tokenOf(contactId: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/sign-in', payload: { contactId } });
  return res.json().body.token;
}

/**
 * A null token sends no header at all, which is how the tests act as a guest.
 */
const edit = (token: string | null, payload: Record<string, unknown>) =>
  app
    .inject({
      method: 'POST',
      url: '/api/product/EditCustomerSkuItemNo',
      headers: token ? { 'x-access-token': token } : {},
      payload,
    })
    .then((r) => r.json());

/**
 * The zero ids stand for no order or inquiry line, so this sets the company's usual number. The
 * blanks around the number are there to show that they survive.
 */
const base = {
  orderItemId: 0,
  inquiryItemId: 0,
  skuNumber: 'QV-100013',
  itemNo: ' WL-88 ',
  isCommonlyItemNo: true,
};

// Without the reset, numbers saved by an earlier test would break the exact map comparison and the
// check for an empty map.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

describe('EditCustomerSkuItemNo', () => {
  it('keeps the number as typed, for the company and per line', async () => {
    const token = await tokenOf(10001);
    expect(await edit(token, base)).toMatchObject({ code: 0, body: true });
    expect(
      await edit(token, { ...base, isCommonlyItemNo: false, orderItemId: 55, itemNo: 'L-1' }),
    ).toMatchObject({
      body: true,
    });
    // The second edit adds its order line's key and leaves the usual number alone, because its
    // flag is false and a line is named.
    expect(Object.fromEntries(ctx.state.product.customerItemNos)).toEqual({
      '7001:QV-100013': ' WL-88 ',
      '7001:QV-100013:order:55': 'L-1',
    });
  });

  it.each([
    ['a guest', null, base, 50009],
    ['blanks only', 10001, { ...base, itemNo: '   ' }, 50001],
    ['an unknown SKU', 10001, { ...base, skuNumber: 'NOPE-1' }, 50001],
    ['a number too long', 10001, { ...base, itemNo: 'x'.repeat(101) }, 50001],
    ['a contact without a company', 10004, base, 50001],
  ])('refuses %s', async (_name, contact, payload, code) => {
    const token = contact === null ? null : await tokenOf(contact);
    const res = await edit(token, payload);
    expect(res.code).toBe(code);
    expect(res.message).toMatch(/[\u4e00-\u9fa5]/);
    // A refusal must come before any write, so the map stays empty.
    expect(ctx.state.product.customerItemNos.size).toBe(0);
  });
  it("shows the company's usual number on its contacts' cart rows of the SKU", async () => {
    const token = await tokenOf(10002);
    const headers = { 'x-access-token': token };
    await app.inject({
      method: 'POST',
      url: '/api/shoppingCart/AddSkuToCart',
      headers,
      payload: { sku: 'QV-100013', quantity: 1 },
    });
    // Another contact sets the number after the row is already in the cart, so the cart has to
    // show the company's current number and not one fixed when the row was added.
    await edit(await tokenOf(10001), { ...base, itemNo: 'WL-9' });
    const cart = await app.inject({
      method: 'POST',
      url: '/api/shoppingCart/GetShoppingCartWithDiscount',
      headers,
      payload: { kpId: null, deliveryTimeId: null, isFixedPrice: null, isSkuPriceChanged: null },
    });
    const row = cart.json().body.items.find((i: { sku: string }) => i.sku === 'QV-100013');
    expect(row.skuDto.itemNo).toBe('WL-9');
  });
});
