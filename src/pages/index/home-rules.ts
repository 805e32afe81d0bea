/**
 * The home tab's rules without state: its timings and fixed pictures, what the top-three tiles and
 * the brand rows show, the region text, the banner report, and the titles and share cards.
 */
import { config, settings } from '@/config';
import type { homeBanner, skuCard } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import type { ChatShareCard, TimelineShareCard } from '@/kit/runtime';

export const NETWORK_RECHECK_INTERVAL = 3000;
/** A signed-out show looks again this much later whether the buyer has signed in meanwhile. */
export const MEMBERSHIP_SECOND_LOOK = 3000;
export const COMPACT_BAR_FROM = 100;
/** The longest the blocks under the category navigation wait for the membership strip after the first load. */
export const REST_WAIT = 3000;
/** The category entry marked as new. */
export const NEW_CATEGORY_URL = '/c-22039';

const picture = (path: string) => `${config.imgBaseURL}/${path}`;

/** The fixed pictures of the home tab, on the image host. */
export const homePictures = {
  notice: picture('file/mobile/mall/home-notice.png'),
  promotionBanner: picture('file/mobile/mall/home-coupon-banner.png'),
  ownBrandIcon: picture('file/mobile/mall/home-own-brand.png'),
  hotIcon: picture('file/mobile/mall/home-hot.png'),
  newBadge: picture('file/mobile/mall/home-new.png'),
} as const;

/** What the price line of a top-three SKU shows. */
/** The two product tiles of the home body, in the order they are drawn. */
export const homeSkuTiles = [
  {
    className: 'home__own-brand',
    title: '自有品牌',
    subtitle: '值得拥有',
    icon: homePictures.ownBrandIcon,
    skus: 'ownBrandSkus',
    path: '/package_product/privateBrand/index',
  },
  {
    className: 'home__hot',
    title: '爆款直降',
    subtitle: '速速抢购',
    icon: homePictures.hotIcon,
    skus: 'hotSkus',
    path: '/pages/hotProduct/index',
  },
] as const;

export function tilePrice(sku: skuCard): 'price' | 'inquiry' | null {
  if (sku.isLogin === true && !sku.inquiryPrice) return 'price';
  if (sku.inquiryPrice && sku.isActive) return 'inquiry';
  return null;
}

/** The "登录查看价格" line of both tiles: once shown, while none of the three lists was priced for a signed-in caller. */
export function showsSignInLine(state: {
  isRendered: boolean;
  blackCardSkus: skuCard[];
  ownBrandSkus: skuCard[];
  hotSkus: skuCard[];
}): boolean {
  if (!state.isRendered) return false;
  return ![...state.blackCardSkus, ...state.ownBrandSkus, ...state.hotSkus].some((s) => s.isLogin === true);
}

/** The brand logos in two rows: even positions first, odd positions second. */
export function brandRows<T>(brands: readonly T[]): [T[], T[]] {
  return [brands.filter((_, i) => i % 2 === 0), brands.filter((_, i) => i % 2 === 1)];
}

export function regionText(label: string | null | undefined): string {
  return label ? label : '未知';
}

/** The same six fields for a banner's exposure and its tap. */
export function bannerReport(banner: homeBanner) {
  return {
    spu_id: 'A01',
    spu_name: '首页Banner',
    sku_id: banner.id,
    sku_name: banner.title,
    price_original: 1,
    price_current: 1,
  };
}

/** "Quelvo（QUELVO.COM） - …": the page title, with full-width parentheses. */
export function homeTitle(domain: string = settings.siteDomain): string {
  return `Quelvo（${domain.toUpperCase()}） - 为小企业提供好服务，买工业品上Quelvo，正品低价、含税包邮、1块钱也开票，便宜又方便！`;
}

export function shareTitle(domain: string = settings.siteDomain): string {
  return `Quelvo(${domain.toUpperCase()}) - 为小企业提供好服务`;
}

export function chatShareCard(): ChatShareCard {
  reportEvent('page_share', { spu_id: 'A02', spu_name: '首页', title: '首页', is_goods_page: 0 });
  return { title: shareTitle(), path: '/pages/index/index' };
}

export function timelineShareCard(): TimelineShareCard {
  return { title: shareTitle(), imageUrl: settings.sharePictureUrl };
}
