import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, attributeGroup, marketingSearch, toolBox, toolBoxCampaign } from '@/libs/api';
import { buildCouponPackage, buildOffer, buildSkuDto } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { RECEIVE_REFUSED } from '@/features/coupon/receive-answer';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import {
  entriesOf,
  firstIsWide,
  isComplete,
  landingButton,
  landingCoupon,
  showsTodaysPicks,
} from './cms-rules';

const h = vi.hoisted(() => ({ share: vi.fn(async () => {}) }));
vi.mock('@/kit/messaging', async (actual) => ({
  ...(await actual<typeof import('@/kit/messaging')>()),
  share: h.share,
}));
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const sku = { defaultPictureUrl: 'p/a.png' };
const campaign = (over: Partial<toolBoxCampaign> = {}): toolBoxCampaign => ({
  id: 7101,
  headTitle: '品牌满减',
  subTitle: '满500减50',
  remark: '',
  relatedSku: sku,
  ...over,
});
const box = (over: Partial<toolBox> = {}): toolBox => ({
  typeId: 2,
  descriptionToMall: '品牌满减周',
  mobileUrl: '',
  relatedSkus: [],
  couponPackages: [],
  campaigns: [campaign()],
  marketingLandingPageSettings: [],
  marketingAggsCondition: { campaignId: 7101 },
  showMenuAndFilter: true,
  ...over,
});

describe('今日主推', () => {
  it.each([
    ['campaigns with a complete one', true, box()],
    [
      'campaigns without a complete one and no coupons',
      false,
      box({ campaigns: [campaign({ subTitle: '' })] }),
    ],
    [
      'landing entries, but no complete campaign nor coupon',
      false,
      box({
        typeId: 7,
        campaigns: [],
        marketingLandingPageSettings: [
          { entityId: 1, headTitle: 'a', subTitle: 'b', remark: '', relatedSku: sku, relatedSkuDto: sku },
        ],
      }),
    ],
    [
      'coupons without campaigns',
      true,
      box({ typeId: 1, campaigns: [], couponPackages: [buildCouponPackage()] }),
    ],
    ['a box without the campaign list', true, { typeId: 2, couponPackages: [] }],
    ['no box yet', true, {}],
  ])('with %s shows: %s', (_, shown, b) => {
    expect(showsTodaysPicks(b)).toBe(shown);
  });

  it.each([
    ['complete', true, campaign()],
    ['without a sub-title', false, campaign({ subTitle: '' })],
    ['without a related SKU', false, campaign({ relatedSku: undefined })],
    ['whose SKU has no picture', false, campaign({ relatedSku: { defaultPictureUrl: '' } })],
  ])('a campaign entry %s is shown: %s', (_, shown, entry) => {
    expect(isComplete({ kind: 'campaign', entry })).toBe(shown);
  });

  it('a landing entry counts as complete only with its relatedSkuDto picture', () => {
    const entry = { entityId: 9, headTitle: 'a', subTitle: 'b', remark: '', relatedSku: sku };
    expect(isComplete({ kind: 'newCampaign', entry })).toBe(false);
    expect(isComplete({ kind: 'newCampaign', entry: { ...entry, relatedSkuDto: sku } })).toBe(true);
  });

  it.each([
    [10, 10, false],
    [11, 9, true],
    [3, 3, true],
  ])('%s campaign entries keep %s, the first wide: %s', (count, kept, wide) => {
    const entries = entriesOf(
      box({ campaigns: Array.from({ length: count }, (_, i) => campaign({ id: i })) }),
    );
    expect([entries.length, firstIsWide(entries)]).toEqual([kept, wide]);
  });
});

describe('the landing coupon card', () => {
  it.each([
    [
      'money off by amount, days after receipt',
      {
        couponPackageTypeId: 1,
        reduceAmount: 30,
        couponPackageRuleTypeId: 1,
        requireAmountDesc: '300',
        validDays: 7,
      },
      {
        picture: '/file/mobile/mall/coupon-mj-small.png',
        amount: '￥30',
        condition: '满300元可用',
        validity: '领取后7天可用',
      },
    ],
    [
      'rate off by quantity in a fixed period',
      {
        couponPackageTypeId: 2,
        discountAmount: 9.5,
        couponPackageRuleTypeId: 2,
        requireQuantityDesc: '5',
        validTypeId: 2,
        validStartTimeDesc: '2027.01.01',
        validEndTimeDesc: '2027.01.31',
      },
      {
        picture: '/file/mobile/mall/coupon-mz-small.png',
        amount: '9.5折',
        condition: '满5件可用',
        validity: '2027.01.01 至 2027.01.31',
      },
    ],
  ])('%s', (_, over, card) => {
    expect(landingCoupon(buildCouponPackage(over))).toEqual(card);
  });

  it.each([
    [{ isCollected: true, canReceive: true }, '已领完'],
    [{ isCollected: false, canReceive: true }, '立即领取'],
    [{ isCollected: false, canReceive: false }, '立即使用'],
  ])('%j reads %s', (flags, text) => {
    expect(landingButton(flags)).toBe(text);
  });
});

