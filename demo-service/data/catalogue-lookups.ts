/**
 * The lookups a search and the SKU records need over one catalogue, made once for the data set
 * (a reset makes a new data set and so new lookups) on first use: nothing here changes while the
 * data set lives, and prices and stock, which do, are not kept here.
 */
import {
  allCategories,
  leavesUnder,
  type Catalogue,
  type DemoCategory,
  type DemoProduct,
} from './catalogue.js';

export interface CatalogueLookups {
  productById: ReadonlyMap<number, DemoProduct>;
  /** A leaf's products, in catalogue order. */
  productsIn: ReadonlyMap<number, readonly DemoProduct[]>;
  /** The ids of the leaves under a category of any level (a leaf's own, for a leaf). */
  leavesOf: ReadonlyMap<number, ReadonlySet<number>>;
  leafById: ReadonlyMap<number, DemoCategory>;
  /** A leaf's top category. */
  topOf: ReadonlyMap<number, DemoCategory>;
  /** The leaves of a leaf's top category, across its groups, in display order. */
  kindsBeside: ReadonlyMap<number, readonly DemoCategory[]>;
  /** The places of the SKUs of a leaf, of a maker and of a product, each in catalogue order. */
  placesInLeaf: ReadonlyMap<number, readonly number[]>;
  placesOfMaker: ReadonlyMap<number, readonly number[]>;
  placesOfProduct: ReadonlyMap<number, readonly number[]>;
}

function grouped<T>(items: readonly T[], keyOf: (item: T) => number): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = out.get(key);
    if (list) list.push(item);
    else out.set(key, [item]);
  }
  return out;
}

export function buildCatalogueLookups(catalogue: Catalogue): CatalogueLookups {
  const leavesOf = new Map<number, Set<number>>();
  for (const category of allCategories(catalogue.categories))
    leavesOf.set(category.id, new Set(leavesUnder(category).map((c) => c.id)));
  const leafById = new Map<number, DemoCategory>();
  const topOf = new Map<number, DemoCategory>();
  const kindsBeside = new Map<number, DemoCategory[]>();
  for (const top of catalogue.categories) {
    const kinds = leavesUnder(top);
    for (const leaf of kinds) {
      leafById.set(leaf.id, leaf);
      topOf.set(leaf.id, top);
      kindsBeside.set(leaf.id, kinds);
    }
  }
  const places = catalogue.skus.map((_, i) => i);
  const skuAt = (i: number) => catalogue.skus[i];
  return {
    productById: new Map(catalogue.products.map((p) => [p.id, p])),
    productsIn: grouped(catalogue.products, (p) => p.categoryId),
    leavesOf,
    leafById,
    topOf,
    kindsBeside,
    placesInLeaf: grouped(places, (i) => skuAt(i).categoryId),
    placesOfMaker: grouped(places, (i) => skuAt(i).manufacturerId),
    placesOfProduct: grouped(places, (i) => skuAt(i).productId),
  };
}
