// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { skuDetailDto } from '../../contract';
import { useTestApp } from '../../test-app';
import { allCategories, skuCardFor, type DemoSku } from '../../data/index';
import { provinces } from '../../data/regions';
import { draftOfContact } from '../inquiry/inquiry-rows';

/**
 * Issued anew before each test, so read it through signedIn and never copy it at file level, where
 * it is still unset.
 */
let token: string;
const CONTACT = '10001';

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(CONTACT);
});

type Reply = { code: number; success: boolean; message: string; body: unknown };
/**
 * A function, so the token is read when the request is made and not when the tests are being
 * collected.
 */
const signedIn = () => ({ 'x-access-token': token });
/**
 * Gives back the parsed envelope whatever its code, so refusals are checked by code and message
 * and do not throw.
 */
const post = (url: string, payload: unknown = {}, headers: Record<string, string> = {}): Promise<Reply> =>
  service.app.inject({ method: 'POST', url, payload: payload as never, headers }).then((r) => r.json());
/**
 * Encodes the number for the path and returns only the body, which is null for an unknown SKU;
 * tests on refusals use post instead.
 */
const skuPage = async (skuNumber: string, headers: Record<string, string> = {}) =>
  (
    await post(
      `/api/product/SearchSku/${encodeURIComponent(skuNumber)}`,
      { isFilterCustomerIdDiscount: false },
      headers,
    )
  ).body as skuDetailDto | null;
/**
 * Throws with a description when the sample data has no fitting SKU, so a change in the data fails
 * here by name and not later as an undefined value.
 */
const find = (what: string, test: (s: DemoSku) => boolean): DemoSku => {
  const sku = service.app.demo.data.skus.find(test);
  if (!sku) throw new Error(`no sample SKU is ${what}`);
  return sku;
};

