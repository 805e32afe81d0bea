/**
 * The wording every coupon card follows: kind, face value, threshold and validity, and how the
 * held card of the coupons page looks on each of its lists. The cards only draw what this says.
 */
import type { couponPackage, customerCoupon } from '@/libs/api';

/** The held coupons' states as the coupons page lists them, in tab order. */
export const COUPON_TABS = [
  { status: 4, title: '可使用' },
  { status: 5, title: '已使用' },
  { status: 6, title: '已失效' },
] as const;

export type couponStatus = (typeof COUPON_TABS)[number]['status'];

type packageRules = Pick<
  couponPackage,
  | 'couponPackageTypeId'
  | 'couponPackageRuleTypeId'
  | 'reduceAmountDesc'
  | 'discountAmountDesc'
  | 'requireAmountDesc'
  | 'requireQuantityDesc'
>;

export const isMoneyOff = (pkg: Pick<couponPackage, 'couponPackageTypeId'>) => pkg.couponPackageTypeId === 1;

export const couponKindText = (pkg: Pick<couponPackage, 'couponPackageTypeId'>) =>
  isMoneyOff(pkg) ? '满减券' : '满折券';

/** "¥" before a money-off amount, "折" after a rate. */
export function faceValue(pkg: packageRules): { prefix: string; amount: string; suffix: string } {
  return isMoneyOff(pkg)
    ? { prefix: '¥', amount: String(pkg.reduceAmountDesc ?? ''), suffix: '' }
    : { prefix: '', amount: String(pkg.discountAmountDesc ?? ''), suffix: '折' };
}

/** "满200元可用" by amount, "满5件可用" by count. */
export function thresholdText(pkg: packageRules): string {
  return pkg.couponPackageRuleTypeId === 1
    ? `满${pkg.requireAmountDesc ?? ''}元可用`
    : `满${pkg.requireQuantityDesc ?? ''}件可用`;
}

export const heldValidity = (coupon: Pick<customerCoupon, 'startTimeDesc' | 'endTimeDesc'>) =>
  `${coupon.startTimeDesc ?? ''}-${coupon.endTimeDesc ?? ''}`;

/** An offer's validity: its end for a collected one, else days from receipt, else the last day to collect. */
export function offerValidity(
  pkg: Pick<couponPackage, 'isCollected' | 'validDays' | 'validEndTimeDesc'>,
): string {
  if (pkg.isCollected) return `${pkg.validEndTimeDesc ?? ''}到期`;
  if (pkg.validDays) return `领取后${pkg.validDays}天可用`;
  return `${pkg.validEndTimeDesc ?? ''}前可领`;
}

export const isCardCoupon = (pkg: Pick<couponPackage, 'toolBoxId'>) => pkg.toolBoxId === 6;

/**
 * The held card on one list: the label is the list's, not the coupon's; on the usable list every
 * card is in colour and leads to its SKUs, on the others only a package still marked collected.
 */
export function heldCardLook(
  status: couponStatus,
  coupon: Pick<customerCoupon, 'couponPackage'>,
): { label: string; usable: boolean; greyed: boolean } {
  if (status === 4) return { label: '去使用', usable: true, greyed: false };
  return {
    label: status === 5 ? '已使用' : '已失效',
    usable: false,
    greyed: coupon.couponPackage?.isCollected !== true,
  };
}

/** The kind badge's picture on the image host. */
export function badgePicture(pkg: Pick<couponPackage, 'couponPackageTypeId'>, greyed: boolean): string {
  return `image/mobile-images/coupon-${isMoneyOff(pkg) ? 'mj' : 'mz'}${greyed ? '1' : ''}.png`;
}
