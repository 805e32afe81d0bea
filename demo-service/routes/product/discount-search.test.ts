// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();
const ZHANG = '10001';

/**
 * Only the fields these tests read; the rows carry more.
 */
interface card {
  skuNumber: string;
  manufacturerId: number;
  manufacturerName: string;
  appliedPrice: number;
}

/**
 * Both records are always sent because the schema requires both, though each route reads just its
 * own. `input` is spread last, so a test can replace any default, such as the page or the sort.
 */
const body = (condition: unknown, input: object = {}, attribute = '') => ({
  marketingAggsCondition: condition,
  input: {
    Keyword: '',
    searchProductTypeEnum: 2,
    sort: '[{"RankScore":"desc"}]',
    pageIndex: 1,
    pageSize: 12,
    ...input,
  },
  attributeInput: { attribute, Keyword: '', withCategories: true, withDeliveryTimes: true },
});
const skus = (payload: object, caller: string | null = ZHANG) =>
  service.post('/api/product/SearchSkusByDiscountCondition', payload, caller);
const groups = (payload: object) =>
  service.post('/api/product/SearchProductAttributeByDiscountCondition', payload, ZHANG);

describe('the offers by id', () => {
  it('a campaign and a new-style campaign carry their end and condition; a package its condition and threshold text', async () => {
    for (const url of ['/api/discount/SearchCampaignById/7101', '/api/discount/SearchNewCampaignById/7101']) {
      const { body: c } = await service.get(url);
      expect(c).toMatchObject({ id: 7101, marketingAggsCondition: { campaignId: 7101 } });
      // Pins the text form of the end time, `YYYY-MM-DD HH:mm:ss`, with a space and no zone.
      expect(c.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const { body: pkg } = await service.get('/api/discount/SearchCouponPackageById/813/');
    expect(pkg).toMatchObject({
      id: 813,
      priceLimitContent: '满5件9.5折',
      marketingAggsCondition: { couponPackageId: 813 },
    });
  });

  it.each([
    ['/api/discount/SearchCampaignById/1', 50001],
    ['/api/discount/SearchCouponPackageById/1/', 50001],
    ['/api/discount/SearchCouponPackageById/abc/', 50001],
  ])('%s is refused', async (url, code) => {
    const answer = await service.get(url);
    expect(answer.code).toBe(code);
    // Asks only for some Chinese text, so the wording can change without breaking the test.
    expect(answer.message).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('the SKUs within a condition', () => {
  it('lists only what the package covers, paged, with the total of all of them', async () => {
    const first = (await skus(body({ couponPackageId: 813 }))).body;
    expect(first.items.length).toBe(12);
    expect(first.pager).toMatchObject({ pageIndex: 1, pageSize: 12 });
    // Pins the cover of package 813 to makers whose id divides by three: 303 would pass, 301 would
    // not.
    expect(first.items.every((c: card) => c.manufacturerId % 3 === 0)).toBe(true);
    // With a total of 30, `last` is 3 and page 4 starts at row 36, past the end.
    const last = Math.ceil(first.pager.total / 12);
    const tail = (await skus(body({ couponPackageId: 813 }, { pageIndex: last + 1 }))).body;
    expect(tail.items).toEqual([]);
  });

  // Each row makes `coverageOf` return null by another way: no object at all, a package id the
  // shop does not know, and a campaign id without a definition.
  it.each([
    ['no condition', null],
    ['a condition the service never gave', { couponPackageId: 1 }],
    ['a condition of an unknown campaign', { campaignId: 1 }],
  ])('%s covers nothing', async (_what, condition) => {
    // Such a condition is answered with an empty list, not refused.
    expect((await skus(body(condition))).body).toMatchObject({ items: [], pager: { total: 0 } });
    expect((await groups(body(condition))).body.result).toEqual([]);
  });

  it('filters by a brand the offer lists and sorts by price', async () => {
    const offer = (await groups(body({ campaignId: 7301 }))).body.result as {
      key: string;
      value: string[];
    }[];
    const brands = offer.find((g) => g.key === '品牌');
    // With a single brand, the filter below would pass even if it did nothing.
    expect(brands?.value.length).toBeGreaterThan(1);
    const brand = brands!.value[0];
    // A filter is written as key, colon, value and semicolon. The page of 50 replaces the default
    // 12, so that more rows are checked.
    const filtered = (
      await skus(
        body(
          { campaignId: 7301 },
          { attributes: `品牌:${brand};`, sort: '[{"DPrice":"asc"}]', pageSize: 50 },
        ),
      )
    ).body.items as card[];
    // Needed because `every` is true for an empty list.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((c) => c.manufacturerName === brand)).toBe(true);
    const prices = filtered.map((c) => c.appliedPrice);
    // The numeric comparison is needed: a plain `sort` compares as text and puts 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('refuses a body without its search records', async () => {
    // Both `input` and `attributeInput` are absent here; the message expected is the one for
    // `input`.
    const answer = await skus({ marketingAggsCondition: { couponPackageId: 813 } });
    expect(answer).toMatchObject({ code: 50001, message: '搜索条件不正确' });
  });
});
