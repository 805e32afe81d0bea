/*
 * Drives the offer's product list in two ways: most cases open the real page over stubbed services
 * and read the drawn cards and the recorded search records, while the count-down cases call the
 * page's state and actions directly under a fake clock. An opened page asks for its offer first,
 * and the condition in that answer is what lets the SKU search run. Expected card counts therefore
 * depend on the catalogue's total, the page size of 12 and whether a search appended to the list
 * or restarted it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api, marketingSearch } from '@/libs/api';
import { buildOffer, buildSkuDto } from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { stubApi } from '@/test-support/api-stub';
import { createDiscountPage, headerPicture } from './discount-page';

/**
 * Both offer stubs carry this condition; with a null one the search returns before any request,
 * and the list would stay empty.
 */
const CONDITION = { couponPackageId: 813 };

/** `total` SKUs covered, twelve a page; every search record is kept. */
function catalogue(total: number) {
  const sent: marketingSearch[] = [];
  const skus = vi.fn<Api['product']['searchSkusByDiscountCondition']>(async (body) => {
    // Takes a plain snapshot at call time, so later changes to the page's reactive state cannot
    // alter what an assertion reads.
    sent.push(JSON.parse(JSON.stringify(body)));
    const { pageIndex = 1, pageSize = 12 } = body.input;
    const first = (pageIndex - 1) * pageSize;
    // Limits the last page and keeps the count from going negative: with 30 SKUs, page 3 starts at
    // 24 and holds 6, and a page 4 would hold 0 rather than -6.
    const count = Math.max(0, Math.min(pageSize, total - first));
    return {
      items: Array.from({ length: count }, (_, i) => buildSkuDto({ skuNumber: `QV-${first + i + 1}` })),
      pager: { pageIndex, pageSize, total },
    };
  });
  const groups = vi.fn<Api['product']['searchProductAttributeByDiscountCondition']>(async () =>
    buildOffer([{ key: '品牌', value: ['恒力', '启衡'] }]),
  );
  return { sent, skus, groups };
}

const coupon = { priceLimitContent: '满5件9.5折', marketingAggsCondition: CONDITION } as never;
/**
 * The end lies far ahead so that the clock started for type campaign does not end during a page
 * test.
 */
const campaign = { endTime: '2099-01-01 00:00:00', marketingAggsCondition: CONDITION };

async function opened(
  url: `/pages/discount/index?${string}`,
  total = 30,
  discount: Partial<Api['discount']> = {},
) {
  const c = catalogue(total);
  // One spy per kind of offer, so a test can tell which request the type led to.
  const calls = {
    coupon: vi.fn(async () => coupon),
    campaign: vi.fn(async () => campaign),
    newCampaign: vi.fn(async () => campaign),
  };
  // The discount overrides are spread after the default spies and so replace them; a replaced spy
  // in `calls` then records nothing.
  const page = await openPage(url, {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: {
      discount: {
        getCouponPackageById: calls.coupon,
        getCampaignById: calls.campaign,
        getNewCampaignById: calls.newCampaign,
        ...discount,
      },
      product: { searchSkusByDiscountCondition: c.skus, searchProductAttributeByDiscountCondition: c.groups },
    },
  });
  return { page, calls, ...c };
}
const cards = () => document.querySelectorAll('[data-route="pages/discount/index"] .sku-card').length;

