/**
 * The cart count that the home tab's first load and every show of it ask for, with the start-up
 * code (see product/start-up.ts).
 */
import { request } from '../request';
import type { openRecord } from '../types';
import type { shoppingCartSummary } from './types';

/** The record's fields travel as query parameters; the callers mostly give none. */
export function getShoppingCartSummary(record?: openRecord): Promise<shoppingCartSummary> {
  const url = '/api/shoppingCart/GetShoppingCartSummary';
  return record === undefined
    ? request({ url, method: 'get' })
    : request({ url, method: 'get', data: record });
}
