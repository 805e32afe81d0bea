/**
 * The rules of the usage estimate: the customer id a link or scanned code carries, the gear
 * texts and choice, the estimate sent for a chosen gear, and the quarterly bars of a line.
 */
import type { measureNumItem, priceCenterCartLine, usageRange } from '@/libs/api';
import { ceilOf, decimalOf } from '@/utils/money';
import { decodeOnce } from '@/utils/util';

/**
 * The id as the link wrote it (sent on as received); without one, a scanned code's `scene`
 * "customerId%3D…". Anything else leaves 0.
 */
export function customerIdOf(query: Record<string, string | undefined>): string | 0 {
  const direct = query.customerId;
  if (direct && direct !== '0') return direct;
  if (!query.scene) return 0;
  const [key, value] = decodeOnce(query.scene).split('=');
  return key === 'customerId' && value ? value : 0;
}

/** "B：1000~4999.99", the last gear "D：20000 以上"; the name loses its first "档". */
export function gearText(range: usageRange, isLast: boolean): string {
  const name = range.rangeName.replace('档', '');
  return isLast ? `${name}：${range.minNum} 以上` : `${name}：${range.minNum}~${range.maxNum}`;
}

/** Gear k flips; every other gear of the line is cleared, so at most one stays chosen. */
export function chooseGear(ranges: usageRange[], k: number): void {
  ranges.forEach((range, i) => {
    range.checked = i === k ? !range.checked : false;
  });
}

/** The estimate of a chosen gear: the last gear's lower bound rounded up, else the mean of both bounds rounded up. */
export function measureNumOf(ranges: readonly usageRange[], k: number): number {
  const gear = ranges[k];
  const min = ceilOf(decimalOf(gear.minNum));
  if (k === ranges.length - 1) return min.toNumber();
  return min
    .plus(ceilOf(decimalOf(gear.maxNum)))
    .div(2)
    .toNumber();
}

/** One item for each line with a chosen gear, in the lines' order. */
export function submissionItems(lines: readonly priceCenterCartLine[]): measureNumItem[] {
  const items: measureNumItem[] = [];
  for (const line of lines) {
    const ranges = line.ranges ?? [];
    const k = ranges.findIndex((r) => r.checked === true);
    if (k < 0) continue;
    items.push({
      categoryId: Number(line.categoryId),
      categoryName: line.categoryName,
      manufacturerId: Number(line.manufacturerId),
      manufacturerName: line.manufacturerName,
      measureNum: measureNumOf(ranges, k),
      isUserDefineMeasureNum: false,
      isUserDefineProfitRate: line.isUserDefineProfitRate ?? false,
      profitRate: Number(line.profitRate ?? 0),
      profitRateGear: line.profitRateGear ?? '',
      measureNumType: ranges[k].rangeName,
    });
  }
  return items;
}

export interface quarterBar {
  /** "2026" */
  year: number;
  /** "Q4", the current one "Q1(当季)". */
  label: string;
  /** The value as sent. */
  value: unknown;
  /** In 750-unit layout units, at most 500. */
  height: number;
}

const SEASON_FIELDS = [
  'thisSeasonTotalSales',
  'lastOneSeasonTotalSales',
  'lastTwoSeasonTotalSales',
  'lastThreeSeasonTotalSales',
] as const;

/** The four bars of a line by the phone's date, oldest first and the current quarter last. */
export function quarterBars(line: priceCenterCartLine, now: Date): quarterBar[] {
  const q = Math.ceil((now.getMonth() + 1) / 3);
  const y = now.getFullYear();
  const values = SEASON_FIELDS.map((f) => line[f]);
  const numbers = values.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0));
  const max = Math.max(...numbers);
  const bars = SEASON_FIELDS.map((_, k): quarterBar => {
    const back = q - k;
    const quarter = back < 1 ? back + 4 : back;
    const ratio = max > 0 ? decimalOf(numbers[k]).div(max).round(2, 1) : decimalOf(0);
    return {
      year: back < 1 ? y - 1 : y,
      label: k === 0 ? `Q${quarter}(当季)` : `Q${quarter}`,
      value: values[k],
      height: ratio.times(500).toNumber(),
    };
  });
  return bars.reverse();
}
