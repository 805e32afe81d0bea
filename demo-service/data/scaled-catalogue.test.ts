// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allCategories, buildCatalogue, leafCategories } from './catalogue';
import { scaledCatalogue } from './scaled-catalogue';

describe('a catalogue several times the sample', () => {
  const sample = buildCatalogue();
  // Three times means the sample itself plus copies 1 and 2, whose ids are moved up and whose
  // numbers end in "-1" and "-2". Both catalogues are shared by the cases below, so no case may
  // change them.
  const big = scaledCatalogue(sample, 3);

  it('holds every SKU and product three times, each under its own number and id', () => {
    expect(big.skus).toHaveLength(sample.skus.length * 3);
    expect(big.products).toHaveLength(sample.products.length * 3);
    expect(new Set(big.skus.map((s) => s.skuNumber)).size).toBe(big.skus.length);
    expect(new Set(big.products.map((p) => p.id)).size).toBe(big.products.length);
    // A number used twice would overwrite its entry in the map and leave it smaller than the list.
    expect(big.skuByNumber.size).toBe(big.skus.length);
  });

  it('copies the category tree three times, each category under its own id', () => {
    const all = allCategories(big.categories);
    expect(all).toHaveLength(allCategories(sample.categories).length * 3);
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    const byId = new Map(all.map((c) => [c.id, c]));
    // For an array, toContain compares by identity, so the parent must hold this very object and
    // not an equal one. Top categories keep parentId 0 in each copy and have no parent to look up.
    for (const c of all) if (c.parentId !== 0) expect(byId.get(c.parentId)?.children).toContain(c);
  });

  it('links each copied SKU to its copied product, which lists it, in a leaf of its copy of the tree', () => {
    const products = new Map(big.products.map((p) => [p.id, p]));
    const leaves = new Map(leafCategories(big.categories).map((c) => [c.id, c]));
    for (const sku of big.skus) {
      const product = products.get(sku.productId);
      expect(product?.skuNumbers).toContain(sku.skuNumber);
      expect(product?.categoryId).toBe(sku.categoryId);
      expect(sku.spu.id).toBe(sku.productId);
      expect(leaves.get(sku.categoryId)?.name).toBe(sku.categoryName);
    }
  });

  it('leaves the sample as it was and makes the same copy every time', () => {
    expect(big.skus.slice(0, sample.skus.length)).toEqual(sample.skus);
    // The enlarged catalogue holds the sample's own SKU objects, so the line above would pass even
    // if they had been altered; a fresh build shows whether they were.
    expect(buildCatalogue().skus).toEqual(sample.skus);
    expect(scaledCatalogue(buildCatalogue(), 3).skus.map((s) => s.manufacturerPartNumber)).toEqual(
      big.skus.map((s) => s.manufacturerPartNumber),
    );
  });
});
