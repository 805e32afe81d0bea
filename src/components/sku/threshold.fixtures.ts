/** Threshold tiers for tests: rate-off tiers (marketing rule 3) and a money-off tier (rule 4). */
import type { thresholdDiscount } from '@/libs/api';
import { buildThresholdDiscount } from '@/libs/api/testing';

const tier = (marketingRuleType: number, appliedPrice: number, fields: Partial<thresholdDiscount>) =>
  buildThresholdDiscount({ marketingRuleType, appliedPrice, ...fields });

export const rate9 = tier(3, 9, { thresholdDescription: '10件', discountDescription: '打9折' });
export const rate8 = tier(3, 8, { thresholdDescription: '20件', discountDescription: '打8折' });
export const money10 = tier(4, 10, { thresholdDescription: '500元', discountDescription: '减50' });
/** A rate-off tier written from its value: 9 off at 10 pieces. */
export const rateOffAt10 = tier(3, 9, { thresholdValue: 10, discountDescription: '打9折' });
