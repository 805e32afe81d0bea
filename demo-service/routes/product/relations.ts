/**
 * Accessories and substitutes of the demo catalogue, grouped by the product that holds them, and
 * the queries of the relation sheets: paged rows, attribute filters, the matching SKU and the
 * standard SKUs that can stand in for a configuration of a non-standard product.
 *
 * The relations follow from the catalogue itself, so every start gives the same ones:
 * - full substitutes (1): the SKUs of the other products of the same sub-category with the same
 *   options; optional substitutes (6): the other options there and in the SKU's own product;
 * - required accessories (2): the first product of the next sub-category, for every other
 *   sub-category; optional accessories (3): the further products of the next sub-category.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  nonStandardSubstitutesQuery,
  relatedProductFilter,
  relatedProductSearch,
  relatedSku,
  relatedSkuGroup,
  relatedSkuSearchReply,
  searchProductAttributeToSkuDetailReply,
  skuRelationQuery,
  pagedList,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { kindNamed } from '../../data/categories.js';
import { skuCardFor, type SampleData, type DemoProduct, type DemoSku } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest, intIn } from '../../validate.js';

export const RELATION_TYPES: Readonly<Record<number, string>> = Object.freeze({
  2: '必选配件',
  3: '可选配件',
  1: '完全替代',
  6: '可选替代',
});
const TYPE_ORDER = [2, 3, 1, 6];
const MAX_PAGE_SIZE = 50;
const MAX_CHOICE = 1000;
/** The names of the option groups of a part kind ("规格一" …), in the order of its options. */
const OPTION_GROUP_NAMES = ['规格一', '规格二', '规格三', '规格四', '规格五', '规格六'];

interface Relation {
  typeId: number;
  product: DemoProduct;
  skus: DemoSku[];
}

/** The chosen options of a SKU: one value per option group of its kind, read back from its name. */
export function optionsOf(sku: DemoSku): Array<[string, string]> {
  const kind = kindNamed(sku.categoryName);
  if (!kind || !sku.productName.startsWith(`${kind.name} `)) return [];
  let rest = sku.productName.slice(kind.name.length + 1);
  const options: Array<[string, string]> = [];
  kind.options.forEach((group, i) => {
    // The longest option that the rest of the name starts with, as a whole word.
    const hit = [...group]
      .sort((a, b) => b[0].length - a[0].length)
      .find(([t]) => rest === t || rest.startsWith(`${t} `));
    if (!hit) return;
    options.push([OPTION_GROUP_NAMES[i] ?? `规格${i + 1}`, hit[0]]);
    rest = rest.slice(hit[0].length + 1);
  });
  return options;
}

const sameOptions = (a: DemoSku, b: DemoSku) => JSON.stringify(optionsOf(a)) === JSON.stringify(optionsOf(b));

function productSkus(data: SampleData, product: DemoProduct, except?: string): DemoSku[] {
  return product.skuNumbers
    .filter((n) => n !== except)
    .map((n) => data.skuByNumber.get(n))
    .filter((s): s is DemoSku => !!s && s.isActive);
}

function productsIn(data: SampleData, categoryId: number): readonly DemoProduct[] {
  return data.lookups.productsIn.get(categoryId) ?? [];
}

/** Every relation of a SKU, in tab order; empty relations are left out. */
function relationsOf(data: SampleData, sku: DemoSku): Relation[] {
  const own = data.lookups.productById.get(sku.productId);
  if (!own) return [];
  const out: Relation[] = [];
  const add = (typeId: number, product: DemoProduct, skus: DemoSku[]) => {
    if (skus.length) out.push({ typeId, product, skus });
  };

  // The next sub-category of the same top category, across its groups.
  const kinds = data.lookups.kindsBeside.get(sku.categoryId) ?? [];
  const at = kinds.findIndex((k) => k.id === sku.categoryId);
  if (kinds.length > 1 && at >= 0) {
    const next = productsIn(data, kinds[(at + 1) % kinds.length].id);
    next.forEach((product, i) => {
      const required = i === 0 && at % 2 === 0;
      add(required ? 2 : 3, product, productSkus(data, product));
    });
  }

  const siblings = productsIn(data, sku.categoryId).filter((p) => p.id !== own.id);
  for (const product of siblings)
    add(
      1,
      product,
      productSkus(data, product).filter((s) => sameOptions(s, sku)),
    );
  for (const product of siblings)
    add(
      6,
      product,
      productSkus(data, product).filter((s) => !sameOptions(s, sku)),
    );
  add(6, own, productSkus(data, own, sku.skuNumber));

  return out.sort((a, b) => TYPE_ORDER.indexOf(a.typeId) - TYPE_ORDER.indexOf(b.typeId));
}

