/** What the price-centre group keeps: which companies have chosen their frequently used brands. */

export interface PriceCenterState {
  /** Companies that have chosen their frequently used brands. */
  profitRateCompanies: Set<number>;
}

export function createPriceCenterState(): PriceCenterState {
  return { profitRateCompanies: new Set() };
}
