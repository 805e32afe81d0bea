/**
 * The demo catalogue: categories, brands, products and SKUs, built from the seeded generator so
 * every start (and every reset) gives the same parts, numbers and prices.
 *
 * A SKU is kept in the shape of the app's SKU card record plus a `facts` block of what the
 * service prices from (tiers in cents, campaign, stock per warehouse). Routes hand a SKU out with
 * `skuCardFor(sku, view)`, which fills in what depends on the viewer (signed in or not, region,
 * quantity) and leaves the facts behind.
 */
import type {
  allowSaleRegion,
  skuDto,
  thresholdDiscount,
  relatedSkuGroup,
  skuPriceAndDeliveryTime,
} from '../contract.js';
import { brandDefs } from './brands.js';
import { categoryDefs, kindNamed, type Option, type PartKind } from './categories.js';
import {
  ASK_DELIVERY_TIME_ID,
  deliveryDays,
  deliveryIdForDays,
  deliveryTimeName,
  deliveryTimeWeights,
} from './delivery.js';
import { createPrng, hashText, pickWeighted, type Prng } from './prng.js';
import { DEFAULT_PROVINCE_ID, provinceById, type ProvinceDef } from './regions.js';

/**
 * A category of the three-level tree: a top category (level 1) holds groups (level 2), a group
 * holds leaves (level 3), and every SKU sits in a leaf.
 */
export interface DemoCategory {
  id: number;
  name: string;
  /** 0 for a top category. */
  parentId: number;
  /** 1 top, 2 group, 3 leaf. */
  level: 1 | 2 | 3;
  /** Top categories only: the code brands refer to. */
  code?: string;
  /** Top categories only: listed by the category tab. */
  showOnHomePage?: boolean;
  /** A path on the image host; '' for the default picture. */
  pictureUrl: string;
  /** The list kind a result page of this category asks for: 1 product groups, 2 SKUs. */
  searchProductTypeEnum: number;
  /** 1: product groups in two columns; 2: standard products only; 0: neither. */
  lectotype: number;
  children: DemoCategory[];
}

export interface DemoBrand {
  id: number;
  name: string;
  latinName: string;
  /** Upper-case initial of the latin name, for the index list. */
  initials: string;
  /** A path on the image host; '' while the maker has no logo. */
  logoUrl: string;
  /** Top-category ids this maker offers; empty for a maker of the brand index only. */
  categoryIds: number[];
  /** The shop's own brand. */
  isOwnBrand: boolean;
}

export interface DemoProduct {
  id: number;
  name: string;
  productNumber: string;
  manufacturerId: number;
  categoryId: number;
  /** The series the product belongs to ("PS42系列"), the "系列" filter's value. */
  series: string;
  /** Its SKUs are configured by attributes; standard-only lists leave it out. */
  isNonStandard: boolean;
  hasThreeD: boolean;
  skuNumbers: string[];
}

/** One quantity tier as the app's price widgets read it; both bounds included. */
export type TierPriceTemplate = {
  quantityRange: string;
  price: string;
  minQuantity: number;
  maxQuantity: number;
};

export interface DiscountPurchaseLimit {
  limitNumber: number;
  isOverSold: boolean;
  isOverJoinCount: boolean;
  leftPurchaseQuantity: number;
  stockQuantity: number;
}

/** What the service prices and schedules from; never sent to the app. */
export interface SkuFacts {
  /** Unit price per tier, in cents; one tier for a SKU without quantity prices, none on request. */
  tiers: Array<{ min: number; max: number; cents: number }>;
  /** Campaign unit price in cents ("促销价"), within the purchase limit when there is one. */
  campaignCents: number | null;
  /** The demo company's negotiated unit price ("专享价"), for signed-in buyers. */
  exclusiveCents: number | null;
  /** Delivery time from a stocked warehouse before the region's extra days. */
  baseDeliveryId: number;
  /** Delivery time once the quantity exceeds the warehouse's free stock. */
  restockDeliveryId: number;
  stockByWarehouse: Record<string, number>;
  /**
   * Typed attributes by attribute name ("外形_t_20" → "M12-10010100"), from the SKU's options;
   * the search filters and offers read them.
   */
  attributes: Record<string, string>;
  /** Units sold so far, for the sales order of the search and the recommendations. */
  salesQuantity: number;
  /** The courier collects no cash for it: an order holding it cannot be paid on delivery. */
  noCashOnDelivery?: boolean;
}

