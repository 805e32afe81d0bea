/**
 * The product pages' records: the SKU page record by SKU number, the product record with its
 * default SKU's page record, and the SKU the service creates for one configuration of a
 * non-standard product. Prices, delivery and stock follow the viewer as on every SKU card.
 */
import type { FastifyInstance } from 'fastify';
import type {
  generatedSku,
  generateNonStandardSkuRequest,
  searchSpuByIdReply,
  skuDetailDto,
  skuDetailReply,
  skuDetailSpu,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { kindNamed, type PartKind } from '../../data/categories.js';
import { skuCardFor, type SampleData, type DemoProduct, type DemoSku } from '../../data/index.js';
import { attributeDefinitionsOf, attributesJsonOf, mechanicalSetOf } from '../../data/mechanical.js';
import { hashText } from '../../data/prng.js';
import { SAMPLE_DOCUMENT_PRODUCT } from '../../data/product-documents.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, nullable, object, str } from '../../schema.js';
import type { Viewer } from './catalogue-search.js';
import { parseChoice, relationFieldsOf } from './relations.js';
import { viewerOf } from './search.js';

const MAX_SKU_NUMBER = 64;
const MAX_ATTRIBUTES = 1000;
/** Generated SKUs are kept until the next reset; past this many the caller is configuring by script. */
const MAX_GENERATED = 2000;

const pathId = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const marker = object({ r: str(64), d: str(16) });
const markerMessages = { r: '参数格式不正确', d: '参数格式不正确' };

const searchSku = {
  bodyLimit: 1024,
  schema: {
    params: object({ skuNumber: str(MAX_SKU_NUMBER, 1) }),
    querystring: marker,
    body: nullable(object({ isFilterCustomerIdDiscount: nullable(bool) })),
  },
  config: {
    fieldMessages: {
      skuNumber: '商品编号不正确',
      isFilterCustomerIdDiscount: '参数格式不正确',
      ...markerMessages,
    },
  },
};

const spuById = {
  bodyLimit: 1024,
  schema: { params: object({ productId: pathId }), querystring: marker },
  config: { fieldMessages: { productId: '产品编号不正确', ...markerMessages } },
};

const generate = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object({ sourceSku: str(MAX_SKU_NUMBER, 1), selectedAttributes: str(MAX_ATTRIBUTES) }, [
      'sourceSku',
      'selectedAttributes',
    ]),
  },
  config: {
    fieldMessages: {
      sourceSku: '商品编号不能为空',
      selectedAttributes: '规格参数格式不正确',
      'selectedAttributes:maxLength': '规格参数过长',
    },
  },
};

function faqHtml(name: string): string {
  return [
    `<p><strong>问：${name}可以开具增值税专用发票吗？</strong></p>`,
    '<p>答：可以，下单时选择<em>专票抬头</em>即可，发票随货寄出。</p>',
    '<p><strong>问：如何确认型号是否适配？</strong></p>',
    '<ul><li>核对“产品资料”中的产品手册与尺寸图</li><li>或联系客服提供设备铭牌照片</li></ul>',
  ].join('');
}

/** Selling texts for most products; each text is left out for some, so the rows vary. */
function productTexts(product: DemoProduct, kind: PartKind | undefined, brand: string) {
  const h = hashText(`${product.productNumber}:texts`);
  const name = kind?.name ?? '产品';
  const pick = (bit: number, text: string) => (h % 5 !== 0 && (h >>> bit) % 3 !== 0 ? text : '');
  return {
    shortDescription: pick(4, `${brand}原厂正品，${product.series}多种规格可选`),
    feature: pick(8, `${name}性能稳定，批次一致性好，关键尺寸100%检测`),
    usage: pick(12, `适用于自动化设备、产线改造及设备维修中的${name}更换`),
    notice: pick(16, '安装前请核对型号与规格参数；非质量问题定制件不退换'),
    // Rich text, as the shop's editors write it; the app sanitises it before drawing.
    faqContent: h % 4 === 0 || product.id === SAMPLE_DOCUMENT_PRODUCT ? faqHtml(name) : '',
  };
}

/**
 * A product's page starts from its default SKU (100) for the first two series of a sub-category;
 * the later ones (the series number's last digit from 2 on) are chosen by their parameters.
 */