type getToolBox = Api['discount']['getToolBox'];
type receive = Api['coupon']['receiveCoupon'];

function catalogue(groups: attributeGroup[], total = 30) {
  const sent: marketingSearch[] = [];
  const skus = vi.fn<Api['product']['searchSkusByDiscountCondition']>(async (body) => {
    sent.push(JSON.parse(JSON.stringify(body)));
    const { pageIndex = 1, pageSize = 12 } = body.input;
    const filtered = String(body.input.attributes).includes('品牌:');
    const first = (pageIndex - 1) * pageSize;
    const count = filtered ? 0 : Math.max(0, Math.min(pageSize, total - first));
    return {
      items: Array.from({ length: count }, (_, i) => buildSkuDto({ skuNumber: `QV-${first + i + 1}` })),
      pager: { pageIndex, pageSize, total: filtered ? 0 : total },
    };
  });
  const attrs = vi.fn<Api['product']['searchProductAttributeByDiscountCondition']>(async () =>
    buildOffer(groups),
  );
  return { sent, skus, attrs };
}

async function opened(
  url: `/pages/cms/index?${string}`,
  opts: { box?: toolBox; receive?: receive; groups?: attributeGroup[]; session?: 'guest' | 'signedIn' } = {},
) {
  vi.mocked(showToast).mockClear();
  const c = catalogue(opts.groups ?? [{ key: '品牌', value: ['恒力'] }]);
  const getToolBox = vi.fn<getToolBox>(async () => opts.box ?? box());
  const receiveCoupon = vi.fn<receive>(opts.receive ?? (async () => 1));
  const page = await openPage(url, {
    below: ['/pages/index/index'],
    session: opts.session ?? 'signedIn',
    api: {
      customer: { validateUser: async () => opts.session !== 'guest' },
      discount: { getToolBox },
      coupon: { receiveCoupon },
      shoppingCart: { getShoppingCartSummary: async () => ({ totalProducts: 3 }) },
      product: { searchSkusByDiscountCondition: c.skus, searchProductAttributeByDiscountCondition: c.attrs },
    },
  });
  return { page, getToolBox, receiveCoupon, ...c };
}
const cards = () => document.querySelectorAll('[data-route="pages/cms/index"] .sku-grid__card').length;
const drawer = () => document.querySelector('[data-route="pages/cms/index"] .sku-drawer');
async function chooseInDrawer(value: string): Promise<void> {
  await tap(document.querySelector<HTMLElement>('.sku-drawer__group')!);
  await tap(byText('.sku-drawer__panel .filter-tag', value));
  await tap(byText('.sku-drawer__panel button', '确定'));
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);

