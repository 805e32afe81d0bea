// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  nonStandardData,
  searchMechanicalProductAttributeReply,
  searchProductAttributesForProductReply,
  searchSkusByAvailableSpecsReply,
} from '../../contract';
import { useTestApp } from '../../test-app';
import type { DemoProduct } from '../../data/index';

/**
 * Replaced before every test, so no test depends on a session left by another.
 */
let token: string;

const service = useTestApp();
beforeEach(() => {
  // Issues the session directly instead of going through a login, which these tests are not about.
  token = service.app.demo.sessions.issue('10001');
});

type Reply = { code: number; success: boolean; message: string; body: unknown };
/**
 * A function and not a constant, because `token` has no value until `beforeEach` has run.
 */
const signedIn = () => ({ 'x-access-token': token });
/**
 * Without `headers` the request is a guest's. `inject` hands it to the app in-process, so no port
 * is opened.
 */
const post = (action: string, payload: unknown, headers: Record<string, string> = {}): Promise<Reply> =>
  service.app
    .inject({ method: 'POST', url: `/api/product/${action}`, payload: payload as never, headers })
    .then((r) => r.json());

/**
 * Takes the first configurable product, so the literal values in the tests below belong to that
 * sample; another one placed before it would change what they meet.
 */
const configurable = (): DemoProduct => service.app.demo.data.products.find((p) => p.isNonStandard)!;
/** A standard product whose SKUs differ in at least two attributes, with three SKUs or more. */
function standard(): DemoProduct {
  // The conditions matter to the tests that use it: narrowing by a value proves nothing unless the
  // SKUs differ, and finding two values without a common SKU needs two varying attributes.
  const product = service.app.demo.data.products.find((p) => {
    if (p.isNonStandard || p.skuNumbers.length < 3) return false;
    const skus = p.skuNumbers.map((n) => service.app.demo.data.skuByNumber.get(n)!);
    const keys = Object.keys(skus[0].facts.attributes);
    // Counts the attributes that take more than one value across the SKUs. The names are read from
    // the first SKU alone, so an attribute only a later SKU has is not considered.
    return keys.filter((k) => new Set(skus.map((s) => s.facts.attributes[k])).size > 1).length >= 2;
  });
  // Fails with a clear reason if the sample data changes, instead of with an undefined product
  // somewhere later.
  if (!product) throw new Error('no sample product with several varying attributes');
  return product;
}
const skusOf = (p: DemoProduct) => p.skuNumbers.map((n) => service.app.demo.data.skuByNumber.get(n)!);
/**
 * Cuts the typed suffix off a key: `长度_t_12` becomes `长度`, and a key without a suffix stays whole.
 * Comparing by this form lets a test ignore which of the two a reply uses.
 */
const plain = (key: string) => key.split('_t_')[0];
/**
 * Writes a selection in the form the endpoints take, each pair as `key:value;` with the closing
 * semicolon, so pieces can be joined without a separator.
 */
const textOf = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([k, v]) => `${k}:${v};`)
    .join('');
const plainValues = (facts: Record<string, string>) =>
  Object.fromEntries(Object.entries(facts).map(([k, v]) => [plain(k), v]));

/**
 * The default headers are worked out at each call, so they carry the current test's token. Passing
 * `{}` explicitly makes the call a guest's.
 */
const price = (attributes: string, headers: Record<string, string> = signedIn(), quantity = 1) =>
  post(
    'GetNonStandardSkuPriceAndPartNumber',
    { productId: configurable().id, attributes, quantity },
    headers,
  );

