// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import { RELATION_TYPES, relatedGroupsOf, relationFieldsOf, optionsOf } from './relations';

/**
 * Issued afresh before each test for contact 10001, and sent only by calls that ask to be signed
 * in.
 */
let token: string;

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue('10001');
});

/**
 * Anonymous unless `signedIn` is true; a null session makes the same payload usable for both kinds
 * of viewer.
 */
const post = (url: string, payload: unknown, signedIn = false) =>
  service.post(url, payload as object, signedIn ? { token } : null);

/**
 * A function rather than a constant, because `service.app` has to be read while a test runs, not
 * while the file loads.
 */
const skus = () => service.app.demo.data.skus;
const groupsOf = (sku: DemoSku) => relatedGroupsOf(service.app.demo.data, sku.skuNumber);
/** A SKU with a relation group of at least `count` SKUs of `typeId`. */
function withGroup(typeId: number, count = 1) {
  // Takes the first SKU in catalogue order that fits, so the tests don't depend on fixed SKU
  // numbers for their groups.
  for (const sku of skus()) {
    const group = groupsOf(sku).find((g) => g.typeId === typeId && g.count >= count);
    if (group) return { sku, group };
  }
  // Fails with the missing type in the message, instead of letting a test go on with an undefined
  // SKU.
  throw new Error(`no SKU with a group of type ${typeId}`);
}

describe('the relations a SKU record carries', () => {
  it('names the tab each relation opens on, the required one first', () => {
    // Required accessories win: `relationFieldsOf` answers 2 as soon as such a group exists,
    // whether or not there are optional ones.
    const both = skus().find((s) => groupsOf(s).some((g) => g.typeId === 2))!;
    // Must have no group of type 2, or the expected tab would be 2 rather than 3.
    const optionalOnly = skus().find(
      (s) => !groupsOf(s).some((g) => g.typeId === 2) && groupsOf(s).some((g) => g.typeId === 3),
    )!;
    expect(relationFieldsOf(service.app.demo.data, both.skuNumber)).toMatchObject({ skuRelationType: 2 });
    expect(relationFieldsOf(service.app.demo.data, optionalOnly.skuNumber)).toMatchObject({
      skuRelationType: 3,
    });
    // Substitutes follow the same precedence: a full substitute gives 1 even when the SKU also has
    // optional ones of type 6.
    const full = withGroup(1).sku;
    expect(relationFieldsOf(service.app.demo.data, full.skuNumber)).toMatchObject({
      skuRelationReplaceType: 1,
      hasReplaces: true,
    });
  });

  it('groups by product with the tab name, brand and count, and never relates a SKU to itself', () => {
    const { sku } = withGroup(6);
    for (const g of groupsOf(sku)) {
      expect(g.typeDesc).toBe(RELATION_TYPES[g.typeId]);
      expect(g.brandName).not.toBe('');
      const product = service.app.demo.data.products.find((p) => p.id === g.productId)!;
      expect(g.name).toBe(product.name);
    }
    // `relationsOf` adds the SKU's own product only as an optional substitute, so the product id
    // is enough to find that group.
    const own = groupsOf(sku).find((g) => g.productId === sku.productId)!;
    // Counts the product's active SKUs without the SKU itself: a product with four active SKUs,
    // this one among them, gives 3.
    expect(own.count).toBe(
      service.app.demo.data.products
        .find((p) => p.id === sku.productId)!
        .skuNumbers.filter((n) => n !== sku.skuNumber && service.app.demo.data.skuByNumber.get(n)!.isActive)
        .length,
    );
  });
});

