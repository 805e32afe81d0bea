/** Money rules the cart's campaigns and coupons share, in integer cents. */

export const toCents = (yuan: number) => Math.round(yuan * 100);

/** What a rate takes off `baseCents`: 9.5 keeps 95 %, the kept part rounded to the cent. */
export function rateOffCents(baseCents: number, rate: number): number {
  const keepPercent = Math.round(rate * 10);
  return baseCents - Math.round((baseCents * keepPercent) / 100);
}
