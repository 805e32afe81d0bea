// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { inquiryNumberOf, matchedRow, type DemoInquirySheet } from '../../data/inquiry-sheets';
import { draftOfContact, NO_SHEET, sheetsOfCompany } from './inquiry-rows';
import { NOT_EXPIRED, NOT_REINQUIRABLE } from './inquiry-quotations';
import { ME, outsider, zhang } from './inquiry.fixtures';

/**
 * Takes submitted sheets through their life over HTTP: reading, listing, special prices,
 * re-inquiry, renewal and submitting a basket. Expected values are computed from the app's own
 * state with the same helpers the routes' data comes from, so the tests depend on which states are
 * seeded and not on fixed ids. Sheets and rows picked from that state are live objects, and many
 * checks read them again after a request to see its effect.
 */
const service = useTestApp();
const ctx = () => service.app.demo;
const base = '/api/inquiry/';
const post = (path: string, body: unknown = {}, who: string | null = ME) =>
  service.post(base + path, body as object, who);
const get = (path: string, who: string | null = ME) => service.get(base + path, who);
/**
 * A function and not a constant, so sheets added or changed within a test are counted at the next
 * call.
 */
const mine = () => sheetsOfCompany(ctx(), zhang.companyId!);
/**
 * Sheets without rows are passed over, because a file inquiry can have none and the price tests
 * need rows to work on.
 */
const inState = (status: string) => mine().find((s) => s.status === status && s.rows.length)!;
const emptyQuery = { dateType: null, kpIds: [], keyword: '', keyName: '', customerInquiryStatus: null };
const list = (query: object = {}, pageIndex = 1) =>
  post('GetInquiryPagedList', {
    query: { ...emptyQuery, ...query },
    pager: { pageIndex, pageSize: 10, total: 0 },
  });
/**
 * Sorted here and in numbersOf, so the comparisons cover which sheets are listed and not their
 * order.
 */
const numbers = (reply: { body: { items: { inquiryNumber: string }[] } }) =>
  reply.body.items.map((i) => i.inquiryNumber).sort();
const numbersOf = (sheets: DemoInquirySheet[]) => sheets.map(inquiryNumberOf).sort();

describe('submitted sheets', () => {
  it('are seeded in every state with a short code, a file inquiry among them', async () => {
    // Comparing sets fails on a missing state as well as on an unexpected one, while several
    // sheets in one state do no harm.
    expect(new Set(mine().map((s) => s.status))).toEqual(
      new Set(['已报价', '报价中', '待报价', '取消', '已过期']),
    );
    const quoted = (await get(`GetInquiryById/${inState('已报价').id}`)).body.inquiryData;
    expect(quoted).toMatchObject({ customerInquiryStatus: '已报价', createdBy: expect.any(String) });
    expect(quoted.mallExpiredOn).toBeTruthy();
    expect(quoted.expiredOnDesc).toMatch(/^\d{4}-\d\d-\d\d$/);
    const file = mine().find((s) => s.uploadFileName)!;
    const header = (await get(`GetInquiryById/${file.id}`)).body.inquiryData;
    expect(header).toMatchObject({ inquiryItems: [], uploadFileName: file.uploadFileName });
  });

  it('read by short code only within the own company; a malformed code is refused', async () => {
    const sheet = inState('已报价');
    const own = await get(`GetInquiryByShortCode/${sheet.shortCode}`);
    expect(own.body.inquiryData.id).toBe(sheet.id);
    // A real code of another company, an unknown code and a malformed one all get the same
    // message, so the reply does not tell whether a sheet exists.
    for (const [code, who] of [
      [sheet.shortCode!, String(outsider.id)],
      ['ZZZZZZZZ', ME],
      ['abc', ME],
    ] as const)
      expect((await get(`GetInquiryByShortCode/${code}`, who)).message).toBe(NO_SHEET);
    expect((await get(`GetInquiryById/${sheet.id}`, String(outsider.id))).message).toBe(NO_SHEET);
  });
});