/** The SKU card record as this service keeps it (see the app's skuDto), with its facts. */
export interface DemoSku {
  skuNumber: string;
  productId: number;
  productNumber: string;
  productName: string;
  manufacturerPartNumber: string;
  orderCode: string;
  manufacturerId: number;
  manufacturerName: string;
  categoryId: number;
  categoryName: string;
  matchedAlia: string;
  defaultThumbUrl: string;
  defaultPictureUrl: string;
  /** `mediaType` 1 a picture; 2 an entry that is no picture (the video's cover), never shown. */
  productPictures: Array<{ thumbUrl: string; url: string; pictureUrl: string; mediaType: number }>;
  /** Path of the product's video on the image host; '' when it has none. */
  defaultVideoUrl: string;
  salesPackUom: string;
  packQty: number;
  packUom: string;
  minOrderQty: number;
  stepValue: number;
  pvac2Quantity: number;
  isLogin: boolean;
  showCart: boolean;
  showInquiry: boolean;
  appliedPrice: number;
  appliedPriceSub: string;
  appliedPriceDecimal: string;
  appliedPriceTag: string;
  underlinedPrice: number;
  price: number;
  blackCardPrice: number;
  initialPrice: number;
  basePriceAmount: number;
  tierPriceTemplates: TierPriceTemplate[];
  discountThresholdDescList: thresholdDiscount[];
  discountThresholdPrice: number;
  discountThresholdDesc: string;
  inquiryPrice: boolean;
  isActive: boolean;
  isDiscard: boolean;
  showShortSupply: boolean;
  hasReplaces: boolean;
  isFixedPrice: boolean;
  dropShip: boolean;
  priceReductionInfo: { typeName: string } | null;
  isBlackCardProduct: boolean;
  withPrice: boolean;
  isNonStandard: boolean;
  isNonStandardAddCart: boolean;
  nonStandardSkuPrice: null;
  hasDiscountPrice: boolean;
  dynamicDeliveryTimeId: number;
  dynamicDeliveryTimeName: string;
  warehouse: string;
  currentWareHouseStockFree: number;
  stockFreeIsHide: boolean;
  discountPurchaseLimit: DiscountPurchaseLimit | null;
  purchaseCount: number;
  isPerfectMatch: boolean;
  isSimilar: boolean;
  isAlias: boolean;
  requestId: string;
  resultDigits: number;
  ownerBrandRecommendSku: null;
  relatedSkuGroupByProducts: relatedSkuGroup[];
  itemNo: string;
  mergeSku: string;
  spu: { id: number; name: string; productNumber: string };
  manufacturer: { id: number; name: string; latinName: string };
  /** null for the few parts sold without a return promise. */
  returnPolicy: { name: string } | null;
  skuBundleItems: never[];
  skuRelations: never[];
  facts: SkuFacts;
}

/** A SKU card as sent to the app: no facts. */
export type SkuCard = Omit<DemoSku, 'facts'>;

export interface Catalogue {
  categories: DemoCategory[];
  brands: DemoBrand[];
  products: DemoProduct[];
  skus: DemoSku[];
  skuByNumber: Map<string, DemoSku>;
  /** The pictures that values of picture attributes name, by picture id. */
  attributePictures: Map<number, AttributePicture>;
}

/** A picture of an attribute value as offers carry it, with the text it shows. */
export interface AttributePicture {
  id: number;
  thumbUrl: string;
  text: string;
}

export const MAX_QUANTITY = 9999;
const SEED = 20240611;
/** The later series draw from a generator of their own, so the first series stay as they were. */
const SEED_LATER = 20250318;
const WAREHOUSES = ['上海仓', '广州仓', '天津仓'];

export function yuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** Cents as the app's price text: integer part and two decimals. */
export function priceParts(cents: number): { sub: string; decimal: string } {
  const c = Math.max(0, Math.round(cents));
  return { sub: String(Math.floor(c / 100)), decimal: String(c % 100).padStart(2, '0') };
}

/** Quantities on a SKU's grid: the minimum, then whole steps above it. */
export function isOnGrid(quantity: number, min: number, step: number): boolean {
  return Number.isInteger(quantity) && quantity >= min && (quantity - min) % step === 0;
}

function alignUp(quantity: number, min: number, step: number): number {
  if (quantity <= min) return min;
  return min + Math.ceil((quantity - min) / step) * step;
}

