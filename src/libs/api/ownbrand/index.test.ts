/*
 * Checks the own-brand group against a table of rows, one per function: name, call, HTTP method,
 * address and body. All three expect a POST with an undefined body, as the functions take no
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { ownbrand } from './index';

describe('ownbrand group', () => {
  itSends([
    [
      'getOwnBrand',
      () => ownbrand.getOwnBrand(),
      'POST',
      '/api/setting/GetSecondaryMallPrivateBrandToPelQa',
      undefined,
    ],
    [
      'getOwnBrandCategory',
      () => ownbrand.getOwnBrandCategory(),
      'POST',
      '/api/setting/GetMallPrivateBrandToCategory',
      undefined,
    ],
    [
      'GetMallHotProduct',
      () => ownbrand.GetMallHotProduct(),
      'POST',
      '/api/setting/GetMallHotProduct',
      undefined,
    ],
  ]);

  // Fails when a function joins or leaves the group, a reminder to keep the table above in step.
  it('holds its three functions', () => {
    expect(Object.keys(ownbrand)).toHaveLength(3);
  });
});