describe('the offer by type', () => {
  it.each([
    ['coupon', 'coupon', true],
    ['campaign', 'campaign', false],
    ['newCampaign', 'newCampaign', false],
  ] as const)('type %s reads its offer and searches within its condition', async (type, call, notice) => {
    const { calls, sent, groups } = await opened(`/pages/discount/index?type=${type}&id=813`);
    await until(() => expect(cards()).toBe(12));
    // The id stays the text from the query; it is not turned into a number.
    expect(calls[call]).toHaveBeenCalledWith('813');
    expect(Object.values(calls).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      marketingAggsCondition: CONDITION,
      input: { pageIndex: 1, pageSize: 12, searchProductTypeEnum: 2, sort: '[{"RankScore":"desc"}]' },
      attributeInput: { attribute: '', Keyword: '', withCategories: true, withDeliveryTimes: true },
    });
    // The filter groups are asked with the same record as the SKUs, so both answers cover the same
    // condition and filter.
    expect(JSON.parse(JSON.stringify(groups.mock.calls[0][0]))).toEqual(sent[0]);
    // The notice is built from the coupon's priceLimitContent, which the campaign branch does not
    // set.
    expect(document.body.textContent?.includes('以下商品可使用满5件9.5折的优惠券')).toBe(notice);
  });

  it.each([
    ['an unknown type', '/pages/discount/index?type=other&id=1', {}],
    [
      'an offer answered false',
      '/pages/discount/index?type=coupon&id=1',
      { getCouponPackageById: async () => false as never },
    ],
    [
      'a campaign without condition',
      '/pages/discount/index?type=campaign&id=1',
      { getCampaignById: async () => ({ endTime: '' }) },
    ],
  ] as const)('%s searches nothing and shows the bars over an empty list', async (_what, url, discount) => {
    const { skus, page } = await opened(url, 30, discount);
    // There is no change to wait for when nothing should happen, so pending work is given two
    // rounds to finish before the absence is checked.
    await page.settle();
    await page.settle();
    expect(skus).not.toHaveBeenCalled();
    expect(cards()).toBe(0);
    expect(document.body.textContent).toContain('筛选');
  });
});

describe('the list', () => {
  it('pages to the last page and no further', async () => {
    const { page, sent } = await opened('/pages/discount/index?type=coupon&id=813', 30);
    await until(() => expect(cards()).toBe(12));
    for (let i = 0; i < 4; i++) {
      page.runtime.top.value?.fire('onReachBottom');
      // Waiting for the cards matters because a bottom reached while a page is loading is ignored.
      // The counts run 24, 30, 30, 30: after page 3, 3 × 12 = 36 covers the total of 30, so the
      // last two rounds send nothing.
      await until(() => expect(cards()).toBe(Math.min(30, 12 * (i + 2))));
    }
    expect(sent.map((s) => s.input.pageIndex)).toEqual([1, 2, 3]);
  });

  it('a brand from the drawer and the price order start again from page 1 with the filter and sort texts', async () => {
    const { page, sent } = await opened('/pages/discount/index?type=coupon&id=813', 30);
    await until(() => expect(cards()).toBe(12));
    page.runtime.top.value?.fire('onReachBottom');
    await until(() => expect(cards()).toBe(24));
    await tap(document.querySelector<HTMLElement>('.sku-drawer__group')!);
    await tap(byText('.sku-drawer__panel .filter-tag', '启衡'));
    await tap(byText('.sku-drawer__panel button', '确定'));
    // Two searches came from paging, so the third is the one the drawer's choice caused.
    await until(() => expect(sent).toHaveLength(3));
    expect(sent[2].input).toMatchObject({ pageIndex: 1, attributes: '品牌:启衡;' });
    expect(sent[2].attributeInput.attribute).toBe('品牌:启衡;');
    // Falling from 24 to 12 shows that the list was emptied first; appending would have given 36.
    await until(() => expect(cards()).toBe(12));
    expect(document.querySelector('.sku-drawer__group')?.textContent?.trim()).toBe('启衡');
    await tap(byText('.sku-drawer__sorts button', '价格'));
    await until(() => expect(sent).toHaveLength(4));
    // The brand is still in the record: a sort change resets the page but leaves the chosen filter
    // alone.
    expect(sent[3].input).toMatchObject({
      pageIndex: 1,
      sort: '[{"DPrice":"asc"}]',
      attributes: '品牌:启衡;',
      isEnableCurrentDayDeliveryTimeSort: false,
      isEnableCustomerBuyHistorySort: true,
    });
  });

  it('after a sign-in starts again from page 1', async () => {
    const { page, sent } = await opened('/pages/discount/index?type=coupon&id=813', 30);
    await until(() => expect(cards()).toBe(12));
    page.runtime.top.value?.fire('onReachBottom');
    await until(() => expect(cards()).toBe(24));
    $emit('login-layer-success');
    // Signing in fetches the offer again and then searches, with the list emptied and the page
    // index back at 1.
    await until(() => expect(sent).toHaveLength(3));
    expect(sent[2].input.pageIndex).toBe(1);
    await until(() => expect(cards()).toBe(12));
  });
  it('drops an answer a newer sort overtook', async () => {
    // Holds one resolver per search in call order, which lets the test answer them in reverse.
    const replies: ((n: number) => void)[] = [];
    const { page } = await opened('/pages/discount/index?type=coupon&id=813', 30);
    await until(() => expect(cards()).toBe(12));
    // Stubbed after the first page has arrived, so that just the two sort searches below are left
    // hanging.
    stubApi({
      product: {
        searchSkusByDiscountCondition: (body) =>
          new Promise((resolve) =>
            replies.push((count) =>
              resolve({
                items: Array.from({ length: count }, (_, i) => buildSkuDto({ skuNumber: `S-${i}` })),
                pager: { pageIndex: body.input.pageIndex ?? 1, pageSize: 12, total: count },
              }),
            ),
          ),
        searchProductAttributeByDiscountCondition: async () => buildOffer([]),
      },
    });
    await tap(byText('.sku-drawer__sorts button', '销量'));
    await tap(byText('.sku-drawer__sorts button', '价格'));
    // The list is emptied as soon as a sort is chosen, before either answer exists.
    expect(cards()).toBe(0);
    replies[1](2);
    await until(() => expect(cards()).toBe(2));
    // The overtaken search answers last, with 5 SKUs. Its ticket is no longer current, so the 2
    // cards of the newer sort must remain.
    replies[0](5);
    await page.settle();
    await page.settle();
    expect(cards()).toBe(2);
  });
});

