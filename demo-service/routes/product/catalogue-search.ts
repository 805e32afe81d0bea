/**
 * One search over the demo catalogue, for one viewer: the SKUs a keyword and a scope (category,
 * brand, product) find, narrowed by the filter groups, in the order asked for, and the filter
 * offer that fits those rows. The list answer and the offer are both worked out here, from the
 * same rows, so every value the offer shows leads to rows.
 */
import type { attributeGroup, offerPicture, spuDto } from '../../contract.js';
import {
  deliveryAt,
  priceAt,
  type CatalogueLookups,
  type SampleData,
  type DemoProduct,
  type DemoSku,
  type SkuView,
} from '../../data/index.js';
import { priceParts, yuan, type DeliveryAtQuantity } from '../../data/catalogue.js';
import { deliveryDays } from '../../data/delivery.js';
import { firstInOrder } from './first-in-order.js';
import type { FilterGroups, SortKey } from './search-texts.js';

/** The groups that are not attributes. */
export const TOP_CATEGORY = '大类';
export const LEAF_CATEGORY = '末级分类';
export const BRAND = '品牌';
export const SERIES = '系列';
export const DELIVERY = '交货期';

const SAME_DAY = 1;
/** List kinds whose rows are product groups; every other kind lists SKUs. */
const PRODUCT_KINDS: readonly number[] = [1, 5, 7];

export const isProductKind = (kind: number) => PRODUCT_KINDS.includes(kind);

export interface Viewer {
  isLogin: boolean;
  region?: SkuView['region'];
  /** SKU numbers the viewer's company bought before; empty for a guest. */
  bought: ReadonlySet<string>;
}

export interface SearchScope {
  keyword: string;
  /** The Chinese name the pages found for a keyword typed in pinyin; searched when the keyword finds nothing. */
  chineseName: string;
  /** 0 for none; a top category or a group takes in the leaves under it. */
  categoryId: number;
  manufacturerId: number;
  productId: number;
  /** Leave out the SKUs of non-standard products. */
  standardOnly: boolean;
}

export interface Hit {
  sku: DemoSku;
  /** The index's score for the keyword; 0 without one. */
  score: number;
  /** Place in the catalogue, the last tie-break. */
  order: number;
}

export interface ListOrder {
  sort: readonly SortKey[];
  sameDayFirst: boolean;
  boughtFirst: boolean;
}

export interface ProductRow {
  product: DemoProduct;
  hits: Hit[];
}

/** What the orders compare, for a SKU or a product group. */
interface RowKeys {
  score: number;
  /** The viewer's unit price in cents; null on request. */
  cents: number | null;
  sales: number;
  sameDay: boolean;
  bought: boolean;
  order: number;
}

/** The groups a SKU has a value in whatever its attributes; any other key is one of its attributes. */
const OWN_GROUPS: ReadonlySet<string> = new Set([TOP_CATEGORY, LEAF_CATEGORY, BRAND, SERIES, DELIVERY]);

/** Names as `localeCompare` with the same locale orders them, made once rather than per comparison. */
const byName = new Intl.Collator('zh-Hans-CN').compare;

function byCountThenName(counts: Map<string, number>): string[] {
  return [...counts.entries()].sort(([a, x], [b, y]) => y - x || byName(a, b)).map(([value]) => value);
}

/** The picture id inside a picture value: the text between the first and the second "-". */
function pictureIdOf(value: string): number | undefined {
  const parts = value.split('-');
  const id = Number(parts[1]);
  return parts.length > 1 && Number.isInteger(id) ? id : undefined;
}

export class CatalogueSearch {
  private readonly lookups: CatalogueLookups;
  private readonly deliveries = new Map<DemoSku, DeliveryAtQuantity>();

  constructor(
    private readonly data: SampleData,
    private readonly viewer: Viewer,
  ) {
    this.lookups = data.lookups;
  }

  /** The list kind the service answers with: the one asked for, or for 0 the category's own. */
  kindFor(requested: number, categoryId: number): number {
    if (requested !== 0) return requested;
    return this.lookups.leafById.get(categoryId)?.searchProductTypeEnum === 1 ? 1 : 2;
  }

