/**
 * Reading addresses: a pasted text split into name, phone, region and street over the region
 * dictionary, region names and codes turned into the dictionary's ids, and the invoice-title
 * company lookup with its parsing rules. None needs a signed-in buyer beyond what the app sends.
 */
import type { FastifyInstance } from 'fastify';
import type {
  addressByCodeQuery,
  convertAddressQuery,
  ConvertAddressReply,
  GetAddressByCodeReply,
  GetCompaniesForInvoiceReply,
  GetInvoiceParsingRulesReply,
  RecognitionAddressReply,
} from '../../contract.js';
import { LOOKUP_LIMIT, REGISTERED_COMPANIES } from '../../data/companies.js';
import { REGION_TREE, type RegionNode } from '../../data/region-dictionary.js';
import { ok } from '../../envelope.js';
import { object, str } from '../../schema.js';

const MAX_TEXT = 300;

const SUFFIXES =
  /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|街道办事处|街道|新区|省|市|区|县|镇|乡)$/;

const STREET_WORD = /[路街道巷弄号村]/;

/** The names a region may be written by: its own, and without its level word when two characters stay. */
function namesOf(node: RegionNode): string[] {
  const short = node.name.replace(SUFFIXES, '');
  return short.length >= 2 && short !== node.name ? [node.name, short] : [node.name];
}

/** Where in `text`, from `from` on, a region of `list` is first written: the earliest, longest match. */
function findIn(
  text: string,
  list: readonly RegionNode[],
  from: number,
): { node: RegionNode; at: number; end: number } | null {
  let best: { node: RegionNode; at: number; end: number } | null = null;
  for (const node of list) {
    for (const name of namesOf(node)) {
      const at = text.indexOf(name, from);
      if (at < 0) continue;
      const end = at + name.length;
      // A short name before a street word is the street's name ("五山路"), not the region.
      if (name !== node.name && STREET_WORD.test(text.charAt(end))) continue;
      if (!best || at < best.at || (at === best.at && end > best.end)) best = { node, at, end };
    }
  }
  return best;
}

const under = (nodes: readonly RegionNode[]): RegionNode[] => nodes.flatMap((n) => n.children);

/**
 * The region path written in `text`: each level is looked for after the one above it, among the
 * children of what was found or, when a level is left out ("深圳市南山区…"), one level further down.
 */
function regionOf(text: string): { path: RegionNode[]; start: number; end: number } {
  const path: RegionNode[] = [];
  let candidates: readonly RegionNode[] = REGION_TREE;
  let start = -1;
  let end = 0;
  for (let level = 1; level <= 4; level++) {
    let hit = findIn(text, candidates, end);
    if (!hit && path.length === level - 1 && level < 4) {
      // The level may be left out: look one level deeper and fill in its parent.
      const deeper = findIn(text, under(candidates), end);
      if (deeper) {
        const parent = candidates.find((c) => c.children.includes(deeper.node));
        if (parent) path.push(parent);
        level++;
        hit = deeper;
      }
    }
    if (!hit) break;
    path.push(hit.node);
    if (start < 0) start = hit.at;
    end = hit.end;
    candidates = hit.node.children;
  }
  return { path, start, end };
}

const PHONE = /(?:\+?86[-\s]?)?(1[3-9]\d[-\s]?\d{4}[-\s]?\d{4})|(0\d{2,3}-?\d{7,8})/;
const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|电话|联系电话|所在地区|详细地址|地址)[:：]?/g;
const SEPARATORS = /[\s,，;；:：、|]+/;

/** Name, phone, region names and codes, and the street part of a pasted text. */
export function recogniseAddress(raw: string): RecognitionAddressReply {
  let text = raw.slice(0, MAX_TEXT).replace(LABELS, ' ');
  const phone = PHONE.exec(text);
  const phonenum = phone ? phone[0].replace(/[\s-]|^\+?86/g, '') : '';
  if (phone) text = text.replace(phone[0], ' ');
  const segments = text.split(SEPARATORS).filter(Boolean);
  let address = '';
  let person = '';
  for (const seg of segments) {
    const { path } = regionOf(seg);
    if (path.length && !address) address = seg;
    else if (!person && /^[\u4e00-\u9fa5A-Za-z·]{2,10}$/.test(seg)) person = seg;
  }
  if (!address) address = segments.filter((s) => s !== person).join('');
  const { path, end } = regionOf(address);
  const [province, city, district, town] = path;
  return {
    person,
    phonenum,
    detail: path.length ? address.slice(end).replace(/^[\s,，]+/, '') : address,
    province: province?.name ?? '',
    city: city?.name ?? '',
    county: district?.name ?? '',
    town: town?.name ?? '',
    province_code: province?.code ?? '',
    city_code: city?.code ?? '',
    county_code: district?.code ?? '',
    town_code: town?.code ?? '',
  };
}

const level = (node: RegionNode | undefined, key: string) =>
  node
    ? { [`${key}Id`]: node.id, [`${key}Name`]: node.name, [`${key}Code`]: node.code }
    : { [`${key}Name`]: '' };

