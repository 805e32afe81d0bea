/**
 * Builders of believable SKU cards and the records around them, for tests and the demo service.
 * Relative imports only: the demo service loads this file without the app's path alias.
 */
import type { couponPackage, customerCoupon } from '../coupon/types';
import type { nonStandardData, skuPriceAndDeliveryTime } from './types';
import type { discountPurchaseLimit, skuDto, thresholdDiscount } from './sku-dto';

/** A signed-in buyer's card of a standard part at ¥12.50 a piece, same-day dispatch. */
export function buildSkuDto(overrides: Partial<skuDto> = {}): skuDto {
  // The spread comes last and is shallow: a key in `overrides` wins even when its value is
  // undefined, and a nested record is replaced whole. Nothing is derived, so a test that passes
  // `appliedPrice: 20` still gets `appliedPriceSub` '12', `appliedPriceDecimal` '50' and `price`
  // 12.5 unless it overrides them too.
  return {
    skuNumber: 'QV1000001',
    productName: '内六角圆柱头螺钉',
    manufacturerPartNumber: 'M6x20-12.9',
    orderCode: '',
    manufacturerName: 'Quelvo优选',
    manufacturerId: 101,
    matchedAlia: '',
    defaultThumbUrl: 'sku/QV1000001.jpg',
    defaultPictureUrl: 'sku/QV1000001.jpg',
    salesPackUom: '个',
    packQty: 1,
    packUom: '个',
    minOrderQty: 1,
    stepValue: 1,
    pvac2Quantity: 1,
    isLogin: true,
    showCart: true,
    showInquiry: false,
    appliedPrice: 12.5,
    appliedPriceSub: '12',
    appliedPriceDecimal: '50',
    appliedPriceTag: 'Quelvo价',
    underlinedPrice: null,
    price: 12.5,
    blackCardPrice: 0,
    initialPrice: 0,
    tierPriceTemplates: [],
    discountThresholdDescList: [],
    discountThresholdPrice: null,
    discountThresholdDesc: '',
    inquiryPrice: false,
    isActive: true,
    showShortSupply: false,
    hasReplaces: false,
    isFixedPrice: false,
    dropShip: false,
    isNonStandard: false,
    isNonStandardAddCart: false,
    nonStandardSkuPrice: null,
    dynamicDeliveryTimeId: 1,
    dynamicDeliveryTimeName: '当日发货',
    warehouse: '上海仓',
    currentWareHouseStockFree: 320,
    stockFreeIsHide: false,
    discountPurchaseLimit: null,
    purchaseCount: 0,
    ...overrides,
  };
}

/**
 * An untouched limit, ten pieces allowed and ten left. The card builder sets
 * `discountPurchaseLimit` to null, so a test has to pass this record in as an override.
 */
export function buildPurchaseLimit(overrides: Partial<discountPurchaseLimit> = {}): discountPurchaseLimit {
  // `isOverSold` is false here, so overriding `limitNumber` with 0 alone gives the unaddable case;
  // `leftPurchaseQuantity` then still says 10.
  return {
    limitNumber: 10,
    isOverSold: false,
    isOverJoinCount: false,
    leftPurchaseQuantity: 10,
    stockQuantity: 100,
    ...overrides,
  };
}

/**
 * A rate-off tier counted in pieces: rule type 3 with threshold type 2, reached at 10.
 */
export function buildThresholdDiscount(overrides: Partial<thresholdDiscount> = {}): thresholdDiscount {
  // The two texts are fixed, so another `thresholdValue` or `marketingValue` needs its description
  // overridden as well.
  return {
    marketingRuleType: 3,
    appliedPrice: 9,
    thresholdDescription: '10件',
    discountDescription: '打9折',
    thresholdValue: 10,
    thresholdType: 2,
    marketingValue: 9,
    ...overrides,
  };
}

/** A money-off package "满25减5" that needs no collecting. */
export function buildCouponPackage(overrides: Partial<couponPackage> = {}): couponPackage {
  // Amounts stand both as numbers and as text: with only `requireAmount: 50`, `requireAmountDesc`
  // stays '25' and `priceLimitContent` still reads "满25减5".
  return {
    id: 501,
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 1,
    requireAmount: 25,
    requireQuantity: 0,
    reduceAmount: 5,
    discountAmount: 0,
    requireAmountDesc: '25',
    requireQuantityDesc: '0',
    reduceAmountDesc: '5',
    discountAmountDesc: '0',
    description: '紧固件专享券',
    priceLimitContent: '满25减5',
    validDays: 30,
    couponPackageReceiveTypeId: 1,
    canReceive: true,
    hasUnUse: false,
    isCollected: false,
    ...overrides,
  };
}

export function buildCustomerCoupon(overrides: Partial<customerCoupon> = {}): customerCoupon {
  // Each call builds a new package, so changing one coupon's package leaves other coupons alone.
  // To vary one package field, pass a `buildCouponPackage` result; a bare partial would replace
  // the whole package.
  return {
    id: 9001,
    couponPackage: buildCouponPackage(),
    startTimeDesc: '2024-06-01',
    endTimeDesc: '2024-06-30',
    ...overrides,
  };
}

/** The price answer of the store's refresh for the card built above. */
export function buildPriceAnswer(overrides: Partial<skuPriceAndDeliveryTime> = {}): skuPriceAndDeliveryTime {
  // These values repeat the literals of `buildSkuDto` and are not read from it, so a price or
  // delivery change there must be made here too.
  return {
    appliedPrice: 12.5,
    appliedPriceTag: 'Quelvo价',
    appliedPriceSub: '12',
    appliedPriceDecimal: '50',
    underlinedPrice: null,
    discountThresholdDesc: '',
    discountThresholdPrice: null,
    dynamicDeliveryTimeId: 1,
    dynamicDeliveryTimeName: '当日发货',
    ...overrides,
  };
}

/** The configuration answer of a non-standard product with every attribute chosen, priced. */
export function buildNonStandardData(overrides: Partial<nonStandardData> = {}): nonStandardData {
  // Both attribute texts hold the same configuration and are overridden separately. Optional
  // fields such as `errorMsg` and `invalidRules` are absent unless passed.
  return {
    price: 12.5,
    priceSub: '12',
    priceDecimal: '50',
    partNumber: 'NS-24V-3P',
    deliveryTimeName: '',
    isAllSelectAttribute: true,
    finalAttributes: '电压:24V;极数:3P;',
    count: 1,
    selectedAttributes: '电压:24V;极数:3P;',
    ...overrides,
  };
}
