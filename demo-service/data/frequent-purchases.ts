/**
 * What each sample company bought before and keeps as favourites, for the frequently-bought page.
 * The lines follow from the company's id and the day the data is built, so every start and every
 * reset shows the same lists: the SKUs the company is known to have bought first, then a stride
 * through the catalogue that lands on different SKUs for each company.
 */
import type { DemoSku } from './catalogue.js';

/** Enough lines for three pages of ten, the last one short. */
export const OFTEN_BOUGHT_LINES = 25;
export const SAMPLE_FAVOURITES = 12;
const DAY = 24 * 60 * 60 * 1000;

export interface OftenBoughtLine {
  skuNumber: string;
  salesCount: number;
  /** Epoch ms of the last order; null when none is on record. */
  lastSalesAt: number | null;
}

export interface FavouriteLine {
  skuNumber: string;
  /** Epoch ms. */
  addedAt: number;
}

function strideThrough(skus: readonly DemoSku[], companyId: number, skip: ReadonlySet<string>, n: number) {
  const out: string[] = [];
  if (skus.length === 0) return out;
  const step = 37 + (companyId % 11);
  for (let i = 0, at = companyId * 13; out.length < n && i < skus.length * 2; i++, at += step) {
    const sku = skus[at % skus.length];
    if (sku.isActive === false || skip.has(sku.skuNumber) || out.includes(sku.skuNumber)) continue;
    out.push(sku.skuNumber);
  }
  return out;
}

export function oftenBoughtOf(
  skus: readonly DemoSku[],
  company: { id: number; boughtSkuNumbers: readonly string[] },
  now: number,
): OftenBoughtLine[] {
  const known = company.boughtSkuNumbers.filter((n) => skus.some((s) => s.skuNumber === n));
  const more = strideThrough(skus, company.id, new Set(known), OFTEN_BOUGHT_LINES - known.length);
  return [...known, ...more].map((skuNumber, i) => ({
    skuNumber,
    // Counts spread over the four bands of the page's filter (0-20 … 60 and more).
    salesCount: (i * 17 + company.id) % 80,
    // One line in nine has no date on record, which the page shows as "-".
    lastSalesAt: i % 9 === 8 ? null : now - (i * 3 + 1) * DAY,
  }));
}

/** The sample favourites: some bought before, some not, made over the last eight months. */
export function sampleFavouritesOf(
  skus: readonly DemoSku[],
  company: { id: number },
  bought: readonly OftenBoughtLine[],
  now: number,
): FavouriteLine[] {
  const fromBought = bought.slice(0, 4).map((l) => l.skuNumber);
  const others = strideThrough(
    skus,
    company.id + 5,
    new Set(bought.map((l) => l.skuNumber)),
    SAMPLE_FAVOURITES - fromBought.length,
  );
  return [...fromBought, ...others].map((skuNumber, i) => ({ skuNumber, addedAt: now - i * i * 2 * DAY }));
}