describe('value lists', () => {
  it('the parametric list narrows each attribute by the other chosen values and counts the SKUs left', async () => {
    const product = standard();
    const [first] = skusOf(product);
    const [key] = Object.keys(first.facts.attributes);
    const chosen = `${key}:${first.facts.attributes[key]};`;
    const reply = (
      await post('SearchMechanicalProductAttribute', { productIds: product.id, attribute: chosen })
    ).body as searchMechanicalProductAttributeReply;
    // The expected SKUs are worked out from the sample data itself, so the test does not take the
    // service's own counting for granted.
    const left = skusOf(product).filter((s) => s.facts.attributes[key] === first.facts.attributes[key]);
    expect(reply.total).toBe(left.length);
    for (const [other, value] of Object.entries(first.facts.attributes)) {
      // The chosen attribute is skipped because its list is narrowed only by the other choices,
      // and here there are none.
      if (other === key) continue;
      const entry = reply.result.find((r) => plain(r.key) === plain(other))!;
      // The first SKU has the chosen value and so is among those left; each of its other values
      // must therefore still be offered. The next check is the reverse: no value is offered
      // without a remaining SKU behind it.
      expect(entry.value).toContain(value);
      expect(entry.value.every((v) => left.some((s) => s.facts.attributes[other] === v))).toBe(true);
    }
    expect(reply.conditionResult).toEqual([]);
  });

  it('the configurable product lists its thread, its length bounds, its parameters and its conditions', async () => {
    const reply = (
      await post('SearchMechanicalProductAttribute', { productIds: configurable().id, attribute: '' })
    ).body as searchMechanicalProductAttributeReply;
    // These two entries are the lower and upper bound of the length, not two values to pick from.
    // They agree with the 6 to 80 mm in the length rule tested further down.
    expect(reply.result.find((r) => r.key === '长度_t_12')?.value).toEqual(['6', '80']);
    expect(reply.parameterResult.map((p) => p.key)).toEqual(['包装数量_t_11', '头型_t_20']);
    expect(reply.pictures.map((p) => p.thumbUrl)).toEqual(['/attr/990001.svg', '/attr/990002.svg']);
    expect(reply.conditionResult.map((c) => c.key)).toEqual(['产品系列', '牙型_t_11', '标准_t_20']);
  });

  it('the tag list tells all values from the ones that still have SKUs', async () => {
    const product = standard();
    const [first] = skusOf(product);
    const [key] = Object.keys(first.facts.attributes);
    const reply = (
      await post('EsSearchProductAttributesForProduct', {
        productIds: product.id,
        attribute: `${plain(key)}:${first.facts.attributes[key]};`,
      })
    ).body as searchProductAttributesForProductReply;
    const all = reply.result.find((r) => plain(r.key) === plain(key))!.value;
    // Choosing a value must not shrink its own list. A `Set` keeps the order of first appearance,
    // so the reply has to list the values in SKU order.
    expect(all).toEqual([...new Set(skusOf(product).map((s) => s.facts.attributes[key]))]);
    // Whatever still has SKUs must be part of the full list under the same key, since the full
    // list is what the narrower one is read against.
    for (const entry of reply.withSkuAttributeResult)
      expect(entry.value.every((v) => reply.result.find((r) => r.key === entry.key)!.value.includes(v))).toBe(
        true,
      );
  });

  it.each([
    ['an unknown product', { productIds: 1, attribute: '' }, '产品不存在或已下架'],
    ['an oversized selection', { productIds: 5001, attribute: 'x'.repeat(2001) }, '规格参数过长'],
  ])('refuses %s', async (_what, body, message) => {
    // Both refusals carry the same code, so the message is what tells them apart.
    expect(await post('SearchMechanicalProductAttribute', body)).toMatchObject({ code: 50001, message });
  });
});