  /**
   * The places in the catalogue a scope can hold, fewest first: the keyword's finds, the
   * product's SKUs, the maker's or the category's; every SKU for a scope of none.
   */
  private candidates(scope: SearchScope, scores: Map<number, number> | undefined): ArrayLike<number> {
    const { lookups } = this;
    const lists: Array<() => ArrayLike<number>> = [];
    const sizes: number[] = [];
    if (scores) {
      sizes.push(scores.size);
      lists.push(() => Float64Array.from(scores.keys()).sort());
    }
    if (scope.productId > 0) {
      const own = lookups.placesOfProduct.get(scope.productId) ?? [];
      sizes.push(own.length);
      lists.push(() => [...own]);
    }
    if (scope.manufacturerId > 0) {
      const own = lookups.placesOfMaker.get(scope.manufacturerId) ?? [];
      sizes.push(own.length);
      lists.push(() => [...own]);
    }
    if (scope.categoryId > 0) {
      const leaves = [...(lookups.leavesOf.get(scope.categoryId) ?? [])].map(
        (id) => lookups.placesInLeaf.get(id) ?? [],
      );
      sizes.push(leaves.reduce((n, l) => n + l.length, 0));
      lists.push(() => leaves.flat().sort((a, b) => a - b));
    }
    if (lists.length === 0) return this.data.skus.map((_, i) => i);
    return lists[sizes.indexOf(Math.min(...sizes))]();
  }

  /**
   * The SKUs of the scope, in catalogue order. A keyword that finds nothing while the Chinese
   * name the pages sent with it finds rows is searched as that name (`isPinyin`).
   */
  scope(scope: SearchScope): { hits: Hit[]; isPinyin: boolean } {
    let scores: Map<number, number> | undefined;
    let isPinyin = false;
    if (scope.keyword !== '') {
      scores = this.data.searchIndex.search(scope.keyword);
      if (scores.size === 0 && scope.chineseName !== '') {
        const named = this.data.searchIndex.search(scope.chineseName);
        if (named.size > 0) {
          scores = named;
          isPinyin = true;
        }
      }
    }
    const leaves =
      scope.categoryId > 0 ? (this.lookups.leavesOf.get(scope.categoryId) ?? new Set<number>()) : undefined;
    const hits: Hit[] = [];
    const places = this.candidates(scope, scores);
    for (let i = 0; i < places.length; i++) {
      const order = places[i];
      const sku = this.data.skus[order];
      // Discontinued SKUs stay reachable by their own page, not through lists.
      if (!sku || sku.isDiscard) continue;
      if (leaves && !leaves.has(sku.categoryId)) continue;
      if (scope.manufacturerId > 0 && sku.manufacturerId !== scope.manufacturerId) continue;
      if (scope.productId > 0 && sku.productId !== scope.productId) continue;
      if (scope.standardOnly && sku.isNonStandard) continue;
      const score = scores ? scores.get(order) : 0;
      if (score === undefined) continue;
      hits.push({ sku, score, order });
    }
    return { hits, isPinyin };
  }

  delivery(sku: DemoSku): DeliveryAtQuantity {
    let d = this.deliveries.get(sku);
    if (!d) {
      d = deliveryAt(sku, sku.minOrderQty, this.viewer.region);
      this.deliveries.set(sku, d);
    }
    return d;
  }

  /** The SKU's value in a filter group; undefined when it has none (an attribute its series does not list). */
  valueOf(sku: DemoSku, key: string): string | undefined {
    switch (key) {
      case TOP_CATEGORY:
        return this.lookups.topOf.get(sku.categoryId)?.name;
      case LEAF_CATEGORY:
        return sku.categoryName;
      case BRAND:
        return sku.manufacturerName;
      case SERIES:
        return this.lookups.productById.get(sku.productId)?.series;
      case DELIVERY:
        return this.delivery(sku).name;
      default:
        return sku.facts.attributes[key];
    }
  }

  /** Values within a group are alternatives, groups must all hold; `except` leaves one group out. */
  matches(sku: DemoSku, filters: FilterGroups, except?: string): boolean {
    for (const [key, values] of filters) {
      if (key === except) continue;
      const value = this.valueOf(sku, key);
      if (value === undefined || !values.includes(value)) return false;
    }
    return true;
  }

