// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { getPromotionsPagedListReply } from '../../contract.js';
import { useTestApp } from '../../test-app';

/**
 * Checks that the coupon centre's layout and the product search agree: the conditions the layout
 * hands out are sent back to the search, which must find SKUs for them. The layout is fetched anew
 * in each test that needs it, and both helpers call as the same signed-in account.
 */
const service = useTestApp();
const ZHANG = '10001';

const layout = async () =>
  (await service.post('/api/setting/GetPromotionsPagedList/0', {}, ZHANG))
    .body as getPromotionsPagedListReply;

/**
 * Only the condition and the paging vary; the keyword and attribute stay empty, so the condition
 * alone decides what is found.
 */
const plainSearch = (marketingAggsCondition: unknown, pageIndex: number, pageSize = 12) =>
  service.post(
    '/api/product/SearchSkusByDiscountPromotionCondition',
    {
      input: {
        pageSize,
        pageIndex,
        Keyword: '',
        searchProductTypeEnum: 2,
        sort: '[{"RankScore":"desc"}]',
        searchRelation: { clientType: 1 },
      },
      attributeInput: { Keyword: '', attribute: '', withCategories: true },
      marketingAggsCondition,
      searchType: 'promotionlist',
    },
    ZHANG,
  );

describe('the coupon centre’s layout', () => {
  it('has the four tabs, each with its module', async () => {
    const { tableList, promotionsList } = await layout();
    expect(tableList.map((t) => t.value)).toEqual([1, 2, 3, 4]);
    expect(promotionsList.map((m) => m.marketingModule)).toEqual([1, 2, 3, 4]);
  });

  it('every promotion and campaign condition covers SKUs, which page to their end', async () => {
    const { promotionsList } = await layout();
    // Flattens modules, groups and promotions into one list holding each promotion's own condition
    // followed by those of its campaigns.
    const conditions = promotionsList.flatMap((m) =>
      m.discountPromotionsList.flatMap((g) =>
        g.promotions.flatMap((p) => [
          p.marketingAggsCondition,
          ...p.campaign.map((c) => c.marketingAggsCondition),
        ]),
      ),
    );
    for (const condition of conditions) {
      const first = (await plainSearch(condition, 1)).body;
      expect(first.pager.total).toBeGreaterThan(0);
      // With 25 SKUs at 12 a page the last page is 3: it holds one SKU, and page 4 must be empty.
      // The 12 has to match the default page size of plainSearch.
      const last = Math.ceil(first.pager.total / 12);
      expect((await plainSearch(condition, last)).body.items.length).toBeGreaterThan(0);
      expect((await plainSearch(condition, last + 1)).body.items).toEqual([]);
    }
  });

  it('sends banner pictures as full addresses, only where the promotion has a banner', async () => {
    const promotions = (await layout()).promotionsList.flatMap((m) =>
      m.discountPromotionsList.flatMap((g) => g.promotions),
    );
    // The expected pattern depends on h5Url: with a link the picture must be an absolute address
    // ending in .svg, without one it must be the empty string.
    for (const p of promotions) expect(p.h5PictureUrl).toMatch(p.h5Url ? /^https?:\/\/.+\.svg$/ : /^$/);
  });

  // An unknown or null condition must give an empty list; falling back to the whole catalogue
  // would show unrelated SKUs as promoted.
  it.each([
    ['a condition the service never gave', { campaignId: 1 }],
    ['no condition', null],
  ])('the plain search with %s finds nothing', async (_what, condition) => {
    expect((await plainSearch(condition, 1)).body.items).toEqual([]);
  });

  it('refuses an id that is not a number', async () => {
    // The params schema takes one to nine digits, so "x" is refused before the handler runs.
    expect((await service.post('/api/setting/GetPromotionsPagedList/x', {}, ZHANG)).code).toBe(50001);
  });
});