describe('customerSearchSkusByAvailableSpecs', () => {
  // `attributes` is the whole selection, while `clickSelectedAttributes` names only the value
  // tapped last. The second decides which side gives way when the selection fits no SKU.
  const search = (product: DemoProduct, attributes: string, clickSelectedAttributes = '') =>
    post('customerSearchSkusByAvailableSpecs', {
      Keyword: '',
      attributes,
      clickSelectedAttributes,
      pageSize: 2,
      pageIndex: 1,
      searchProductTypeEnum: 2,
      productId: product.id,
      searchRelation: { clientType: 2 },
      notNeedProductAttributes: false,
    }).then((r) => r.body as searchSkusByAvailableSpecsReply);

  it('answers the one SKU a full selection determines, whatever the typed key', async () => {
    const product = standard();
    // The second SKU and not the first, so an answer that simply took the first one would fail.
    const target = skusOf(product)[1];
    const typed = Object.entries(target.facts.attributes)
      .map(([k, v]) => `${k}:${v};`)
      .join('');
    expect((await search(product, typed)).sku?.skuNumber).toBe(target.skuNumber);
    // The same selection with plain keys and the series added must lead to the same SKU, so an
    // extra series entry must not spoil the match.
    expect(
      (await search(product, `系列:${product.series};${textOf(plainValues(target.facts.attributes))}`)).sku
        ?.skuNumber,
    ).toBe(target.skuNumber);
  });

  it('proposes a selection around the tapped value when the values have no SKU together', async () => {
    const product = standard();
    const skus = skusOf(product);
    const keys = Object.keys(skus[0].facts.attributes);
    // Two values of different attributes that no SKU has together, if the sample has them.
    let pair: [string, string, string, string] | undefined;
    // Tries one attribute's value from one SKU with a different attribute's value from another.
    // Starting the inner loop at `i + 1` keeps an attribute from being paired with itself and
    // skips mirrored pairs.
    for (const a of skus)
      for (const b of skus)
        for (const [i, ka] of keys.entries())
          for (const kb of keys.slice(i + 1)) {
            const va = a.facts.attributes[ka];
            const vb = b.facts.attributes[kb];
            // The combination counts only if no SKU at all has both values. `??=` keeps the first
            // one found while the loops run on.
            if (!skus.some((s) => s.facts.attributes[ka] === va && s.facts.attributes[kb] === vb))
              pair ??= [ka, va, kb, vb];
          }
    if (!pair) return; // every combination exists: nothing to propose
    const [ka, va, kb, vb] = pair;
    // The value of `kb` is sent as the tapped one, so the proposal has to keep it and move `ka` to
    // a different value.
    const reply = await search(product, `${plain(ka)}:${va};${plain(kb)}:${vb};`, `${plain(kb)}:${vb};`);
    expect(reply.availableSpecs?.[plain(kb)]).toBe(vb);
    expect(reply.availableSpecs?.[plain(ka)]).not.toBe(va);
  });
});

describe('mappings', () => {
  it('maps a result filter to the values the product offers, one value a group', async () => {
    const product = standard();
    const [first] = skusOf(product);
    const [key, second] = Object.keys(first.facts.attributes);
    // Three groups with three fates: one offered value is kept, a group with two values is
    // dropped, and so is a brand entry that maps to nothing. Only the first may appear in the
    // reply.
    const filter = `${key}:${first.facts.attributes[key]};${second}:a,b;品牌:无;`;
    const reply = await post('GetSkuAttributeByMapping', {
      categoryId: 0,
      productId: product.id,
      attributes: filter,
    });
    expect(reply.body).toEqual({ [plain(key)]: first.facts.attributes[key] });
    const none = await post('GetSkuAttributeByMapping', {
      categoryId: 0,
      productId: product.id,
      attributes: '品牌:无;',
    });
    // When nothing maps, the body is null and not an empty object.
    expect(none.body).toBeNull();
  });

  it('reads a thread and a length from a keyword', async () => {
    const source = skusOf(configurable())[0];
    const reply = await post('getNonStandardSkuAttribute', {
      sourceSkuNumber: source.skuNumber,
      targetSkuNumber: '',
      keyword: 'm6x20.5 螺钉',
    });
    // The lower-case `m6` comes back as `M6`, the decimal length survives, and the keys carry no
    // typed suffix.
    expect(reply.body).toEqual({ 螺纹规格: 'M6', 长度: '20.5' });
  });
});

/**
 * The two parameter choices that complete a configuration. The table below appends them so that
 * each row differs only in thread, length and material.
 */
const HEAD = '包装数量_t_11:100个/盒;头型_t_20:沉头-990002;';

