// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { blankRow, inquiryNumberOf, matchedRow, type DemoInquiryRow } from '../../data/inquiry-sheets';
import { EMPTY_BASKET, mergeRowsBySku } from './inquiry-basket';
import { draftOfContact, NO_ROW, NO_SHEET, sheetsOfCompany } from './inquiry-rows';
import { colleague, ME, outsider, zhang } from './inquiry.fixtures';

/**
 * Exercises the basket sheet through its whole life: filling, region, selection, deletion,
 * insertion, merging, submission, and checkout from it. Calls go over HTTP as a signed-in contact,
 * while expectations often look at the live sheet object that the handlers change in place. Tests
 * therefore either replace the rows of that sheet or ask for a draft that already has some, then
 * compare the reply with the stored state.
 */
const service = useTestApp();
const ctx = () => service.app.demo;
const base = '/api/inquiry/';
/**
 * Looked up anew on every call, because submitting a basket gives the contact a different sheet.
 */
const basket = (who = ME) => draftOfContact(ctx(), who);
const post = (path: string, body: object = {}, who: string | null = ME) =>
  service.post(base + path, body, who);

/** Two priced, active SKUs of the catalogue with their grid. */
function twoSkus() {
  const [a, b] = service.app.demo.data.skus.filter((s) => s.isActive && !s.inquiryPrice);
  return [a, b];
}

