import type { pagedQuery, writeResult } from '../types';

/** A coupon offer of the service, as far as the app reads it. */
export interface couponPackage {
  id: number;
  /** 1 money off, any other value rate off. */
  couponPackageTypeId: number;
  /** 1 usable from `requireAmount` yuan, 2 from `requireQuantity` pieces. */
  couponPackageRuleTypeId: number;
  requireAmount: number;
  requireQuantity: number;
  /** Yuan taken off by a money-off package. */
  reduceAmount: number;
  /** The rate of a rate-off package in tenths: 9.5 is 95 % of the price. */
  discountAmount: number;
  requireAmountDesc: string;
  requireQuantityDesc: string;
  reduceAmountDesc: string;
  discountAmountDesc: string;
  description: string;
  priceLimitContent: string;
  validDays: number;
  /** 2: the package must be collected before use. */
  couponPackageReceiveTypeId: number;
  canReceive: boolean;
  hasUnUse: boolean;
  isCollected: boolean;
  /** 2: valid in the fixed period from `validStartTimeDesc` to `validEndTimeDesc`; else `validDays` from receipt. */
  validTypeId?: number;
  validStartTimeDesc?: string;
  validEndTimeDesc?: string;
  /** 6: a coupon of the membership card. */
  toolBoxId?: number;
  /** Only from the package's own record: sent back unchanged to list the SKUs it covers. */
  marketingAggsCondition?: unknown;
  [key: string]: unknown;
}

/** A coupon the customer holds. */
export interface customerCoupon {
  id: number;
  /** What the coupon takes off a cart's selection, in yuan. */
  discountAmount?: number;
  /** The coupon stacks with the campaign discount of the same selection. */
  canAddUsedWithCampaign?: boolean;
  couponPackage: couponPackage;
  startTimeDesc: string;
  endTimeDesc: string;
  [key: string]: unknown;
}

/** The offers of one area, as the service prepares them for the signed-in buyer. */
export interface customerAllCoupon {
  blackCardCoupons: couponPackage[];
  unReceivedCoupons: couponPackage[];
  receivedCoupons: customerCoupon[];
  /** Only in the list by module: the coupon-centre tab these coupons belong to. */
  marketingModule?: number | string;
  [key: string]: unknown;
}

export interface couponPackageFilter {
  /** The home tab asks [2]. */
  couponPackageStatus: number[];
  /** The home tab asks 5. */
  clientTypeEnum: number;
}

export type couponPackageQuery = pagedQuery<couponPackageFilter>;

export interface receiveCouponRequest {
  couponPackageId: number;
  webEnabled: true;
}

export interface batchReceiveCouponRequest {
  couponPackageIds: number[];
  webEnabled: true;
}

/** An entry of a contact's coupon list. */
export interface customerCouponEntry {
  couponPackageId: number;
  /** Dates as text with "-" between their parts. */
  startTimeDesc: string;
  endTimeDesc: string;
  couponPackage: couponPackage;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** Done when truthy. */
export type addSubscribeMessageRecordReply = writeResult;
