/** The threshold discounts of a SKU that would lower its price, and the tier that gives the current one. */
import type { thresholdDiscount } from '@/libs/api';
import { toCents } from './price-rules';

export const RATE_OFF_RULE = 3;
export const MONEY_OFF_RULE = 4;

const list = (tiers: thresholdDiscount[] | null | undefined) => (Array.isArray(tiers) ? tiers : []);

function below(tier: thresholdDiscount, currentPrice: number): boolean {
  const tierCents = toCents(tier.appliedPrice);
  const current = toCents(currentPrice);
  return tierCents !== null && current !== null && tierCents < current;
}

/** Rate-off ("满折") tiers whose price is below the current one, in list order. */
export function pieceDiscounts(
  tiers: thresholdDiscount[] | null | undefined,
  currentPrice: number,
): thresholdDiscount[] {
  return list(tiers).filter((t) => t.marketingRuleType === RATE_OFF_RULE && below(t, currentPrice));
}

/** Money-off ("满减") tiers whose price is below the current one, in list order. */
export function amountDiscounts(
  tiers: thresholdDiscount[] | null | undefined,
  currentPrice: number,
): thresholdDiscount[] {
  return list(tiers).filter((t) => t.marketingRuleType === MONEY_OFF_RULE && below(t, currentPrice));
}

/** The first tier whose price is the current price, whatever its kind. */
export function currentTier(
  tiers: thresholdDiscount[] | null | undefined,
  currentPrice: number,
): thresholdDiscount | null {
  const current = toCents(currentPrice);
  return list(tiers).find((t) => current !== null && toCents(t.appliedPrice) === current) ?? null;
}

/** "满" + threshold text + discount text, as the chips and the current line write a tier. */
export const tierText = (tier: thresholdDiscount) =>
  `满${tier.thresholdDescription ?? ''}${tier.discountDescription ?? ''}`;

/** The unit of a threshold value: 1 yuan, 2 pieces, nothing for anything else. */
export function thresholdUnit(thresholdType: number): string {
  if (thresholdType === 2) return '件';
  if (thresholdType === 1) return '元';
  return '';
}
