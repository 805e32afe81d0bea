/** The coupon call of the home tab's first load, with the start-up code (see product/start-up.ts). */
import { request } from '../request';
import type { pagedList } from '../types';
import type { couponPackage, couponPackageQuery } from './types';

export function searchCouponPackage(record: couponPackageQuery): Promise<pagedList<couponPackage>> {
  return request({ url: '/api/discount/SearchCouponPackage', method: 'post', data: record });
}
