/**
 * Builders of believable cart records, for tests and the demo service.
 * Relative imports only: the demo service loads this file without the app's path alias.
 */
import type { customerCoupon } from '../coupon/types';
import type { campaign, campaignGift, campaignPriceLimit } from '../discount/types';
import { buildCouponPackage, buildSkuDto } from '../product/sku-dto.fixtures';
import type { shoppingCartItem, shoppingCartReply } from './types';

/** A selected row of 4 pieces of the standard screw card (¥12.50 a piece), orderable. */
export function buildCartItem(overrides: Partial<shoppingCartItem> = {}): shoppingCartItem {
  return {
    id: 70001,
    sku: 'QV1000001',
    quantity: 4,
    selected: true,
    disabled: false,
    canSubmitOrder: true,
    typeName: '',
    showAddToInquiry: false,
    skuDto: buildSkuDto({
      productId: 3101,
      categoryId: 21,
      categoryName: '紧固件',
      spu: { name: '内六角圆柱头螺钉' },
      attributesJson: { 规格: 'M6x20', 强度等级: '12.9' },
      itemNo: '',
    }),
    discountThresholdDescList: [],
    discountPurchaseLimit: null,
    afterCouponPrice: 0,
    substituteSku: false,
    substituteSkuDto: null,
    skuPerfectMatchRelation: null,
    ...overrides,
  };
}

/** A coupon of the cart: ¥30 off the selection, usable beside the campaign discount. */
export function buildCartCoupon(overrides: Partial<customerCoupon> = {}): customerCoupon {
  return {
    id: 9101,
    discountAmount: 30,
    canAddUsedWithCampaign: true,
    couponPackage: buildCouponPackage({
      id: 601,
      requireAmount: 300,
      reduceAmount: 30,
      requireAmountDesc: '300',
      reduceAmountDesc: '30',
      priceLimitContent: '满300减30',
      description: '全场通用券',
    }),
    startTimeDesc: '2024-06-01',
    endTimeDesc: '2024-06-30',
    ...overrides,
  };
}

export function buildCampaignPriceLimit(overrides: Partial<campaignPriceLimit> = {}): campaignPriceLimit {
  return { requireAmount: 500, requireQuantity: 0, reduceAmount: 50, discountAmount: 0, ...overrides };
}

/** A money-off campaign on all products, "满500减50", with a landing page. */
export function buildCampaign(overrides: Partial<campaign> = {}): campaign {
  return {
    id: 801,
    campaignTypeId: 7,
    campaignRuleTypeId: 1,
    skuTypeId: 0,
    priceLimits: [buildCampaignPriceLimit()],
    description: '活动期间全场满500减50',
    priceLimitContent: '满500减50',
    endTime: '2024-06-30 23:59:59',
    gifts: null,
    showCountdown: false,
    hasSettingPage: true,
    toolBoxId: 3301,
    ...overrides,
  };
}

export function buildCampaignGift(overrides: Partial<campaignGift> = {}): campaignGift {
  return {
    typeId: 1,
    sku: { skuNumber: 'QV2000001', manufacturerPartNumber: 'GL-100', salesPackUom: '副' },
    quantity: 1,
    ...overrides,
  };
}

/** A gift campaign on some products: from 10 pieces one pair of gloves. */
export function buildGiftCampaign(overrides: Partial<campaign> = {}): campaign {
  return buildCampaign({
    id: 802,
    campaignTypeId: 9,
    campaignRuleTypeId: 2,
    skuTypeId: 1,
    priceLimits: [buildCampaignPriceLimit({ requireAmount: 0, requireQuantity: 10, reduceAmount: 0 })],
    description: '指定商品满10件赠手套',
    priceLimitContent: '满10件赠',
    gifts: [buildCampaignGift()],
    hasSettingPage: false,
    toolBoxId: 0,
    ...overrides,
  });
}

/** The cart of one row, figures of the service for that selection, no coupon and no campaign. */
export function buildCartReply(overrides: Partial<shoppingCartReply> = {}): shoppingCartReply {
  return {
    items: [buildCartItem()],
    subTotal: 50,
    discountTotal: 0,
    coupons: [],
    unmetCoupons: [],
    defaultCoupon: null,
    campaign: null,
    campaignPriceLimit: null,
    giftCampaign: null,
    differencePriceForCampaign: 0,
    differencePieceForCampaign: 0,
    differencePriceForGiftCampaign: 0,
    differencePieceForGiftCampaign: 0,
    firstDayDeliveryCount: 1,
    noDeliveryCount: 0,
    isFixedPriceCount: 0,
    isSkuPriceChangedCount: 0,
    totalProductCount: 1,
    ...overrides,
  };
}

/** A coupon of 30 off (id 7) that may be used beside the cart's campaign. */
export const buildStackingCoupon = (): customerCoupon =>
  buildCartCoupon({ id: 7, discountAmount: 30, canAddUsedWithCampaign: true });

/**
 * The reply fields of a cart of 470 whose default coupon stacks with its met campaign, 30 off
 * each; `others` are further coupons offered beside the default one.
 */
export function stackedDiscountFields(
  coupon: customerCoupon,
  others: customerCoupon[] = [],
): Partial<shoppingCartReply> {
  return {
    subTotal: 470,
    discountTotal: 30,
    coupons: [coupon, ...others],
    defaultCoupon: coupon,
    campaign: buildCampaign(),
    campaignPriceLimit: buildCampaignPriceLimit(),
  };
}