function brandName(data: SampleData, product: DemoProduct): string {
  return data.brands.find((b) => b.id === product.manufacturerId)?.name ?? '';
}

/** The related-SKU groups of a SKU, as its SKU record carries them. */
export function relatedGroupsOf(data: SampleData, skuNumber: string): relatedSkuGroup[] {
  const sku = data.skuByNumber.get(skuNumber);
  if (!sku) return [];
  return relationsOf(data, sku).map((r) => ({
    productId: r.product.id,
    typeId: r.typeId,
    typeDesc: RELATION_TYPES[r.typeId],
    name: r.product.name,
    brandName: brandName(data, r.product),
    count: r.skus.length,
  }));
}

/**
 * What a SKU record says about its relations: the groups, the tab each relation opens on and
 * whether substitutes exist. Routes that hand out SKU records merge this in.
 */
export function relationFieldsOf(data: SampleData, skuNumber: string) {
  const groups = relatedGroupsOf(data, skuNumber);
  const has = (typeId: number) => groups.some((g) => g.typeId === typeId);
  return {
    relatedSkuGroupByProducts: groups,
    skuRelationType: has(2) ? 2 : has(3) ? 3 : 0,
    skuRelationReplaceType: has(1) ? 1 : has(6) ? 6 : 0,
    hasReplaces: has(1) || has(6),
  };
}

/** The SKUs that can stand in for a SKU: its full substitutes first, then the optional ones. */
export function substitutesOf(data: SampleData, sku: DemoSku): { full: DemoSku[]; optional: DemoSku[] } {
  return { full: relatedIn(data, sku, 1), optional: relatedIn(data, sku, 6) };
}

/** "电压:24V;极数:3P;" as pairs; a part without a name is left out. */
export function parseChoice(value: string | null | undefined): Array<[string, string]> {
  const raw = (value ?? '').trim();
  const pairs: Array<[string, string]> = [];
  for (const part of raw.split(';')) {
    const at = part.indexOf(':');
    if (at <= 0) continue;
    pairs.push([part.slice(0, at).trim(), part.slice(at + 1).trim()]);
  }
  return pairs;
}

/** Every chosen value of a group the SKU has must be its value; groups it lacks do not count. */
function matches(sku: DemoSku, choice: Array<[string, string]>, ignore?: string): boolean {
  const options = new Map(optionsOf(sku));
  return choice.every(([k, v]) => k === ignore || !options.has(k) || options.get(k) === v);
}

function relationTypeOf(value: string | string[]): number {
  const names = Array.isArray(value) ? value : [value];
  const name = names.length === 1 ? names[0] : undefined;
  const entry = Object.entries(RELATION_TYPES).find(([, n]) => n === name);
  if (!entry) throw badRequest('关联类型不正确');
  return Number(entry[0]);
}

function sourceSku(data: SampleData, value: string | number): DemoSku {
  const skuNumber = String(value).trim();
  const sku = skuNumber ? data.skuByNumber.get(skuNumber) : undefined;
  if (!sku) throw badRequest('商品不存在');
  return sku;
}

function relatedIn(data: SampleData, sku: DemoSku, typeId: number, productId?: number): DemoSku[] {
  return relationsOf(data, sku)
    .filter((r) => r.typeId === typeId && (productId === undefined || r.product.id === productId))
    .flatMap((r) => r.skus);
}

