// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { draftOfContact, sheetsOfCompany, NO_ROW, NO_SHEET } from './inquiry-rows';
import { colleague, outsider, zhang } from './inquiry.fixtures';

const service = useTestApp();
/**
 * A function, so that each call reads the app `service` holds at that moment and not at load time.
 */
const ctx = () => service.app.demo;
const base = '/api/inquiry/';

/**
 * Asks for the seeded basket, which the routes' own calls of draftOfContact don't. The tests keep
 * this object and read it again after a request to see what the route wrote.
 */
const basket = (who = zhang) => draftOfContact(ctx(), String(who.id), true);
/**
 * Another seed without a sheet in this state would make this undefined, and the tests would fail
 * on first use.
 */
const quoted = () => sheetsOfCompany(ctx(), zhang.companyId!).find((s) => s.status === '已报价')!;
const quoting = () => sheetsOfCompany(ctx(), zhang.companyId!).find((s) => s.status === '报价中')!;

describe('seeded sheets', () => {
  // Later tests pick their rows by these kinds: the unmatched one for matching, the disabled one
  // for the refused tick, the special-priced one for the price check.
  it('hold rows of every kind, priced in whole cents', () => {
    const rows = basket().rows;
    expect(rows.some((r) => !r.matched && r.skuNumber === null)).toBe(true);
    expect(rows.some((r) => r.matched && r.unitCents === 0)).toBe(true);
    expect(rows.some((r) => r.ownBrandSkuNumber)).toBe(true);
    expect(rows.some((r) => r.disabled && r.typeName === '下架')).toBe(true);
    expect(rows.every((r) => Number.isInteger(r.unitCents))).toBe(true);
    expect(quoted().rows.some((r) => r.specialFromQuantity !== null)).toBe(true);
  });
});

describe('row writes', () => {
  it('quantity: on the SKU grid only, answers the row priced anew', async () => {
    const sheet = basket();
    // A priced row without a special price is the kind whose price follows the catalogue's tier
    // when its quantity changes.
    const row = sheet.rows.find((r) => r.matched && r.unitCents > 0 && r.specialFromQuantity === null)!;
    const sku = service.app.demo.data.skuByNumber.get(row.skuNumber!)!;
    // One step above the minimum: a minimum of 10 and a step of 5 give 15, and 16 is then off the
    // grid.
    const good = sku.minOrderQty + sku.stepValue;
    const reply = await service.post(
      base + 'UpdateInquiryItemQuantity',
      { inquiryId: sheet.id, itemId: row.id, quantity: good },
      String(zhang.id),
    );
    expect(reply).toMatchObject({ code: 0, body: { id: row.id, quantity: good } });
    expect(row.quantity).toBe(good);
    // With a step of 1 the next number is on the grid too, so there is nothing to refuse.
    if (sku.stepValue > 1) {
      const off = await service.post(
        base + 'UpdateInquiryItemQuantity',
        { inquiryId: sheet.id, itemId: row.id, quantity: good + 1 },
        String(zhang.id),
      );
      expect(off.code).toBe(50001);
    }
    // The body schema stops this one before the handler runs, so the message is the field's,
    // naming the upper limit.
    const tooMany = await service.post(
      base + 'UpdateInquiryItemQuantity',
      { inquiryId: sheet.id, itemId: row.id, quantity: 10000 },
      String(zhang.id),
    );
    expect(tooMany.message).toContain('9999');
  });

  it('a sheet being quoted refuses quantity, deletion and a new match, yet takes ticks and remarks', async () => {
    const sheet = quoting();
    const row = sheet.rows[0];
    const as = String(zhang.id);
    // The quantity needn't fit the grid: the sheet's state is checked first, so the message names
    // the state.
    const refused = [
      await service.post(
        base + 'UpdateInquiryItemQuantity',
        { inquiryId: sheet.id, itemId: row.id, quantity: row.quantity + 1 },
        as,
      ),
      await service.post(base + `deleteInquiryItem?itemId=${row.id}`, row.id as never, as),
    ];
    for (const r of refused) expect(r).toMatchObject({ code: 50001, message: '询价单状态为报价中' });
    // Ticks and remarks don't pass through requireChangeable, which is why they still work in this
    // state.
    expect(
      (
        await service.post(
          base + 'UpdateQuotationItemSelectedStatus',
          { inquiryId: sheet.id, itemId: row.id, selected: false },
          as,
        )
      ).body,
    ).toBe(true);
    expect(
      (
        await service.post(
          base + 'updateInquiryItemRemark',
          { inquiryId: sheet.id, itemId: row.id, remark: '<b>急</b>' },
          as,
        )
      ).body,
    ).toBe(true);
    expect(row.customerRemark).toBe('<b>急</b>');
  });

  it('remark, project number and sheet remark: at most 50 characters, stored as typed', async () => {
    const sheet = basket();
    const as = String(zhang.id);
    // The id stands in both path and body, and the route refuses the call when the two differ.
    expect(
      (
        await service.post(
          base + `UpdateProjectNumber/${sheet.id}`,
          { id: sheet.id, projectNumber: 'PRJ-7' },
          as,
        )
      ).body,
    ).toBe(true);
    expect(
      (await service.post(base + 'UpdateQuotationComment', { inquiryId: sheet.id, common: '' }, as)).body,
    ).toBe(true);
    expect([sheet.projectNumber, sheet.comment]).toEqual(['PRJ-7', '']);
    // 51 characters, one above MAX_NOTE.
    const long = await service.post(
      base + 'UpdateQuotationComment',
      { inquiryId: sheet.id, common: 'x'.repeat(51) },
      as,
    );
    expect(long).toMatchObject({ code: 50001, message: '询价备注不能超过50个字符' });
  });

  it('deleting, then a disabled row refuses a tick', async () => {
    const sheet = basket();
    const as = String(zhang.id);
    const first = sheet.rows[0];
    expect(
      (await service.post(base + `deleteInquiryItem?itemId=${first.id}`, first.id as never, as)).body,
    ).toBe(true);
    expect(sheet.rows.includes(first)).toBe(false);
    // Looked up after the deletion, so the seed must hold a disabled row besides the first one.
    const off = sheet.rows.find((r) => r.disabled)!;
    // A single disabled row is refused outright, whereas selecting all rows passes over it
    // silently.
    const tick = await service.post(
      base + 'UpdateQuotationItemSelectedStatus',
      { inquiryId: sheet.id, itemId: off.id, selected: true },
      as,
    );
    expect(tick.code).toBe(50001);
    expect(off.selected).toBe(false);
  });

  it('matching an unmatched row to a SKU answers it matched, keeping what the buyer wrote', async () => {
    const sheet = basket();
    const row = sheet.rows.find((r) => !r.matched)!;
    // The route takes active SKUs only.
    const sku = service.app.demo.data.skus.find((s) => s.isActive)!;
    const reply = await service.post(
      base + 'updateInquiryItemBySkuWithItem',
      { inquiryId: sheet.id, itemId: row.id, sku: sku.skuNumber, partNumberInput: 'XK', brandInput: '' },
      String(zhang.id),
    );
    // The part number sent is 'XK', yet the reply keeps the row's earlier 'XK-2000-B': the route
    // restores the buyer's fields over the fresh match.
    expect(reply.body).toMatchObject({
      id: row.id,
      sku: sku.skuNumber,
      matched: true,
      manufacturerPartNumber_Original: 'XK-2000-B',
    });
  });
});