describe('QuerySkuRelationBySkuNumber', () => {
  it('pages the related SKUs of one product and tells the pages', async () => {
    // At least three related SKUs at a page size of 2, so that the second page isn't empty.
    const { sku, group } = withGroup(2, 3);
    const ask = (pageIndex: number) =>
      post('/api/product/QuerySkuRelationBySkuNumber', {
        pager: { total: 0, pageIndex, pageSize: 2 },
        query: { skuNumber: sku.skuNumber, relatedSkuType: 2, productId: group.productId },
      });
    const first = await ask(1);
    // The reply counts for itself: the total of 0 sent in the request is not echoed. A group of 3
    // gives a total of 3 and 2 pages.
    expect(first.body.pager).toEqual({
      pageIndex: 1,
      pageSize: 2,
      total: group.count,
      totalPage: Math.ceil(group.count / 2),
    });
    const second = await ask(2);
    const numbers = [...first.body.items, ...second.body.items].map((i: DemoSku) => i.skuNumber);
    // Two pages of 2 show four rows at most: a group of 3 gives 3 numbers, a group of 7 gives 4.
    expect(numbers).toHaveLength(Math.min(group.count, 4));
    // A repeated number would mean that the two slices overlap.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Rows are cards made by `skuCardFor`, and the `facts` property must not go out with them.
    expect(first.body.items[0]).not.toHaveProperty('facts');
  });

  it('prices the rows for the viewer', async () => {
    const { sku, group } = withGroup(2);
    // Sent twice unchanged, so the token alone can account for the difference in `isLogin`.
    const payload = {
      pager: { pageIndex: 1, pageSize: 5 },
      query: { skuNumber: sku.skuNumber, relatedSkuType: 2, productId: group.productId },
    };
    expect((await post('/api/product/QuerySkuRelationBySkuNumber', payload)).body.items[0].isLogin).toBe(
      false,
    );
    expect(
      (await post('/api/product/QuerySkuRelationBySkuNumber', payload, true)).body.items[0].isLogin,
    ).toBe(true);
  });

  // The refusals come from different places. Page size 0 fails the schema, whose minimum is 1.
  // Type 4 lies within the schema's range of 1 to 6 and is refused by the handler, since
  // `RELATION_TYPES` has no such key. The unknown SKU is refused by `sourceSku`.
  it.each([
    [
      'an unknown SKU',
      { skuNumber: 'QV-NOPE', relatedSkuType: 2 },
      { pageIndex: 1, pageSize: 5 },
      '商品不存在',
    ],
    [
      'relation type 4',
      { skuNumber: 'QV-100013', relatedSkuType: 4 },
      { pageIndex: 1, pageSize: 5 },
      '关联类型不正确',
    ],
    ['page size 0', { skuNumber: 'QV-100013', relatedSkuType: 2 }, { pageIndex: 1, pageSize: 0 }, '每页条数'],
  ])('refuses %s with a message', async (_what, query, pager, message) => {
    // All of these refusals share the code 50001, so the message tells them apart. It is matched
    // in part because the page size message goes on with the allowed range.
    const reply = await post('/api/product/QuerySkuRelationBySkuNumber', { query, pager });
    expect(reply.code).toBe(50001);
    expect(reply.message).toContain(message);
  });
});

