/**
 * The region dictionary by level, the company register's name lookup and registered address, and
 * the address check that proposes the district and town an address text belongs to. None of them
 * needs a signed-in buyer: registration asks them before there is an account.
 */
import type { FastifyInstance } from 'fastify';
import type {
  companyNameQuery,
  correctAddressQuery,
  GetAddressCorrectResultReply,
  GetCorrectAddressByIdNamesReply,
  GetGroupAddressDictionaryReply,
  GetQccCustomerAddressReply,
  GetQccCustomerNameReply,
  groupAddressQuery,
  regionGroup,
} from '../../contract.js';
import { LOOKUP_LIMIT, REGISTERED_COMPANIES } from '../../data/companies.js';
import {
  allTowns,
  findRegion,
  regionPath,
  regionsUnder,
  type RegionNode,
} from '../../data/region-dictionary.js';
import { ok } from '../../envelope.js';
import { int, object, str } from '../../schema.js';

const dictionary = {
  bodyLimit: 512,
  schema: { body: object({ type: int(1, 4), parentCode: str(20) }, ['type']) },
  config: {
    fieldMessages: { '': '请选择地区级别', type: '地区级别须为 1 到 4', parentCode: '上级地区编码不正确' },
  },
};

const byName = {
  bodyLimit: 1024,
  schema: { body: object({ name: str(50) }, ['name']) },
  config: { fieldMessages: { '': '请输入企业名称', name: '企业名称不能超过50个字符' } },
};

const byIdNames = {
  bodyLimit: 1024,
  schema: {
    body: object({ provinceId: int(0, 1e12), cityId: int(0, 1e12), district: str(30), town: str(30) }, [
      'provinceId',
      'cityId',
      'district',
      'town',
    ]),
  },
  config: {
    fieldMessages: {
      '': '请选择地区',
      provinceId: '省份不正确',
      cityId: '城市不正确',
      district: '区县名称不正确',
      town: '街镇名称不正确',
    },
  },
};

/** Groups by initial letter in alphabetical order; entries keep the dictionary's order. */
export function groupByInitials(nodes: readonly RegionNode[]): regionGroup[] {
  const groups = new Map<string, regionGroup>();
  for (const n of nodes) {
    const group = groups.get(n.initials) ?? { initials: n.initials, addressList: [] };
    group.addressList.push({ id: n.id, name: n.name, code: n.code });
    groups.set(n.initials, group);
  }
  return [...groups.values()].sort((a, b) => a.initials.localeCompare(b.initials));
}

/** The registered address of a company, with the dictionary's ids and codes; an unknown town stays unset. */
function addressOf(name: string): GetQccCustomerAddressReply {
  const company = REGISTERED_COMPANIES.find((c) => c.name === name);
  if (!company) return null;
  const [province, city, district, town] = regionPath(company.region.filter(Boolean));
  if (!province || !city || !district) return null;
  return {
    provinceName: province.name,
    provinceId: province.id,
    provinceCode: province.code,
    cityName: city.name,
    cityId: city.id,
    cityCode: city.code,
    districtName: district.name,
    districtId: district.id,
    districtCode: district.code,
    townName: town?.name ?? '',
    townId: town?.id ?? 0,
    townCode: town?.code ?? '',
    detail: company.detail,
  };
}

export function registerRegionRoutes(app: FastifyInstance): void {
  app.post<{ Body: groupAddressQuery }>('/GetGroupAddressDictionary', dictionary, async (request) => {
    const { type, parentCode } = request.body;
    return ok<GetGroupAddressDictionaryReply>(groupByInitials(regionsUnder(type, parentCode?.trim())));
  });

  // Names that hold the typed text; the typed text itself first when it is a registered name.
  app.post<{ Body: companyNameQuery }>('/GetQccCustomerName', byName, async (request) => {
    const text = request.body.name.trim();
    if (!text) return ok<GetQccCustomerNameReply>([]);
    const names = REGISTERED_COMPANIES.map((c) => c.name).filter((n) => n.includes(text));
    names.sort((a, b) => Number(b === text) - Number(a === text));
    return ok<GetQccCustomerNameReply>(names.slice(0, LOOKUP_LIMIT));
  });

  app.post<{ Body: companyNameQuery }>('/GetQccCustomerAddress', byName, async (request) =>
    ok<GetQccCustomerAddressReply>(addressOf(request.body.name.trim())),
  );

  // The town named last in the text wins: the street part typed after the chosen region is what
  // tells where the address really lies.
  app.get<{ Querystring: { address?: string } }>('/GetAddressCorrectResult', async (request) => {
    const text = String(request.query.address ?? '').slice(0, 200);
    let best: { at: number; district: string; town: string } | null = null;
    for (const { district, town } of allTowns()) {
      const at = text.lastIndexOf(town.name);
      if (at >= 0 && (!best || at > best.at)) best = { at, district: district.name, town: town.name };
    }
    return ok<GetAddressCorrectResultReply>(best && { district: best.district, town: best.town });
  });

  app.post<{ Body: correctAddressQuery }>('/GetCorrectAddressByIdNames', byIdNames, async (request) => {
    const { provinceId, cityId, district, town } = request.body;
    const city = findRegion(findRegion(regionsUnder(1, undefined), { id: provinceId })?.children ?? [], {
      id: cityId,
    });
    const d = findRegion(city?.children ?? [], { name: district.trim() });
    const t = findRegion(d?.children ?? [], { name: town.trim() });
    if (!d || !t) return ok<GetCorrectAddressByIdNamesReply>(null);
    return ok<GetCorrectAddressByIdNamesReply>({
      districtId: d.id,
      district: d.name,
      townId: t.id,
      town: t.name,
    });
  });
}