  filter(hits: readonly Hit[], filters: FilterGroups): Hit[] {
    return filters.size === 0 ? [...hits] : hits.filter((h) => this.matches(h.sku, filters));
  }

  /**
   * The filter offer of the scope's rows. Each group's values come from the rows that every other
   * group's choice lets through, so a chosen brand still shows the other brands that fit the rest;
   * values go by how many rows they have, then by name; groups left without values are left out.
   */
  offer(
    hits: readonly Hit[],
    filters: FilterGroups,
    options: { withCategories: boolean; withDeliveryTimes: boolean },
  ): { result: attributeGroup[]; pictures: offerPicture[]; total: number } {
    const attributeKeys: string[] = [];
    const seen = new Set<string>();
    for (const { sku } of hits)
      for (const key of Object.keys(sku.facts.attributes))
        if (!seen.has(key)) {
          seen.add(key);
          attributeKeys.push(key);
        }
    const keys = [
      ...(options.withCategories ? [TOP_CATEGORY, LEAF_CATEGORY] : []),
      BRAND,
      SERIES,
      ...(options.withDeliveryTimes ? [DELIVERY] : []),
      ...attributeKeys,
    ];
    // One walk over the rows: a row every group lets through counts in every group, a row only
    // one group holds back counts in that group alone, and the rest count nowhere. Each group's
    // values come in the order of the rows, as a walk per group would meet them.
    const counts = new Map<string, Map<string, number>>(keys.map((key) => [key, new Map()]));
    const everyRow = [...new Set(keys.filter((key) => OWN_GROUPS.has(key)))];
    const tally = (sku: DemoSku, key: string) => {
      const group = counts.get(key);
      const value = group && this.valueOf(sku, key);
      if (group && value !== undefined) group.set(value, (group.get(value) ?? 0) + 1);
    };
    let total = 0;
    for (const { sku } of hits) {
      let heldBack: string | undefined;
      let held = 0;
      for (const [key, values] of filters) {
        const value = this.valueOf(sku, key);
        if (value !== undefined && values.includes(value)) continue;
        heldBack = key;
        if (++held > 1) break;
      }
      if (held > 1) continue;
      if (heldBack !== undefined) {
        tally(sku, heldBack);
        continue;
      }
      total++;
      for (const key of everyRow) tally(sku, key);
      for (const key of Object.keys(sku.facts.attributes)) if (!OWN_GROUPS.has(key)) tally(sku, key);
    }
    const result: attributeGroup[] = [];
    const pictures: offerPicture[] = [];
    for (const key of keys) {
      const group = counts.get(key)!;
      if (group.size === 0) continue;
      const value = byCountThenName(group);
      result.push({ key, value });
      if (key.endsWith('_t_20')) {
        for (const v of value) {
          const picture = this.data.attributePictures.get(pictureIdOf(v) ?? -1);
          if (picture) pictures.push({ id: picture.id, thumbUrl: picture.thumbUrl });
        }
      }
    }
    return { result, pictures, total };
  }

  private priceCents(sku: DemoSku): number | null {
    const cents = priceAt(sku, sku.minOrderQty, this.viewer.isLogin).cents;
    return cents > 0 ? cents : null;
  }

  /** The keys of a row; a price or a delivery time the order does not look at is not worked out. */
  private keysOf(hit: Hit, order: ListOrder): RowKeys {
    return {
      score: hit.score,
      cents: order.sort.some((k) => k.field === 'DPrice') ? this.priceCents(hit.sku) : null,
      sales: hit.sku.facts.salesQuantity,
      sameDay: order.sameDayFirst && this.delivery(hit.sku).id === SAME_DAY,
      bought: order.boughtFirst && this.viewer.bought.has(hit.sku.skuNumber),
      order: hit.order,
    };
  }

