// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { OFTEN_BOUGHT_LINES, SAMPLE_FAVOURITES } from '../../data/frequent-purchases';
import { manualClock } from '../../test-clock';

/**
 * The tests depend on the order of these contacts: the first two must share a company and the
 * third must belong to another.
 */
const [zhang, li, chen] = SAMPLE_SIGN_INS;

const service = useTestApp();

/**
 * Issues a session directly instead of going through a sign-in, and returns the parsed reply
 * envelope, so tests read code, message and body from it. A guest call must pass null explicitly,
 * because leaving the contact out, or passing undefined, falls back to zhang.
 */
async function post(path: string, payload: unknown, contactId: number | null = zhang.id) {
  const token = contactId === null ? null : service.app.demo.sessions.issue(contactId);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/shoppingCart/${path}`,
    payload: payload as Record<string, unknown>,
    headers: token ? { 'x-access-token': token } : {},
  });
  return res.json();
}

/**
 * Sends a full body with no filter set; the overrides are spread last, so a test names only what
 * it changes. With both sort flags false the highest count comes first.
 */
const oftenBuy = (over: Record<string, unknown> = {}, as: number | null = zhang.id) =>
  post(
    'GetCustomOftenBuyPaged',
    {
      keyword: '',
      categoryIds: [],
      orderId: 0,
      customerItemNo: '',
      pageSize: 10,
      pageIndex: 1,
      buyNumberSortAsc: false,
      createdOnSortAsc: false,
      buyCountRange: null,
      ...over,
    },
    as,
  );
/**
 * Asks as zhang every time. A test that needs another contact's view calls post itself.
 */
const wishes = (over: Record<string, unknown> = {}) =>
  post('GetWishListNew', {
    keyword: '',
    categoryIds: [],
    orderId: 0,
    itemNo: '',
    pageSize: 10,
    pageIndex: 1,
    dateType: null,
    sort: 'desc',
    dateRange: [],
    statusId: null,
    ...over,
  });

describe('the frequently bought list', () => {
  it('pages the company’s lines in tens, each with its SKU card, the same for every contact of the company', async () => {
    const pages = [await oftenBuy(), await oftenBuy({ pageIndex: 2 }), await oftenBuy({ pageIndex: 3 })];
    // The last page holds what two full tens leave over, so this works only while the sample has
    // 20 to 30 lines; 24 lines would give 10, 10 and 4.
    expect(pages.map((p) => p.body.items.length)).toEqual([10, 10, OFTEN_BOUGHT_LINES - 20]);
    expect(pages.map((p) => [p.body.totalCnt, p.body.pageIndex])).toEqual([
      [OFTEN_BOUGHT_LINES, 1],
      [OFTEN_BOUGHT_LINES, 2],
      [OFTEN_BOUGHT_LINES, 3],
    ]);
    const all = pages.flatMap((p) => p.body.items);
    // As many distinct SKUs as lines proves that no line is repeated on two pages or lost between
    // them.
    expect(new Set(all.map((i: { sku: string }) => i.sku)).size).toBe(OFTEN_BOUGHT_LINES);
    expect(all[0]).toMatchObject({ skuDto: { skuNumber: all[0].sku }, manufacturer: expect.any(String) });
    // Counts come highest first by default.
    const counts = all.map((i: { salesCount: number }) => i.salesCount);
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((await oftenBuy({}, li.id)).body.items).toEqual(pages[0].body.items);
    expect((await oftenBuy({}, chen.id)).body.items[0].sku).not.toBe(all[0].sku);
  });

  it('dates the lines once, so pages asked apart in time show the same dates', async () => {
    // This test builds its own app because it has to move the time by hand between two requests.
    const clock = manualClock();
    const timed = await buildApp({ testing: true, clock });
    try {
      const ask = async () => {
        const token = timed.demo.sessions.issue(zhang.id);
        const res = await timed.inject({
          method: 'POST',
          url: '/api/shoppingCart/GetCustomOftenBuyPaged',
          payload: { keyword: '', categoryIds: [], pageSize: 10, pageIndex: 1 },
          headers: { 'x-access-token': token },
        });
        return res.json().body.items.map((i: { lastSalesDate: string }) => i.lastSalesDate);
      };
      const first = await ask();
      // The list is stored on its first read, so the second request must return the stored dates,
      // not dates worked out from the later time.
      clock.t += 1500;
      expect(await ask()).toEqual(first);
    } finally {
      // Runs even when an expectation above fails, so the extra app does not stay open.
      await timed.close();
    }
  });

  // A count on a boundary belongs to the higher band: 20 is outside band 0 and inside band 1. The
  // title prints the upper bound with %s because Infinity is not an integer that %i could show.
  it.each([
    [0, 0, 20],
    [1, 20, 40],
    [2, 40, 60],
    [3, 60, Infinity],
  ])('buy-count band %i keeps counts from %i to below %s', async (band, low, high) => {
    const { body } = await oftenBuy({ buyCountRange: band, pageSize: 50 });
    // Without this check an empty reply would pass, since the loop below would have nothing to
    // test.
    expect(body.items.length).toBeGreaterThan(0);
    for (const item of body.items) expect(item.salesCount >= low && item.salesCount < high).toBe(true);
  });

  it('finds lines by keyword and by first-level category, and refuses a guest and a bad body', async () => {
    const [first] = (await oftenBuy()).body.items;
    expect((await oftenBuy({ keyword: first.sku })).body.items.map((i: { sku: string }) => i.sku)).toEqual([
      first.sku,
    ]);
    // The filter compares first-level ids only, so the test climbs from the SKU's own category to
    // the top one before asking.
    const top = service.app.demo.data.lookups.topOf.get(
      service.app.demo.data.skuByNumber.get(first.sku)!.categoryId,
    )!;
    const inTop = (await oftenBuy({ categoryIds: [top.id], pageSize: 50 })).body.items;
    expect(inTop.map((i: { sku: string }) => i.sku)).toContain(first.sku);
    expect((await oftenBuy({}, null)).code).toBe(50009);
    expect(await oftenBuy({ pageSize: 500 })).toMatchObject({ code: 50001, message: '每页条数须为 1 到 50' });
    // The schema has to stop this value, because the handler uses the band as an index into a
    // table of four.
    expect(await oftenBuy({ buyCountRange: 7 })).toMatchObject({
      code: 50001,
      message: '购买次数范围不正确',
    });
  });
});

describe('the favourites', () => {
  it('lists the sample favourites newest first, and a cancel takes one out for every contact of the company', async () => {
    const { body } = await wishes({ pageSize: 50 });
    expect(body.pager.total).toBe(SAMPLE_FAVOURITES);
    const times = body.items.map((i: { createDateTime: string }) => i.createDateTime);
    // Compares the dates as text, which works because the text is expected to sort in the same
    // order as the times.
    expect(times).toEqual([...times].sort().reverse());
    expect(body.items[0]).toMatchObject({ skuViewDto: { skuNumber: body.items[0].sku } });

    const gone = body.items[0].sku;
    expect((await post('CancelToWishList', { sku: gone })).body).toBe(1);
    // The second cancel finds nothing to remove and answers with a text in the body, not with an
    // error code.
    expect((await post('CancelToWishList', { sku: gone })).body).toBe('该商品不在收藏中');
    const after = await post('GetWishListNew', { ...{ pageSize: 50, pageIndex: 1 } }, li.id);
    expect(after.body.pager.total).toBe(SAMPLE_FAVOURITES - 1);
    expect(after.body.items.map((i: { sku: string }) => i.sku)).not.toContain(gone);
  });

  it('splits bought from not bought, and a date range keeps the recent ones', async () => {
    const all = (await wishes({ pageSize: 50 })).body.pager.total;
    const bought = (await wishes({ statusId: 1, pageSize: 50 })).body;
    const notBought = (await wishes({ statusId: 2, pageSize: 50 })).body;
    // Status 1 and status 2 are opposites over the same list, so their totals must add up to the
    // unfiltered one.
    expect(bought.pager.total + notBought.pager.total).toBe(all);
    const boughtSkus = (await oftenBuy({ pageSize: 50 })).body.items.map((i: { sku: string }) => i.sku);
    for (const item of bought.items) expect(boughtSkus).toContain(item.sku);
    expect(notBought.items.every((i: { lastSalesDate: string }) => i.lastSalesDate === '-')).toBe(true);
    const week = (await wishes({ dateType: 1, pageSize: 50 })).body.pager.total;
    // Needs sample favourites on both sides of the seven-day line; otherwise the filter could keep
    // everything or nothing unnoticed.
    expect(week).toBeGreaterThan(0);
    expect(week).toBeLessThan(all);
  });

  it('adds a favourite once', async () => {
    const sku = service.app.demo.data.skus.find((s) => s.isActive)!.skuNumber;
    // The chosen SKU may already be a sample favourite, so it is removed first; either answer will
    // do here.
    await post('CancelToWishList', { sku });
    expect((await post('AddToWishList', { sku, sourceId: 2 })).body).toBe(1);
    // Adding again also answers 1, so only the count of matching lines below shows that no
    // duplicate was stored.
    expect((await post('AddToWishList', { sku, sourceId: 2 })).body).toBe(1);
    const skus = (await wishes({ pageSize: 50 })).body.items.map((i: { sku: string }) => i.sku);
    expect(skus.filter((s: string) => s === sku)).toHaveLength(1);
    expect((await post('AddToWishList', { sku: 'NOPE', sourceId: 2 })).message).toBe('商品不存在或已下架');
  });
});