function productIdOf(value: string | number | null | undefined, required: boolean): number | undefined {
  if ((value === undefined || value === null || value === '') && !required) return undefined;
  return intIn(value, 1, Number.MAX_SAFE_INTEGER, '产品编号不正确');
}

const skuNumber = textOrNumber(64);
const productId = nullable(textOrNumber(20));
const choice = nullable(str(MAX_CHOICE));
const relationTypes = { anyOf: [str(10), { type: 'array', maxItems: 4, items: str(10) }] };
const pageIndex = int(1, 100000);
const pageSize = int(1, MAX_PAGE_SIZE);
const messages = {
  '': '请求参数错误',
  'query.skuNumber': '商品编号不能为空',
  relationBySku: '商品编号不能为空',
  'query.relatedSkuType': '关联类型不正确',
  relationTypes: '关联类型不正确',
  'query.productId': '产品编号不正确',
  productId: '产品编号不正确',
  productIds: '产品编号不正确',
  'pager.pageIndex': '页码不正确',
  pageIndex: '页码不正确',
  'pager.pageSize': `每页条数须为 1 到 ${MAX_PAGE_SIZE}`,
  pageSize: `每页条数须为 1 到 ${MAX_PAGE_SIZE}`,
  attribute: '参数格式不正确',
  'attribute:maxLength': '参数过长',
  attributes: '参数格式不正确',
  'attributes:maxLength': '参数过长',
};

const relationPage = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        query: object({ skuNumber, relatedSkuType: int(1, 6), productId }, ['skuNumber', 'relatedSkuType']),
        pager: object({ pageIndex, pageSize }),
      },
      ['query'],
    ),
  },
  config: { fieldMessages: messages },
};

const attributeFilter = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object({ relationBySku: skuNumber, relationTypes, productIds: productId, attribute: choice }, [
      'relationBySku',
      'relationTypes',
      'productIds',
    ]),
  },
  config: { fieldMessages: messages },
};

const relatedSearch = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      { relationBySku: skuNumber, relationTypes, productId, attributes: choice, pageIndex, pageSize },
      ['relationBySku', 'relationTypes', 'productId'],
    ),
  },
  config: { fieldMessages: messages },
};

const substitutes = {
  bodyLimit: 4 * 1024,
  schema: { body: object({ productId, attributes: choice }, ['productId']) },
  config: { fieldMessages: messages },
};

/** The body as the schema lets it through: ids may come as text or number, optional fields as null. */
type Loose<T> = { [K in keyof T]?: T[K] | number | null };