describe('GetNonStandardSkuPriceAndPartNumber', () => {
  const parameters = '包装数量_t_11:100个/盒;头型_t_20:圆柱头-990001;';
  // Mixes a typed length key with plain ones on purpose; the two attribute texts in the reply
  // treat the suffix differently.
  const full = `螺纹规格:M6;长度_t_12:20.5;材质等级:不锈钢304;${parameters}`;

  it('prices a complete configuration with its part number and the attributes it is added by', async () => {
    const answer = (await price(full)).body as nonStandardData;
    // `selectedAttributes` drops the typed suffix and leaves the parameters out, while
    // `finalAttributes` keeps both. A caller that needs the full configuration again has to use
    // the second.
    expect(answer).toMatchObject({
      isAllSelectAttribute: true,
      isNonStandardDictionary: true,
      invalidRules: [],
      partNumber: expect.stringMatching(/-M6X20\.5-S$/),
      selectedAttributes: '螺纹规格:M6;长度:20.5;材质等级:不锈钢304',
      finalAttributes: `螺纹规格:M6;长度_t_12:20.5;材质等级:不锈钢304;${parameters}`,
      deliveryTimeName: '7个工作日',
      count: 1,
    });
    expect(answer.price).toBeGreaterThan(0);
    // The price also comes split for display, and both halves must rejoin to two decimals: 12.5
    // would have to arrive as `12` and `50`.
    expect(`${answer.priceSub}.${answer.priceDecimal}`).toBe(answer.price.toFixed(2));
    // `price` is per piece, so ten pieces must cost less each than a single one.
    const many = (await price(full, signedIn(), 10)).body as nonStandardData;
    expect(many.price).toBeLessThan(answer.price);
  });

  // The lengths are picked to hit one rule at a time. M4 at 45 is over its 40 mm limit though
  // within 6 to 80. 20.2 is within the bounds but off the step: (20.2 - 6) / 0.5 is 28.4, not a
  // whole number. M8 at 70 and M10 at 8 pass both general rules, so their answers come from rules
  // of their own.
  it.each<[string, string, Partial<nonStandardData>]>([
    ['an open configuration', '螺纹规格:M6;', { isAllSelectAttribute: false, price: 0, partNumber: '' }],
    [
      'a configuration without its head',
      '螺纹规格:M6;长度:20;材质等级:不锈钢304;包装数量_t_11:100个/盒;',
      { isAllSelectAttribute: false, price: 0 },
    ],
    [
      'a broken limit rule',
      `螺纹规格:M4;长度:45;材质等级:不锈钢304;${HEAD}`,
      { invalidRules: ['M3、M4规格长度不超过40mm'], price: 0 },
    ],
    [
      'a length off the step',
      `螺纹规格:M6;长度:20.2;材质等级:不锈钢304;${HEAD}`,
      { invalidRules: ['长度须在6到80mm之间，步进0.5mm'] },
    ],
    [
      'a length quoted by hand',
      `螺纹规格:M8;长度:70;材质等级:不锈钢304;${HEAD}`,
      { price: 0, isNonStandardDictionary: true, deliveryTimeName: '货期详询' },
    ],
    [
      'a configuration the workshop cannot make',
      `螺纹规格:M10;长度:8;材质等级:不锈钢304;${HEAD}`,
      { price: 0, isNonStandardDictionary: false, errorMsg: 'M10螺钉长度过短，无法加工' },
    ],
  ])('answers %s', async (_what, attributes, expected) => {
    // Only the fields a row names are compared. A price of 0 has several causes, so callers must
    // read the other fields: `isNonStandardDictionary` stays true for a price on inquiry and is
    // false for what cannot be made.
    expect((await price(attributes)).body).toMatchObject(expected);
  });

  it('tells a guest the price on inquiry only, and refuses a standard product', async () => {
    // The configuration is the one priced above, so the missing sign-in alone brings the price to
    // 0. The reply has the same shape as for a length quoted by hand.
    expect((await price(full, {})).body).toMatchObject({ price: 0, isNonStandardDictionary: true });
    const refused = await post('GetNonStandardSkuPriceAndPartNumber', {
      productId: standard().id,
      attributes: '',
      quantity: 1,
    });
    expect(refused).toMatchObject({ code: 50001, message: '该商品不是定制商品' });
  });

  it('a priced configuration is the one the SKU generation and the cart take', async () => {
    // `full` is already complete without the surface treatment, so this adds an optional choice
    // and checks that it survives into generation. Its closing semicolon is what allows the text
    // to be appended directly.
    const answer = (await price(`${full}表面处理:达克罗;`)).body as nonStandardData;
    const source = skusOf(configurable()).find((s) => s.isActive)!;
    // `finalAttributes` is passed back exactly as received, which is the point of the test: the
    // text from pricing must be accepted here without being rebuilt.
    const generated = await post(
      'GenerateNonStandardSku',
      { sourceSku: source.skuNumber, selectedAttributes: answer.finalAttributes },
      signedIn(),
    );
    expect(generated).toMatchObject({ code: 0, body: { sku: expect.stringMatching(/-C\d{6}$/) } });
  });
});
