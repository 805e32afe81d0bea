/** Records that the customer group's membership-card coupon calls send and receive. */
import type { openRecord, writeResult } from '../types';

/** One membership-card coupon of the week; with neither flag it is used up. */
export interface blackCardCoupon {
  amount: number;
  name: string;
  remark: string;
  /** The coupon package's name, sent to receive it. */
  fullName: string;
  canReceive: boolean;
  canUse: boolean;
  [key: string]: unknown;
}

/** The week's membership-card coupons and whether the home tab shows them. */
export interface blackCardCouponInfo {
  blackCouponShow: boolean;
  /** Open the modal as well (only with `blackCouponShow`). */
  blackCouponNeedNotice: boolean;
  blackCardCoupons?: blackCardCoupon[] | null;
  [key: string]: unknown;
}

export interface blackCardCouponReceive {
  couponPackageName: string;
  AppEnabled: true;
}

export interface blackCardCouponReceiveAll {
  AppEnabled: true;
}

/** The membership-card coupons of the home page. */
export type GetHomePageBlackCardCouponInfoReply = blackCardCouponInfo;

/** The four membership-card coupon packages by the names they are received by. */
export type blackCardPackageName =
  '黑卡专区-全场券' | '黑卡专区-FA品类券' | '黑卡专区-辅材品类券' | '黑卡专区-继电器品类券';

/** True for a package the company has received this week; a key may be missing. */
export type blackCardCouponStatus = Partial<Record<blackCardPackageName, boolean>>;

/** The receive state of each membership-card coupon package, keyed by package name. */
export type GetBlackCardCouponStatusReply = blackCardCouponStatus;

/** The use state of the membership-card coupons. */
export type GetBlackCardCouponUseStatusReply = openRecord;

/** Done when truthy. */
export type AutoReceiveAllBlackCardCouponReply = writeResult;
