import { describe, expect, it } from 'vitest';
import { itSends, stubService } from '@/libs/api/testing';
import { common } from './index';

describe('common group', () => {
  itSends([
    [
      'getAllowSaleStateProvinces',
      () => common.getAllowSaleStateProvinces(),
      'GET',
      '/api/common/GetAllowSaleStateProvinces',
      undefined,
    ],
    [
      'getAllowSaleCitiesByStateProvince',
      () => common.getAllowSaleCitiesByStateProvince({ id: 19 }),
      'POST',
      '/api/common/GetAllowSaleCitiesByStateProvince',
      { id: 19 },
    ],
    [
      'getAllowSaleDistrictsByCity',
      () => common.getAllowSaleDistrictsByCity({ id: 200 }),
      'POST',
      '/api/common/GetAllowSaleDistrictsByCity',
      { id: 200 },
    ],
    [
      'getAllowSaleRegionByLocation',
      () => common.getAllowSaleRegionByLocation('113.75,23.02'),
      'GET',
      '/api/common/GetAllowSaleRegionByLocation?location=113.75%2C23.02',
      undefined,
    ],
    [
      'GetAllowSaleRegionByIp',
      () => common.GetAllowSaleRegionByIp(),
      'GET',
      '/api/common/GetAllowSaleRegionByIp',
      undefined,
    ],
    [
      'getPhoneNumber posts no body',
      () => common.getPhoneNumber('pc-1'),
      'POST',
      '/api/common/GetWxUserPhoneNumber?code=pc-1',
      undefined,
    ],
    [
      'savePhoneNumberCode posts no body',
      () => common.savePhoneNumberCode('pc-1', '13800000000'),
      'POST',
      '/api/common/SaveWxUserPhoneNumberCode?code=pc-1&phoneNumber=13800000000',
      undefined,
    ],
    [
      'goToShortName',
      () => common.goToShortName('0123456789abcdef0123456789abcdef'),
      'GET',
      '/api/ShortUrl/GetFullUrlByShortName/0123456789abcdef0123456789abcdef',
      undefined,
    ],
    [
      'GetFullUrlByShortCode',
      () => common.GetFullUrlByShortCode('Ab3x9'),
      'GET',
      '/api/ShortUrl/GetFullUrlByShortCode/Ab3x9',
      undefined,
    ],
    [
      'GetSchemeByUrl',
      () => common.GetSchemeByUrl('https://m.example.test/p/AB12'),
      'GET',
      '/api/common/GetSchemeByUrl?url=https%3A%2F%2Fm.example.test%2Fp%2FAB12',
      undefined,
    ],
    [
      'saveRequestToSkuVideo posts the {} the picture viewer gives',
      () => common.saveRequestToSkuVideo({}),
      'POST',
      '/api/common/SaveRequestToSkuVideo',
      {},
    ],
    [
      'addActivityNotifySubscribe',
      () => common.addActivityNotifySubscribe({ activityId: 3 }),
      'POST',
      '/api/common/addActivityNotifySubscribe',
      { activityId: 3 },
    ],
  ]);

  it('holds its twelve functions', () => {
    expect(Object.keys(common)).toHaveLength(12);
  });

  it.each<[string, (value: string) => Promise<unknown>, (url: URL) => string | null]>([
    [
      'a scanned address with its own query',
      (v) => common.GetSchemeByUrl(v),
      (u) => u.searchParams.get('url'),
    ],
    ['a phone-number code', (v) => common.getPhoneNumber(v), (u) => u.searchParams.get('code')],
    [
      'a short code taken from a link',
      (v) => common.GetFullUrlByShortCode(v),
      (u) => decodeURIComponent(u.pathname.split('/').pop()!),
    ],
  ])('hands %s to the service whole', async (_what, call, read) => {
    const value = 'https://m.example.test/p?a=1&b=2#x/+=';
    const sent = stubService();
    await call(value);
    expect(read(new URL(sent[0].url, 'http://service.test'))).toBe(value);
  });
});
