/**
 * The coupons the sample companies hold: what a contact's cart offers as usable or not yet usable
 * coupons. A held coupon is the company's, so every contact of the company sees it in every cart
 * of the company. Validity is counted from the day the data is built.
 */
import type { couponPackage } from '../contract.js';
import { couponPackageOf, moneyOff, piecesRateOff, shopCouponPackage } from './coupons.js';

export interface HeldCoupon {
  /** The held coupon's own id (the cart's `couponId`), not its package's. */
  id: number;
  companyId: number;
  couponPackage: couponPackage;
  /** The coupon stacks with the order campaign of the same selection. */
  canAddUsedWithCampaign: boolean;
  /** Epoch milliseconds. */
  startsAt: number;
  endsAt: number;
  /** The order it was spent on; a spent coupon is offered no more. */
  usedByOrderId: number | null;
}

const DAY = 24 * 60 * 60 * 1000;

/** A money-off coupon the shop hands out to its account customers; it gives way to campaigns. */
const ACCOUNT_COUPON = couponPackageOf({
  id: 821,
  description: '大客户专享券（不与活动同享）',
  ...moneyOff(200, 30),
  couponPackageReceiveTypeId: 2,
  isCollected: true,
});

/** Money off by amount of the membership card, held by the card-holding company. */
const CARD_COUPON = couponPackageOf({
  id: 841,
  toolBoxId: 6,
  description: '黑卡会员专享券',
  ...moneyOff(300, 30),
  couponPackageReceiveTypeId: 2,
  isCollected: true,
});

/** Rate off by count with a fixed period (`validTypeId` 2) rather than days from receipt. */
const SEASON_COUPON = couponPackageOf({
  id: 842,
  description: '季度采购折扣券',
  ...piecesRateOff(3, 9),
  validTypeId: 2,
  couponPackageReceiveTypeId: 2,
  isCollected: true,
});

export function buildHeldCoupons(now: number): HeldCoupon[] {
  const held = (
    id: number,
    pkg: couponPackage,
    canAddUsedWithCampaign: boolean,
    over: Partial<HeldCoupon> = {},
  ): HeldCoupon => ({
    id,
    companyId: 7001,
    couponPackage: structuredClone(pkg),
    canAddUsedWithCampaign,
    startsAt: now - 7 * DAY,
    endsAt: now + 30 * DAY,
    usedByOrderId: null,
    ...over,
  });
  // Spent and lapsed coupons: the coupons page lists them, no cart offers them. Some of their
  // packages are no longer marked collected, which the page draws greyed.
  const past = { startsAt: now - 60 * DAY, endsAt: now - 10 * DAY };
  const uncollected = (pkg: couponPackage) => ({ ...pkg, isCollected: false });
  return [
    held(5101, shopCouponPackage(812), true),
    held(5102, shopCouponPackage(813), true),
    held(5103, ACCOUNT_COUPON, false),
    held(5104, shopCouponPackage(816), true),
    held(5105, shopCouponPackage(814), true, { usedByOrderId: 900001 }),
    held(5106, SEASON_COUPON, true, { usedByOrderId: 900002 }),
    held(5107, ACCOUNT_COUPON, false, past),
    held(5108, uncollected(shopCouponPackage(813)), true, past),
    // The second company holds none it can use: its cart offers none and its usable list is empty.
    held(5201, shopCouponPackage(814), true, { companyId: 7002, usedByOrderId: 900004 }),
    held(5203, uncollected(shopCouponPackage(812)), true, { companyId: 7002, ...past }),
    held(5301, CARD_COUPON, true, { companyId: 7003 }),
    held(5302, shopCouponPackage(813), true, { companyId: 7003 }),
    held(5304, SEASON_COUPON, true, { companyId: 7003 }),
    held(5303, CARD_COUPON, true, { companyId: 7003, usedByOrderId: 900003 }),
  ];
}

/** Packages the companies hold that no offer lists: the coupon-package page finds them here. */
export const HELD_ONLY_PACKAGES: readonly couponPackage[] = [ACCOUNT_COUPON, CARD_COUPON, SEASON_COUPON];
