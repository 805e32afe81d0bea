import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/globals';
import { itSends, stubService } from '@/libs/api/testing';
import { discount } from './index';

const globals = getApp().globalData;
const clientType = globals.clientType;

afterEach(() => {
  globals.clientType = clientType;
});

describe('discount group', () => {
  itSends([
    [
      'getCampaignById',
      () => discount.getCampaignById(77),
      'GET',
      '/api/discount/SearchCampaignById/77',
      undefined,
    ],
    [
      'getNewCampaignById',
      () => discount.getNewCampaignById(78),
      'GET',
      '/api/discount/SearchNewCampaignById/78',
      undefined,
    ],
    [
      'getCouponPackageById keeps the trailing "/"',
      () => discount.getCouponPackageById(812),
      'GET',
      '/api/discount/SearchCouponPackageById/812/',
      undefined,
    ],
    [
      'getToolBox',
      () => discount.getToolBox(31, true),
      'GET',
      '/api/discount/GetDiscountToolBoxById/31/?clientType=2&isInternal=true',
      undefined,
    ],
    [
      'getToolBox for an outside visitor',
      () => discount.getToolBox(31, false),
      'GET',
      '/api/discount/GetDiscountToolBoxById/31/?clientType=2&isInternal=false',
      undefined,
    ],
  ]);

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