export function registerRelationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const cardOf = (request: FastifyRequest, sku: DemoSku): relatedSku => ({
    ...skuCardFor(sku, { isLogin: ctx.sessionOf(request) !== undefined, region: ctx.regionOf(request) }),
    attributesJson: JSON.stringify(Object.fromEntries(optionsOf(sku))),
  });

  type RelationPageBody = {
    query: Loose<skuRelationQuery['query']> & { skuNumber: string | number; relatedSkuType: number };
    pager?: Partial<skuRelationQuery['pager']>;
  };
  app.post<{ Body: RelationPageBody }>('/QuerySkuRelationBySkuNumber', relationPage, async (request) => {
    const { query, pager = {} } = request.body;
    const sku = sourceSku(ctx.data, query.skuNumber);
    const typeId = query.relatedSkuType;
    if (!RELATION_TYPES[typeId]) throw badRequest('关联类型不正确');
    const pageIndex = pager.pageIndex ?? 1;
    const pageSize = pager.pageSize ?? 5;
    const all = relatedIn(ctx.data, sku, typeId, productIdOf(query.productId, false));
    const items = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((s) => cardOf(request, s));
    return ok<pagedList<relatedSku>>({
      pager: { pageIndex, pageSize, total: all.length, totalPage: Math.ceil(all.length / pageSize) },
      items,
    });
  });

  type AttributeFilterBody = Pick<relatedProductFilter, 'relationTypes'> &
    Loose<Pick<relatedProductFilter, 'attribute' | 'productIds'>> & { relationBySku: string | number };
  app.post<{ Body: AttributeFilterBody }>(
    '/searchProductAttributeToSkuDetail',
    attributeFilter,
    async (request) => {
      const body = request.body;
      const sku = sourceSku(ctx.data, body.relationBySku);
      const typeId = relationTypeOf(body.relationTypes);
      const productId = productIdOf(body.productIds, true)!;
      const choice = parseChoice(
        typeof body.attribute === 'number' ? String(body.attribute) : body.attribute,
      );
      const product = ctx.data.products.find((p) => p.id === productId);
      const related = relatedIn(ctx.data, sku, typeId, productId);
      if (!product || related.length === 0) return ok<searchProductAttributeToSkuDetailReply>({ result: [] });

      // Each group offers the values that fit the choice made in the other groups.
      const kind = kindNamed(related[0].categoryName);
      const groups = (kind?.options ?? []).map((options, i) => {
        const key = OPTION_GROUP_NAMES[i] ?? `规格${i + 1}`;
        const present = new Set(
          related
            .filter((s) => matches(s, choice, key))
            .flatMap((s) =>
              optionsOf(s)
                .filter(([k]) => k === key)
                .map(([, v]) => v),
            ),
        );
        return { key, value: options.map(([t]) => t).filter((t) => present.has(t)) };
      });
      return ok<searchProductAttributeToSkuDetailReply>({
        result: [
          { key: '品牌', value: [brandName(ctx.data, product)] },
          { key: '系列', value: [product.name] },
          ...groups,
          { key: '描述', value: [] },
        ],
      });
    },
  );

  type RelatedSearchBody = Pick<relatedProductSearch, 'relationTypes'> &
    Loose<Pick<relatedProductSearch, 'productId' | 'pageIndex' | 'pageSize'>> & {
      relationBySku: string | number;
      attributes?: string | null;
    };
  app.post<{ Body: RelatedSearchBody }>(
    '/CustomerSearchProductsToSkuDetail',
    relatedSearch,
    async (request) => {
      const body = request.body;
      const sku = sourceSku(ctx.data, body.relationBySku);
      const typeId = relationTypeOf(body.relationTypes);
      const productId = productIdOf(body.productId, true);
      const choice = parseChoice(body.attributes);
      const pageIndex = body.pageIndex ?? 1;
      const pageSize = body.pageSize ?? 2;
      const all = relatedIn(ctx.data, sku, typeId, productId).filter((s) => matches(s, choice));
      return ok<relatedSkuSearchReply>({
        pager: { pageIndex, pageSize, total: all.length, totalPage: Math.ceil(all.length / pageSize) },
        items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((s) => cardOf(request, s)),
      });
    },
  );

  type SubstitutesBody = Loose<Pick<nonStandardSubstitutesQuery, 'productId'>> & {
    attributes?: string | null;
  };
  app.post<{ Body: SubstitutesBody }>('/getNonStandardSubstitutesSku', substitutes, async (request) => {
    const body = request.body;
    const productId = productIdOf(body.productId, true);
    const product = ctx.data.products.find((p) => p.id === productId);
    if (!product) throw badRequest('产品不存在');
    const finalAttributes = (body.attributes ?? '').trim();
    const choice = parseChoice(finalAttributes);
    // The demo catalogue has no configurable SKUs: the product's first SKU stands for the
    // configured one, and the cart receives it with the configuration.
    const source = product.skuNumbers[0];
    const candidates = productsIn(ctx.data, product.categoryId).flatMap((p) => productSkus(ctx.data, p));
    return ok<relatedSku[]>(
      candidates
        .filter((s) => matches(s, choice))
        .map((s) => {
          const card = cardOf(request, s);
          // The configuration is bought at the price of the standard SKU standing in for it.
          const price = {
            price: card.appliedPrice ?? 0,
            priceSub: card.appliedPriceSub ?? '',
            priceDecimal: card.appliedPriceDecimal ?? '',
          };
          return { ...card, nonStandardSkuPrice: { ...price, sourceSku: source, finalAttributes } };
        }),
    );
  });
}
