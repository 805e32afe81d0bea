/**
 * A catalogue several times the sample's size, for timing the search on a catalogue as large as
 * a real shop's: each product and SKU of the sample comes back `times` times, copy k with its own
 * ids, SKU numbers, part numbers and order codes (the sample's own text with "-k" added), and the
 * names, series, attributes and prices of the original. The same sample always makes the same copy.
 */
import type { Catalogue, DemoProduct, DemoSku } from './catalogue.js';

/** Above every product id of the sample, so a copy's ids never meet the original's. */
const PRODUCT_ID_STRIDE = 100000;

export function scaledCatalogue(sample: Catalogue, times: number): Catalogue {
  if (!Number.isInteger(times) || times < 1) throw new Error(`no catalogue ${times} times the sample`);
  const products: DemoProduct[] = [...sample.products];
  const skus: DemoSku[] = [...sample.skus];
  const copyOf = (text: string, k: number) => (text === '' ? '' : `${text}-${k}`);
  for (let k = 1; k < times; k++) {
    for (const p of sample.products)
      products.push({
        ...p,
        id: p.id + k * PRODUCT_ID_STRIDE,
        productNumber: copyOf(p.productNumber, k),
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
        itemNo: copyOf(s.itemNo, k),
        mergeSku: copyOf(s.mergeSku, k),
        spu: { ...s.spu, id: productId, productNumber: copyOf(s.spu.productNumber, k) },
      });
    }
  }
  return { ...sample, products, skus, skuByNumber: new Map(skus.map((s) => [s.skuNumber, s])) };
}
