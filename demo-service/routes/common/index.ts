/** The common group: the sales region of the caller's address. */
import type { FastifyInstance } from 'fastify';
import type { allowSaleRegion } from '../../../src/libs/api/common/types.js';
import { hashText } from '../../data/prng.js';
import { DEFAULT_PROVINCE_ID, provinceById, provinces, type ProvinceDef } from '../../data/regions.js';
import { ok } from '../../envelope.js';

/** Loopback and private addresses (a phone on the office network) are taken to be at the shop. */
function isLocal(ip: string): boolean {
  const v4 = ip.replace(/^::ffff:/, '');
  return (
    ip === '::1' ||
    /^127\./.test(v4) ||
    /^10\./.test(v4) ||
    /^192\.168\./.test(v4) ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(v4) ||
    /^f[cd]/i.test(ip)
  );
}

export function regionRecord(province: ProvinceDef, pick: number): allowSaleRegion {
  const city = province.cities[pick % province.cities.length];
  const district = city.districts[pick % city.districts.length];
  return {
    stateProvinceId: province.id,
    stateProvince: province.name,
    provinceAbbreviation: province.abbreviation,
    city: city.name,
    cityId: city.id,
    district: district.name,
    districtId: district.id,
    label: province.onSale ? district.name : province.abbreviation,
    result: province.onSale,
  };
}

/** The same address always lands in the same region. */
export function regionForIp(ip: string): allowSaleRegion {
  if (isLocal(ip)) return regionRecord(provinceById(DEFAULT_PROVINCE_ID)!, 0);
  const h = hashText(ip);
  return regionRecord(provinces[h % provinces.length], h >>> 8);
}

export function registerCommonRoutes(app: FastifyInstance): void {
  app.get('/api/common/GetAllowSaleRegionByIp', async (request) =>
    ok<allowSaleRegion>(regionForIp(request.ip)),
  );
}
