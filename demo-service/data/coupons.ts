/**
 * The demo shop's coupons: its coupon packages (the offers of the SKU lists, the packages the
 * home tab asks for) and the weekly membership-card coupons of card-holding companies.
 */
import type { couponPackage } from '../contract.js';

/** A money-off package that needs no collecting, with the fields the offer sets on top. */
export function couponPackageOf(fields: Partial<couponPackage> & Pick<couponPackage, 'id'>): couponPackage {
  return {
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 1,
    requireAmount: 0,
    requireQuantity: 0,
    reduceAmount: 0,
    discountAmount: 0,
    requireAmountDesc: '0',
    requireQuantityDesc: '0',
    reduceAmountDesc: '0',
    discountAmountDesc: '0',
    description: '',
    priceLimitContent: '',
    validDays: 30,
    couponPackageReceiveTypeId: 1,
    canReceive: true,
    hasUnUse: false,
    isCollected: false,
    couponPackageStatus: COUPON_PACKAGE_RUNNING,
    ...fields,
  };
}

/** Money off an amount ("满200减20"): text and figures written from two numbers, so they agree. */
export function moneyOff(requireAmount: number, reduceAmount: number) {
  return {
    priceLimitContent: `满${requireAmount}减${reduceAmount}`,
    requireAmount,
    requireAmountDesc: String(requireAmount),
    reduceAmount,
    reduceAmountDesc: String(reduceAmount),
  } satisfies Partial<couponPackage>;
}

/** A rate off from a number of pieces ("满3件9折"), written from its two numbers likewise. */
export function piecesRateOff(requireQuantity: number, discountAmount: number) {
  return {
    couponPackageTypeId: 2,
    couponPackageRuleTypeId: 2,
    priceLimitContent: `满${requireQuantity}件${discountAmount}折`,
    requireQuantity,
    requireQuantityDesc: String(requireQuantity),
    discountAmount,
    discountAmountDesc: String(discountAmount),
  } satisfies Partial<couponPackage>;
}

/** `couponPackageStatus`: 1 not started, 2 running, 3 ended. */
export const COUPON_PACKAGE_RUNNING = 2;
export const COUPON_PACKAGE_ENDED = 3;

/** The shop's coupon packages, newest last. */
export const SHOP_COUPON_PACKAGES: readonly couponPackage[] = [
  couponPackageOf({
    id: 812,
    description: '新客专享券',
    ...moneyOff(100, 10),
    couponPackageReceiveTypeId: 2,
  }),
  couponPackageOf({
    id: 813,
    description: '品牌折扣券',
    ...piecesRateOff(5, 9.5),
  }),
  couponPackageOf({
    id: 814,
    description: '品牌满减券',
    ...moneyOff(300, 30),
  }),
  couponPackageOf({
    id: 815,
    description: '开工季满减券',
    ...moneyOff(500, 40),
    couponPackageStatus: COUPON_PACKAGE_ENDED,
  }),
  couponPackageOf({
    id: 816,
    description: '全场通用券',
    ...moneyOff(1000, 50),
    couponPackageReceiveTypeId: 2,
  }),
];

export function shopCouponPackage(id: number): couponPackage {
  const pkg = SHOP_COUPON_PACKAGES.find((p) => p.id === id);
  if (!pkg) throw new Error(`no coupon package ${id}`);
  return pkg;
}

/** One of the week's membership-card coupons; `fullName` is the package name it is received by. */
export interface BlackCardCouponDef {
  fullName: string;
  amount: number;
  name: string;
  remark: string;
}

/**
 * The membership-card coupons a card-holding company may receive once a week (from Monday): the
 * four packages the card page names, so the home tab and the card page receive the same ones.
 */
export const BLACK_CARD_COUPONS: readonly BlackCardCouponDef[] = [
  { fullName: '黑卡专区-全场券', amount: 10, name: '全场券', remark: '满300元可用' },
  { fullName: '黑卡专区-FA品类券', amount: 10, name: '自有品牌机械券', remark: '满500元可用' },
  { fullName: '黑卡专区-辅材品类券', amount: 10, name: '自有品牌辅材券', remark: '满500元可用' },
  { fullName: '黑卡专区-继电器品类券', amount: 10, name: '继电器品类券', remark: '满500元可用' },
];

/** The package the exhibition page hands out; one a company. */
export const EXHIBITION_PACKAGE_ID = 275;
export const EXHIBITION_COUPON_PACKAGE: couponPackage = couponPackageOf({
  id: EXHIBITION_PACKAGE_ID,
  description: '展会专享券',
  ...moneyOff(200, 20),
  couponPackageReceiveTypeId: 2,
});
