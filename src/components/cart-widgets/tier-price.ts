/** The tier-price strip's figures: each tier's price parts, its ratio to the list price and whether it holds. */
import { decimalOf, parseDecimal, ROUND_HALF_UP } from '@/utils/money';

export interface tierTemplate {
  quantityRange: string;
  price: string;
  minQuantity: number;
  maxQuantity: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The SKU's tier templates, as far as they carry the fields the strip reads. */
export function tierTemplatesOf(templates: unknown): tierTemplate[] {
  if (!Array.isArray(templates)) return [];
  return templates.filter(isRecord).map((t) => ({
    quantityRange: String(t.quantityRange ?? ''),
    price: String(t.price ?? ''),
    minQuantity: Number(t.minQuantity),
    maxQuantity: Number(t.maxQuantity),
  }));
}

/** "85.00" → "85" and ".00"; a price without "." is its integer part whole. */
export function tierPriceParts(price: string): { integer: string; rest: string } {
  const dot = price.indexOf('.');
  return dot < 0 ? { integer: price, rest: '' } : { integer: price.slice(0, dot), rest: price.slice(dot) };
}

/**
 * The tier price over the list price, as the strip writes it: the quotient taken to the nearest
 * single-precision value, then written with two decimals, an exact half rounding up. No list
 * price (0 or missing) gives no ratio.
 */
export function tierRatio(price: string, basePriceAmount: unknown): string | null {
  const base = parseDecimal(basePriceAmount);
  if (!base || base.eq(0)) return null;
  const single = Math.fround(Number(decimalOf(price).div(base)));
  return decimalOf(single).round(2, ROUND_HALF_UP).toFixed(2);
}

/** Both bounds count; overlapping ranges mark several boxes, a quantity outside all of them none. */
export const holdsQuantity = (t: tierTemplate, quantity: number): boolean =>
  t.minQuantity <= quantity && quantity <= t.maxQuantity;
