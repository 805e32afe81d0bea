/**
 * The offer list of a coupon area, as the coupon centre and the own-brand page draw it: the
 * membership-card packages, then those not received, then each held coupon's package carrying
 * the held coupon's end and marked collected.
 */
import type { couponPackage, customerAllCoupon } from '@/libs/api';

export function offerList(all: Partial<customerAllCoupon> | null | undefined): couponPackage[] {
  if (!all) return [];
  return [
    ...(all.blackCardCoupons ?? []),
    ...(all.unReceivedCoupons ?? []),
    ...(all.receivedCoupons ?? []).map((held) => ({
      ...held.couponPackage,
      validEndTimeDesc: held.endTimeDesc,
      isCollected: true,
    })),
  ];
}
