/**
 * The common group: the sales region of the caller's address, taps on product videos, short
 * links and short names, and the messaging platform's scheme of a page of the site.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { allowSaleRegion, saveRequestToSkuVideoReply, openRecord } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { hashText } from '../../data/prng.js';
import { fullAddressOf, SHORT_CODES, SHORT_NAMES } from '../../data/short-links.js';
import { DEFAULT_PROVINCE_ID, provinceById, provinces, type ProvinceDef } from '../../data/regions.js';
import { ok } from '../../envelope.js';
import { nullable, object, str } from '../../schema.js';
import type { RouteGroup } from '../route-group.js';
import { registerSaleRegionRoutes } from './sale-regions.js';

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

const shortCode = {
  schema: { params: object({ code: str(64, 1) }, ['code']) },
  config: { fieldMessages: { code: '短链接不正确' } },
};

const shortName = {
  schema: { params: object({ name: str(64, 1) }, ['name']) },
  config: { fieldMessages: { name: '短链接不正确' } },
};

const schemeQuery = {
  schema: { querystring: object({ url: str(2000) }) },
  config: { fieldMessages: { url: '链接地址不正确' } },
};

/** The origin the caller reached this service at: the sample links point back at it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Only pages of this site have a mini-program page; anything else answers nothing. */
export function schemeOf(address: string, origin: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return '';
  }
  if (parsed.origin !== origin) return '';
  const ticket = hashText(`${parsed.pathname}${parsed.search}`).toString(36);
  return `weixin://dl/business/?t=Qv${ticket}`;
}

function registerShortLinkRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>('/GetFullUrlByShortCode/:code', shortCode, async (request) =>
    ok<string>(fullAddressOf(SHORT_CODES, request.params.code, originOf(request))),
  );

  app.get<{ Params: { name: string } }>('/GetFullUrlByShortName/:name', shortName, async (request) =>
    ok<string>(fullAddressOf(SHORT_NAMES, request.params.name, originOf(request))),
  );
}

function registerCommonRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { url?: string } }>('/GetSchemeByUrl', schemeQuery, async (request) =>
    ok<string>(schemeOf(request.query.url ?? '', originOf(request))),
  );

  app.get('/GetAllowSaleRegionByIp', async (request) => ok<allowSaleRegion>(regionForIp(request.ip)));
  registerSaleRegionRoutes(app);

  app.post<{ Body: openRecord | null }>('/SaveRequestToSkuVideo', videoRequest, async (request) => {
    const list = ctx.state.common.videoRequests;
    list.push({ contactId: ctx.sessionOf(request)?.contactId ?? null, at: ctx.now() });
    if (list.length > MAX_VIDEO_REQUESTS) list.splice(0, list.length - MAX_VIDEO_REQUESTS);
    return ok<saveRequestToSkuVideoReply>(true);
  });
}

export const commonRoutes: RouteGroup = {
  '/api/common': registerCommonRoutes,
  '/api/ShortUrl': registerShortLinkRoutes,
};