describe('special-price check and discounts', () => {
  // Columns: name, ItemType, change in quantity, whether the row is listed. The first two cases
  // hold together only if the seeded row sits exactly at its threshold: at 100 from 100, 99 is
  // listed and 100 is not. ItemType 3 lists the row whatever its quantity.
  it.each([
    ['lowering below the special quantity', 0, -1, true],
    ['keeping it', 0, 0, false],
    ['deleting', 3, 0, true],
  ])('%s', async (_, ItemType, delta, listed) => {
    const sheet = quoted();
    const row = sheet.rows.find((r) => r.specialFromQuantity !== null)!;
    // The check only reads, so the cases can use the same row without disturbing each other.
    const reply = await service.post(
      base + 'CheckOrderSpecialPrice',
      {
        id: sheet.id,
        ItemType,
        restoreAllItem: false,
        restoreItems: [{ ChildId: row.id, Quantity: row.quantity + delta, UnitPrice: 1 }],
      },
      String(zhang.id),
    );
    expect(reply.body.map((r: { id: number }) => r.id)).toEqual(listed ? [row.id] : []);
  });

  it('the discount figures count the selected priced rows', async () => {
    const sheet = basket();
    const reply = await service.get(base + `GetInquiryDiscountInfo/${sheet.id}?couponId=0`, String(zhang.id));
    // The route also demands a SKU number, so the counts agree only while each selected priced row
    // has one.
    const selected = sheet.rows.filter((r) => r.selected && r.unitCents > 0);
    expect(reply.body.skuDiscountPrices).toHaveLength(selected.length);
  });
});

describe('who may see a sheet', () => {
  it("another company's sheet is refused like an unknown one; a colleague's basket is not theirs", async () => {
    const theirs = sheetsOfCompany(ctx(), outsider.companyId!)[0];
    const mineBasket = basket();
    const as = String(zhang.id);
    // Kept as functions so that the loop sends them one after another. The third is a colleague
    // reaching for a basket that belongs to one contact alone.
    const sheetCalls = [
      () => service.post(base + 'UpdateQuotationComment', { inquiryId: theirs.id, common: 'x' }, as),
      () => service.post(base + 'UpdateQuotationComment', { inquiryId: 999999999, common: 'x' }, as),
      () =>
        service.post(
          base + 'UpdateQuotationComment',
          { inquiryId: mineBasket.id, common: 'x' },
          String(colleague.id),
        ),
      () => service.get(base + `GetInquiryDiscountInfo/${theirs.id}`, as),
    ];
    for (const call of sheetCalls) expect(await call()).toMatchObject({ code: 50001, message: NO_SHEET });
    // Deletion finds the sheet through the row, so a refusal here speaks of the row and not of the
    // sheet.
    const rowCalls = [
      () =>
        service.post(base + `deleteInquiryItem?itemId=${theirs.rows[0].id}`, theirs.rows[0].id as never, as),
      () => service.post(base + 'deleteInquiryItem?itemId=999999999', 999999999 as never, as),
    ];
    for (const call of rowCalls) expect(await call()).toMatchObject({ code: 50001, message: NO_ROW });
    // The refused calls must also have left the other company's sheet untouched.
    expect(theirs.comment).toBeNull();
    expect(theirs.rows.length).toBeGreaterThan(0);
    // Without a login the answer has its own code. The login is checked before the sheet is looked
    // up, so it doesn't matter whether sheet 1 exists.
    expect(
      (await service.post(base + 'UpdateQuotationComment', { inquiryId: 1, common: 'x' }, null)).code,
    ).toBe(50009);
  });
});
