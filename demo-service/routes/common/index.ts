/** The common group: the sales region of the caller's address, and taps on product videos. */
import type { FastifyInstance } from 'fastify';
import type { allowSaleRegion, saveRequestToSkuVideoReply } from '../../../src/libs/api/common/types.js';
import type { openRecord } from '../../../src/libs/api/types.js';
import type { DemoContext } from '../../context.js';
import { hashText } from '../../data/prng.js';
import { DEFAULT_PROVINCE_ID, provinceById, provinces, type ProvinceDef } from '../../data/regions.js';
import { ok } from '../../envelope.js';
import { nullable, object } from '../../schema.js';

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

/** Guests may tap a video too, so only the latest taps are kept. */
export const MAX_VIDEO_REQUESTS = 500;

const videoRequest = {
  // The picture viewer sends an empty record; nothing in it is read.
  bodyLimit: 1024,
  schema: { body: nullable(object({})) },
  config: { fieldMessages: { '': '参数格式不正确' } },
};

export function registerCommonRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/api/common/GetAllowSaleRegionByIp', async (request) =>
    ok<allowSaleRegion>(regionForIp(request.ip)),
  );

  app.post<{ Body: openRecord | null }>(
    '/api/common/SaveRequestToSkuVideo',
    videoRequest,
    async (request) => {
      const list = ctx.data.videoRequests;
      list.push({ contactId: ctx.sessionOf(request)?.contactId ?? null, at: ctx.now() });
      if (list.length > MAX_VIDEO_REQUESTS) list.splice(0, list.length - MAX_VIDEO_REQUESTS);
      return ok<saveRequestToSkuVideoReply>(true);
    },
  );
}
