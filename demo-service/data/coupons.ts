/** The coupon packages of the demo shop's offers, as the marketing answer hands them out. */
import type { couponPackage } from '../../src/libs/api/coupon/types.js';

/** A money-off package that needs no collecting, with the fields the offer sets on top. */
export function couponPackageOf(fields: Partial<couponPackage> & Pick<couponPackage, 'id'>): couponPackage {
  return {
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 1,
    requireAmount: 0,
    requireQuantity: 0,
    reduceAmount: 0,
    discountAmount: 0,
    requireAmountDesc: '0',
    requireQuantityDesc: '0',
    reduceAmountDesc: '0',
    discountAmountDesc: '0',
    description: '',
    priceLimitContent: '',
    validDays: 30,
    couponPackageReceiveTypeId: 1,
    canReceive: true,
    hasUnUse: false,
    isCollected: false,
    ...fields,
  };
}