function builtForProduct(series: string): number {
  const n = Number(/(\d+)系列$/.exec(series)?.[1] ?? 0);
  return n % 10 >= 2 ? 0 : 100;
}

function spuOf(data: SampleData, sku: DemoSku): skuDetailSpu | null {
  const product = data.lookups.productById.get(sku.productId);
  if (!product) return null;
  const leaf = data.lookups.leafById.get(product.categoryId);
  const kind = kindNamed(sku.categoryName);
  const set = mechanicalSetOf(product, data.skuByNumber);
  return {
    id: product.id,
    name: product.name,
    productNumber: product.productNumber,
    // Tags choose among existing SKUs only in the standard-only sub-categories.
    lectotype: leaf?.lectotype === 2 ? 2 : 1,
    attributes: attributeDefinitionsOf(set),
    buildForProduct: builtForProduct(product.series),
    hasThreeD: product.hasThreeD,
    ...productTexts(product, kind, sku.manufacturerName),
  };
}

/** An own-brand SKU of the same sub-category on sale, offered beside another maker's SKU. */
export function ownBrandAlternative(data: SampleData, sku: DemoSku): DemoSku | undefined {
  const ownBrands = new Set(data.brands.filter((b) => b.isOwnBrand).map((b) => b.id));
  if (ownBrands.has(sku.manufacturerId)) return undefined;
  // The leaf's SKUs in catalogue order: the first that fits is the one a walk of all would find.
  for (const place of data.lookups.placesInLeaf.get(sku.categoryId) ?? []) {
    const s = data.skus[place];
    if (ownBrands.has(s.manufacturerId) && s.isActive && s.showCart) return s;
  }
  return undefined;
}

/** The SKU page record of one SKU for this viewer. */
export function skuDetailFor(data: SampleData, sku: DemoSku, viewer: Viewer): skuDetailDto {
  const view = { isLogin: viewer.isLogin, region: viewer.region };
  const card = skuCardFor(sku, view);
  const relations = relationFieldsOf(data, sku.skuNumber);
  const spu = spuOf(data, sku);
  const product = data.lookups.productById.get(sku.productId);
  const alternative = ownBrandAlternative(data, sku);
  const variantName = sku.productName.slice(sku.categoryName.length).trim();
  return {
    ...card,
    ...relations,
    hasRelations: relations.relatedSkuGroupByProducts.some((g) => g.typeId === 2 || g.typeId === 3),
    productPictures: sku.productPictures.map(({ pictureUrl, mediaType }) => ({ pictureUrl, mediaType })),
    lectotypeName: spu?.lectotype === 2 ? variantName : '',
    attributesJson: product ? attributesJsonOf(mechanicalSetOf(product, data.skuByNumber), sku) : {},
    purchaseCount: viewer.bought.has(sku.skuNumber) ? 1 + (hashText(sku.skuNumber) % 5) : 0,
    ownerBrandRecommendSku: alternative ? skuCardFor(alternative, view) : null,
    isStoreUp: false,
    mallProxyCertificates: [],
    spu,
  };
}

/** The product record of the product page: the group with its default SKU's page record. */
export function spuRecordFor(data: SampleData, product: DemoProduct, viewer: Viewer): searchSpuByIdReply {
  const brand = data.brands.find((b) => b.id === product.manufacturerId);
  const category = data.lookups.leafById.get(product.categoryId);
  const skus = product.skuNumbers.map((n) => data.skuByNumber.get(n)!);
  // The default SKU is the first one still on sale; a product sold out entirely shows its first.
  const first = skus.find((s) => s.isActive) ?? skus[0];
  return {
    id: product.id,
    name: product.name,
    isNonStandard: product.isNonStandard,
    productNumber: product.productNumber,
    series: product.series,
    hasThreeD: product.hasThreeD,
    manufacturer: brand ? { id: brand.id, name: brand.name, latinName: brand.latinName } : null,
    category: category ? { id: category.id, name: category.name, parentId: category.parentId } : null,
    productPictures: first ? first.productPictures.map((p) => ({ ...p })) : [],
    skuNumbers: [...product.skuNumbers],
    defaultSkuView: first ? skuDetailFor(data, first, viewer) : null,
  };
}

