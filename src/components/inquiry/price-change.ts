/**
 * The figures of the price-change modal: a unit price as the quotation wrote it, and what a row's
 * price does when its special price is lost. Differences are worked in integer cents.
 */
import { centsOf } from '@/utils/money';
import { yuanText } from './inquiry-discounts';

/** One row of a special-price check: the price it holds and the price it will have. */
export interface priceChangeEntry {
  id: number;
  currentUnitPrice: number | string;
  latestUnitPrice: number | string;
  manufacturerPartNumber?: string | null;
  [key: string]: unknown;
}

/** "¥" and the price as written: the digits after the point unchanged, "00" when it has none. */
export function priceText(price: number | string | null | undefined): string {
  const [integer, decimal] = String(price ?? 0).split('.');
  return `¥${integer}.${decimal ?? '00'}`;
}

export interface priceChange {
  /** "降了" when the price falls, else "贵了" (a rise or no change). */
  text: '降了' | '贵了';
  falls: boolean;
  /** "¥" and the size of the change with two decimals. */
  amount: string;
}

export function priceChangeOf(entry: priceChangeEntry): priceChange {
  const cents = centsOf(entry.currentUnitPrice) - centsOf(entry.latestUnitPrice);
  const falls = cents > 0;
  return { text: falls ? '降了' : '贵了', falls, amount: `¥${yuanText(Math.abs(cents))}` };
}