describe('GetInquiryPagedList', () => {
  // The predicate restates each filter on the stored sheets. Filter 10 covers two states, 0
  // selects the same as no filter, and dateType 1 reaches back 7 days of 86400000 ms each.
  it.each<[string, object, (s: DemoInquirySheet) => boolean]>([
    ['every sheet', {}, () => true],
    ['every sheet for 0', { customerInquiryStatus: 0 }, () => true],
    ['being quoted (10)', { customerInquiryStatus: 10 }, (s) => ['待报价', '报价中'].includes(s.status)],
    ['quoted (20)', { customerInquiryStatus: 20 }, (s) => s.status === '已报价'],
    ['expired (30)', { customerInquiryStatus: 30 }, (s) => s.status === '已过期'],
    ['cancelled (50)', { customerInquiryStatus: 50 }, (s) => s.status === '取消'],
    ['within a week', { dateType: 1 }, (s) => Date.now() - s.createdOn! <= 7 * 86400000],
    ['within three months', { dateType: 3 }, (s) => Date.now() - s.createdOn! <= 90 * 86400000],
    ['by an inquirer', { kpIds: [zhang.id] }, (s) => s.createdBy === zhang.id],
  ])('selects %s of the own company', async (_name, query, fits) => {
    const reply = await list(query);
    // Only the first page of ten is fetched, so this equality needs at most ten matching sheets;
    // the total below is not bound by the page.
    expect(numbers(reply)).toEqual(numbersOf(mine().filter(fits)));
    expect(reply.body.pager.total).toBe(mine().filter(fits).length);
  });

  it('finds a keyword in the number or a part number, and carries the first three rows of a card', async () => {
    const sheet = inState('已报价');
    expect(numbers(await list({ keyName: inquiryNumberOf(sheet) }))).toEqual([inquiryNumberOf(sheet)]);
    const item = (await list({ keyName: inquiryNumberOf(sheet) })).body.items[0];
    expect(item.inquiryItems).toHaveLength(3);
    expect(item.inquiryItems[0]).toMatchObject({
      productImgUrl: expect.stringContaining('/img/'),
      quantity: 10,
    });
  });

  it('pages ten at a time', async () => {
    const model = inState('已报价');
    const sheets = ctx().state.inquiry.inquirySheets!.sheets;
    // The copies go straight into the store under fresh ids. With 6 sheets already there the total
    // is 26 and the pages hold 10, 10 and 6; the last figure works only while the company starts
    // with no more than ten.
    for (let i = 0; i < 20; i += 1) {
      const id = ctx().data.nextId();
      sheets.set(id, { ...model, id, rows: [] });
    }
    const total = mine().length;
    const pages = [await list({}, 1), await list({}, 2), await list({}, 3)];
    expect(pages.map((p) => p.body.items.length)).toEqual([10, 10, total - 20]);
    expect(pages[2].body.pager).toMatchObject({ pageIndex: 3, total });
  });
});

describe('special prices', () => {
  it('lists the rows that lose theirs with both prices, and a whole restore settles them', async () => {
    const sheet = inState('已报价');
    const check = { id: sheet.id, ItemType: 6, restoreAllItem: true };
    const [entry] = (await post('CheckOrderSpecialPrice', check)).body;
    // A special price holds from a certain quantity up, so a row loses it when its quantity is
    // below that: with a threshold of 20, a row of 15 is listed and a row of 20 is not.
    const row = sheet.rows.find((r) => r.specialFromQuantity! > r.quantity)!;
    expect(entry).toMatchObject({ id: row.id, currentUnitPrice: row.unitCents / 100 });
    expect(entry.latestUnitPrice).toBeGreaterThan(entry.currentUnitPrice);
    expect((await post('ReStoreInquiryItemPrice', { ...check, ItemType: -1 })).body).toBe(true);
    // Replies carry units and rows carry cents. Rounding absorbs the floating-point error, as
    // 19.99 * 100 gives 1998.9999999999998 and not 1999.
    expect(row.unitCents).toBe(Math.round(entry.latestUnitPrice * 100));
    expect((await post('CheckOrderSpecialPrice', check)).body).toEqual([]);
  });

  it('applies a pending row change: a lower quantity at the catalogue price, or the deletion', async () => {
    const sheet = inState('已报价');
    const [, b] = sheet.rows;
    const lower = b.quantity - 1;
    // One request shape serves both changes, told apart by the quantity: a lower one is applied to
    // the row, while the row's present quantity stands for its deletion.
    const restore = (ChildId: number, Quantity: number) =>
      post('ReStoreInquiryItemPrice', {
        id: sheet.id,
        ItemType: -1,
        restoreAllItem: false,
        restoreItems: [{ ChildId, Quantity, UnitPrice: 1 }],
      });
    expect((await restore(b.id, lower)).body).toBe(true);
    expect(b).toMatchObject({ quantity: lower, specialFromQuantity: null });
    // Held before the request, since the deletion takes the row out of sheet.rows and index 2
    // would then point elsewhere.
    const c = sheet.rows[2];
    expect((await restore(c.id, c.quantity)).body).toBe(true);
    expect(sheet.rows).not.toContain(c);
  });

  it.each([
    ["a quantity off the SKU's order grid", '已报价', 'grid'],
    ['a row change on a sheet being quoted', '报价中', 'state'],
  ])('refuses %s as the quantity change does, leaving the rows', async (_name, status, which) => {
    const sheet = inState(status);
    // A step above 1 is required, otherwise every whole quantity from the minimum up would fit and
    // the grid case could not fail.
    const sku = [...ctx().data.skuByNumber.values()].find((s) => s.isActive && s.stepValue > 1)!;
    const quantity = sku.minOrderQty + 2 * sku.stepValue;
    const row = { ...matchedRow(ctx().data.nextId(), sku, quantity), specialFromQuantity: quantity };
    sheet.rows = [row, ...sheet.rows];
    // With a minimum of 10 and a step of 5 the row has 20. The grid case asks for 19, which does
    // not fit; the state case asks for 15, which does, so only the sheet's state can refuse it.
    const lowered = which === 'grid' ? quantity - 1 : quantity - sku.stepValue;
    const change = { ChildId: row.id, Quantity: lowered, UnitPrice: 1 };
    const restore = { id: sheet.id, ItemType: -1, restoreAllItem: false, restoreItems: [change] };
    const expected =
      which === 'grid'
        ? `数量须不少于起订量${sku.minOrderQty}，且按${sku.stepValue}递增`
        : `询价单状态为${status}`;
    // A deep copy, because a shallow one would share the row objects and miss a change made inside
    // a row.
    const rowsBefore = structuredClone(sheet.rows);
    expect((await post('ReStoreInquiryItemPrice', restore)).message).toBe(expected);
    const direct = { inquiryId: sheet.id, itemId: row.id, quantity: lowered };
    expect((await post('UpdateInquiryItemQuantity', direct)).message).toBe(expected);
    expect(sheet.rows).toEqual(rowsBefore);
  });

  it('takes no new prices for a cancelled sheet', async () => {
    const sheet = inState('取消');
    const reply = await post('ReStoreInquiryItemPrice', { id: sheet.id, ItemType: -1, restoreAllItem: true });
    expect(reply.message).toBe('报价单状态为取消');
  });
});

