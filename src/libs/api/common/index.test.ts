/*
 * Checks the requests of the region, phone-number, short-link and subscription calls against a
 * stubbed service. The table compares method, address and body for each function, and a second
 * table sends one awkward value through three functions and reads it back from the recorded
 * address. Names and addresses differ in places, for example getPhoneNumber posts to
 * GetWxUserPhoneNumber, so the expected paths are written out in full.
 */
import { describe, expect, it } from 'vitest';
import { itSends, stubService } from '@/libs/api/testing';
import { common } from './index';

/**
 * The sample bodies take their types from the functions' own parameters, so a changed request type
 * shows up here in type checking without a second type to import.
 */
const getAllowSaleCitiesByStateProvinceBody: Parameters<typeof common.getAllowSaleCitiesByStateProvince>[0] =
  { id: 19 };
const getAllowSaleDistrictsByCityBody: Parameters<typeof common.getAllowSaleDistrictsByCity>[0] = { id: 200 };
const saveRequestToSkuVideoBody: Parameters<typeof common.saveRequestToSkuVideo>[0] = {};
const addActivityNotifySubscribeBody: Parameters<typeof common.addActivityNotifySubscribe>[0] = {
  activityId: 3,
};

describe('common group', () => {
  // Values that travel in the address appear in encoded form: the comma between the two
  // coordinates becomes %2C, and the scanned address has its colon and slashes escaped. The two
  // phone-number calls are POSTs whose data sits in the query, hence the undefined body.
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
      () => common.getAllowSaleCitiesByStateProvince(getAllowSaleCitiesByStateProvinceBody),
      'POST',
      '/api/common/GetAllowSaleCitiesByStateProvince',
      getAllowSaleCitiesByStateProvinceBody,
    ],
    [
      'getAllowSaleDistrictsByCity',
      () => common.getAllowSaleDistrictsByCity(getAllowSaleDistrictsByCityBody),
      'POST',
      '/api/common/GetAllowSaleDistrictsByCity',
      getAllowSaleDistrictsByCityBody,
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
      () => common.saveRequestToSkuVideo(saveRequestToSkuVideoBody),
      'POST',
      '/api/common/SaveRequestToSkuVideo',
      saveRequestToSkuVideoBody,
    ],
    [
      'addActivityNotifySubscribe',
      () => common.addActivityNotifySubscribe(addActivityNotifySubscribeBody),
      'POST',
      '/api/common/addActivityNotifySubscribe',
      addActivityNotifySubscribeBody,
    ],
  ]);

  // Counts the keys of the group, so adding or removing a function fails here until the number is
  // changed; the table above does not notice a function without a row.
  it('holds its twelve functions', () => {
    expect(Object.keys(common)).toHaveLength(12);
  });

  // Each row gives a label for the title, the call to make, and a reader that takes the value back
  // out of the address. The short code sits in the path, not the query, so its reader takes the
  // last segment and decodes it; searchParams decodes by itself.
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
    // Unencoded, "&b=2" would become a parameter of its own, "#" would start a fragment, "+" would
    // be read back as a space, and the slashes would split the short code into several path
    // segments.
    const value = 'https://m.example.test/p?a=1&b=2#x/+=';
    const sent = stubService();
    await call(value);
    expect(read(new URL(sent[0].url, 'http://service.test'))).toBe(value);
  });
});
