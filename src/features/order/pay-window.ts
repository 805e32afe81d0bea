/**
 * The payment window of an unpaid order and its count-down parts: the payment page and the
 * order detail count down to the same deadline.
 */
import type { orderInfo } from '@/libs/api';
import { toDate } from '@/utils/filters';
import { countDown } from '@/utils/util';

/** A date-time text of the service, read as the phone's local time. */
export function serviceTime(text: string | null | undefined): number {
  return toDate(text ?? '')?.getTime() ?? NaN;
}

const HOUR = 3_600_000;

/**
 * The end of the payment window in epoch ms. The creation time comes as the service writes it,
 * eight hours behind the local clock, so the window is counted from eight hours after it.
 */
export function payDeadline(
  order: Pick<orderInfo, 'isMarketingOrder' | 'payDeadline' | 'createdOnUtc' | 'is24PaymentTime'>,
): number {
  if (order.isMarketingOrder && order.payDeadline) return serviceTime(order.payDeadline);
  return serviceTime(order.createdOnUtc) + (8 + (order.is24PaymentTime ? 24 : 168)) * HOUR;
}

export interface countDownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** One tick: the parts of the time left at `now` and whether the window has ended. */
export function countDownAt(now: number, deadline: number): { parts: countDownParts; ended: boolean } {
  // Past the deadline every part is negative, shown as "-", not as the time since.
  if (now > deadline) return { parts: { days: '-', hours: '-', minutes: '-', seconds: '-' }, ended: true };
  const r = countDown(now, deadline, true);
  return {
    parts: { days: r.days, hours: r.hours, minutes: r.minutes, seconds: r.seconds },
    ended: r.isEnded === true,
  };
}

/** A part as shown: "-" for a part past the deadline or no number at all. */
export function partText(part: string | null | undefined): string {
  if (part === null || part === undefined) return '-';
  if (part === '') return '';
  return part.includes('-') || Number.isNaN(Number(part)) ? '-' : part;
}
