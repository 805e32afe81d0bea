/*
 * Holds the pure rules of the usage estimate to fixed results, with no page or API involved. A
 * link's query goes in and a customer id comes out; gears are named, chosen and turned into an
 * estimate, and the chosen ones end up in the items to submit. Tests that choose a gear build
 * fresh fixtures, because the choice is written onto the range objects themselves. The quarterly
 * bars take their date as an argument, so the labels don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { priceCenterCartLine, usageRange } from '@/libs/api';
import {
  chooseGear,
  customerIdOf,
  gearText,
  measureNumOf,
  quarterBars,
  submissionItems,
} from './usage-estimate';

/**
 * The fractional bounds 999.99 and 200.5 make the rounding up visible in the estimates.
 */
const gears = (): usageRange[] => [
  { rangeName: '档A', minNum: 0, maxNum: 999.99 },
  { rangeName: '档B', minNum: 100, maxNum: 499 },
  { rangeName: '档C', minNum: 200.5, maxNum: 99999999 },
];

const line = (fields: Partial<priceCenterCartLine> = {}): priceCenterCartLine => ({
  id: 1,
  isChecked: true,
  categoryId: 3,
  categoryName: '传感器',
  manufacturerId: 5,
  manufacturerName: '澜岳',
  actualNum: 12.5,
  ranges: gears(),
  isUserDefineProfitRate: true,
  profitRate: 0.12,
  profitRateGear: 'C档',
  ...fields,
});

describe('the customer id of a link', () => {
  // An id of '0' counts as absent, so the scene decides: customerId%3D77 decodes to customerId=77
  // and yields '77'. A wrong key or an empty value gives the number 0.
  it.each([
    ['the query id', { customerId: 'pc5.abc.sig', scene: 'customerId%3D9' }, 'pc5.abc.sig'],
    ['a scanned code', { scene: 'customerId%3Dpc5.abc.sig' }, 'pc5.abc.sig'],
    ['a scanned code when the id is 0', { customerId: '0', scene: 'customerId%3D77' }, '77'],
    ['a scene of another form', { scene: 'kpId%3D9' }, 0],
    ['a scene without a value', { scene: 'customerId%3D' }, 0],
    ['nothing', {}, 0],
  ])('%s', (_name, query, id) => {
    expect(customerIdOf(query)).toBe(id);
  });
});

describe('usage gears', () => {
  it('reads each gear by its name without "档", the last one open-ended', () => {
    const g = gears();
    expect(g.map((r, i) => gearText(r, i === g.length - 1))).toEqual([
      'A：0~999.99',
      'B：100~499',
      'C：200.5 以上',
    ]);
  });

  // Bounds are rounded before the mean, which may stay fractional: (0 + 1000) / 2 = 500 and (100 +
  // 499) / 2 = 299.5. The last gear ignores its maxNum and sends 200.5 as 201.
  it.each([
    [0, 500],
    [1, 299.5],
    [2, 201],
  ])('gear %i is sent as the estimate %d', (k, measureNum) => {
    expect(measureNumOf(gears(), k)).toBe(measureNum);
  });

  it('keeps one gear at most, and a tap on the chosen one clears the line', () => {
    const g = gears();
    chooseGear(g, 1);
    chooseGear(g, 0);
    expect(g.map((r) => r.checked)).toEqual([true, false, false]);
    chooseGear(g, 0);
    expect(g.map((r) => r.checked)).toEqual([false, false, false]);
  });

  it('sends only the lines with a chosen gear, their profit settings passed back as they came', () => {
    const chosen = line({ id: 1 });
    chooseGear(chosen.ranges!, 1);
    const items = submissionItems([line({ id: 2 }), chosen]);
    expect(items).toEqual([
      {
        categoryId: 3,
        categoryName: '传感器',
        manufacturerId: 5,
        manufacturerName: '澜岳',
        measureNum: 299.5,
        isUserDefineMeasureNum: false,
        isUserDefineProfitRate: true,
        profitRate: 0.12,
        profitRateGear: 'C档',
        measureNumType: '档B',
      },
    ]);
    expect(submissionItems([line()])).toEqual([]);
  });
});

describe('the quarterly bars', () => {
  const sales = line({
    thisSeasonTotalSales: 10,
    lastOneSeasonTotalSales: 20,
    lastTwoSeasonTotalSales: 30,
    lastThreeSeasonTotalSales: 0,
  });

  // Date months count from 0, so 1 is February: quarter 1, and stepping back gives 0, -1 and -2,
  // which become Q4, Q3 and Q2 of the year before.
  it.each([
    ['February', new Date(2027, 1, 10), ['2026 Q2', '2026 Q3', '2026 Q4', '2027 Q1(当季)']],
    ['May', new Date(2027, 4, 1), ['2026 Q3', '2026 Q4', '2027 Q1', '2027 Q2(当季)']],
    ['December', new Date(2027, 11, 31), ['2027 Q1', '2027 Q2', '2027 Q3', '2027 Q4(当季)']],
  ])('in %s stand oldest first, the current quarter last', (_month, now, labels) => {
    expect(quarterBars(sales, now).map((b) => `${b.year} ${b.label}`)).toEqual(labels);
  });

  // The largest is 30, so 10 gives 0.33 × 500 = 165 and 20 gives 0.67 × 500 = 335.
  it('are as high as their share of the largest, rounded to hundredths, times 500', () => {
    const bars = quarterBars(sales, new Date(2027, 1, 10));
    expect(bars.map((b) => b.height)).toEqual([0, 500, 335, 165]);
    expect(bars.map((b) => b.value)).toEqual([0, 30, 20, 10]);
  });

  // The default line has no season fields; they count as 0, and a maximum of 0 skips the division.
  it('are flat when nothing was bought or the values are missing', () => {
    expect(quarterBars(line(), new Date(2027, 1, 10)).map((b) => b.height)).toEqual([0, 0, 0, 0]);
  });
});
