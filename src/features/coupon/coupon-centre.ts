/**
 * The coupon centre, which the home tab's pop-up, coupon strip and modal open, and the SKU list of
 * one coupon package, which every coupon card's 使用 opens.
 */
import { navigateTo } from '@/kit/runtime';
import type { PageUrl } from '@/page-table';
import { settle } from '@/shell/settle';

export const COUPON_CENTRE = '/package_product/couponCenter/index' satisfies PageUrl;

/** Opens the coupon centre on top of the page stack; `secondTab` opens it on its second tab. */
export function openCouponCentre(secondTab = false): void {
  settle(navigateTo({ url: secondTab ? `${COUPON_CENTRE}?t=2` : COUPON_CENTRE }));
}

/** The discount list of the SKUs a coupon package covers. */
export const couponPackagePage = (id: number | undefined): PageUrl =>
  `/pages/discount/index?type=coupon&id=${id ?? ''}`;
