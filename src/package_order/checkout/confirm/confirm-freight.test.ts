/*
 * These tests pin the freight as the largest charge that applies, not a sum, with the limits 99
 * and 199 still counted as inside. Each case describes an order through `input`, which fills in
 * whatever the case leaves out. The last group runs the same orders through both freight functions
 * to show where the threshold step makes a difference.
 */
import { describe, expect, it } from 'vitest';
import { buildConfirmationRecord, buildFreightConfig } from '@/libs/api/testing';
import { confirmFreight, loadTimeFreight, type freightInput } from './confirm-freight';

const remote15 = { isThereFreight: true, freightAmount: 15 };
const noThreshold = buildFreightConfig({ setThresh: false });
/**
 * The 12 lies between the small-order 10 and the remote 15, so each comparison has a clear winner.
 */
const threshold = buildFreightConfig({ setThresh: true, thresholdAmount: 199, collectShippingAmount: 12 });

/**
 * Unless a case says otherwise, the order asks for the small-order check, goes by normal express,
 * has no address and no threshold.
 */
function input(overrides: {
  subTotal: number;
  small?: boolean;
  express?: string;
  address?: freightInput['selectedShippingAddress'];
  rules?: freightInput['freightConfig'];
}): freightInput {
  return {
    shippingMethod: overrides.express ?? '普通快递',
    selectedShippingAddress: overrides.address ?? null,
    freightConfig: overrides.rules ?? noThreshold,
    confirmData: buildConfirmationRecord({
      subTotal: overrides.subTotal,
      isNeedCheckShippingInclTax: overrides.small ?? true,
    }),
  };
}

describe('confirmFreight', () => {
  // With a subtotal of 80 the threshold step sets 12 first, and the small-order step then leaves
  // it, as it only raises a freight below 10.
  it.each([
    ['small order at exactly 99', input({ subTotal: 99 }), 10],
    ['99.01 is no small order', input({ subTotal: 99.01 }), 0],
    ['small order not asked for', input({ subTotal: 50, small: false }), 0],
    ['remote 15 on a small order is 15, not 25', input({ subTotal: 50, address: remote15 }), 15],
    [
      'remote freight only when the address says so',
      input({ subTotal: 500, address: { freightAmount: 15 } }),
      0,
    ],
    [
      'remote 5 on a small order is raised to 10',
      input({ subTotal: 50, address: { isThereFreight: true, freightAmount: 5 } }),
      10,
    ],
    [
      '顺丰到付 charges nothing',
      input({ subTotal: 50, address: remote15, rules: threshold, express: '顺丰到付' }),
      0,
    ],
    ['京东快递 is charged as 普通快递', input({ subTotal: 50, address: remote15, express: '京东快递' }), 15],
    ['threshold at its amount', input({ subTotal: 199, small: false, rules: threshold }), 12],
    ['threshold above its amount', input({ subTotal: 199.01, small: false, rules: threshold }), 0],
    [
      'threshold below a larger remote freight',
      input({ subTotal: 150, address: remote15, rules: threshold }),
      15,
    ],
    ['threshold 12 stands above the small-order 10', input({ subTotal: 80, rules: threshold }), 12],
    ['no freight rules loaded', input({ subTotal: 150, rules: null }), 0],
  ])('%s', (_case, given, freight) => {
    expect(confirmFreight(given)).toBe(freight);
  });
});

describe('the load-time freight is the same rule without the threshold', () => {
  // Each row holds the order, the load-time freight and the shown one. At 150 only the threshold
  // charges, so 0 becomes 12; with remote 15 both agree, since 12 cannot raise it.
  it.each([
    [input({ subTotal: 150, rules: threshold }), 0, 12],
    [input({ subTotal: 80, rules: threshold }), 10, 12],
    [input({ subTotal: 80, address: remote15, rules: threshold }), 15, 15],
  ])('%#', (given, atLoad, shown) => {
    expect(loadTimeFreight(given)).toBe(atLoad);
    expect(confirmFreight(given)).toBe(shown);
  });
});
