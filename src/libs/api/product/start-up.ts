/**
 * The product calls of the home tab's first load, which every start makes: apart from the rest
 * of the group so that they come with the start-up code and go out beside the load's other calls,
 * without waiting for the group's chunk.
 */
import { request } from '../request';
import type {
  getTopThreeSalesBlackCardSkuReply,
  getTopThreeSalesHotProductSkuReply,
  getTopThreeSalesOwnBrandSkuReply,
} from './types';

export function getTopThreeSalesBlackCardSku(): Promise<getTopThreeSalesBlackCardSkuReply> {
  return request({ url: '/api/product/GetTopThreeSalesBlackCardSku', method: 'get' });
}

export function getTopThreeSalesOwnBrandSku(): Promise<getTopThreeSalesOwnBrandSkuReply> {
  return request({ url: '/api/product/GetTopThreeSalesOwnBrandSku', method: 'get' });
}

export function getTopThreeSalesHotProductSku(): Promise<getTopThreeSalesHotProductSkuReply> {
  return request({ url: '/api/product/GetTopThreeSalesHotProductSku', method: 'get' });
}
