/**
 * The "配送至" strip: the picker stores the chosen region and answers it; the next show resolves
 * the region again and reloads the cart with it, so the label only stands in until then.
 */
import { openForResult } from '@/kit/runtime';
import type { cartPageState } from './cart-state';

export const REGION_PICKER = '/package_customer/addresses/province-city-area-selector';

export function createCartRegion(state: cartPageState) {
  async function openRegionPicker(): Promise<void> {
    try {
      const region = await openForResult('deliveryRegion', REGION_PICKER);
      if (region) state.locationLabel = String(region.label ?? '');
    } catch {
      // The navigation failed: the page reports it, the strip stays as it was.
    }
  }
  return { openRegionPicker };
}
