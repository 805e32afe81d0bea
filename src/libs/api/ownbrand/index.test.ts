import { describe, expect, it } from 'vitest';
import { stubService } from '@/libs/api/testing';
import { ownbrand } from './index';

describe('ownbrand group', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getOwnBrand', () => ownbrand.getOwnBrand(), '/api/setting/GetSecondaryMallPrivateBrandToPelQa'],
    [
      'getOwnBrandCategory',
      () => ownbrand.getOwnBrandCategory(),
      '/api/setting/GetMallPrivateBrandToCategory',
    ],
    ['GetMallHotProduct', () => ownbrand.GetMallHotProduct(), '/api/setting/GetMallHotProduct'],
  ])('%s posts without a body', async (_name, call, url) => {
    const sent = stubService();
    await call();
    expect(sent.map((c) => ({ method: c.method, url: c.url, body: c.body }))).toEqual([
      { method: 'POST', url, body: undefined },
    ]);
  });

  it('holds its three functions', () => {
    expect(Object.keys(ownbrand)).toHaveLength(3);
  });
});