describe('attribute search and matching SKU', () => {
  it('offers the groups of the product, narrowed by the other groups of the choice', async () => {
    const { sku, group } = withGroup(6, 3);
    const ask = (attribute: string) =>
      post('/api/product/searchProductAttributeToSkuDetail', {
        relationBySku: sku.skuNumber,
        relationTypes: ['可选替代'],
        attribute,
        productIds: String(group.productId),
      });
    // An empty choice parses to no pairs, so each group offers the values of all related SKUs.
    // This is the baseline for the narrowed answer.
    const open = (await ask('')).body.result as { key: string; value: string[] }[];
    expect(open.map((g) => g.key)).toEqual(expect.arrayContaining(['品牌', '系列', '描述', '规格一']));

    // Takes a real option of another SKU of the same product. The source SKU is passed over
    // because it is not part of its own relations.
    const [key, value] = optionsOf(
      service.app.demo.data.skuByNumber.get(
        service.app.demo.data.products
          .find((p) => p.id === group.productId)!
          .skuNumbers.find((n) => n !== sku.skuNumber)!,
      )!,
    )[0];
    const narrowed = (await ask(`${key}:${value};`)).body.result as { key: string; value: string[] }[];
    // The chosen group still offers all of its values; the others only those that fit.
    expect(narrowed.find((g) => g.key === key)!.value).toEqual(open.find((g) => g.key === key)!.value);
    // Brand and series don't depend on the choice, so only the option groups are compared. Each
    // narrowed list must be contained in the open one, and may be equal to it.
    for (const g of narrowed.filter((x) => x.key.startsWith('规格') && x.key !== key))
      expect(open.find((o) => o.key === g.key)!.value).toEqual(expect.arrayContaining(g.value));
  });

  it('answers the SKUs that match the choice, with their attributes as JSON text', async () => {
    const { sku, group } = withGroup(6, 2);
    // Empty `attributes` filter nothing, so the first row is simply the first related SKU of the
    // product.
    const reply = await post('/api/product/CustomerSearchProductsToSkuDetail', {
      relationBySku: sku.skuNumber,
      relationTypes: ['可选替代'],
      productId: group.productId,
      attributes: '',
      pageIndex: 1,
      pageSize: 2,
      searchProductTypeEnum: 2,
      searchRelation: { clientType: 1 },
    });
    const first = reply.body.items[0];
    const attributes = JSON.parse(first.attributesJson) as Record<string, string>;
    // Turns the JSON object back into the text that `parseChoice` reads: {"规格一":"M12"} becomes
    // "规格一:M12;".
    const choice = Object.entries(attributes)
      .map(([k, v]) => `${k}:${v};`)
      .join('');
    const exact = await post('/api/product/CustomerSearchProductsToSkuDetail', {
      relationBySku: sku.skuNumber,
      relationTypes: ['可选替代'],
      productId: group.productId,
      attributes: choice,
      pageIndex: 1,
      pageSize: 2,
    });
    // With a value given for each of its option groups, the choice must leave that one SKU. This
    // relies on no other SKU of the group having the same options.
    expect(exact.body.items.map((i: DemoSku) => i.skuNumber)).toEqual([first.skuNumber]);
  });

  it('refuses a relation type it does not know', async () => {
    // The text fits the schema's limit of 10 characters, so the refusal comes from
    // `relationTypeOf`. The SKU number has to exist, because the handler looks it up first and
    // would otherwise answer with a different message.
    const reply = await post('/api/product/searchProductAttributeToSkuDetail', {
      relationBySku: 'QV-100013',
      relationTypes: ['<script>'],
      attribute: '',
      productIds: '5003',
    });
    expect(reply).toMatchObject({ code: 50001, message: '关联类型不正确' });
  });
});

describe('getNonStandardSubstitutesSku', () => {
  it('lists matching standard SKUs that add as the configured product with the configuration', async () => {
    const product = service.app.demo.data.products[0];
    // The choice is read from a SKU of the product itself. The route searches all products of the
    // category, this one included, so at least this SKU can match.
    const sample = service.app.demo.data.skuByNumber.get(product.skuNumbers[0])!;
    const [key, value] = optionsOf(sample)[0];
    const attributes = `${key}:${value};`;
    const reply = await post('/api/product/getNonStandardSubstitutesSku', {
      productId: product.id,
      attributes,
    });
    expect(reply.body.length).toBeGreaterThan(0);
    for (const item of reply.body) {
      expect(JSON.parse(item.attributesJson)[key]).toBe(value);
      // The price block repeats the row's own applied price, names the product's first SKU as the
      // source and carries the attribute text as it was sent.
      expect(item.nonStandardSkuPrice).toEqual({
        sourceSku: product.skuNumbers[0],
        finalAttributes: attributes,
        price: item.appliedPrice,
        priceSub: item.appliedPriceSub,
        priceDecimal: item.appliedPriceDecimal,
      });
    }
  });

  it('refuses an unknown product', async () => {
    // Id 1 is within the accepted range, so it is the product lookup that refuses it.
    const reply = await post('/api/product/getNonStandardSubstitutesSku', { productId: 1, attributes: '' });
    expect(reply).toMatchObject({ code: 50001, message: '产品不存在' });
  });
});
