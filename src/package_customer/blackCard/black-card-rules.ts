/**
 * The card page's rules: which card block a buyer sees, the four weekly coupons with their fixed
 * wording, and how a status answer sets their buttons.
 */
import type { blackCardCouponStatus, blackCardPackageName } from '@/libs/api';
import { expiresAfter } from '@/features/coupon/black-card-coupons';

export const EXPIRED_TEXT = '黑卡会员已过期,请联系您的服务经理开通';

export interface cardCoupon {
  name: blackCardPackageName;
  amount: string;
  condition: string;
  label: string;
}

/** The week's four coupons: the amounts and conditions are the page's own wording. */
export const CARD_COUPONS: readonly cardCoupon[] = [
  { name: '黑卡专区-全场券', amount: '10', condition: '满300使用', label: '全场券' },
  { name: '黑卡专区-FA品类券', amount: '10', condition: '满500使用', label: '自有品牌机械券' },
  { name: '黑卡专区-辅材品类券', amount: '10', condition: '满500使用', label: '自有品牌辅材券' },
  { name: '黑卡专区-继电器品类券', amount: '10', condition: '满500使用', label: '继电器品类券' },
];

export type receivedFlags = Record<blackCardPackageName, boolean>;

export const noneReceived = (): receivedFlags =>
  Object.fromEntries(CARD_COUPONS.map((c) => [c.name, false])) as receivedFlags;

export interface cardFacts {
  isLogin: boolean;
  isManufacturer: boolean;
  isBlackCard: boolean;
  isExpired: boolean;
}

export type cardBlock = 'guest' | 'valid' | 'ordinary' | 'none';

/** One block at most: a guest or an uncertified company first, then a valid card, then an ordinary member. */
export function cardBlockOf(f: cardFacts): cardBlock {
  if (!f.isLogin || !f.isManufacturer) return 'guest';
  if (f.isBlackCard && !f.isExpired) return 'valid';
  return f.isExpired ? 'ordinary' : 'none';
}

/** The card's expiry as the page shows it, worked out from the date on every load. */
export function expiryOf(date: string | null | undefined, now: number): { isExpired: boolean; text: string } {
  if (date && expiresAfter(date, now))
    return { isExpired: false, text: date.slice(0, 10).replace(/-/g, '.') };
  return { isExpired: true, text: EXPIRED_TEXT };
}

/**
 * The buttons after a status answer: each package the answer names takes its value, the others
 * keep theirs; a company that is not a certified card holder has received none. An empty answer
 * changes nothing.
 */
export function flagsAfter(
  before: receivedFlags,
  status: blackCardCouponStatus | null | undefined | false,
  member: boolean,
): receivedFlags {
  if (!status || typeof status !== 'object') return before;
  if (!member) return noneReceived();
  const next = { ...before };
  for (const c of CARD_COUPONS) {
    const v = status[c.name];
    if (typeof v === 'boolean') next[c.name] = v;
  }
  return next;
}
