/**
 * The price centre's sample figures: every maker within each top category it sells in is a pair
 * a company can estimate its usage of. What a company actually bought of a pair, per month and per
 * quarter, follows from the company and the pair alone, so pages and tests see the same numbers on
 * every start; about a third of the pairs were never bought.
 */
import type { Catalogue } from './catalogue.js';
import { hashText } from './prng.js';

export interface PriceCenterPair {
  categoryId: number;
  categoryName: string;
  manufacturerId: number;
  manufacturerName: string;
}

/** The quarterly monthly averages, the current quarter first. */
export interface PairSales {
  actualNum: number;
  seasons: [number, number, number, number];
}

/** The usage gears every pair offers, in order of rising usage (yuan per month). */
export const USAGE_GEARS: readonly { rangeName: string; minNum: number; maxNum: number }[] = [
  { rangeName: '档A', minNum: 0, maxNum: 999.99 },
  { rangeName: '档B', minNum: 1000, maxNum: 4999.99 },
  { rangeName: '档C', minNum: 5000, maxNum: 19999.99 },
  { rangeName: '档D', minNum: 20000, maxNum: 99999999 },
];

/** The profit rate and gear each line carries until a salesperson sets its own. */
export const DEFAULT_PROFIT = { profitRate: 0.12, profitRateGear: 'C档' } as const;

export function priceCenterCategories(catalogue: Catalogue): { id: number; name: string }[] {
  return catalogue.categories.filter((c) => c.level === 1).map((c) => ({ id: c.id, name: c.name }));
}

/** Every pair, by top category in catalogue order, then by maker. */
export function priceCenterPairs(catalogue: Catalogue): PriceCenterPair[] {
  const pairs: PriceCenterPair[] = [];
  for (const category of priceCenterCategories(catalogue)) {
    for (const brand of catalogue.brands) {
      if (!brand.categoryIds.includes(category.id)) continue;
      pairs.push({
        categoryId: category.id,
        categoryName: category.name,
        manufacturerId: brand.id,
        manufacturerName: brand.name,
      });
    }
  }
  return pairs;
}

export function pairKey(categoryId: number, manufacturerId: number): string {
  return `${categoryId}-${manufacturerId}`;
}

export function pairSales(companyId: number, pair: PriceCenterPair): PairSales {
  const h = hashText(`${companyId}/${pair.categoryId}/${pair.manufacturerId}`);
  if (h % 3 === 0) return { actualNum: 0, seasons: [0, 0, 0, 0] };
  const base = 200 + (h % 4800);
  const season = (k: number) => {
    const spread = hashText(`${companyId}/${pair.categoryId}/${pair.manufacturerId}/${k}`) % 1000;
    return Math.round(base * (0.4 + spread / 1000) * 100) / 100;
  };
  const seasons: PairSales['seasons'] = [season(0), season(1), season(2), season(3)];
  const actualNum = Math.round(((seasons[0] + seasons[1] + seasons[2] + seasons[3]) / 4) * 10) / 10;
  return { actualNum, seasons };
}
