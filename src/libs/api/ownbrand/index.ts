/*
 * Groups three argument-less reads of own-brand and hot-product content; each passes a fixed
 * address to the shared `request` as a POST without a body and returns its promise unchanged.
 */
import { request } from '../request';
import type { hotProductTab, ownBrandContent } from './types';

/** Own-brand and hot-product content of the setting area. */
export const ownbrand = {
  getOwnBrand(): Promise<ownBrandContent> {
    return request({ url: '/api/setting/GetSecondaryMallPrivateBrandToPelQa', method: 'post' });
  },

  getOwnBrandCategory(): Promise<ownBrandContent> {
    return request({ url: '/api/setting/GetMallPrivateBrandToCategory', method: 'post' });
  },

  GetMallHotProduct(): Promise<hotProductTab[]> {
    return request({ url: '/api/setting/GetMallHotProduct', method: 'post' });
  },
};