/** Names to ids: each level is looked for under the one above; a level not found comes without id. */
export function convertNames(q: convertAddressQuery): ConvertAddressReply {
  const names = [q.provinceName, q.cityName, q.districtName, q.townName].map((n) => (n ?? '').trim());
  const path: (RegionNode | undefined)[] = [];
  let list: readonly RegionNode[] = REGION_TREE;
  for (const name of names) {
    const node = name ? list.find((n) => n.name === name) : undefined;
    path.push(node);
    list = node?.children ?? [];
  }
  return {
    ...level(path[0], 'province'),
    ...level(path[1], 'city'),
    ...level(path[2], 'district'),
    ...level(path[3], 'town'),
  };
}

/** Codes to ids; nothing when the province's code is unknown. A level not found is 0. */
export function idsByCode(q: addressByCodeQuery): GetAddressByCodeReply | null {
  const codes = [q.provinceCode, q.cityCode, q.districtCode, q.townCode];
  const ids: number[] = [];
  let list: readonly RegionNode[] = REGION_TREE;
  for (const code of codes) {
    const node = code ? list.find((n) => n.code === code) : undefined;
    ids.push(node?.id ?? 0);
    list = node?.children ?? [];
  }
  if (!ids[0]) return null;
  return { provinceId: ids[0], cityId: ids[1], districtId: ids[2], townId: ids[3] };
}

/** A unified social credit code for the register's n-th company: "91", its district code, "MA", a serial. */
function creditCodeOf(index: number): string {
  const company = REGISTERED_COMPANIES[index];
  const province = REGION_TREE.find((p) => p.name === company.region[0]);
  const code = (province?.code ?? '00').padEnd(6, '0').slice(0, 6);
  return `91${code}MA${String(index + 1).padStart(7, '0')}X`;
}

/** The keyword lists the invoice-title editor splits recognised text by. */
export const INVOICE_PARSING_RULES = {
  Spacer: '：、:',
  InvoiceTitle: '名称、抬头、单位',
  TaxNo: '税号、纳税人识别号、信用代码',
  CompanyAddress: '地址',
  CompanyPhone: '电话',
  CompanyBank: '开户行、开户银行',
  CompanyBankNo: '账号、银行账号',
};

const textRoute = (field: string, max: number, message: string) => ({
  bodyLimit: 4 * 1024,
  schema: { body: object({ [field]: str(max) }, [field]) },
  config: { fieldMessages: { '': message, [field]: message } },
});

const regionNames = {
  bodyLimit: 1024,
  schema: {
    body: object({ provinceName: str(30), cityName: str(30), districtName: str(30), townName: str(30) }, []),
  },
  config: {
    fieldMessages: {
      '': '请填写地区名称',
      provinceName: '省份名称不正确',
      cityName: '城市名称不正确',
      districtName: '区县名称不正确',
      townName: '街镇名称不正确',
    },
  },
};

const regionCodes = {
  bodyLimit: 1024,
  schema: {
    body: object({ provinceCode: str(20), cityCode: str(20), districtCode: str(20), townCode: str(20) }, []),
  },
  config: {
    fieldMessages: {
      '': '请填写地区编码',
      provinceCode: '省份编码不正确',
      cityCode: '城市编码不正确',
      districtCode: '区县编码不正确',
      townCode: '街镇编码不正确',
    },
  },
};

/** Under /api/common. */
export function registerAddressRecognitionRoutes(app: FastifyInstance): void {
  app.post<{ Body: { Address: string } }>(
    '/RecognitionAddressInfo',
    textRoute('Address', MAX_TEXT, `请粘贴${MAX_TEXT}字以内的地址`),
    async (request) => ok<RecognitionAddressReply>(recogniseAddress(request.body.Address)),
  );
  app.post<{ Body: convertAddressQuery }>('/ConvertAddress', regionNames, async (request) =>
    ok<ConvertAddressReply>(convertNames(request.body)),
  );
  app.post<{ Body: addressByCodeQuery }>('/GetAddressByCode', regionCodes, async (request) =>
    ok<GetAddressByCodeReply>(idsByCode(request.body)),
  );
  app.post('/GetInvoiceParsingRules', async () =>
    ok<GetInvoiceParsingRulesReply>(JSON.stringify(INVOICE_PARSING_RULES)),
  );
}

/** Under /api/customer: registered companies whose name holds the typed text, with their credit codes. */
export function registerInvoiceCompanyRoutes(app: FastifyInstance): void {
  app.post<{ Body: { companyName: string } }>(
    '/GetCompaniesForInvoice',
    textRoute('companyName', 50, '企业名称不能超过50个字符'),
    async (request) => {
      const text = request.body.companyName.trim();
      const list =
        text.length < 2
          ? []
          : REGISTERED_COMPANIES.flatMap((c, i) =>
              c.name.includes(text) ? [{ name: c.name, creditCode: creditCodeOf(i) }] : [],
            );
      return ok<GetCompaniesForInvoiceReply>({ list: list.slice(0, LOOKUP_LIMIT) });
    },
  );
}
