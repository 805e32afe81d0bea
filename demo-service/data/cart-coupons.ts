/**
 * The coupons the sample companies hold: what a contact's cart offers as usable or not yet usable
 * coupons. A held coupon is the company's, so every contact of the company sees it in every cart
 * of the company. Validity is counted from the day the data is built.
 */
import type { couponPackage } from '../contract.js';
import { couponPackageOf, shopCouponPackage } from './coupons.js';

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
  priceLimitContent: '满200减30',
  requireAmount: 200,
  requireAmountDesc: '200',
  reduceAmount: 30,
  reduceAmountDesc: '30',
  couponPackageReceiveTypeId: 2,
  isCollected: true,
});

export function buildHeldCoupons(now: number): HeldCoupon[] {
  const held = (id: number, pkg: couponPackage, canAddUsedWithCampaign: boolean): HeldCoupon => ({
    id,
    companyId: 7001,
    couponPackage: structuredClone(pkg),
    canAddUsedWithCampaign,
    startsAt: now - 7 * DAY,
    endsAt: now + 30 * DAY,
    usedByOrderId: null,
  });
  return [
    held(5101, shopCouponPackage(812), true),
    held(5102, shopCouponPackage(813), true),
    held(5103, ACCOUNT_COUPON, false),
    held(5104, shopCouponPackage(816), true),
  ];
}