describe('the landing page', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('sends a guest to the sign-in page and never asks for the tool box', async () => {
    const { page, getToolBox } = await opened('/pages/cms/index?id=9102', { session: 'guest' });
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    expect(getToolBox).not.toHaveBeenCalled();
  });

  it('draws the tool box: title, default banner, entries with their 赠品 tag, the cart badge; an entry opens its campaign', async () => {
    const { page, getToolBox } = await opened('/pages/cms/index?id=9104', {
      box: box({
        typeId: 4,
        campaigns: [campaign(), campaign({ id: 7401 }), campaign({ id: 3, headTitle: '' })],
      }),
    });
    await until(() => expect(page.runtime.top.value?.title.value).toBe('品牌满减周 - Quelvo'));
    expect(getToolBox).toHaveBeenCalledWith('9104', false);
    const root = page.topElement();
    expect(root.querySelector('.cms__banner img')?.getAttribute('src')).toMatch(
      /\/image\/mobile-images\/cx-default\.png$/,
    );
    expect(root.querySelectorAll('.landing-entry')).toHaveLength(2);
    expect(root.querySelector('.landing-entry--wide')).not.toBeNull();
    expect([...root.querySelectorAll('.landing-entry__gift')].map((t) => t.textContent)).toEqual([
      '赠品',
      '赠品',
    ]);
    expect(root.querySelector('.cms__icons .van-badge')?.textContent).toBe('3');
    await tap(root.querySelectorAll<HTMLElement>('.landing-entry')[1]);
    await until(() => expect(page.top().route).toBe('pages/discount/index'));
    expect(page.top().options).toEqual({ type: 'campaign', id: '7401' });
  });

  it('receives a coupon: the internal view first, then the public view after the receipt; a refusal says the service’s text', async () => {
    let answer: Awaited<ReturnType<receive>> = 1;
    const { page, getToolBox, receiveCoupon } = await opened('/pages/cms/index?id=9101&internalView=1', {
      box: box({
        typeId: 1,
        campaigns: [],
        couponPackages: [buildCouponPackage({ id: 813, canReceive: true, isCollected: false })],
      }),
      receive: async () => answer,
    });
    await until(() => byText('button', '立即领取'));
    expect(getToolBox).toHaveBeenLastCalledWith('9101', true);
    await tap(byText('button', '立即领取'));
    await until(() => expect(getToolBox).toHaveBeenLastCalledWith('9101', false));
    expect(receiveCoupon).toHaveBeenCalledWith({ couponPackageId: 813, webEnabled: true });
    expect(toasts()).toEqual([{ title: '领券成功', icon: 'success' }]);
    for (const [reply, text] of [
      ['每个企业限领1张，您已领取过该优惠券', '每个企业限领1张，您已领取过该优惠券'],
      [0, RECEIVE_REFUSED],
    ] as const) {
      vi.mocked(showToast).mockClear();
      answer = reply;
      await tap(byText('button', '立即领取'));
      await until(() => expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 3000 }]));
    }
    expect(page.routes()).toHaveLength(2);
  });

  it('makes the first answer’s 大类 values the tabs, chooses the first, and sends it in front of the filter', async () => {
    const { sent, page } = await opened('/pages/cms/index?id=9102', {
      groups: [
        { key: '大类', value: ['低压电气', '气动元件'] },
        { key: '小类', value: ['断路器'] },
        { key: '品牌', value: ['恒力'] },
      ],
    });
    await until(() => expect(sent.length).toBeGreaterThanOrEqual(2));
    const tabs = [...page.topElement().querySelectorAll('.cms__tab')];
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['低压电气', '气动元件']);
    await until(() => expect(sent.at(-1)?.input.attributes).toBe('大类:低压电气;'));
    expect(sent.at(-1)?.attributeInput).not.toHaveProperty('withDeliveryTimes');
    expect(sent.at(-1)?.input.isEnableCustomerBuyHistorySort).toBe(false);
    await tap(tabs[1] as HTMLElement);
    await until(() => expect(sent.at(-1)?.input.attributes).toBe('大类:气动元件;'));
    // The drawer offers neither 大类 nor 小类.
    expect(page.topElement().querySelector('.sku-drawer')?.textContent).not.toContain('小类');
  });

  it('keeps the drawer while a filter that leaves nothing is chosen; a tab clears it and brings SKUs back', async () => {
    const { sent } = await opened('/pages/cms/index?id=9102', {
      groups: [
        { key: '大类', value: ['低压电气'] },
        { key: '品牌', value: ['恒力'] },
      ],
    });
    await until(() => expect(sent.at(-1)?.input.attributes).toBe('大类:低压电气;'));
    await until(() => expect(cards()).toBe(12));
    await chooseInDrawer('恒力');
    await until(() => expect(sent.at(-1)?.input.attributes).toBe('大类:低压电气;品牌:恒力;'));
    await until(() => expect(cards()).toBe(0));
    expect(drawer()).not.toBeNull();
    await tap(byText('.cms__tab', '低压电气'));
    await until(() => expect(sent.at(-1)?.input.attributes).toBe('大类:低压电气;'));
    await until(() => expect(cards()).toBe(12));
  });

  it('a show after leaving loads again from page 1 and replaces the list', async () => {
    const { page, skus } = await opened('/pages/cms/index?id=9102', { groups: [] });
    await until(() => expect(cards()).toBe(12));
    await page.runtime.navigateTo({ url: '/pages/discount/index?type=campaign&id=7101' });
    await page.runtime.navigateBack();
    await until(() => expect(skus.mock.calls.length).toBeGreaterThanOrEqual(2));
    await until(() => expect(cards()).toBe(12));
  });

  it('shares the page by its own share icon with the title and the path of its id', async () => {
    const { page } = await opened('/pages/cms/index?id=9102&internalView=1');
    await until(() => expect(page.runtime.top.value?.title.value).toBe('品牌满减周 - Quelvo'));
    await tap(page.topElement().querySelector<HTMLElement>('.cms__icons [aria-label="分享"]')!);
    await until(() => expect(h.share).toHaveBeenCalledTimes(1));
    expect(h.share.mock.calls[0]).toMatchObject([
      { title: '品牌满减周 - Quelvo', miniProgram: { path: 'pages/cms/index?id=9102' } },
    ]);
  });
});
