/**
 * What the price-centre group keeps: which companies have chosen their frequently used brands,
 * each company's price-centre cart and saved usage estimates, and this run's secret for the
 * share codes (made afresh with every start and reset, never built in).
 */
import { randomBytes } from 'node:crypto';
import type { defaultProfitRate } from '../../contract.js';

/** A line of a company's price-centre cart; the gears and quarters follow from the pair. */
export interface PriceCenterLine {
  id: number;
  categoryId: number;
  manufacturerId: number;
  isChecked: boolean;
}

/** A saved usage estimate of one pair. */
export interface UsageEstimate {
  measureNum: number;
  measureNumType: string;
}

export interface PriceCenterState {
  /** Companies that have chosen their frequently used brands. */
  profitRateCompanies: Set<number>;
  /** The chosen brands by company. */
  defaultProfitRates: Map<number, defaultProfitRate[]>;
  /** Price-centre carts by company, made on first use. */
  carts: Map<number, PriceCenterLine[]>;
  /** Usage estimates by company, by "categoryId-manufacturerId". */
  estimates: Map<number, Map<string, UsageEstimate>>;
  /** Signs the share codes. */
  shareSecret: Buffer;
}

export function createPriceCenterState(): PriceCenterState {
  return {
    profitRateCompanies: new Set(),
    defaultProfitRates: new Map(),
    carts: new Map(),
    estimates: new Map(),
    shareSecret: randomBytes(32),
  };
}
