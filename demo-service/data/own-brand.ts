/**
 * What the shop's editors put on the own-brand page, the hot-product page and the promotion
 * list: tabs with their secondary categories (leaf categories whose own-brand SKUs or product
 * groups are listed) and navigation entries, the discount blocks, the own-brand coupon packages,
 * the hot-product tabs and their groups, and the current promotions with their pictures.
 */
import type { couponPackage } from '../contract.js';
import { couponPackageOf, moneyOff, piecesRateOff } from './coupons.js';

/** A tab's `categoryId` that marks its groups as product groups. */
export const PRODUCT_GROUP_TAB_CATEGORY = 22039;

export interface OwnBrandNavDef {
  id: number;
  name: string;
  linkUrl: string;
  /** The catalogue category its lists come from. */
  categoryId: number;
  lists: 'sku' | 'spu' | 'both';
}

export interface OwnBrandTabDef {
  id: number;
  name: string;
  categoryId: number;
  /** Leaf categories, in display order. */
  secondaryCategoryIds: readonly number[];
  nav: readonly OwnBrandNavDef[];
}

export const OWN_BRAND_TABS: readonly OwnBrandTabDef[] = [
  {
    id: 501,
    name: '紧固五金',
    categoryId: 1008,
    secondaryCategoryIds: [100801, 100802, 100803, 100701, 100702, 100703, 100601],
    nav: [
      {
        id: 5101,
        name: '工具精选',
        linkUrl: '/package_product/catalog/index?type=c&id=1007',
        categoryId: 1007,
        lists: 'sku',
      },
      { id: 5102, name: '线缆推荐', linkUrl: '', categoryId: 1006, lists: 'both' },
    ],
  },
  {
    id: 502,
    name: '新品精选',
    categoryId: PRODUCT_GROUP_TAB_CATEGORY,
    secondaryCategoryIds: [100602, 100603, 101001, 101002],
    nav: [],
  },
  {
    id: 503,
    name: '润滑胶粘',
    categoryId: 1010,
    secondaryCategoryIds: [],
    nav: [
      { id: 5301, name: '润滑油脂', linkUrl: '', categoryId: 101001, lists: 'sku' },
      { id: 5302, name: '胶粘密封', linkUrl: '/c/1010', categoryId: 101003, lists: 'spu' },
    ],
  },
];

export interface DiscountBlockDef {
  typeId: number;
  name: string;
  toolBoxId: number;
  /** The leaf category whose own-brand SKUs fill the block; 0 for an empty block. */
  categoryId: number;
}

/** Two blocks of type 5 are drawn; the block of another type and the empty one are not. */
export const OWN_BRAND_DISCOUNTS: readonly DiscountBlockDef[] = [
  { typeId: 5, name: '紧固件限时直降', toolBoxId: 1, categoryId: 100802 },
  { typeId: 3, name: '往期活动', toolBoxId: 1, categoryId: 100803 },
  { typeId: 5, name: '工具特惠', toolBoxId: 2, categoryId: 100703 },
  { typeId: 5, name: '敬请期待', toolBoxId: 2, categoryId: 0 },
];

/** How many SKUs a discount block is sent. */
export const DISCOUNT_BLOCK_SKUS = 6;

/** The own-brand coupon packages, in offer order. */
export const OWN_BRAND_COUPON_PACKAGES: readonly couponPackage[] = [
  couponPackageOf({
    id: 871,
    description: '自有品牌专享',
    ...moneyOff(200, 20),
    couponPackageReceiveTypeId: 2,
    validDays: 15,
  }),
  couponPackageOf({
    id: 872,
    description: '自有品牌多件折扣',
    ...piecesRateOff(3, 9),
    couponPackageReceiveTypeId: 2,
    validDays: 0,
    validEndTimeDesc: '2030-12-31',
  }),
];

export interface HotProductTabDef {
  id: number;
  name: string;
  /** Each group's leaf category; its campaign SKUs fill the group (0: an empty group). */
  groups: readonly number[];
}

export const HOT_PRODUCT_TABS: readonly HotProductTabDef[] = [
  { id: 701, name: '本周爆款', groups: [100101, 0, 100401] },
  { id: 702, name: '电气直降', groups: [100301, 100302] },
  { id: 703, name: '五金特卖', groups: [100701] },
];

/** How many SKUs a hot-product group is sent. */
export const HOT_GROUP_SKUS = 6;

/** The banner position of the hot-product page. */
export const HOT_PRODUCT_BANNER_POSITION = 21;

export interface PromotionListDef {
  description: string;
  h5Url: string;
  /** The picture types it carries, in order; 3 is the card picture. */
  pictureTypes: readonly number[];
}

/** The current promotions: a card picture among several, one picture, none of type 3, none. */
export const PROMOTIONS: readonly PromotionListDef[] = [
  { description: '工业品采购节 专题会场 限时特惠', h5Url: '/pages/cms/index?id=1', pictureTypes: [1, 3] },
  { description: '自有品牌 品质好物 值得拥有', h5Url: '/pages/privateBrand/index', pictureTypes: [3] },
  { description: '爆款直降 每周上新', h5Url: 'pages/hotProduct/index', pictureTypes: [1, 2] },
  { description: '领券中心 满减券天天领', h5Url: '/package_product/couponCenter/index', pictureTypes: [] },
];

export const promotionListPath = (index: number, typeId: number) =>
  `/promotion/list-${index + 1}-${typeId}.svg`;

/** The titles the image stand-in draws on the own-brand page's fixed pictures, by path. */
const OWN_BRAND_PICTURES: Readonly<Record<string, readonly [title: string, width: number, height: number]>> =
  {
    '/file/mobile/mall/own-brand-title.svg': ['Quelvo自有品牌', 750, 140],
    '/file/mobile/mall/own-brand-tile-1.svg': ['紧固件', 140, 160],
    '/file/mobile/mall/own-brand-tile-2.svg': ['五金工具', 140, 160],
    '/file/mobile/mall/own-brand-tile-3.svg': ['线缆线材', 140, 160],
    '/file/mobile/mall/own-brand-tile-4.svg': ['润滑胶粘', 140, 160],
    '/file/mobile/mall/own-brand-tile-5.svg': ['工控自动化', 140, 160],
  };

/** A fixed picture of the own-brand page or a promotion card: its title and size; undefined for another path. */
export function ownBrandPicture(
  path: string,
): { title: string; subtitle: string; width: number; height: number } | undefined {
  const fixed = OWN_BRAND_PICTURES[path];
  if (fixed) return { title: fixed[0], subtitle: '', width: fixed[1], height: fixed[2] };
  const card = /^\/promotion\/list-(\d+)-(\d+)\.svg$/.exec(path);
  const promotion = card ? PROMOTIONS[Number(card[1]) - 1] : undefined;
  if (!promotion) return undefined;
  return {
    title: promotion.description.split(' ')[0],
    subtitle: `图片类型 ${card?.[2]}`,
    width: 690,
    height: 280,
  };
}