describe('SearchSku', () => {
  it("answers the page record with this viewer's price and this region's delivery", async () => {
    const sku = find('at an exclusive price', (s) => s.isActive && s.facts.exclusiveCents !== null);
    // A region not on sale is chosen so that its delivery differs from the default one; the header
    // carries it as URI-encoded JSON.
    const far = provinces.find((p) => !p.onSale)!;
    const region = encodeURIComponent(JSON.stringify({ stateProvinceId: far.id }));
    // Keeps just the fields that depend on the viewer, so the page record can be compared with a
    // plain SKU card that lacks its other fields.
    const pick = (r: skuDetailDto | null | Record<string, unknown>) => {
      const { isLogin, appliedPrice, appliedPriceTag, dynamicDeliveryTimeId, warehouse } = r as skuDetailDto;
      return { isLogin, appliedPrice, appliedPriceTag, dynamicDeliveryTimeId, warehouse };
    };
    const member = await skuPage(sku.skuNumber, signedIn());
    expect(pick(member)).toEqual(pick(skuCardFor(sku, { isLogin: true })));
    expect(member!.appliedPriceTag).toBe('专享价');
    const guestFar = await skuPage(sku.skuNumber, { 'x-region': region });
    expect(pick(guestFar)).toEqual(
      pick(skuCardFor(sku, { isLogin: false, region: { stateProvinceId: far.id } })),
    );
    // The comparison above would also hold if card and page were wrong in the same way; this fixed
    // value pins the result itself.
    expect(guestFar!.dynamicDeliveryTimeId).toBe(17);
  });

  it('carries what the product pages read: pictures, video, product group, attributes, relations', async () => {
    const sku = find('with a video', (s) => s.isActive && s.defaultVideoUrl !== '');
    // The query carries the result row's request id and position, and the record must come back
    // normally with both present.
    const record = (await post(`/api/product/SearchSku/${sku.skuNumber}?r=req-1&d=3`)).body as skuDetailDto;
    expect(record).toMatchObject({
      skuNumber: sku.skuNumber,
      productId: sku.productId,
      defaultVideoUrl: sku.defaultVideoUrl,
      // The selectors preset their choice from it by the product's plain attribute names.
      attributesJson: Object.fromEntries(
        Object.entries(sku.facts.attributes).map(([key, value]) => [key.split('_t_')[0], value]),
      ),
      spu: { id: sku.productId, hasThreeD: expect.any(Boolean), lectotype: expect.any(Number) },
    });
    // The cover picture has to stay last in the list, after the SKU's other pictures.
    expect(record.productPictures!.at(-1)).toEqual({
      pictureUrl: expect.stringMatching(/-cover\.svg$/),
      mediaType: 2,
    });
    // The definitions describe the whole product, so they may name more attributes than this SKU
    // has, but none of the SKU's may be missing.
    expect(record.spu!.attributes!.map((a) => a.name)).toEqual(
      expect.arrayContaining(Object.keys(record.attributesJson!)),
    );
    // The sample SKU keeps its internal data under facts, and the page record is spread from a
    // card, so a careless spread would send it to the client.
    expect(record).not.toHaveProperty('facts');
  });

  it("recommends an own-brand SKU of the same sub-category beside another maker's", async () => {
    const data = service.app.demo.data;
    const own = new Set(data.brands.filter((b) => b.isOwnBrand).map((b) => b.id));
    // Active and with a cart is what the service demands of a recommendation, so this SKU
    // guarantees at least one candidate in its sub-category.
    const ownSku = find('of the own brand', (s) => own.has(s.manufacturerId) && s.isActive && s.showCart);
    const other = find('beside it', (s) => s.categoryId === ownSku.categoryId && !own.has(s.manufacturerId));
    const record = await skuPage(other.skuNumber, signedIn());
    // Checks category and brand instead of the number, because the service takes the first fitting
    // SKU in catalogue order, which need not be the one found above.
    expect(record!.ownerBrandRecommendSku).toMatchObject({ categoryId: ownSku.categoryId, isLogin: true });
    expect(own.has(Number(record!.ownerBrandRecommendSku!.manufacturerId))).toBe(true);
    // An own-brand SKU gets no recommendation, even when others of its brand would fit.
    expect((await skuPage(ownSku.skuNumber))!.ownerBrandRecommendSku).toBeNull();
  });

  it('answers a withdrawn SKU with the flags that say so and its full substitute', async () => {
    const sku = find('withdrawn with a substitute', (s) => s.isDiscard && s.mergeSku !== '');
    expect(await skuPage(sku.skuNumber, signedIn())).toMatchObject({
      isActive: false,
      isDiscard: true,
      showCart: false,
      mergeSku: sku.mergeSku,
    });
  });

  it('chooses by tags only in standard-only sub-categories, as the breadcrumbs say', async () => {
    const data = service.app.demo.data;
    const leaves = allCategories(data.categories).filter((c) => c.level === 3);
    const tagLeaf = leaves.find((c) => c.lectotype === 2)!.id;
    const tagged = find(
      'in a tag-chosen sub-category',
      (s) => !s.isNonStandard && s.isActive && s.categoryId === tagLeaf,
    );
    const record = await skuPage(tagged.skuNumber);
    // Type 2 finds the category through the product, so the category segment is a mere 0. The last
    // crumb is the product, carrying its sub-category's lectotype, and must agree with the page
    // record.
    const crumbs = (
      await service.app.inject({ method: 'GET', url: `/api/product/GetBreadcrumbs/${tagged.productId}/0/2/` })
    ).json().body as Array<{ id: number; lectotype: number }>;
    expect([record!.spu!.lectotype, crumbs.at(-1)]).toEqual([
      2,
      expect.objectContaining({ id: tagged.productId, lectotype: 2 }),
    ]);
    // The variant name is the product name with the category name cut off its front, so it must
    // occur in the product name. Every string contains the empty one, hence the separate check
    // that it is not empty.
    expect(tagged.productName).toContain(record!.lectotypeName);
    expect(record!.lectotypeName).not.toBe('');

    // Expects lectotype 1, so the first active SKU outside tagLeaf must not lie in another
    // tag-chosen sub-category.
    const plain = data.skus.find((s) => s.isActive && s.categoryId !== tagLeaf)!;
    expect((await skuPage(plain.skuNumber))!).toMatchObject({ lectotypeName: '', spu: { lectotype: 1 } });
  });

  // Each row holds a function that sends the request, because the table is built before the test
  // service is ready. The two refused rows go one character past their limits: 65 for a SKU number
  // of 64, and 17 for a marker of 16.
  it.each<[string, () => Promise<Reply>, Partial<Reply>]>([
    [
      'an unknown SKU with an empty answer',
      () => post('/api/product/SearchSku/QV-1'),
      { code: 0, body: null },
    ],
    [
      'a SKU number far too long',
      () => post(`/api/product/SearchSku/${'9'.repeat(65)}`),
      { code: 50001, message: '商品编号不正确' },
    ],
    [
      'a result marker that is no marker',
      () => post(`/api/product/SearchSku/QV-100013?r=a&d=${'1'.repeat(17)}`),
      { code: 50001, message: '参数格式不正确' },
    ],
  ])('meets %s', async (_what, ask, expected) => {
    expect(await ask()).toMatchObject(expected);
  });
});

describe('SearchSpu', () => {
  it("holds its default SKU's page record: the first SKU on sale", async () => {
    const data = service.app.demo.data;
    // Needs a product whose first SKU is off sale while a later one is active; with an active
    // first SKU the test could not tell "first on sale" from "first".
    const product = data.products.find((p) => !data.skuByNumber.get(p.skuNumbers[0])!.isActive)!;
    const onSale = product.skuNumbers.find((n) => data.skuByNumber.get(n)!.isActive)!;
    const reply = (await post(`/api/product/SearchSpu/${product.id}`, {}, signedIn())).body as {
      defaultSkuView: skuDetailDto;
    };
    expect(reply.defaultSkuView).toMatchObject({ skuNumber: onSale, isLogin: true, spu: { id: product.id } });
  });
});

