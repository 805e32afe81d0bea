/** Threshold tiers for tests: two rate-off tiers (10 and 20 pieces) and one money-off tier (500 yuan). */
import { buildThresholdDiscount } from '@/libs/api/testing';

export const rate9 = buildThresholdDiscount({
  marketingRuleType: 3,
  appliedPrice: 9,
  thresholdDescription: '10件',
  discountDescription: '打9折',
});
export const rate8 = buildThresholdDiscount({
  marketingRuleType: 3,
  appliedPrice: 8,
  thresholdDescription: '20件',
  discountDescription: '打8折',
});
export const money10 = buildThresholdDiscount({
  marketingRuleType: 4,
  appliedPrice: 10,
  thresholdDescription: '500元',
  discountDescription: '减50',
});
