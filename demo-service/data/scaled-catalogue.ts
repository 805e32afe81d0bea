/**
 * A catalogue several times the sample's size, for timing the search on a catalogue as large as
 * a real shop's: the category tree, each product and each SKU of the sample come back `times`
 * times. Copy k has its own category and product ids, SKU numbers, part numbers and order codes
 * (the sample's own text with "-k" added), and the names, series, attributes and prices of the
 * original, so each sub-category holds as many products as in the sample. The same sample always
 * makes the same copy.
 */
import type { Catalogue, DemoCategory, DemoProduct, DemoSku } from './catalogue.js';

/** Above every product and category id of the sample, so a copy's ids never meet the original's. */
const PRODUCT_ID_STRIDE = 100000;
const CATEGORY_ID_STRIDE = 10000000;

function copiedTree(category: DemoCategory, k: number): DemoCategory {
  const id = (n: number) => (n === 0 ? 0 : n + k * CATEGORY_ID_STRIDE);
  return {
    ...category,
    id: id(category.id),
    parentId: id(category.parentId),
    children: category.children.map((c) => copiedTree(c, k)),
  };
}

export function scaledCatalogue(sample: Catalogue, times: number): Catalogue {
  if (!Number.isInteger(times) || times < 1) throw new Error(`no catalogue ${times} times the sample`);
  const categories: DemoCategory[] = [...sample.categories];
  const products: DemoProduct[] = [...sample.products];
  const skus: DemoSku[] = [...sample.skus];
  const brands = sample.brands.map((b) => ({ ...b, categoryIds: [...b.categoryIds] }));
  const copyOf = (text: string, k: number) => (text === '' ? '' : `${text}-${k}`);
  for (let k = 1; k < times; k++) {
    const category = (id: number) => id + k * CATEGORY_ID_STRIDE;
    categories.push(...sample.categories.map((c) => copiedTree(c, k)));
    brands.forEach((b, i) => b.categoryIds.push(...sample.brands[i].categoryIds.map(category)));
    for (const p of sample.products)
      products.push({
        ...p,
        id: p.id + k * PRODUCT_ID_STRIDE,
        productNumber: copyOf(p.productNumber, k),
        categoryId: category(p.categoryId),
        skuNumbers: p.skuNumbers.map((n) => copyOf(n, k)),
      });
    for (const s of sample.skus) {
      const productId = s.productId + k * PRODUCT_ID_STRIDE;
      skus.push({
        ...s,
        skuNumber: copyOf(s.skuNumber, k),
        productId,
        productNumber: copyOf(s.productNumber, k),
        manufacturerPartNumber: copyOf(s.manufacturerPartNumber, k),
        orderCode: copyOf(s.orderCode, k),
        categoryId: category(s.categoryId),
        itemNo: copyOf(s.itemNo, k),
        mergeSku: copyOf(s.mergeSku, k),
        spu: { ...s.spu, id: productId, productNumber: copyOf(s.spu.productNumber, k) },
      });
    }
  }
  return {
    ...sample,
    categories,
    brands,
    products,
    skus,
    skuByNumber: new Map(skus.map((s) => [s.skuNumber, s])),
  };
}