describe('the basket sheet', () => {
  it('is one state: rows added from product pages are the rows the tab reads and counts', async () => {
    const [a] = twoSkus();
    await post('addInquiryItemIntoDraft', { sku: a.skuNumber, quantity: 3 });
    await post('addInquiryItemIntoDraft', { sku: '', quantity: 1, partnumber_customer: 'ZZ-9' });
    const sheet = (await post('GetUnSubmittedInquirySheet')).body;
    expect(sheet.inquiryData).toMatchObject({ id: basket().id, inquiryNumber: inquiryNumberOf(basket()) });
    // Rows come back in the order they were added; the typed part number matched no SKU, so its
    // record carries none.
    expect(sheet.matchedProducts.map((r: { sku?: string; quantity: number }) => [r.sku, r.quantity])).toEqual(
      [
        [a.skuNumber, 3],
        [undefined, 1],
      ],
    );
    // Two rows, although they hold four pieces together.
    expect((await post('getDraftInquiryItemCount')).body).toBe(2);
    expect((await post('getDraftInquiryId')).body).toBe(basket().id);
  });

  it('keeps the region the buyer set and answers it as usable from then on', async () => {
    const id = basket().id;
    const before = (await post('GetUnSubmittedInquirySheet')).body.inquiryData.allowSaleRegion;
    expect(before).toEqual({ result: false });
    // The id goes in the body as well as in the path, and the route refuses the call when the two
    // differ. With no label sent, the label is built from province, city and district joined by
    // spaces.
    const region = { id, stateProvince: '江苏省', city: '苏州市', district: '工业园区' };
    const stored = await post(`UpdateStateProvince/${id}`, region);
    expect(stored.body).toMatchObject({ label: '江苏省 苏州市 工业园区' });
    const after = (await post('GetUnSubmittedInquirySheet')).body.inquiryData.allowSaleRegion;
    expect(after).toMatchObject({ result: true, city: '苏州市' });
  });

  it('joins the rows of one SKU into the first, adding quantities and keeping every remark', () => {
    const [a, b] = twoSkus();
    // Rows 1 and 4 share a SKU. Row 4 is the selected one and row 1 is not, so the merged row
    // shows that the flag is taken over.
    const rows: DemoInquiryRow[] = [
      { ...matchedRow(1, a, 2), customerRemark: '急用' },
      { ...matchedRow(2, b, 1), selected: true },
      blankRow(3, 4),
      { ...matchedRow(4, a, 5), selected: true, customerRemark: '随货开票' },
      blankRow(5, 1),
    ];
    const merged = mergeRowsBySku(rows);
    // Row 4 is folded into row 1 (2 + 5 = 7). Rows 3 and 5 have no SKU, so they are never joined,
    // not even with each other.
    expect(merged.map((r) => r.id)).toEqual([1, 2, 3, 5]);
    expect(merged[0]).toMatchObject({ quantity: 7, selected: true, customerRemark: '急用；随货开票' });
  });

  it.each([
    ['row 0', { itemId: 0 }],
    ['the all flag', { itemId: 0, all: true }],
  ])('select-all by %s ticks every row but the disabled ones', async (_name, which) => {
    // This draft has to come with rows, a disabled one among them, or the comparison below would
    // prove little.
    const sheet = draftOfContact(ctx(), ME, true);
    const reply = await post('UpdateQuotationItemSelectedStatus', {
      inquiryId: sheet.id,
      selected: true,
      ...which,
    });
    expect(reply.body).toBe(true);
    // The expected flags are derived from the sheet itself, so the check holds for whatever rows
    // the draft starts with.
    expect(sheet.rows.map((r) => r.selected)).toEqual(sheet.rows.map((r) => !r.disabled));
  });

  it('selects chosen rows but never a disabled one', async () => {
    const sheet = draftOfContact(ctx(), ME, true);
    const disabled = sheet.rows.find((r) => r.disabled)!;
    const other = sheet.rows.find((r) => !r.disabled)!;
    // The disabled row is asked to be true and the other false; both end false, the first because
    // the handler combines the value with the row's disabled flag.
    const reply = await post('UpdateQuotationPartialItemsSelectedStatus', {
      inquiryId: sheet.id,
      data: [
        { key: disabled.id, value: true },
        { key: other.id, value: false },
      ],
    });
    expect(reply.body).toBe(true);
    expect([disabled.selected, other.selected]).toEqual([false, false]);
  });

  // The foreign ids are functions because the service's data can only be read once a test is
  // running, not while this table is built.
  it.each<[string, () => number[], string]>([
    ['a row of a submitted sheet', () => [sheetsOfCompany(ctx(), zhang.companyId!)[0].rows[0].id], NO_ROW],
    [
      "a row of a colleague's basket",
      () => [draftOfContact(ctx(), String(colleague.id), true).rows[0].id],
      NO_ROW,
    ],
  ])('batch deletion refuses a list with %s and deletes nothing', async (_name, foreign, message) => {
    const mine = draftOfContact(ctx(), ME, true);
    const before = mine.rows.length;
    // A valid id of the caller's own comes first, so a handler that deleted while checking would
    // already have lost that row when it met the foreign one.
    const reply = await service.post(
      base + 'deleteQuotationDraftItemBatch',
      [mine.rows[0].id, ...foreign()],
      ME,
    );
    expect(reply).toMatchObject({ code: 50001, message });
    expect(mine.rows).toHaveLength(before);
    // An empty list fails the schema's minItems and never reaches the handler.
    expect((await service.post(base + 'deleteQuotationDraftItemBatch', [], ME)).message).toBe(
      '请选择需要删除的商品',
    );
  });

  it('inserts a searched part first, or after the row named', async () => {
    const [a, b] = twoSkus();
    const sheet = basket();
    sheet.rows = [blankRow(900001, 1), blankRow(900002, 1)];
    // An afterItemId of 0 means the top of the sheet; any other value must be the id of a row in
    // it.
    const first = await post('insertNewQuotationItem', {
      afterItemId: 0,
      inquiryId: sheet.id,
      index: 0,
      withSku: a.skuNumber,
      quantity: 1,
      brand_customer: '',
      partnumber_customer: 'A-1',
    });
    expect(first.body).toMatchObject({ sku: a.skuNumber, manufacturerPartNumber_Original: 'A-1' });
    // After the first insert row 900001 stands at index 1, so this one is spliced in at index 2,
    // ahead of 900002.
    await post('insertNewQuotationItem', {
      afterItemId: 900001,
      inquiryId: sheet.id,
      index: 0,
      withSku: b.skuNumber,
      quantity: 1,
    });
    // Rows without a SKU are shown by their id, which makes the whole order readable in one list.
    expect(sheet.rows.map((r) => r.skuNumber ?? r.id)).toEqual([a.skuNumber, 900001, b.skuNumber, 900002]);
  });

  it('submits the basket as a sheet being quoted; the next look starts an empty basket', async () => {
    const sheet = draftOfContact(ctx(), ME, true);
    // Summed before submitting, at the prices as they stand. The draft's disabled row keeps it
    // from being quoted at once, so no special rate is applied and the total stays the same.
    const cents = sheet.rows.reduce((sum, r) => sum + r.unitCents * r.quantity, 0);
    const reply = await post(`SubmitQuotation/${sheet.id}`);
    expect(reply.body).toEqual({
      customerInquiryStatus: '报价中',
      inquiryItemCount: sheet.rows.length,
      totalAmount: cents / 100,
    });
    const next = (await post('GetUnSubmittedInquirySheet')).body;
    // Submitting clears the sheet's draft mark, so the contact is given a new sheet under a new
    // id.
    expect(next.inquiryData.id).not.toBe(sheet.id);
    expect(next.matchedProducts).toEqual([]);
    expect((await service.get(`${base}GetInquiryById/${sheet.id}`, ME)).body.inquiryData).toMatchObject({
      customerInquiryStatus: '报价中',
    });
    // The submitted sheet is no basket any more: a second submit of it is refused.
    expect((await post(`SubmitQuotation/${sheet.id}`)).message).toBe(NO_SHEET);
    // The new basket's own id passes the sheet check, so the refusal here is for having no rows.
    expect((await post(`SubmitQuotation/${next.inquiryData.id}`)).message).toBe(EMPTY_BASKET);
  });

  it('takes a file inquiry only with a file, answering the new sheet', async () => {
    // A missing file is not an error envelope: the reply succeeds with item1 false and the message
    // in item2, which otherwise holds the new sheet's id.
    expect((await post('CreateQuotationWithCustomerFile', { uploadFilePath: '' })).body).toMatchObject({
      item1: false,
      item2: '请先上传询价文件',
    });
    const made = await post('CreateQuotationWithCustomerFile', {
      uploadFilePath: 'inquiry/parts.xlsx',
      projectNumber: 'P-1',
      comment: '',
    });
    expect(made.body.item1).toBe(true);
    // The sheet is stored without a draft mark, so it is read by its id and does not take the
    // place of the basket.
    const sheet = await service.get(`${base}GetInquiryById/${made.body.item2.inquiryId}`, ME);
    expect(sheet.body.inquiryData).toMatchObject({ customerInquiryStatus: '待报价', projectNumber: 'P-1' });
  });

  it('answers the own-brand savings of rows that could be replaced', async () => {
    const sheet = draftOfContact(ctx(), ME, true);
    const info = (await service.get(`${base}GetPbTotalDiscountInfo/${sheet.id}`, ME)).body;
    // Rows with no own-brand SKU are skipped by the savings. None of the listed rows has been
    // replaced yet, so each entry is an offer.
    const offered = sheet.rows.filter((r) => r.ownBrandSkuNumber).map((r) => r.id);
    expect(info.itemsDiscountInfo.map((e: { id: number }) => e.id)).toEqual(offered);
    expect(info.itemsDiscountInfo.every((e: { isPbReplaced: boolean }) => !e.isPbReplaced)).toBe(true);
  });
});