describe('re-inquiry and price renewal', () => {
  it('copies a cancelled sheet into the basket, unselected and without its old states', async () => {
    const sheet = inState('取消');
    expect((await post(`customerReInuiry?inquiry=${sheet.id}`, sheet.id)).body).toBe(true);
    const basket = draftOfContact(ctx(), ME);
    expect(basket.rows.map((r) => r.skuNumber)).toEqual(sheet.rows.map((r) => r.skuNumber));
    expect(basket.rows.every((r) => !r.selected && r.statusId === null)).toBe(true);
    // Copied rows need ids of their own, since some routes find the sheet from the row id alone.
    expect(basket.rows.some((r) => sheet.rows.some((s) => s.id === r.id))).toBe(false);
  });

  it.each([
    ['a quoted sheet', '已报价', NOT_REINQUIRABLE],
    ["another company's sheet", 'outsider', NO_SHEET],
  ])('refuses re-inquiry of %s', async (_name, which, message) => {
    // The foreign sheet is a cancelled one, a state that allows re-inquiry, so its refusal can
    // come only from the company check.
    const sheet =
      which === 'outsider'
        ? sheetsOfCompany(ctx(), outsider.companyId!).find((s) => s.status === '取消')!
        : inState(which);
    expect((await post(`customerReInuiry?inquiry=${sheet.id}`, sheet.id)).message).toBe(message);
  });

  it('renews an expired sheet as quoted for another week; a valid one is refused', async () => {
    const sheet = inState('已过期');
    expect((await post(`UpdateInquiryTime/${sheet.id}`)).body).toBe(true);
    expect(sheet.status).toBe('已报价');
    expect(sheet.mallExpiredOn!).toBeGreaterThan(Date.now());
    // The renewal moved the sheet to 已报价, so the same request no longer meets an expired sheet.
    expect((await post(`UpdateInquiryTime/${sheet.id}`)).message).toBe(NOT_EXPIRED);
  });
});

describe('submitting', () => {
  it('quotes a basket of priced rows at once (30), at prices that hold from the quantities asked', async () => {
    const [a] = service.app.demo.data.skus.filter((s) => s.isActive && !s.inquiryPrice);
    const basket = draftOfContact(ctx(), ME);
    // One step above the minimum leaves room to go down: with a minimum of 10 and a step of 5 the
    // basket asks for 15, and the later check lowers it to 10, which still fits the grid but lies
    // below the quantity the price was given for.
    basket.rows = [matchedRow(ctx().data.nextId(), a, a.minOrderQty + a.stepValue)];
    const reply = await post(`SubmitQuotation/${basket.id}`);
    // The 30 in this reply marks a quoted sheet and is not on the scale of the list filter, where
    // 20 selects quoted sheets and 30 expired ones.
    expect(reply.body).toMatchObject({ customerInquiryStatus: 30, inquiryItemCount: 1 });
    // The basket object itself becomes the submitted sheet: it keeps its id and stops being the
    // contact's draft.
    expect(basket).toMatchObject({ status: '已报价', draftOf: null });
    const check = { id: basket.id, ItemType: 0, restoreAllItem: false };
    const row = basket.rows[0];
    const lowered = await post('CheckOrderSpecialPrice', {
      ...check,
      restoreItems: [{ ChildId: row.id, Quantity: a.minOrderQty, UnitPrice: 1 }],
    });
    expect(lowered.body.map((e: { id: number }) => e.id)).toEqual([row.id]);
    // The special price is below the catalogue's, which the row falls back to.
    expect(lowered.body[0].latestUnitPrice).toBeGreaterThan(lowered.body[0].currentUnitPrice);
  });

  it('answers the QR picture of a submitted sheet as PNG text', async () => {
    const qr = (await post(`getInquiryWxPubQrcode/${inState('报价中').id}`)).body.qrcodeImage;
    // A PNG file starts with the byte 0x89 followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect(Buffer.from(qr, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});
