/*
 * Each price case runs one tier list through both chip filters and the current-tier lookup,
 * showing that a tier equal to the price is current and never a chip.
 */
import { describe, expect, it } from 'vitest';
import { buildThresholdDiscount } from '@/libs/api/testing';
import { amountDiscounts, currentTier, pieceDiscounts, thresholdUnit, tierText } from './threshold-tiers';
import { money10, rate8, rate9 } from './threshold.fixtures';

const money7 = buildThresholdDiscount({
  marketingRuleType: 4,
  appliedPrice: 7.1,
  thresholdDescription: '1000元',
  discountDescription: '减150',
});
/**
 * List order matters: the filters keep it, and `toEqual` compares it.
 */
const tiers = [rate9, rate8, money10];

describe('threshold tiers', () => {
  // At 10, 9 and 8 are strictly below and become piece chips, while money10 equals the price and
  // is current. At 12 all three are below and none matches, so the current tier is null.
  it.each([
    // current price, piece discounts, amount discounts, current tier
    ['10 with two rate-off tiers below it', tiers, 10, [rate9, rate8], [], money10],
    ['9: the first rate-off tier gives it and leaves the chips', tiers, 9, [rate8], [], rate9],
    ['12: nothing gives it', tiers, 12, [rate9, rate8], [money10], null],
    ['7.10 compared in cents, not floats', [money7], 7.1, [], [], money7],
    ['an empty list', [], 10, [], [], null],
    ['no list', null, 10, [], [], null],
  ])('at %s', (_name, list, price, pieces, amounts, current) => {
    expect(pieceDiscounts(list, price)).toEqual(pieces);
    expect(amountDiscounts(list, price)).toEqual(amounts);
    expect(currentTier(list, price)).toEqual(current);
  });

  it('writes a tier as 满, the threshold and the discount', () => {
    expect(tierText(money10)).toBe('满500元减50');
  });

  // Types other than 1 and 2 get an empty unit.
  it.each([
    [2, '件'],
    [1, '元'],
    [0, ''],
    [3, ''],
  ])('threshold type %s has unit "%s"', (type, unit) => {
    expect(thresholdUnit(type)).toBe(unit);
  });
});