describe('the campaign count-down', () => {
  // Restores the real timers even after a failed case, since later tests wait on real time.
  afterEach(() => vi.useRealTimers());

  async function counting(endTime: string) {
    // Fakes just what the clock uses, the interval and the date; setTimeout stays real. The timer
    // count checked below therefore covers faked intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2030-06-01T08:00:00'));
    // A null condition makes the list search return at once, so no product stub is needed here.
    stubApi({
      discount: { getCampaignById: async () => ({ endTime, marketingAggsCondition: null }) },
    });
    const { state, actions } = createDiscountPage();
    await actions.open({ type: 'campaign', id: '7', imgUrl: 'https%3A%2F%2Fimg.example%2Fa.png' });
    return { state, actions };
  }

  it('shows zeros until the first tick, then the time left each second', async () => {
    // From 08:00:00 the end is 1 day, 1 hour, 1 minute and 5 seconds away; the first tick comes
    // one second later, hence seconds '04'.
    const { state, actions } = await counting('2030-06-02 09:01:05');
    expect(state.imgUrl).toBe('https://img.example/a.png');
    expect(state.campaign).toMatchObject({ days: 0, hours: 0, minutes: 0, seconds: 0, isEnded: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.campaign).toMatchObject({ days: '01', hours: '01', minutes: '01', seconds: '04' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.campaign.seconds).toBe('03');
    // Leaving the page must clear the interval, or it would go on ticking against a closed page's
    // state.
    actions.unload();
    expect(vi.getTimerCount()).toBe(0);
  });

  // An empty end cannot be parsed and is read as time 0, so it takes the same path as 07:00, an
  // hour before the set time. The flag turns true at the first tick, not on opening.
  it.each([
    ['an end already past', '2030-06-01 07:00:00'],
    ['no end', ''],
  ])('%s reads as ended from the first tick and stops ticking', async (_what, endTime) => {
    const { state } = await counting(endTime);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.campaign.isEnded).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first address parses but has a scheme other than http or https; the second makes the URL
  // constructor throw. Both come out as an empty string, meaning no picture.
  it.each([
    ['javascript%3Aalert(1)', ''],
    ['not a url', ''],
    ['http%3A%2F%2Fa.example%2Fb.jpg', 'http://a.example/b.jpg'],
  ])('the header picture %s reads %s', (raw, shown) => {
    expect(headerPicture(raw)).toBe(shown);
  });
});
