/** The registration-completed page's coupon period: three days from today until the coupon list says otherwise. */
import type { customerCouponEntry } from '@/libs/api';

export const NEW_CUSTOMER_PACKAGE_ID = 812;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
const dotted = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** Today and the day three days later, "YYYY.MM.DD至YYYY.MM.DD". */
export function periodFromToday(now: number): string {
  return `${dotted(new Date(now))}至${dotted(new Date(now + 3 * DAY_MS))}`;
}

/** "2027-01-02" (or with a time of day) read as a local date-time. */
function parseDate(text: string): number {
  const [date, time = '00:00:00'] = text.trim().split(/[ T]/);
  const [y, m, d] = date.split('-').map(Number);
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
  return new Date(y, (m || 1) - 1, d || 1, hh, mm, ss).getTime();
}

/**
 * The new-customer coupon's period and validity from a coupon list, or null without that coupon.
 * The scan road counts the days between the two dates (rounded to whole days, as a card shows
 * them); the other road takes the package's own validity.
 */
export function newCustomerCoupon(list: unknown, scan: boolean): { timeText: string; day: string } | null {
  if (!Array.isArray(list)) return null;
  const entry = (list as customerCouponEntry[]).find(
    (e) => e && e.couponPackageId === NEW_CUSTOMER_PACKAGE_ID,
  );
  if (!entry || typeof entry.startTimeDesc !== 'string' || typeof entry.endTimeDesc !== 'string') return null;
  const timeText = `${entry.startTimeDesc.replace(/-/g, '.')}至${entry.endTimeDesc.replace(/-/g, '.')}`;
  const day = scan
    ? String(Math.round(Math.abs(parseDate(entry.endTimeDesc) - parseDate(entry.startTimeDesc)) / DAY_MS))
    : String(entry.couponPackage?.validDays ?? 3);
  return { timeText, day };
}
