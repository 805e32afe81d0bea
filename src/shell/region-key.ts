/**
 * Which of the two stored region records is the active one. The request function reads it for
 * every call's `x-region` header and the region resolution writes through it, so both must agree.
 */
import { getApp } from '@/globals';
import { getStorageSync } from '@/kit/storage';

/** The flag 1 (number or text) selects the global record; any other value, or none, the page's own. */
export function activeRegionKey(): string {
  const g = getApp().globalData;
  const flag = getStorageSync(g.locationTypeKey);
  return flag === 1 || flag === '1' ? g.locationKey : g.locationSpecialKey;
}
