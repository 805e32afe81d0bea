import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/globals';
import { stubService } from '@/libs/api/testing';
import { discount } from './index';

type Row = [name: string, call: () => Promise<unknown>, url: string];

const globals = getApp().globalData;
const clientType = globals.clientType;

afterEach(() => {
  globals.clientType = clientType;
});

describe('discount group', () => {
  it.each<Row>([
    ['getCampaignById', () => discount.getCampaignById(77), '/api/discount/SearchCampaignById/77'],
    ['getNewCampaignById', () => discount.getNewCampaignById(78), '/api/discount/SearchNewCampaignById/78'],
    [
      'getCouponPackageById keeps the trailing "/"',
      () => discount.getCouponPackageById(812),
      '/api/discount/SearchCouponPackageById/812/',
    ],
    [
      'getToolBox',
      () => discount.getToolBox(31, true),
      '/api/discount/GetDiscountToolBoxById/31/?clientType=2&isInternal=true',
    ],
    [
      'getToolBox for an outside visitor',
      () => discount.getToolBox(31, false),
      '/api/discount/GetDiscountToolBoxById/31/?clientType=2&isInternal=false',
    ],
  ])('%s', async (_name, call, url) => {
    const sent = stubService();
    await call();
    expect(sent.map((c) => ({ method: c.method, url: c.url, body: c.body }))).toEqual([
      { method: 'GET', url, body: undefined },
    ]);
  });

  it('holds its four functions', () => {
    expect(Object.keys(discount)).toHaveLength(4);
  });

  it('getToolBox reads the client type of the app globals at the call', async () => {
    const sent = stubService();
    globals.clientType = 5;
    await discount.getToolBox(31, false);
    expect(new URL(sent[0].url, 'http://service.test').searchParams.get('clientType')).toBe('5');
  });

  it('keeps an id taken from a link inside its own segment', async () => {
    const sent = stubService();
    await discount.getCampaignById('77/../1?x');
    expect(sent[0].url).toBe('/api/discount/SearchCampaignById/77%2F..%2F1%3Fx');
  });
});
