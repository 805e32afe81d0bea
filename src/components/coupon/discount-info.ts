/**
 * What the discount detail sheet shows: the figures of a selection (a cart's, an inquiry's) and
 * the coupons to choose from. Amounts are yuan; the host works them out, the sheet only draws.
 */
import type { customerCoupon } from '@/libs/api';

export interface discountInfo {
  /** Number of selected rows. */
  quantity: number;
  /** Campaign discount shown (0 under a coupon that does not stack with the campaign). */
  discountAmount: number | string;
  /** What the chosen coupon takes off. */
  couponAmount: number | string;
  /** The total after all discounts. */
  totalAmount: number | string;
  /** `id` of the chosen coupon, 0 for none. */
  selectCouponId: number;
  coupons: customerCoupon[];
  unmetCoupons: customerCoupon[];
}

export function emptyDiscountInfo(): discountInfo {
  return {
    quantity: 0,
    discountAmount: 0,
    couponAmount: 0,
    totalAmount: 0,
    selectCouponId: 0,
    coupons: [],
    unmetCoupons: [],
  };
}