function combos(options: readonly (readonly Option[])[]): Option[][] {
  return options.reduce<Option[][]>((acc, group) => acc.flatMap((c) => group.map((o) => [...c, o])), [[]]);
}

function shuffled<T>(prng: Prng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = prng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function buildTiers(
  prng: Prng,
  listCents: number,
  min: number,
  step: number,
  tiered: boolean,
): SkuFacts['tiers'] {
  if (listCents <= 0) return [];
  if (!tiered) return [{ min, max: MAX_QUANTITY, cents: listCents }];
  const second = alignUp(Math.max(min * 5, prng.pick([10, 20, 50])), min, step);
  const third = alignUp(second * prng.pick([3, 5]), min, step);
  return [
    { min, max: second - 1, cents: listCents },
    { min: second, max: third - 1, cents: Math.floor(listCents * 0.95) },
    { min: third, max: MAX_QUANTITY, cents: Math.floor(listCents * 0.9) },
  ];
}

function tierTemplates(tiers: SkuFacts['tiers'], unit: string): TierPriceTemplate[] {
  if (tiers.length < 2) return [];
  return tiers.map((t, i) => ({
    quantityRange: i === tiers.length - 1 ? `≥${t.min}${unit}` : `${t.min}-${t.max}${unit}`,
    price: (t.cents / 100).toFixed(2),
    minQuantity: t.min,
    maxQuantity: t.max,
  }));
}

/**
 * Quantity discounts ("满20件打95折") on about one SKU in six with a plain list price. Chosen from the
 * SKU number, not the generator, so adding them left the rest of the sample data as it was.
 */
function thresholdTiersFor(
  skuNumber: string,
  listCents: number,
  min: number,
  step: number,
  unit: string,
  plain: boolean,
): thresholdDiscount[] {
  if (!plain || listCents <= 0 || hashText(skuNumber) % 6 !== 0) return [];
  return [
    [4, 95],
    [9, 90],
  ].map(([steps, rate]) => {
    const quantity = min + step * steps;
    return {
      marketingRuleType: 3,
      appliedPrice: yuan(Math.floor((listCents * rate) / 100)),
      thresholdDescription: `${quantity}${unit}`,
      discountDescription: `打${rate / 10}折`,
      thresholdValue: quantity,
      thresholdType: 2,
      marketingValue: rate / 10,
    };
  });
}

/** Every sub-category holds at least this many SKUs once the later series are added. */
const LEAF_TARGET = 26;
/** Products per sub-category once the later series are added. */
const PRODUCTS_PER_LEAF = 5;

/** What the generator of one pass works on. */
interface Pass {
  prng: Prng;
  products: DemoProduct[];
  skus: DemoSku[];
  usedModels: Set<string>;
  /** Running number behind the SKU numbers, shared by both passes so numbers never repeat. */
  seq: number;
}

interface ProductPlan {
  kind: PartKind;
  leaf: DemoCategory;
  brand: DemoBrand;
  /** 0 and 1 for the first series of a sub-category, 2 … for the later ones. */
  p: number;
  /** The option groups the series is built from. */
  groups: readonly (readonly Option[])[];
  /** How many SKUs, given the number of combinations; called after the combinations are shuffled. */
  count: (combinations: number) => number;
  isNonStandard: boolean;
}

/** A series' name: the model stem and its number ("PS42系列"). */
function seriesName(kind: PartKind, seriesNo: number): string {
  return `${kind.stem}${seriesNo}系列`;
}

function attributeNames(kind: PartKind): string[] {
  return [...kind.attributes, ...(kind.extraOption ? [kind.extraOption.attribute] : [])];
}

function optionGroups(kind: PartKind): Array<readonly Option[]> {
  return [...kind.options, ...(kind.extraOption ? [kind.extraOption.options] : [])];
}

const isPictureAttribute = (key: string) => key.endsWith('_t_20');

/** The picture of one option of a picture attribute: from the sub-category, the group and the option. */
function attributePictureId(leafId: number, group: number, option: number): number {
  return leafId * 100 + group * 10 + option;
}

/** The typed attributes of a variant, keyed by attribute name; picture values carry their picture id. */
function attributesOf(kind: PartKind, leafId: number, variant: readonly Option[]): Record<string, string> {
  const names = attributeNames(kind);
  const groups = optionGroups(kind);
  const out: Record<string, string> = {};
  variant.forEach((option, g) => {
    const key = names[g];
    if (!key) return;
    out[key] = isPictureAttribute(key)
      ? `${option[0]}-${attributePictureId(leafId, g, groups[g].indexOf(option))}`
      : option[0];
  });
  return out;
}

/** The drawn policy, except for one SKU in twelve, which has none. */
function returnPolicyOf(skuNumber: string, short: boolean): DemoSku['returnPolicy'] {
  if (hashText(`${skuNumber}:policy`) % 12 === 0) return null;
  return { name: short ? '7天无理由退换' : '15天无理由退换' };
}

/** One product in four has a video, served by the image host stand-in; all its SKUs show it. */
function videoOf(product: DemoProduct): string {
  return hashText(`${product.productNumber}:video`) % 4 === 0 ? `/video/${product.productNumber}.webm` : '';
}

/** Two to four pictures, the first the SKU's main one; with a video, its cover entry last. */
function picturesOf(skuNumber: string, video: string): DemoSku['productPictures'] {
  const count = 2 + (hashText(`${skuNumber}:pictures`) % 3);
  const paths = Array.from({ length: count }, (_, i) => `/sku/${skuNumber}${i === 0 ? '' : `-${i + 1}`}.svg`);
  const pictures = paths.map((path) => ({ thumbUrl: path, url: path, pictureUrl: path, mediaType: 1 }));
  if (video) {
    const cover = `/sku/${skuNumber}-cover.svg`;
    pictures.push({ thumbUrl: cover, url: video, pictureUrl: cover, mediaType: 2 });
  }
  return pictures;
}

/**
 * A withdrawn SKU names the first sibling still on sale as its full substitute; one whose
 * product has none left stays without.
 */
function linkMergeSkus(products: readonly DemoProduct[], skuByNumber: ReadonlyMap<string, DemoSku>): void {
  for (const product of products) {
    const siblings = product.skuNumbers.map((n) => skuByNumber.get(n)!);
    const successor = siblings.find((s) => s.isActive && s.showCart);
    for (const sku of siblings) if (sku.isDiscard && successor) sku.mergeSku = successor.skuNumber;
  }
}

/** Units sold so far: most parts sell a little, a few sell a lot. Follows from the SKU number alone. */
function salesFor(skuNumber: string): number {
  const h = (hashText(`${skuNumber}:sales`) % 1000) / 1000;
  return Math.round(h ** 3 * 4800) + (hashText(skuNumber) % 20);
}

function addProduct(pass: Pass, plan: ProductPlan): void {
  const { prng, products, skus, usedModels } = pass;
  const { kind, leaf, brand, p } = plan;
  const subId = leaf.id;
  const allCombos = combos(plan.groups);
  const seriesNo = prng.int(1, 9) * 10 + p;
  const productId = 5001 + products.length;
  const series = seriesName(kind, seriesNo);
  const productNumber = `P${String(productId).padStart(7, '0')}`;
  const product: DemoProduct = {
    id: productId,
    name: `${brand.name} ${kind.name} ${series}${plan.isNonStandard ? '（非标定制）' : ''}`,
    productNumber,
    manufacturerId: brand.id,
    categoryId: subId,
    series,
    isNonStandard: plan.isNonStandard,
    hasThreeD: hashText(productNumber) % 3 === 0,
    skuNumbers: [],
  };
  products.push(product);
  const basePrice = kind.price[0] + prng.next() * (kind.price[1] - kind.price[0]);
  const variants = shuffled(prng, allCombos).slice(0, plan.count(allCombos.length));

  for (const variant of variants) {
    pass.seq++;
    const skuNumber = `QV-${100000 + pass.seq * 13}`;
    let model = `${brand.latinName.slice(0, 2)}${kind.stem}${seriesNo}-${variant.map(([, c]) => c).join('-')}`;
    while (usedModels.has(model)) model += 'A';
    usedModels.add(model);
    const [min, step] = kind.order;
    const onRequest = prng.chance(0.06);
    const listCents = onRequest ? 0 : Math.max(50, Math.round(basePrice * (0.85 + prng.next() * 0.4) * 100));
    const tiers = buildTiers(prng, listCents, min, step, prng.chance(0.75));
    const campaign = !onRequest && prng.chance(0.14);
    const campaignCents = campaign ? Math.floor(listCents * 0.85) : null;
    const exclusiveCents = !onRequest && !campaign && prng.chance(0.1) ? Math.floor(listCents * 0.92) : null;
    const blackCard = !onRequest && prng.chance(0.06);
    const limit =
      campaign && prng.chance(0.5)
        ? {
            limitNumber: alignUp(prng.pick([10, 20, 50]), min, step),
            isOverSold: prng.chance(0.5),
            isOverJoinCount: false,
            leftPurchaseQuantity: 0,
            stockQuantity: 0,
          }
        : null;
    if (limit) {
      limit.leftPurchaseQuantity = limit.limitNumber;
      limit.stockQuantity = limit.limitNumber * 3;
    }
    const baseDeliveryId = pickWeighted(prng, deliveryTimeWeights);
    const restockDeliveryId =
      baseDeliveryId === ASK_DELIVERY_TIME_ID ? ASK_DELIVERY_TIME_ID : prng.pick([5, 7, 10, 12, 13, 14]);
    const stockByWarehouse = Object.fromEntries(
      WAREHOUSES.map((w) => [w, prng.chance(0.15) ? 0 : prng.int(1, 60) * Math.max(min, step)]),
    );
    const active = !prng.chance(0.03);
    const unit = kind.unit;
    const thumb = `/sku/${skuNumber}.svg`;
    const productName = `${kind.name} ${variant.map(([t]) => t).join(' ')}`;
    const sku: DemoSku = {
      skuNumber,
      productId,
      productNumber: product.productNumber,
      productName,
      manufacturerPartNumber: model,
      orderCode: prng.chance(0.4) ? String(prng.int(1000000, 9999999)) : '',
      manufacturerId: brand.id,
      manufacturerName: brand.name,
      categoryId: subId,
      categoryName: kind.name,
      matchedAlia: '',
      defaultThumbUrl: thumb,
      defaultPictureUrl: thumb,
      productPictures: picturesOf(skuNumber, videoOf(product)),
      defaultVideoUrl: videoOf(product),
      salesPackUom: unit,
      packQty: kind.pack?.[0] ?? 1,
      packUom: kind.pack?.[1] ?? unit,
      minOrderQty: min,
      stepValue: step,
      pvac2Quantity: min,
      isLogin: false,
      showCart: active && !onRequest,
      showInquiry: onRequest,
      appliedPrice: 0,
      appliedPriceSub: '0',
      appliedPriceDecimal: '00',
      appliedPriceTag: '',
      underlinedPrice: 0,
      price: yuan(listCents),
      blackCardPrice: blackCard ? yuan(Math.floor(listCents * 0.88)) : 0,
      initialPrice: yuan(listCents),
      basePriceAmount: yuan(listCents),
      tierPriceTemplates: tierTemplates(tiers, unit),
      discountThresholdDescList: thresholdTiersFor(
        skuNumber,
        listCents,
        min,
        step,
        unit,
        !campaign && !exclusiveCents,
      ),
      discountThresholdPrice: 0,
      discountThresholdDesc: '',
      inquiryPrice: onRequest,
      isActive: active,
      isDiscard: !active,
      showShortSupply: active && prng.chance(0.03),
      hasReplaces: prng.chance(0.15),
      isFixedPrice: prng.chance(0.05),
      dropShip: prng.chance(0.08),
      priceReductionInfo: campaign ? { typeName: '限时' } : null,
      isBlackCardProduct: blackCard,
      withPrice: !onRequest,
      isNonStandard: plan.isNonStandard,
      isNonStandardAddCart: false,
      nonStandardSkuPrice: null,
      hasDiscountPrice: campaign,
      dynamicDeliveryTimeId: baseDeliveryId,
      dynamicDeliveryTimeName: deliveryTimeName(baseDeliveryId),
      warehouse: WAREHOUSES[0],
      currentWareHouseStockFree: stockByWarehouse[WAREHOUSES[0]],
      stockFreeIsHide: prng.chance(0.1),
      discountPurchaseLimit: limit,
      purchaseCount: 0,
      isPerfectMatch: false,
      isSimilar: false,
      isAlias: false,
      requestId: '',
      resultDigits: 0,
      ownerBrandRecommendSku: null,
      relatedSkuGroupByProducts: [],
      itemNo: '',
      mergeSku: '',
      spu: { id: productId, name: product.name, productNumber: product.productNumber },
      manufacturer: { id: brand.id, name: brand.name, latinName: brand.latinName },
      returnPolicy: returnPolicyOf(skuNumber, prng.chance(0.7)),
      skuBundleItems: [],
      skuRelations: [],
      facts: {
        tiers,
        campaignCents,
        exclusiveCents,
        baseDeliveryId,
        restockDeliveryId,
        stockByWarehouse,
        attributes: attributesOf(kind, subId, variant),
        salesQuantity: salesFor(skuNumber),
      },
    };
    product.skuNumbers.push(skuNumber);
    skus.push(sku);
  }
}

/** Every category of the tree, each before its children, in display order. */
export function allCategories(categories: readonly DemoCategory[]): DemoCategory[] {
  return categories.flatMap((c) => [c, ...allCategories(c.children)]);
}

/** The leaves under a category (itself when it is one), in display order. */
export function leavesUnder(category: DemoCategory): DemoCategory[] {
  return category.children.length === 0 ? [category] : category.children.flatMap(leavesUnder);
}

/** Every leaf of the tree, in display order. */
export function leafCategories(categories: readonly DemoCategory[]): DemoCategory[] {
  return categories.flatMap(leavesUnder);
}

/** The path from the top category down to the category with this id; empty for an unknown id. */
export function categoryPath(categories: readonly DemoCategory[], id: number): DemoCategory[] {
  for (const c of categories) {
    if (c.id === id) return [c];
    const below = categoryPath(c.children, id);
    if (below.length) return [c, ...below];
  }
  return [];
}

/** A top category never listed by the category tab: everything under it is dropped there. */
const HIDDEN_TOP_CODE = 'lubricant';
/** Leaves drawn with the default picture: their picture is still being made. */
const LEAVES_WITHOUT_PICTURE: ReadonlySet<string> = new Set(['尼龙扎带', '防冲击护目镜']);

/** The pictures of every picture attribute's options, by picture id. */
function attributePicturesOf(categories: readonly DemoCategory[]): Map<number, AttributePicture> {
  const out = new Map<number, AttributePicture>();
  for (const leaf of leafCategories(categories)) {
    const kind = kindNamed(leaf.name);
    if (!kind) continue;
    const names = attributeNames(kind);
    optionGroups(kind).forEach((group, g) => {
      if (!isPictureAttribute(names[g] ?? '')) return;
      group.forEach(([text], o) => {
        const id = attributePictureId(leaf.id, g, o);
        out.set(id, { id, thumbUrl: `/attr/${id}.svg`, text });
      });
    });
  }
  return out;
}

export function buildCatalogue(): Catalogue {
  const categories: DemoCategory[] = [];
  const brands: DemoBrand[] = brandDefs.map((b, i) => ({
    id: 301 + i,
    name: b.name,
    latinName: b.latinName,
    initials: b.latinName[0],
    logoUrl: b.noLogo ? '' : `/brand/${301 + i}.svg`,
    categoryIds: [],
    isOwnBrand: b.ownBrand === true,
  }));
  const pass: Pass = {
    prng: createPrng(SEED),
    products: [],
    skus: [],
    usedModels: new Set<string>(),
    seq: 0,
  };

  // The first series of every sub-category. Sample data and tests name these SKUs (QV-100013 …),
  // so this pass draws from its own generator exactly as it always has.
  // The leaves of each top category in the order of its kinds, whichever group holds them.
  const kindLeaves: DemoCategory[][] = [];
  categoryDefs.forEach((cat, ci) => {
    const topId = 1001 + ci;
    const top: DemoCategory = {
      id: topId,
      name: cat.name,
      parentId: 0,
      level: 1,
      code: cat.code,
      showOnHomePage: cat.code !== HIDDEN_TOP_CODE,
      pictureUrl: `/category/${topId}.svg`,
      searchProductTypeEnum: 2,
      lectotype: 0,
      children: [],
    };
    categories.push(top);
    // Group ids sit between the four-digit top ids and the six-digit leaf ids: 10011, 10012 …
    const groups = cat.groups.map(([name], gi): DemoCategory => {
      const id = topId * 10 + gi + 1;
      return {
        id,
        name,
        parentId: topId,
        level: 2,
        pictureUrl: `/category/${id}.svg`,
        searchProductTypeEnum: 2,
        lectotype: 0,
        children: [],
      };
    });
    top.children.push(...groups);
    const leaves: DemoCategory[] = [];
    kindLeaves.push(leaves);
    const makers = brands.filter((b, bi) => brandDefs[bi].categories.includes(cat.code));
    for (const m of makers) m.categoryIds.push(topId);

    cat.kinds.forEach((kind, ki) => {
      const subId = topId * 100 + ki + 1;
      const group = groups[cat.groups.findIndex(([, kinds]) => kinds.includes(kind.name))];
      if (!group) throw new Error(`kind ${kind.name} belongs to no group of ${cat.name}`);
      const leaf: DemoCategory = {
        id: subId,
        name: kind.name,
        parentId: group.id,
        level: 3,
        pictureUrl: LEAVES_WITHOUT_PICTURE.has(kind.name) ? '' : `/category/${subId}.svg`,
        searchProductTypeEnum: kind.lectotype === 1 ? 1 : 2,
        lectotype: kind.lectotype ?? 0,
        children: [],
      };
      group.children.push(leaf);
      leaves.push(leaf);
      for (let p = 0; p < 2; p++) {
        addProduct(pass, {
          kind,
          leaf,
          brand: makers[(ki + p) % makers.length],
          p,
          groups: kind.options,
          count: (n) => Math.min(n, pass.prng.int(2, 4)),
          isNonStandard: false,
        });
      }
    });
  });

  // The later series: more products per sub-category, from more makers, with the extra option
  // group where the kind has one, until every sub-category fills several pages.
  pass.prng = createPrng(SEED_LATER);
  let nonStandardMarked = false;
  categoryDefs.forEach((cat, ci) => {
    const top = categories[ci];
    const makers = brands.filter((b, bi) => {
      const def = brandDefs[bi];
      return def.categories.includes(cat.code) || (def.laterCategories ?? []).includes(cat.code);
    });
    for (const m of makers) if (!m.categoryIds.includes(top.id)) m.categoryIds.push(top.id);

    cat.kinds.forEach((kind, ki) => {
      const leaf = kindLeaves[ci][ki];
      const inLeaf = () => pass.skus.filter((s) => s.categoryId === leaf.id).length;
      const usedBrands = new Set(
        pass.products.filter((x) => x.categoryId === leaf.id).map((x) => x.manufacturerId),
      );
      const order = [
        ...makers.filter((m) => !usedBrands.has(m.id)),
        ...makers.filter((m) => usedBrands.has(m.id)),
      ];
      const later = PRODUCTS_PER_LEAF - 2;
      const perProduct = Math.ceil(Math.max(0, LEAF_TARGET - inLeaf()) / later);
      for (let p = 2; p < PRODUCTS_PER_LEAF; p++) {
        const isNonStandard = !nonStandardMarked && kind.lectotype === 2;
        nonStandardMarked ||= isNonStandard;
        addProduct(pass, {
          kind,
          leaf,
          brand: order[(p - 2 + ki) % order.length],
          p,
          groups: optionGroups(kind),
          count: (n) => Math.min(n, perProduct + pass.prng.int(0, 2)),
          isNonStandard,
        });
      }
    });
  });
  for (const b of brands) b.categoryIds.sort((x, y) => x - y);

  const { products, skus } = pass;
  const skuByNumber = new Map(skus.map((s) => [s.skuNumber, s]));
  linkMergeSkus(products, skuByNumber);
  return {
    categories,
    brands,
    products,
    skus,
    skuByNumber,
    attributePictures: attributePicturesOf(categories),
  };
}

/** The best sellers on sale among the SKUs that pass the test, best first; catalogue order on a tie. */
export function topSellers(
  skus: readonly DemoSku[],
  test: (sku: DemoSku) => boolean,
  count: number,
): DemoSku[] {
  return skus
    .map((sku, order) => ({ sku, order }))
    .filter(({ sku }) => sku.isActive && test(sku))
    .sort((a, b) => b.sku.facts.salesQuantity - a.sku.facts.salesQuantity || a.order - b.order)
    .slice(0, count)
    .map(({ sku }) => sku);
}

/** Who is looking: prices and delivery differ for a guest, per region and per quantity. */
export interface SkuView {
  isLogin: boolean;
  /** The `x-region` record; absent means the default region. */
  region?: Pick<allowSaleRegion, 'stateProvinceId'> | null;
  /** Defaults to the SKU's minimum order quantity. */
  quantity?: number;
}

export interface PriceAtQuantity {
  cents: number;
  tag: string;
  /** The regular unit price struck through beside a campaign or exclusive price; 0 for none. */
  underlinedCents: number;
}

/** The unit price that applies to this buyer at this quantity. */
export function priceAt(sku: DemoSku, quantity: number, isLogin: boolean): PriceAtQuantity {
  const { tiers, campaignCents, exclusiveCents } = sku.facts;
  if (tiers.length === 0) return { cents: 0, tag: '', underlinedCents: 0 };
  const tier =
    tiers.find((t) => quantity >= t.min && quantity <= t.max) ??
    (quantity < tiers[0].min ? tiers[0] : tiers[tiers.length - 1]);
  const limit = sku.discountPurchaseLimit;
  // Beyond the limit an oversold campaign is bought at the regular price.
  const campaignApplies = campaignCents !== null && (!limit || quantity <= limit.leftPurchaseQuantity);
  if (campaignApplies && campaignCents < tier.cents)
    return { cents: campaignCents, tag: '促销价', underlinedCents: tiers[0].cents };
  if (isLogin && exclusiveCents !== null && exclusiveCents < tier.cents) {
    return { cents: exclusiveCents, tag: '专享价', underlinedCents: tiers[0].cents };
  }
  return { cents: tier.cents, tag: tiers.length > 1 ? '量价' : '', underlinedCents: 0 };
}

export interface DeliveryAtQuantity {
  id: number;
  name: string;
  warehouse: string;
  stockFree: number;
}

function provinceOf(region: SkuView['region']): ProvinceDef {
  return provinceById(region?.stateProvinceId) ?? provinceById(DEFAULT_PROVINCE_ID)!;
}

/** Delivery time from the warehouse serving the region; more than its free stock waits for restock. */
export function deliveryAt(sku: DemoSku, quantity: number, region: SkuView['region']): DeliveryAtQuantity {
  const province = provinceOf(region);
  const warehouse = province.warehouse;
  const stockFree = sku.facts.stockByWarehouse[warehouse] ?? 0;
  const { baseDeliveryId, restockDeliveryId } = sku.facts;
  let id: number;
  if (!province.onSale || baseDeliveryId === ASK_DELIVERY_TIME_ID) id = ASK_DELIVERY_TIME_ID;
  else {
    const from = quantity <= stockFree ? baseDeliveryId : restockDeliveryId;
    id = province.extraDays ? deliveryIdForDays(deliveryDays(from) + province.extraDays) : from;
  }
  return { id, name: deliveryTimeName(id), warehouse, stockFree };
}

/** The SKU as the service hands it to this viewer. */
export function skuCardFor(sku: DemoSku, view: SkuView): SkuCard {
  const { facts: _facts, ...card } = sku;
  const quantity = view.quantity ?? sku.minOrderQty;
  const p = priceAt(sku, quantity, view.isLogin);
  const parts = priceParts(p.cents);
  const d = deliveryAt(sku, quantity, view.region);
  return {
    ...structuredClone(card),
    isLogin: view.isLogin,
    appliedPrice: yuan(p.cents),
    appliedPriceSub: parts.sub,
    appliedPriceDecimal: parts.decimal,
    appliedPriceTag: p.tag,
    underlinedPrice: yuan(p.underlinedCents),
    dynamicDeliveryTimeId: d.id,
    dynamicDeliveryTimeName: d.name,
    warehouse: d.warehouse,
    currentWareHouseStockFree: d.stockFree,
  } satisfies skuDto;
}

/** The record of the price-and-delivery call for one SKU at one quantity. */
export function priceAndDeliveryFor(
  sku: DemoSku,
  view: SkuView & { quantity: number },
): skuPriceAndDeliveryTime & { skuNumber: string; quantity: number } {
  const p = priceAt(sku, view.quantity, view.isLogin);
  const parts = priceParts(p.cents);
  const d = deliveryAt(sku, view.quantity, view.region);
  return {
    skuNumber: sku.skuNumber,
    quantity: view.quantity,
    appliedPrice: yuan(p.cents),
    appliedPriceTag: p.tag,
    appliedPriceSub: parts.sub,
    appliedPriceDecimal: parts.decimal,
    underlinedPrice: yuan(p.underlinedCents),
    discountThresholdDesc: '',
    discountThresholdPrice: 0,
    dynamicDeliveryTimeId: d.id,
    dynamicDeliveryTimeName: d.name,
    warehouse: d.warehouse,
    currentWareHouseStockFree: d.stockFree,
  };
}