describe('GenerateNonStandardSku', () => {
  const special = () => find('configured', (s) => s.isNonStandard && s.isActive);
  // Writes the configuration as the service parses it, each pair as key:value; with the closing
  // semicolon, so two attributes give "a:1;b:2;".
  const text = (attributes: Record<string, string>) =>
    Object.entries(attributes)
      .map(([k, v]) => `${k}:${v};`)
      .join('');
  // Signed in unless told otherwise; a guest call passes an empty header object.
  const generate = (body: unknown, headers: Record<string, string> = signedIn()) =>
    post('/api/product/GenerateNonStandardSku', body, headers);

  it('creates one SKU per configuration that the basket then takes', async () => {
    const source = special();
    const config = text(source.facts.attributes);
    const first = await generate({ sourceSku: source.skuNumber, selectedAttributes: config });
    // The same pairs in reverse order. The service rebuilds them in the product's own attribute
    // order before forming its key, so both texts must lead to one SKU.
    const reordered = text(Object.fromEntries(Object.entries(source.facts.attributes).reverse()));
    const again = await generate({ sourceSku: source.skuNumber, selectedAttributes: reordered });
    const sku = (first.body as { sku: string }).sku;
    // The suffix is 100000 plus a remainder below 900000, so it runs from 100000 to 999999 and has
    // six digits every time.
    expect(sku).toMatch(new RegExp(`^${source.skuNumber}-C\\d{6}$`));
    expect(again.body).toEqual({ sku });
    // Works because the new SKU is also entered in the catalogue's number index, where other
    // routes look it up.
    const added = await post('/api/inquiry/addInquiryItemIntoDraft', { sku, quantity: 2 }, signedIn());
    expect(added.body).toBe(true);
    expect(draftOfContact(service.app.demo, CONTACT).rows).toEqual([
      expect.objectContaining({ skuNumber: sku, quantity: 2 }),
    ]);
  });

  // Bodies are functions of the source SKU, since no sample data can be read while the table is
  // built. The row with a value missing keeps only the first pair, so the source needs a further
  // required attribute. The guest row gives no message and is checked by code alone.
  it.each<[string, (s: DemoSku) => unknown, number, string?]>([
    ['a guest', (s) => ({ sourceSku: s.skuNumber, selectedAttributes: text(s.facts.attributes) }), 50009],
    [
      'a standard SKU',
      () => {
        const plain = find('standard', (x) => !x.isNonStandard && x.isActive);
        return { sourceSku: plain.skuNumber, selectedAttributes: text(plain.facts.attributes) };
      },
      50001,
      '该商品不是定制商品',
    ],
    [
      'a configuration with a value missing',
      (s) => ({ sourceSku: s.skuNumber, selectedAttributes: text(s.facts.attributes).split(';')[0] + ';' }),
      50001,
      '请选择全部规格参数',
    ],
    [
      'an attribute the product lacks',
      (s) => ({ sourceSku: s.skuNumber, selectedAttributes: `${text(s.facts.attributes)}颜色:红;` }),
      50001,
      '该商品没有规格“颜色”',
    ],
    ['no configuration', (s) => ({ sourceSku: s.skuNumber }), 50001, '规格参数格式不正确'],
  ])('refuses %s', async (what, body, code, message) => {
    // The headers hang on the row's title, so renaming "a guest" would send that row signed in.
    const reply = await generate(body(special()), what === 'a guest' ? {} : signedIn());
    expect(reply).toMatchObject({ code, ...(message ? { message } : {}) });
    // A refusal must come before anything is stored. Zero also relies on each test starting from
    // fresh state, since the test above creates a SKU.
    expect(service.app.demo.state.product.generatedSkus.size).toBe(0);
  });
});

describe('SaveRequestToSkuVideo', () => {
  it('keeps who tapped a video, guests included, and answers done', async () => {
    expect((await post('/api/common/SaveRequestToSkuVideo', {}, signedIn())).body).toBe(true);
    expect((await post('/api/common/SaveRequestToSkuVideo', {})).body).toBe(true);
    // Entries keep the order of the calls, and a guest is recorded with null instead of being left
    // out.
    expect(service.app.demo.state.common.videoRequests.map((r) => r.contactId)).toEqual([CONTACT, null]);
    // A list is not an accepted body and is refused as a bad request.
    expect((await post('/api/common/SaveRequestToSkuVideo', [1, 2])).code).toBe(50001);
  });
});