  private productKeys(row: ProductRow, order: ListOrder): RowKeys {
    const keys = row.hits.map((h) => this.keysOf(h, order));
    const prices = keys.map((k) => k.cents).filter((c): c is number => c !== null);
    return {
      score: Math.max(...keys.map((k) => k.score)),
      cents: prices.length ? Math.min(...prices) : null,
      sales: keys.reduce((sum, k) => sum + k.sales, 0),
      sameDay: keys.some((k) => k.sameDay),
      bought: keys.some((k) => k.bought),
      order: Math.min(...keys.map((k) => k.order)),
    };
  }

  private compare(a: RowKeys, b: RowKeys, order: ListOrder, ranked: boolean): number {
    if (order.boughtFirst && a.bought !== b.bought) return a.bought ? -1 : 1;
    if (order.sameDayFirst && a.sameDay !== b.sameDay) return a.sameDay ? -1 : 1;
    for (const { field, descending } of order.sort) {
      let d = 0;
      if (field === 'DPrice') {
        // Parts priced on request go last whichever way the prices run.
        if (a.cents === null || b.cents === null) {
          if (a.cents !== b.cents) return a.cents === null ? 1 : -1;
          continue;
        }
        d = a.cents - b.cents;
      } else if (field === 'RankScore') {
        // Without a keyword every row scores alike: the rank is the best sellers first.
        d = ranked ? a.score - b.score : a.sales - b.sales;
      } else {
        d = a.sales - b.sales;
      }
      if (d !== 0) return descending ? -d : d;
    }
    return (ranked ? b.score - a.score : 0) || b.sales - a.sales || a.order - b.order;
  }

  /** The rows in the order asked for; with `count`, only the first that many. */
  sortSkus(hits: readonly Hit[], order: ListOrder, ranked: boolean, count = hits.length): Hit[] {
    const keyed = hits.map((h) => ({ h, k: this.keysOf(h, order) }));
    return firstInOrder(keyed, (x, y) => this.compare(x.k, y.k, order, ranked), count).map((x) => x.h);
  }

  /** The rows grouped by product, in the order their first SKUs come. */
  productRows(hits: readonly Hit[]): ProductRow[] {
    const rows = new Map<number, ProductRow>();
    for (const hit of hits) {
      const product = this.lookups.productById.get(hit.sku.productId);
      if (!product) continue;
      const row = rows.get(product.id) ?? { product, hits: [] };
      row.hits.push(hit);
      rows.set(product.id, row);
    }
    return [...rows.values()];
  }

  /**
   * Product groups placed by their best SKU, their lowest price, their total sales; with `count`,
   * only the first that many.
   */
  sortProductRows(
    rows: readonly ProductRow[],
    order: ListOrder,
    ranked: boolean,
    count = rows.length,
  ): ProductRow[] {
    const keyed = rows.map((r) => ({ r, k: this.productKeys(r, order) }));
    return firstInOrder(keyed, (x, y) => this.compare(x.k, y.k, order, ranked), count).map((x) => x.r);
  }

  /** The rows grouped by product, each group placed by its best SKU, its lowest price, its total sales. */
  sortProducts(hits: readonly Hit[], order: ListOrder, ranked: boolean): ProductRow[] {
    return this.sortProductRows(this.productRows(hits), order, ranked);
  }

  /** The product-group card of a row: its lowest price for this viewer and its fastest delivery. */
  productCard(row: ProductRow): spuDto {
    const { product, hits } = row;
    const prices = hits.map((h) => this.priceCents(h.sku)).filter((c): c is number => c !== null);
    const cents = prices.length ? Math.min(...prices) : 0;
    const parts = priceParts(cents);
    const fastest = hits
      .map((h) => this.delivery(h.sku).id)
      .reduce((a, b) => (deliveryDays(b) < deliveryDays(a) ? b : a));
    const first = hits[0].sku;
    return {
      id: product.id,
      name: product.name,
      productNumber: product.productNumber,
      series: product.series,
      isNonStandard: product.isNonStandard,
      manufacturer: { ...first.manufacturer },
      hasThreeD: product.hasThreeD,
      productPictures: first.productPictures.map((p) => ({ ...p })),
      basePrice: yuan(cents),
      basePriceSub: parts.sub,
      basePriceDecimal: parts.decimal,
      withPrice: this.viewer.isLogin,
      deliveryTimeId: fastest,
      skuCount: hits.length,
    };
  }
}
