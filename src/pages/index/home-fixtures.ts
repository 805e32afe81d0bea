/** A small home layout and the answers of the home tab's first load, for its tests. */
import type { Api, homeLayout, recommendTabEntry, skuCard } from '@/libs/api';
import { buildSkuDto, buildSpuDto } from '@/libs/api/testing';
import type { ApiStub } from '@/test-support/page-harness';

/**
 * Builds a fresh object on each call, so a test may change its copy. Overrides replace whole
 * top-level fields without merging: { bannerData: [] } leaves no banners and keeps the rest. The
 * entries differ on purpose of coverage: one banner has an empty link, one menu entry has no
 * pictures, and only the first promotion has a description.
 */
export function buildLayout(overrides: Partial<homeLayout> = {}): homeLayout {
  return {
    bannerData: [
      { id: 11, title: '新品上市', imageUrl: 'banner/11.png', linkUrlH5: '/pages/cms/index?id=7' },
      { id: 12, title: '气缸专场', imageUrl: 'banner/12.png', linkUrlH5: '' },
    ],
    mobileLogo: 'file/mobile/mall/logo.png',
    menuBarData: [
      {
        name: '气动元件',
        url: '/c-22039',
        h5Url: '/pages/category/index?cid=22039',
        pictures: [{ url: '/img/c1.png' }],
      },
      { name: '传感器', url: '/c-22040', h5Url: '/b/302', pictures: [] },
    ],
    brandData: [0, 1, 2, 3, 4].map((i) => ({
      h5Url: `/b/${300 + i}`,
      pictures: [{ url: `/img/brand-${i}.png` }],
    })),
    noticeData: { content: '春节期间发货安排' },
    promotionData: [1, 2, 3, 4, 5].map((i) => ({
      name: `促销${i}`,
      description: i === 1 ? '满300减30' : null,
      h5Url: `/pages/discount/index?type=coupon&id=${i}`,
      pictures: [{ url: `/img/p${i}.png` }],
    })),
    ...overrides,
  };
}

/** A top-three SKU as the service prices it for a guest: no price, no inquiry tag. */
export const guestSku = (skuNumber: string): skuCard => buildSkuDto({ skuNumber, isLogin: false });

/**
 * The first tab arrives with one SKU, the second with neither SKUs nor SPUs.
 */
export function buildTabs(): recommendTabEntry[] {
  return [
    { id: 1, name: '热销', relatedTypeId: 2, skus: [buildSkuDto({ skuNumber: 'QV-R1' })], spus: [] },
    { id: 2, name: '新品', relatedTypeId: 1, skus: [], spus: [] },
  ];
}

/**
 * Taken from the real Api type, so a replacement passed to homeApi must keep the signature of the
 * call it stands in for.
 */
type FirstLoad = Pick<
  Api['setting'],
  'getMallMobileIndex' | 'getMallRecommendPagedList' | 'GetMallRecommendForTabId'
>;

/** Answers for every call of the first load and the region pass, each replaceable. */
export function homeApi(
  over: {
    /**
     * A function and not a value, so a test can hold or reject the answer; one rejection fails the
     * whole first load, as its six requests are applied together or not at all.
     */
    layout?: FirstLoad['getMallMobileIndex'];
    ownBrand?: skuCard[];
    hot?: skuCard[];
    blackCard?: skuCard[];
    /**
     * Answered as totalProducts of the cart summary, from which the first load sets the cart
     * count; 0 when left out.
     */
    cartCount?: number;
    tabs?: recommendTabEntry[];
    tabCards?: FirstLoad['GetMallRecommendForTabId'];
  } = {},
) {
  return {
    setting: {
      getMallMobileIndex: over.layout ?? (async () => buildLayout()),
      // The pager is fixed: total stays 2, the length of the default tabs, even when a test passes
      // a list of another length.
      getMallRecommendPagedList: async () => ({
        items: over.tabs ?? buildTabs(),
        pager: { pageIndex: 1, pageSize: 7, total: 2 },
      }),
      GetMallRecommendForTabId: over.tabCards ?? (async () => ({ spus: [buildSpuDto()], skus: [] })),
    },
    product: {
      // Only a missing list falls back to the default. An empty array is kept by "??", so a test
      // can pass [] to get a section without SKUs.
      getTopThreeSalesBlackCardSku: async () => over.blackCard ?? [guestSku('QV-B1')],
      getTopThreeSalesOwnBrandSku: async () => over.ownBrand ?? [guestSku('QV-O1'), guestSku('QV-O2')],
      getTopThreeSalesHotProductSku: async () => over.hot ?? [guestSku('QV-H1')],
    },
    coupon: {
      // No coupon packages by default, and no option in over changes that.
      searchCouponPackage: async () => ({ items: [], pager: { pageIndex: 1, pageSize: 3, total: 0 } }),
    },
    shoppingCart: { getShoppingCartSummary: async () => ({ totalProducts: over.cartCount ?? 0 }) },
    common: {
      GetAllowSaleRegionByIp: async () => ({
        stateProvinceId: 1,
        stateProvince: '江苏省',
        provinceAbbreviation: '苏',
        city: '苏州市',
        cityId: 20,
        district: '工业园区',
        districtId: 300,
        label: '苏州',
        result: true,
      }),
    },
  } satisfies ApiStub;
}