/**
 * The SKU of one configuration: the same configuration of the same source is the same SKU. It
 * is priced and delivered as its source and named by the chosen values, so the cart and the
 * inquiry basket take it as any SKU.
 */
function generatedSkuFor(ctx: DemoContext, source: DemoSku, pairs: Array<[string, string]>): string {
  const data = ctx.data;
  const { generatedSkus } = ctx.state.product;
  const text = pairs.map(([k, v]) => `${k}:${v};`).join('');
  const key = `${source.skuNumber}|${text}`;
  const known = generatedSkus.get(key);
  if (known) return known.skuNumber;
  if (generatedSkus.size >= MAX_GENERATED)
    throw new RefusalError(codes.badRequest, '定制商品过多，请稍后再试');
  let n = hashText(key) % 900000;
  let skuNumber = '';
  do skuNumber = `${source.skuNumber}-C${100000 + (n++ % 900000)}`;
  while (data.skuByNumber.has(skuNumber));
  const values = pairs.map(([, v]) => v);
  const sku: DemoSku = {
    ...structuredClone(source),
    skuNumber,
    manufacturerPartNumber: `${source.manufacturerPartNumber}-${values.join('-')}`,
    isNonStandard: false,
    isNonStandardAddCart: true,
    mergeSku: '',
  };
  sku.facts.attributes = { ...sku.facts.attributes, ...Object.fromEntries(pairs) };
  data.skuByNumber.set(skuNumber, sku);
  generatedSkus.set(key, { sourceSku: source.skuNumber, selectedAttributes: text, skuNumber });
  return skuNumber;
}

export function registerSkuDetailRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Params: { skuNumber: string } }>('/SearchSku/:skuNumber', searchSku, async (request) => {
    const typed = request.params.skuNumber.trim();
    const sku = ctx.data.skuByNumber.get(typed) ?? ctx.data.skuByNumber.get(typed.toUpperCase());
    // No such SKU is an empty answer, not a refusal: the page then says the link is wrong.
    if (!sku) return ok<skuDetailReply>(null);
    return ok<skuDetailReply>(skuDetailFor(ctx.data, sku, viewerOf(ctx, request)));
  });

  app.post<{ Params: { productId: string } }>('/SearchSpu/:productId', spuById, async (request) => {
    const product = ctx.data.lookups.productById.get(Number(request.params.productId));
    if (!product) throw new RefusalError(codes.badRequest, '产品不存在或已下架');
    return ok<searchSpuByIdReply>(spuRecordFor(ctx.data, product, viewerOf(ctx, request)));
  });

  app.post<{ Body: generateNonStandardSkuRequest & { selectedAttributes: string } }>(
    '/GenerateNonStandardSku',
    generate,
    async (request) => {
      ctx.requireLogin(request);
      const source = ctx.data.skuByNumber.get(request.body.sourceSku.trim());
      if (!source || !source.isActive) throw new RefusalError(codes.badRequest, '商品不存在或已下架');
      if (!source.isNonStandard) throw new RefusalError(codes.badRequest, '该商品不是定制商品');
      const chosen = new Map(parseChoice(request.body.selectedAttributes));
      const product = ctx.data.lookups.productById.get(source.productId);
      const set = product ? mechanicalSetOf(product, ctx.data.skuByNumber) : undefined;
      // The configuration names its attributes as the price answer's `finalAttributes` does.
      const offered = [
        ...(set?.attributes ?? [])
          .filter((a) => a.displayType !== 2)
          .map((a) => ({ key: a.factKey || a.name, required: !a.optional })),
        ...(set?.parameters ?? []).map((p) => ({ key: p.key, required: false })),
      ];
      const unknown = [...chosen.keys()].find((k) => !offered.some((a) => a.key === k));
      if (unknown) throw new RefusalError(codes.badRequest, `该商品没有规格“${unknown.split('_t_')[0]}”`);
      if (offered.some((a) => a.required && !chosen.get(a.key)))
        throw new RefusalError(codes.badRequest, '请选择全部规格参数');
      const pairs = offered
        .filter((a) => chosen.get(a.key))
        .map((a): [string, string] => [a.key, chosen.get(a.key)!]);
      return ok<generatedSku>({ sku: generatedSkuFor(ctx, source, pairs) });
    },
  );
}
