/** Common service calls of the app's start: the sales region by IP and the push registration. */
import type { FastifyInstance } from 'fastify';
import type { allowSaleRegion } from '../../src/libs/api/common/types.js';
import type { DemoContext } from '../context.js';
import { hashText } from '../data/prng.js';
import { DEFAULT_PROVINCE_ID, provinceById, provinces, type ProvinceDef } from '../data/regions.js';
import { ok } from '../envelope.js';
import { badRequest, bodyRecord } from '../validate.js';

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

/**
 * One pick serves both levels, each by remainder: with 2 cities and 3 districts in the chosen
 * city, pick 5 takes city 1 and district 2. The pick must be a whole number of zero or more, and
 * neither list may be empty, or the index finds nothing and the property reads throw.
 */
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
  // The province comes from the whole hash and the pick from the hash without its low eight bits,
  // so 1000 gives pick 3. The unsigned shift keeps the pick from going negative.
  return regionRecord(provinces[h % provinces.length], h >>> 8);
}

export function registerCommonRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/api/common/GetAllowSaleRegionByIp', async (request) => ok(regionForIp(request.ip)));

  app.post('/api/common/UpdateCustomerPushDevice', async (request) => {
    const b = bodyRecord(request.body);
    // The type test comes first because only a string has trim; an id of blanks alone counts as
    // missing.
    if (typeof b.clientid !== 'string' || b.clientid.trim() === '') throw badRequest('缺少推送设备标识');
    const clientid = b.clientid.trim();
    // Stored under the trimmed id, so registering the same device again replaces its entry. Guests
    // are kept with a null contactId, and only a literal true marks the device deleted.
    ctx.data.pushDevices.set(clientid, {
      clientid,
      token: ctx.tokenOf(request),
      contactId: ctx.sessionOf(request)?.contactId ?? null,
      deleted: b.deleted === true,
      updatedAt: Date.now(),
    });
    return ok(true);
  });
}
