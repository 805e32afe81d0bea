import { describe, expect, it, vi } from 'vitest';
import type { Api, mallPrivateBrand, mallPrivateBrandPage, skuCard } from '@/libs/api';
import { buildCouponPackage, buildCustomerCoupon, buildSkuDto, buildSpuDto } from '@/libs/api/testing';
import { getStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import {
  openPage,
  StandInPage,
  tap,
  until,
  type ApiStub,
  type OpenPageOptions,
} from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const cats = (...ids: number[]) => ids.map((id) => ({ id, name: `分类${id}` }));
const TAB_A: mallPrivateBrand = {
  id: 1,
  name: '紧固五金',
  categoryId: 1008,
  secondaryCategories: cats(1, 2, 3, 4, 5, 6, 7),
  secondaryNav: [{ id: 90, name: '导航', linkUrl: '' }],
};
const TAB_B: mallPrivateBrand = { id: 2, name: '新品', categoryId: 22039, secondaryCategories: cats(8, 9) };

/** SKU lists for the ids asked, but none for id 2 (so it has no block) and an empty one for 3. */
const skusFor = (ids: number[]) =>
  Object.fromEntries(
    ids.filter((id) => id !== 2).map((id) => [id, id === 3 ? [] : [buildSkuDto({ skuNumber: `QV-${id}` })]]),
  ) as Record<string, skuCard[]>;

function content(over: Partial<mallPrivateBrandPage> = {}): mallPrivateBrandPage {
  return {
    mallPrivateBrands: [TAB_A, TAB_B],
    mallPrivateBrandDiscounts: [],
    customerAllCoupon: null,
    ...over,
  };
}

async function opened(
  page: mallPrivateBrandPage = content(),
  extra: ApiStub = {},
  session: 'guest' | 'signedIn' = 'guest',
  pages: OpenPageOptions['pages'] = {},
) {
  const skus = vi.fn<Api['setting']['getSkusByCategoryGroup']>(async (ids) => skusFor(ids.map(Number)));
  const spus = vi.fn<Api['setting']['getProductsByCategoryGroup']>(async (ids) =>
    Object.fromEntries(ids.map((id) => [id, [buildSpuDto({ id: Number(id), name: `产品${id}` })]])),
  );
  const nav = vi.fn<Api['setting']['getProductsGroupForPrivateBrandId']>(async () => ({
    skuGroupData: { 90: [buildSkuDto({ skuNumber: 'QV-90' })] },
    spuGroupData: {},
  }));
  const harness = await openPage('/package_product/privateBrand/index', {
    below: ['/pages/index/index'],
    session,
    pages,
    api: {
      ...extra,
      setting: {
        getMallPrivateBrandPage: async () => page,
        getSkusByCategoryGroup: skus,
        getProductsByCategoryGroup: spus,
        getProductsGroupForPrivateBrandId: nav,
        ...(extra.setting ?? {}),
      },
    },
  });
  return { harness, skus, spus, nav };
}

const root = () => document.querySelector('[data-route="package_product/privateBrand/index"]') as HTMLElement;
const blockIds = () =>
  [...root().querySelectorAll<HTMLElement>('[data-block]')].map(
    (el) => `${el.dataset.block}:${el.dataset.id}`,
  );
const marked = () => [...root().querySelectorAll('.pb-entry__tab--on')].map((el) => el.textContent?.trim());
const asked = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((c) => (c[0] as number[]).map(Number));

describe('the own-brand category area', () => {
  it('pages seven categories as 3, 3 and 1 ids on reaching the bottom; an id in no map has no block', async () => {
    const { harness, skus, nav } = await opened();
    await until(() => expect(blockIds()).toEqual(['category:1', 'category:3', 'nav:90']));
    expect(nav).toHaveBeenCalledWith(1);
    expect(root().querySelector('[data-id="3"] .pb__block-head h4')?.textContent).toBe('分类3');
    const bottom = () => harness.runtime.top.value?.fire('onReachBottom');
    bottom();
    await until(() =>
      expect(asked(skus)).toEqual([
        [1, 2, 3],
        [4, 5, 6],
      ]),
    );
    bottom();
    await until(() => expect(asked(skus)).toHaveLength(3));
    bottom();
    await harness.settle();
    expect(asked(skus)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(blockIds()).toEqual([
      'category:1',
      'category:3',
      'category:4',
      'category:5',
      'category:6',
      'category:7',
      'nav:90',
    ]);
  });

  it('tapping the fifth category lists it and those after in one call, keeps the navigation lists, and pages no further', async () => {
    const { harness, skus } = await opened();
    await until(() => expect(blockIds()).toContain('nav:90'));
    await tap([...root().querySelectorAll<HTMLElement>('.pb-entry__tab')][4]);
    await until(() => expect(blockIds()).toEqual(['category:5', 'category:6', 'category:7', 'nav:90']));
    expect(asked(skus).at(-1)).toEqual([5, 6, 7]);
    expect(marked()).toEqual(['分类5']);
    harness.runtime.top.value?.fire('onReachBottom');
    await harness.settle();
    expect(skus).toHaveBeenCalledTimes(2);
  });

  it('a tab change empties the column, marks the first entry and lists product groups for a tab of 22039; a late answer of the tab before is dropped', async () => {
    let release: (v: Record<string, skuCard[]>) => void = () => {};
    let arrive: () => void = () => {};
    const { skus, spus } = await opened(content(), {}, 'guest');
    await until(() => expect(blockIds()).toContain('category:1'));
    skus.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const held = spus.getMockImplementation();
    spus.mockImplementationOnce((ids) => new Promise((r) => (arrive = () => r(held ? held(ids) : {}))));
    await tap([...root().querySelectorAll<HTMLElement>('.pb-entry__tab')][3]);
    await tap([...root().querySelectorAll<HTMLElement>('.pb__tab')][1]);
    expect(blockIds()).toEqual([]);
    arrive();
    await until(() => expect(blockIds()).toEqual(['category:8', 'category:9']));
    expect(asked(spus)).toEqual([[8, 9]]);
    expect(marked()).toEqual(['分类8']);
    expect(root().querySelectorAll('.spu-list__item')).toHaveLength(2);
    release(skusFor([4, 5, 6]));
    await new Promise((r) => setTimeout(r, 20));
    expect(blockIds()).toEqual(['category:8', 'category:9']);
  });

  it('a tab without secondary categories never pages on reaching the bottom', async () => {
    const { harness, skus, nav } = await opened(
      content({
        mallPrivateBrands: [{ id: 3, name: '只导航', categoryId: 1, secondaryNav: TAB_A.secondaryNav }],
      }),
    );
    await until(() => expect(blockIds()).toEqual(['nav:90']));
    harness.runtime.top.value?.fire('onReachBottom');
    await harness.settle();
    expect(skus).not.toHaveBeenCalled();
    expect(nav).toHaveBeenCalledTimes(1);
  });

  it('without tabs no groups are asked, while the header and the discounts still show', async () => {
    const { harness, skus } = await opened(
      content({
        mallPrivateBrands: [],
        mallPrivateBrandDiscounts: [
          {
            typeId: 5,
            name: '直降',
            toolBoxId: 7,
            skuItems: [
              {
                skuNumber: 'QV-1',
                productName: '螺母',
                defaultThumbUrl: '/a.svg',
                isLogin: false,
                appliedPrice: 0,
                underlinedPrice: 0,
                salesPackUom: '盒',
                dynamicDeliveryTimeId: 1,
              },
            ],
          },
        ],
      }),
    );
    await until(() => expect(root().querySelector('.pb__discount h3')?.textContent).toBe('直降'));
    await harness.settle();
    expect(skus).not.toHaveBeenCalled();
    expect(root().querySelectorAll('.pb__tab')).toHaveLength(0);
    expect(root().querySelector('.pb__price')?.textContent).toBe('登录查看价格');
    expect(root().querySelector('.pb__saving')).toBeNull();
    expect(root().querySelector('video')?.muted).toBe(true);
  });
});

describe('the own-brand tiles and coupons', () => {
  it('a tile hands its category to the category tab and relaunches there', async () => {
    const { harness } = await opened(content(), {}, 'guest', { 'pages/category/index': StandInPage });
    await tap(root().querySelector('.pb__tile') as HTMLElement);
    await until(() => expect(harness.routes()).toEqual(['pages/category/index']));
    expect(getStorageSync('categorySwitchTab')).toBe(1008);
  });

  it.each([
    ['no coupons: no strip', [], 0],
    ['one coupon: one wide card', [buildCouponPackage({ id: 1 })], 1],
    ['two: the row of small cards', [buildCouponPackage({ id: 1 }), buildCouponPackage({ id: 2 })], 2],
  ])('%s', async (_, unReceivedCoupons, cards) => {
    await opened(
      content({ customerAllCoupon: { unReceivedCoupons, blackCardCoupons: [], receivedCoupons: [] } }),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(root().querySelectorAll('.offer-coupon')).toHaveLength(cards);
    expect(root().querySelectorAll('.offer-coupon--wide')).toHaveLength(cards === 1 ? 1 : 0);
  });

  it('a guest’s 领取 switches to the personal centre and receives nothing', async () => {
    const receive = vi.fn(async () => 1 as const);
    const { harness } = await opened(
      content({ customerAllCoupon: { unReceivedCoupons: [buildCouponPackage({ id: 5 })] } }),
      { coupon: { receiveCoupon: receive } },
    );
    await until(() => expect(root().querySelector('.offer-coupon__button')).not.toBeNull());
    await tap(root().querySelector('.offer-coupon__button') as HTMLElement);
    await until(() => expect(harness.top().route).toBe('pages/personCenter/index'));
    expect(receive).not.toHaveBeenCalled();
  });

  it.each([
    ['the service’s text', '每个企业限领1张，您已领取过该优惠券', '每个企业限领1张，您已领取过该优惠券'],
    ['the page’s text when the service sends none', false, '领券失败，您总共能够领取的数量已达上限'],
  ])('a refused receipt shows %s and leaves the list', async (_, reply, text) => {
    const refresh = vi.fn(async () => null);
    await opened(
      content({ customerAllCoupon: { unReceivedCoupons: [buildCouponPackage({ id: 5 })] } }),
      {
        coupon: { receiveCoupon: async () => reply },
        setting: { refreshCustomerAllCouponDtoForPB: refresh },
      },
      'signedIn',
    );
    await until(() => expect(root().querySelector('.offer-coupon__button')).not.toBeNull());
    await tap(root().querySelector('.offer-coupon__button') as HTMLElement);
    await until(() =>
      expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({
        title: text,
        icon: 'none',
        duration: 3000,
      }),
    );
    expect(refresh).not.toHaveBeenCalled();
    expect(root().querySelector('.offer-coupon__button')?.textContent?.trim()).toBe('领取');
  });

  it('a refusal answered once the page has left the top shows no toast there', async () => {
    let answer: (reply: string) => void = () => {};
    const collected = buildCouponPackage({ id: 6 });
    const { harness } = await opened(
      content({
        customerAllCoupon: {
          unReceivedCoupons: [buildCouponPackage({ id: 5 })],
          receivedCoupons: [buildCustomerCoupon({ couponPackage: collected, endTimeDesc: '2030-01-01' })],
        },
      }),
      { coupon: { receiveCoupon: () => new Promise((resolve) => (answer = resolve)) } },
      'signedIn',
      { 'pages/discount/index': StandInPage },
    );
    await until(() => expect(root().querySelectorAll('.offer-coupon__button')).toHaveLength(2));
    const [receive, use] = root().querySelectorAll<HTMLElement>('.offer-coupon__button');
    await tap(receive);
    await tap(use);
    await until(() => expect(harness.top().route).toBe('pages/discount/index'));
    vi.mocked(showToast).mockClear();
    answer('每个企业限领1张，您已领取过该优惠券');
    await harness.settle();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a receipt reads the coupons again, the card now reading 使用, which opens the package’s SKUs', async () => {
    const pkg = buildCouponPackage({ id: 5 });
    const receive = vi.fn(async () => 1 as const);
    const { harness } = await opened(
      content({ customerAllCoupon: { unReceivedCoupons: [pkg] } }),
      {
        coupon: { receiveCoupon: receive },
        setting: {
          refreshCustomerAllCouponDtoForPB: async () => ({
            receivedCoupons: [buildCustomerCoupon({ couponPackage: pkg, endTimeDesc: '2030-01-01' })],
          }),
        },
      },
      'signedIn',
    );
    await until(() => expect(root().querySelector('.offer-coupon__button')).not.toBeNull());
    const button = () => root().querySelector('.offer-coupon__button') as HTMLElement;
    await tap(button());
    await tap(button());
    await until(() => expect(button().textContent?.trim()).toBe('使用'));
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith({ couponPackageId: 5, webEnabled: true });
    await tap(button());
    await until(() => expect(harness.top().fullPath).toBe('/pages/discount/index?type=coupon&id=5'));
  });
});

describe('the way in from outside links', () => {
  it('opens the own-brand page on top of itself', async () => {
    const harness = await openPage('/pages/privateBrand/index', {
      api: { setting: { getMallPrivateBrandPage: async () => content({ mallPrivateBrands: [] }) } },
    });
    await until(() =>
      expect(harness.routes()).toEqual(['pages/privateBrand/index', 'package_product/privateBrand/index']),
    );
  });
});