describe('checkout from the basket', () => {
  const confirm = (number: string) =>
    service.get(`/api/checkout/ConfirmFromInquiry?inquiryNumber=${number}&isNotUseRegion=true`, ME);

  it('confirms the selected rows at their quoted prices, and the order takes them out of the basket', async () => {
    const [a, b] = twoSkus();
    const sheet = basket();
    // A quoted price below the catalogue's holds in the confirmation.
    const quotedRow = { ...matchedRow(800001, a, a.minOrderQty), selected: true, unitCents: 123 };
    // Only the first row is selected, so the second must be missing from both the items and the
    // deliveries.
    sheet.rows = [quotedRow, { ...matchedRow(800002, b, b.minOrderQty), selected: false }];
    const record = (await confirm(inquiryNumberOf(sheet))).body;
    expect(record.shoppingCartItems).toEqual([]);
    // Prices are stored in cents and answered in yuan: 123 becomes 1.23.
    expect(
      record.inquiry.inquiryItems.map((l: { id: number; unitPrice: number }) => [l.id, l.unitPrice]),
    ).toEqual([[800001, 1.23]]);
    expect(record.inquiryItemDeliveryDtos.map((d: { sku: string }) => d.sku)).toEqual([a.skuNumber]);

    // Sends back the price just confirmed, with the row's id as entityId. The quoted price has to
    // count as unchanged even though it is not the catalogue's.
    const check = await service.post(
      '/api/checkout/CheckPriceFromInquiry',
      {
        totalAmount: 1.23 * a.minOrderQty,
        inquiryNumber: inquiryNumberOf(sheet),
        items: [{ entityId: 800001, sku: a.skuNumber, quantity: a.minOrderQty, unitPrice: 1.23 }],
      },
      ME,
    );
    expect(check.body.isPriceChanged).toBe(false);
  });

  // Each change spoils one thing in a sheet that starts with a single selected, priced row, so the
  // message can be traced to that change.
  it.each<[string, (rows: DemoInquiryRow[]) => void, string]>([
    ['nothing selected', (rows) => rows.forEach((r) => (r.selected = false)), '请选择需要结算的商品'],
    [
      'a selected row without a price',
      (rows) => Object.assign(rows[0], { selected: true, unitCents: 0 }),
      '所选商品中有需要询价的商品，无法结算',
    ],
    [
      'two selected rows of one SKU',
      (rows) => rows.push({ ...rows[0], id: 800009, selected: true }),
      '所选商品中有重复型号，请先合并',
    ],
  ])('refuses %s', async (_name, change, message) => {
    const [a] = twoSkus();
    const sheet = basket();
    sheet.rows = [{ ...matchedRow(800001, a, a.minOrderQty), selected: true }];
    // Runs after the rows are assigned, since it edits that same array in place.
    change(sheet.rows);
    expect((await confirm(inquiryNumberOf(sheet))).message).toBe(message);
  });

  it("refuses another company's sheet like an unknown number", async () => {
    const theirs = draftOfContact(ctx(), String(outsider.id), true);
    // Selects only rows that have a price and a SKU, so the refusal cannot come from an empty
    // selection or an unpriced row.
    theirs.rows.forEach((r) => (r.selected = r.unitCents > 0 && !!r.skuNumber));
    expect((await confirm(inquiryNumberOf(theirs))).message).toBe('询价单不存在或已失效');
  });
});
