// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { blankRow } from '../../data/inquiry-sheets';
import { MAX_DRAFT_ROWS } from './index';
import { draftOfContact } from './inquiry-rows';

/**
 * Drives the inquiry group's two add routes through injected requests and checks both sides of the
 * result: the reply envelope, and the contact's draft sheet read straight from the service's data.
 * A token issued before each test signs the calls in. Expectations compare the whole basket, so a
 * test counts on starting with an empty one.
 */
const [zhang] = SAMPLE_SIGN_INS;
const url = '/api/inquiry/addInquiryItemIntoDraft';

let token: string;

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(zhang.id);
});

/**
 * The default token is read at call time, so it is the one the hook just issued; null sends no
 * header and so calls as a guest.
 */
async function post(path: string, payload: unknown, as: string | null = token) {
  const res = await service.app.inject({
    method: 'POST',
    url: path,
    payload: payload as Record<string, unknown>,
    headers: as ? { 'x-access-token': as } : {},
  });
  return res.json();
}

const basket = () => draftOfContact(service.app.demo, String(zhang.id));
const rows = () =>
  basket().rows.map((r) => ({ skuNumber: r.skuNumber, keyword: r.partNumberOriginal, quantity: r.quantity }));
const sku = () => service.app.demo.data.skus[0];

describe('addInquiryItemIntoDraft', () => {
  it('adds a SKU row that the basket count then counts', async () => {
    // An empty partnumber_customer leaves the manufacturer's part number on the row; a typed one
    // would replace it.
    const reply = await post(url, {
      sku: sku().skuNumber,
      quantity: 5,
      partnumber_customer: '',
      brand_customer: '',
    });
    expect(reply).toMatchObject({ code: 0, success: true, body: true });
    expect(rows()).toEqual([
      expect.objectContaining({
        skuNumber: sku().skuNumber,
        quantity: 5,
        keyword: sku().manufacturerPartNumber,
      }),
    ]);
    // Rows are counted, not pieces: 5 of one SKU answer 1.
    expect((await post('/api/inquiry/getDraftInquiryItemCount', undefined)).body).toBe(1);
  });

  it('adds up the same SKU in one row, never past 9999', async () => {
    await post(url, { sku: sku().skuNumber, quantity: 9000 });
    // 9000 + 5000 is 14000, which the merge into the existing row cuts to MAX_QUANTITY.
    await post(url, { sku: sku().skuNumber, quantity: 5000 });
    expect(rows()).toHaveLength(1);
    expect(rows()[0].quantity).toBe(9999);
  });

  it('adds a typed part number as an unmatched row', async () => {
    // The blank SKU skips the catalogue lookup, the part number is trimmed, and the brand is
    // accepted but not stored.
    await post(url, { sku: '', quantity: 1, partnumber_customer: ' ABC-123 ', brand_customer: '某品牌' });
    expect(rows()).toEqual([expect.objectContaining({ skuNumber: null, keyword: 'ABC-123', quantity: 1 })]);
  });

  it('refuses a guest', async () => {
    const reply = await post(url, { sku: sku().skuNumber, quantity: 1 }, null);
    expect(reply).toMatchObject({ code: 50009, success: false });
    expect(rows()).toEqual([]);
  });

  // The first two payloads pass the schema and are refused by the handler; the others fail the
  // schema, where excess length has a message apart from a wrong type.
  it.each([
    ['an unknown SKU', { sku: 'QV-NOPE', quantity: 1 }, '商品不存在或已下架'],
    ['neither SKU nor part number', { sku: '', quantity: 1, partnumber_customer: ' ' }, '请填写商品型号'],
    ['a quantity of 0', { sku: 'QV-100013', quantity: 0 }, '数量须为 1 到 9999 的整数'],
    ['a quantity that is not whole', { sku: 'QV-100013', quantity: 1.5 }, '数量须为 1 到 9999 的整数'],
    [
      'a part number past 100 characters',
      { sku: '', quantity: 1, partnumber_customer: 'x'.repeat(101) },
      '型号不能超过100个字符',
    ],
    ['a part number that is no text', { sku: '', quantity: 1, partnumber_customer: {} }, '型号格式不正确'],
  ])('refuses %s with a Chinese message and adds nothing', async (_name, payload, message) => {
    expect(await post(url, payload)).toMatchObject({ code: 50001, success: false, message });
    expect(rows()).toEqual([]);
  });

  it('refuses a new row once the basket is full', async () => {
    // Rows without a SKU leave nothing to merge with, so the add needs a new row. A SKU already in
    // a full basket would still be added up, since the merge comes before the room check.
    basket().rows = Array.from({ length: MAX_DRAFT_ROWS }, (_, i) => ({
      ...blankRow(i + 1, 1),
      partNumberOriginal: `K${i}`,
    }));
    expect(await post(url, { sku: sku().skuNumber, quantity: 1 })).toMatchObject({
      code: 50001,
      success: false,
    });
    expect(rows()).toHaveLength(MAX_DRAFT_ROWS);
  });
});

describe('addInquiryForSkus', () => {
  const many = '/api/inquiry/addInquiryForSkus';
  const skus = () => service.app.demo.data.skus.slice(0, 3);

  it('puts each SKU in once at its minimum quantity, and a SKU already there is not a second row', async () => {
    const [a, b, c] = skus();
    await post(url, { sku: a.skuNumber, quantity: 2 });
    // a has a row already and b is named twice, so only b and c add rows.
    expect(await post(many, [a.skuNumber, b.skuNumber, c.skuNumber, b.skuNumber])).toMatchObject({
      body: true,
    });
    expect(rows().map((r) => r.skuNumber)).toEqual([a.skuNumber, b.skuNumber, c.skuNumber]);
    expect(rows()[1].quantity).toBe(Math.max(b.minOrderQty, 1));
  });

  // The unknown SKU is refused while the list is being resolved, before the first row is written.
  it.each([
    ['an empty list', [], '请选择加入询价商品'],
    ['a list with an unknown SKU', ['NOPE'], '商品不存在或已下架'],
    ['a list of numbers', [1], '商品编号格式不正确'],
  ])('refuses %s and leaves the basket as it was', async (_name, body, message) => {
    expect(await post(many, body)).toMatchObject({ code: 50001, message });
    expect(rows()).toEqual([]);
  });

  it('refuses a guest', async () => {
    expect((await post(many, [sku().skuNumber], null)).code).toBe(50009);
  });
});
