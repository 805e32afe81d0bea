// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { initialOf } from './sale-regions';

const service = useTestApp();

/**
 * The payload is typed as unknown so that malformed bodies can be sent too; the call resolves to
 * the parsed envelope, with code and body.
 */
const call = (method: 'GET' | 'POST', action: string, payload?: unknown) =>
  service.app
    .inject({ method, url: `/api/common/${action}`, payload: payload as never })
    .then((r) => r.json());

describe('the sale regions of the region picker', () => {
  it('lists the provinces on sale, their cities and a city’s districts, each with its initial', async () => {
    const provinces = (await call('GET', 'GetAllowSaleStateProvinces')).body;
    // The whole record has to be equal, so an extra field such as onSale leaking into the answer
    // would fail here.
    expect(provinces).toContainEqual({ id: 10009, name: '上海市', abbreviation: '上海', initials: 'S' });
    expect(provinces.some((p: { name: string }) => p.name === '西藏自治区')).toBe(false);
    // This id goes as text and the city id below as a number: both forms are accepted, and the
    // route turns them into a number before its strict comparison.
    const cities = (await call('POST', 'GetAllowSaleCitiesByStateProvince', { id: '10010' })).body;
    // Order counts in this comparison: S stands before N, so the cities keep the order of the data
    // and are not sorted by initial.
    expect(cities.map((c: { name: string; initials: string }) => [c.name, c.initials])).toEqual([
      ['苏州市', 'S'],
      ['南京市', 'N'],
    ]);
    const districts = (await call('POST', 'GetAllowSaleDistrictsByCity', { id: 1001001 })).body;
    expect(districts).toEqual([
      { id: 100100101, name: '工业园区', initials: 'G' },
      { id: 100100102, name: '昆山市', initials: 'K' },
    ]);
  });

  // An id of 42 is well formed but matches no province, so it gives an empty list with code 0;
  // only a malformed or missing id is an error.
  it.each([
    ['an unknown province', 'GetAllowSaleCitiesByStateProvince', { id: 42 }, 0, []],
    ['a city id that is no number', 'GetAllowSaleDistrictsByCity', { id: 'abc' }, 50001, undefined],
    ['a body without an id', 'GetAllowSaleDistrictsByCity', {}, 50001, undefined],
  ])('answers %s', async (_what, action, payload, code, body) => {
    const reply = await call('POST', action, payload);
    expect(reply.code).toBe(code);
    // Refused cases carry undefined and skip this check. An empty array is truthy, so the empty
    // list is still compared.
    if (body) expect(reply.body).toEqual(body);
  });

  it('gives no initial to a name that does not start with a Chinese or Latin letter', () => {
    // Read alone, 重 and 厦 could also give Z and S, so these names show that the reading depends on
    // the whole name.
    expect([initialOf('重庆市'), initialOf('厦门市'), initialOf('1区')]).toEqual(['C', 'X', '']);
  });
});
