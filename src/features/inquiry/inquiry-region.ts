/**
 * The delivery region of an inquiry, as the basket and the quotation both keep it: a region the
 * service marks usable becomes the special-region record, else the app's active region is given
 * to the inquiry; on later shows the stored record is read back.
 */
import { api, type Id } from '@/libs/api';
import { getApp } from '@/globals';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { $loadLocation } from '@/shell/page-helpers';

/** The region picker as an inquiry opens it: its choice changes the inquiry's region, not the app's. */
export const INQUIRY_REGION_PICKER =
  '/package_customer/addresses/province-city-area-selector?isNotGlobalChange=true';

export const BAD_REGION_TEXT = '抱歉，定位数据解析失败，请重启应用';

const specialKey = () => getApp().globalData.locationSpecialKey;

/**
 * The label to show for the inquiry's region, or null when the service did not answer one. It is
 * asked after the inquiry's load answered: `isOnTop` keeps the region's toast off a page opened since.
 */
export async function regionLabelOf(
  allowSaleRegion: unknown,
  inquiryId: Id,
  isOnTop: () => boolean,
): Promise<string | null> {
  const allowed = allowSaleRegion as { result?: boolean; label?: string } | undefined;
  if (allowed?.result === true) {
    setStorageSync(specialKey(), encodeURIComponent(JSON.stringify(allowed)));
    return String(allowed.label ?? '');
  }
  const region = await $loadLocation(isOnTop);
  try {
    const stored = await api.inquiry.updateStateProvince({ ...region, id: inquiryId });
    return stored && typeof stored === 'object' ? String(stored.label ?? '') : null;
  } catch {
    return null; // told by the request function
  }
}

/** The stored special region; a record that cannot be read is reported and removed. */
function storedRegion(): Record<string, unknown> | null {
  const stored = getStorageSync(specialKey());
  if (!stored) return null;
  try {
    const region = JSON.parse(decodeURIComponent(String(stored))) as Record<string, unknown>;
    if (region && typeof region === 'object') return region;
  } catch {
    // reported below
  }
  showToast({ title: BAD_REGION_TEXT, icon: 'none', duration: 3000 });
  removeStorageSync(specialKey());
  return null;
}

/** A later show: the stored special region goes to the inquiry; true once the service took it. */
export async function sendStoredRegion(inquiryId: Id): Promise<boolean> {
  const region = storedRegion();
  if (!region) return false;
  try {
    await api.inquiry.updateStateProvince({ ...region, id: inquiryId });
  } catch {
    return false;
  }
  return true;
}
