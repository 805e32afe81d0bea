// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';

/**
 * Issued anew before each test and read by post when a request is to be signed in, so signed-in
 * requests belong inside tests and not in code that runs while the file loads.
 */
let token: string;
/** 张伟, of the company whose purchases include QV-100013 and QV-102652 (光电传感器). */
const CONTACT = '10001';
const PHOTO_SENSORS = 100101;
const SENSORS = 1001;
/** The group of 光电传感器 and 电感式接近开关 under 传感器. */
const POSITION_SENSING = 10011;
const CYLINDERS = 100401;
const SCREWS = 100801;

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(CONTACT);
});

type Json = Record<string, unknown>;
/**
 * Names the fields the tests read directly. Other fields of a row stay unknown, so reading one as
 * a number needs a cast, as with appliedPrice.
 */
type Row = Json & { skuNumber: string; resultDigits: number; requestId: string };

/**
 * A guest unless the caller passes true: the token exists in every test, but it is sent only on
 * request, and null goes in its place otherwise.
 */
const post = (url: string, payload: unknown, signedIn = false) =>
  service.post(url, payload as object, signedIn ? { token } : null);
const get = (url: string) => service.get(url);

/**
 * Runs a search that must succeed; a refusal fails here, so the tests of refusals call post
 * themselves. The defaults come before the body, which can replace each of them. They ask for SKU
 * rows on one page of 100, the largest page the service accepts, because many tests compare the
 * rows with the whole expected list.
 */
async function search(body: Json, signedIn = false) {
  const reply = await post(
    '/api/product/customerSearchProducts',
    { pageIndex: 1, pageSize: 100, searchProductTypeEnum: 2, sort: '[{"RankScore":"desc"}]', ...body },
    signedIn,
  );
  expect(reply).toMatchObject({ code: 0, success: true });
  return reply.body as {
    items: Row[];
    pager: { total: number; pageIndex: number; pageSize: number };
    searchProductType: number;
    isPinyin: boolean;
  };
}
const numbers = (body: { items: Row[] }) => body.items.map((i) => i.skuNumber);

/**
 * Asks for the filter groups that go with a search, with the category and delivery groups unless
 * the body turns them off. The filter text is named attribute here but attributes in a search;
 * mixing them up would leave the request without its filter.
 */
async function offer(body: Json) {
  const reply = await post('/api/product/SearchProductAttribute', {
    withCategories: true,
    withDeliveryTimes: true,
    productIds: '',
    ...body,
  });
  expect(reply).toMatchObject({ code: 0, success: true });
  return reply.body as {
    result: Array<{ key: string; value: string[] }>;
    pictures: Array<{ id: number; thumbUrl: string }>;
    total: number;
  };
}

/**
 * The SKUs a search may show, read from the data at the time of the call. Expected results start
 * from this list, so a discarded SKU that turns up in a reply breaks the comparison.
 */
const listed = () => service.app.demo.data.skus.filter((s) => !s.isDiscard);
/**
 * Takes a leaf id or a top category id: 100101 matches itself, and also 1001, since 100101 / 100
 * rounds down to 1001. The five-digit id of a group such as 10011 matches no leaf this way, so
 * tests of a group name its leaves.
 */
const inCategory = (id: number) => (s: DemoSku) =>
  s.categoryId === id || Math.floor(s.categoryId / 100) === id;
/**
 * For numbers known to be in the catalogue. An unknown one gives undefined despite the assertion,
 * and the test then fails at the next property it reads.
 */
const sku = (n: string) => service.app.demo.data.skuByNumber.get(n)!;

describe('keyword search', () => {
  it.each<[string, string, (s: DemoSku) => boolean]>([
    ['a fragment inside part numbers', 'PS80', (s) => s.manufacturerPartNumber.includes('PS80')],
    ['a brand with one letter wrong', 'HENGXIAU', (s) => s.manufacturer.latinName === 'HENGXIAO'],
    ['a Chinese word inside longer names', '传感器', inCategory(SENSORS)],
    [
      'words that must all match',
      'M12 光电',
      (s) => s.categoryId === PHOTO_SENSORS && s.productName.includes('M12'),
    ],
    ['the brand in Chinese', '澜岳', (s) => s.manufacturerName === '澜岳'],
  ])('finds %s (%s)', async (_what, keyword, expected) => {
    const found = await search({ keyword });
    const want = listed().filter(expected);
    // Without this, a predicate that fits no SKU would let two empty sets agree and the case pass.
    // More than one row also shows that the keyword is not just hitting a single part.
    expect(want.length).toBeGreaterThan(1);
    // Compared as sets because these cases are about which rows are found, not their order. A set
    // would hide a missing count, so the total is checked on its own.
    expect(new Set(numbers(found))).toEqual(new Set(want.map((s) => s.skuNumber)));
    expect(found.pager.total).toBe(want.length);
  });

  it('ranks an exact part number and an exact SKU number first', async () => {
    // Only the first place is fixed for a part number, as other rows may follow it. The SKU number
    // below must be the sole result, and is found though typed in lower case.
    expect(numbers(await search({ keyword: 'LAPS80-Q-T-N' }))[0]).toBe('QV-100052');
    expect(numbers(await search({ keyword: 'qv-100013' }))).toEqual(['QV-100013']);
  });

  it('finds nothing for a word the catalogue lacks, and everything without a keyword', async () => {
    expect((await search({ keyword: 'xyzzy' })).pager.total).toBe(0);
    // A keyword of spaces counts as no keyword.
    expect((await search({ keyword: '  ' })).pager.total).toBe(listed().length);
  });

  it('searches the Chinese name of a pinyin keyword that finds nothing itself', async () => {
    // The page's two steps: ask for the Chinese name first, then send it along with the pinyin as
    // typed. The search falls back on the name only when the pinyin finds nothing, and isPinyin
    // tells which of the two was used.
    const name = (await post('/api/search/GetChineseNameForPinyin', { keyword: 'guangdian' })).body;
    expect(name).toBe('光电传感器');
    const byPinyin = await search({ keyword: 'guangdian', keywordChineseNameForPinyin: name });
    expect(byPinyin.isPinyin).toBe(true);
    // Compared as lists, so the fallback must give the same order as typing the Chinese name, not
    // just the same rows.
    expect(numbers(byPinyin)).toEqual(numbers(await search({ keyword: '光电传感器' })));
    // A latin keyword that finds rows of its own is searched as typed.
    const latin = await search({ keyword: 'lanyue', keywordChineseNameForPinyin: '澜岳' });
    expect(latin.isPinyin).toBe(false);
    expect(latin.pager.total).toBeGreaterThan(0);
  });

  // Case and apostrophes don't matter, and the pinyin may cover only the start of a name if it
  // ends with a syllable: "biaozhunqi" reads as 标准气缸, while "gua" breaks off inside "guang" and
  // gives nothing. Chinese or empty input also gives an empty name, as a successful reply and not
  // a refusal.
  it.each([
    ['guangdian', '光电传感器'],
    ['chuanganqi', '传感器'],
    ["Lan'Yue", '澜岳'],
    ['biaozhunqi', '标准气缸'],
    ['manfanshe', '漫反射'],
    ['gua', ''],
    ['xyzzy', ''],
    ['光电', ''],
    ['', ''],
  ])('reads the pinyin %j as %j', async (keyword, name) => {
    expect(await post('/api/search/GetChineseNameForPinyin', { keyword })).toMatchObject({
      code: 0,
      body: name,
    });
  });
});

describe('a group of sub-categories', () => {
  it('lists the SKUs of its leaves, as a top category does, and offers the top and leaf names', async () => {
    // Written out because inCategory can't derive a group from a leaf id: 100101 / 100 gives 1001,
    // never 10011.
    const leaves = [PHOTO_SENSORS, 100102];
    const want = listed().filter((s) => leaves.includes(s.categoryId));
    const found = await search({ categoryId: POSITION_SENSING });
    expect(new Set(numbers(found))).toEqual(new Set(want.map((s) => s.skuNumber)));
    expect(found.searchProductType).toBe(2);
    const got = await offer({ categoryId: POSITION_SENSING });
    expect(got.result.find((g) => g.key === '大类')!.value).toEqual(['传感器']);
    // Both sides are sorted, since the order of offered values depends on row counts and is not
    // the point here.
    expect(got.result.find((g) => g.key === '末级分类')!.value.sort()).toEqual(
      ['光电传感器', '电感式接近开关'].sort(),
    );
    // Its name finds its SKUs as a keyword too.
    expect(new Set(numbers(await search({ keyword: '位置检测' })))).toEqual(
      new Set(want.map((s) => s.skuNumber)),
    );
  });
});

describe('filters', () => {
  const leaf = (id: number) => listed().filter((s) => s.categoryId === id);

  // Each case gives a scope, a filter text and the rule its rows must meet. Values within a group
  // are alternatives, while different groups must all hold: "检测方式:对射;品牌:澜岳,曜川;" wants 对射 and one
  // of the two brands. Groups without a value, as in the last case, narrow nothing.
  it.each<[string, Json, string, (s: DemoSku) => boolean]>([
    [
      'a brand',
      { categoryId: SENSORS },
      '品牌:澜岳;',
      (s) => inCategory(SENSORS)(s) && s.manufacturerName === '澜岳',
    ],
    [
      'two brands, either of them',
      { categoryId: SENSORS },
      '品牌:澜岳,曜川;',
      (s) => inCategory(SENSORS)(s) && ['澜岳', '曜川'].includes(s.manufacturerName),
    ],
    ['a sub-category', { categoryId: SENSORS }, '末级分类:压力变送器;', (s) => s.categoryId === 100103],
    [
      'an attribute and a brand, both',
      { keyword: '光电传感器' },
      '检测方式:对射;品牌:澜岳,曜川;',
      (s) =>
        s.categoryId === PHOTO_SENSORS &&
        s.facts.attributes['检测方式'] === '对射' &&
        ['澜岳', '曜川'].includes(s.manufacturerName),
    ],
    [
      'a picture attribute',
      { categoryId: PHOTO_SENSORS },
      '外形_t_20:方形-10010102;',
      (s) => s.categoryId === PHOTO_SENSORS && s.productName.includes('方形'),
    ],
    [
      'a series',
      { categoryId: PHOTO_SENSORS },
      '系列:PS80系列;',
      (s) => s.manufacturerPartNumber.includes('PS80'),
    ],
    ['no value at all', { categoryId: PHOTO_SENSORS }, '品牌:;系列:;', (s) => s.categoryId === PHOTO_SENSORS],
  ])('narrow to %s', async (_what, scope, attributes, expected) => {
    const found = await search({ ...scope, attributes });
    const want = listed().filter(expected);
    expect(want.length).toBeGreaterThan(0);
    expect(new Set(numbers(found))).toEqual(new Set(want.map((s) => s.skuNumber)));
  });

  it('narrows by delivery time for the buyer’s region', async () => {
    const found = await search({ categoryId: PHOTO_SENSORS, attributes: '交货期:当日发货;' });
    expect(found.items.length).toBeGreaterThan(0);
    // Fewer rows than the whole leaf shows that the filter took something away. The check for at
    // least one row matters too, as the loop below would pass on an empty list.
    expect(found.items.length).toBeLessThan(leaf(PHOTO_SENSORS).length);
    for (const row of found.items) expect(row.dynamicDeliveryTimeName).toBe('当日发货');
  });

  it('offers groups that fit the rows: every value leads to rows and the totals agree', async () => {
    const chosen = '品牌:澜岳;';
    const scope = { categoryId: SENSORS };
    const got = await offer({ ...scope, attribute: chosen });
    // The first five groups have a fixed order; attribute groups come after them and vary with the
    // category, so they are cut off here.
    expect(got.result.map((g) => g.key).slice(0, 5)).toEqual(['大类', '末级分类', '品牌', '系列', '交货期']);
    expect(got.total).toBe((await search({ ...scope, attributes: chosen })).pager.total);
    // The chosen brand still shows the other brands that fit the rest.
    const brands = got.result.find((g) => g.key === '品牌')!.value;
    expect(brands).toContain('澜岳');
    expect(brands.length).toBeGreaterThan(1);
    for (const group of got.result) {
      expect(group.value.length).toBeGreaterThan(0);
      for (const value of group.value) {
        // A group's values are offered as if nothing were chosen in that group, so the chosen
        // brand is dropped when a brand is tried. Keeping it would give "品牌:澜岳;品牌:曜川;", which
        // reads as either brand and finds rows even if 曜川 had none.
        const others = group.key === '品牌' ? '' : chosen;
        // One row per page is enough, as only the total is read; this runs once for each offered
        // value.
        const rows = await search({ ...scope, attributes: `${others}${group.key}:${value};`, pageSize: 1 });
        expect(rows.pager.total, `${group.key}:${value}`).toBeGreaterThan(0);
      }
    }
  });

  it('orders values by their rows, then by name', async () => {
    const got = await offer({ categoryId: SENSORS });
    const brands = got.result.find((g) => g.key === '品牌')!.value;
    const count = (name: string) =>
      listed().filter((s) => inCategory(SENSORS)(s) && s.manufacturerName === name).length;
    const counts = brands.map(count);
    // Sorts a copy because sort works in place; sorting counts itself would compare the list with
    // itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('leaves the category and delivery groups out when not asked for, and offers pictures of picture values', async () => {
    const got = await offer({ categoryId: PHOTO_SENSORS, withCategories: false, withDeliveryTimes: false });
    const keys = got.result.map((g) => g.key);
    expect(keys).not.toContain('大类');
    expect(keys).not.toContain('末级分类');
    expect(keys).not.toContain('交货期');
    // These groups must be present, in whatever order and among whatever others.
    expect(keys).toEqual(expect.arrayContaining(['品牌', '系列', '外形_t_20', '检测方式', '输出方式_t_11']));
    const shapes = got.result.find((g) => g.key === '外形_t_20')!.value;
    // A picture value is its label, "-" and a picture id: "方形-10010102" splits into 方形 and
    // 10010102. The label is checked here, and the id leads to the picture below.
    expect(shapes.map((v) => v.split('-')[0]).sort()).toEqual(['M12', 'M18', '方形'].sort());
    for (const value of shapes) {
      const picture = got.pictures.find((p) => String(p.id) === value.split('-')[1])!;
      expect(picture.thumbUrl).toMatch(/^\/attr\/\d+\.svg$/);
      // The picture's address is relative to /img. The reply is an image and not the usual JSON
      // envelope, so the request goes to the app directly and the drawing is searched for the
      // label.
      const drawn = await service.app.inject({ method: 'GET', url: `/img${picture.thumbUrl}` });
      expect(drawn.body).toContain(value.split('-')[0]);
    }
  });

  it('limits the offer to a product and answers an empty offer for a filter nothing fits', async () => {
    const product = service.app.demo.data.products[0];
    const got = await offer({ productIds: product.id });
    // A product keeps the numbers of its discarded SKUs, so they are taken out before counting.
    expect(got.total).toBe(product.skuNumbers.filter((n) => !sku(n).isDiscard).length);
    expect(got.result.find((g) => g.key === '系列')!.value).toEqual([product.series]);
    expect(await offer({ categoryId: PHOTO_SENSORS, attribute: '品牌:没有这个品牌;' })).toMatchObject({
      total: 0,
    });
  });
});

describe('sort orders', () => {
  // Turns a part on request into null, whatever its applied price says, so it can be told from a
  // priced part in the checks on order.
  const prices = (rows: Row[]) => rows.map((r) => (r.inquiryPrice ? null : (r.appliedPrice as number)));
  const onRequestLeaf = 100302;

  it.each([
    ['asc', (a: number, b: number) => a - b],
    ['desc', (a: number, b: number) => b - a],
  ] as const)('orders by the applied price %s, parts on request last', async (direction, order) => {
    const rows = (await search({ categoryId: onRequestLeaf, sort: `[{"DPrice":"${direction}"}]` }, true))
      .items;
    // With 7 priced rows among 10, positions 7 to 9 must all be null. That holds for both
    // directions, so a descending order can't be the ascending one reversed.
    const list = prices(rows);
    const priced = list.filter((p): p is number => p !== null);
    expect(list.length - priced.length).toBeGreaterThan(0);
    expect(list.slice(priced.length).every((p) => p === null)).toBe(true);
    expect(priced).toEqual([...priced].sort(order));
  });

  it('orders by sales, and without a keyword the rank is the sales order', async () => {
    const bySales = await search({ categoryId: PHOTO_SENSORS, sort: '[{"SalesQuantity":"desc"}]' });
    const sales = numbers(bySales).map((n) => sku(n).facts.salesQuantity);
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // Compares the full order, so SKUs with equal sales must also come out alike in both searches.
    expect(numbers(await search({ categoryId: PHOTO_SENSORS }))).toEqual(numbers(bySales));
  });

  it('puts same-day parts first and keeps the order within both parts', async () => {
    const plain = (await search({ categoryId: PHOTO_SENSORS })).items;
    const sameDay = (await search({ categoryId: PHOTO_SENSORS, isEnableCurrentDayDeliveryTimeSort: true }))
      .items;
    const today = (r: Row) => r.dynamicDeliveryTimeId === 1;
    // Both kinds must occur, or moving the same-day parts to the front would change nothing and
    // prove nothing.
    expect(plain.some(today) && plain.some((r) => !today(r))).toBe(true);
    expect(sameDay.map((r) => r.skuNumber)).toEqual([
      ...plain.filter(today).map((r) => r.skuNumber),
      ...plain.filter((r) => !today(r)).map((r) => r.skuNumber),
    ]);
  });

  it('puts what the company bought first for a signed-in contact only', async () => {
    const body = { categoryId: PHOTO_SENSORS, isEnableCustomerBuyHistorySort: true };
    const plain = numbers(await search({ categoryId: PHOTO_SENSORS }, true));
    const signedIn = numbers(await search(body, true));
    // Which of the two bought SKUs leads is left open, hence the sort. The rest must keep the
    // order of the plain search, which is also signed in so that the flag is the only difference.
    expect(signedIn.slice(0, 2).sort()).toEqual(['QV-100013', 'QV-102652']);
    expect(signedIn.slice(2)).toEqual(plain.filter((n) => !['QV-100013', 'QV-102652'].includes(n)));
    // The flag is accepted from a guest but has no effect, as there is no company whose purchases
    // could count.
    expect(numbers(await search(body))).toEqual(numbers(await search({ categoryId: PHOTO_SENSORS })));
  });
});

describe('paging and list kinds', () => {
  it('pages with positions and one request id per search; a page past the end is empty', async () => {
    const ask = (pageIndex: number) => search({ categoryId: SENSORS, pageIndex, pageSize: 12 });
    const [one, two] = [await ask(1), await ask(2)];
    expect(one.items).toHaveLength(12);
    expect(numbers(two).some((n) => numbers(one).includes(n))).toBe(false);
    expect(one.items.map((r) => r.resultDigits)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // Positions run on across pages: page 2 with 12 rows a page starts at 12 + 1 = 13.
    expect(two.items[0].resultDigits).toBe(13);
    // All rows of one reply share an id, and the next page, being a request of its own, gets
    // another.
    expect(new Set(one.items.map((r) => r.requestId)).size).toBe(1);
    expect(one.items[0].requestId).not.toBe(two.items[0].requestId);
    expect(one.items[0].requestId).toMatch(/^[0-9a-f-]{36}$/);
    const past = await ask(99);
    expect(past.items).toEqual([]);
    // The total stays true past the end, and the page asked for is echoed, not moved back to the
    // last one.
    expect(past.pager).toEqual({ total: one.pager.total, pageIndex: 99, pageSize: 12 });
  });

  it('lists product groups for a product-style category when asked to choose, priced for the viewer', async () => {
    // Kind 0 leaves the choice to the service: cylinders come back as products (1), photo sensors
    // further down as SKUs (2).
    const guest = await search({ categoryId: CYLINDERS, searchProductTypeEnum: 0 });
    expect(guest.searchProductType).toBe(1);
    const products = service.app.demo.data.products.filter((p) => p.categoryId === CYLINDERS);
    expect(guest.pager.total).toBe(products.length);
    expect(guest.items.every((r) => r.withPrice === false)).toBe(true);

    const signedIn = await search({ categoryId: CYLINDERS, searchProductTypeEnum: 0 }, true);
    const skuRows = (await search({ categoryId: CYLINDERS, searchProductTypeEnum: 2 }, true)).items;
    for (const row of signedIn.items) {
      expect(row).toMatchObject({ withPrice: true, resultDigits: expect.any(Number) });
      // The lowest price is worked out from the SKU rows of the same viewer, leaving out parts on
      // request. This relies on all SKUs of the category fitting on the one page that search asks
      // for.
      const own = skuRows.filter((r) => r.productId === row.id && !r.inquiryPrice);
      const lowest = Math.min(...own.map((r) => r.appliedPrice as number));
      // Math.min of no numbers is Infinity, so a product with nothing but parts on request is
      // expected at 0 instead.
      expect(row.basePrice).toBe(own.length ? lowest : 0);
    }
    expect((await search({ categoryId: PHOTO_SENSORS, searchProductTypeEnum: 0 })).searchProductType).toBe(2);
  });

  it('leaves out the non-standard product where only standard products are asked for', async () => {
    const special = service.app.demo.data.products.find((p) => p.isNonStandard)!;
    expect(special.categoryId).toBe(SCREWS);
    const all = numbers(await search({ categoryId: SCREWS }));
    const standard = numbers(await search({ categoryId: SCREWS, isNonStandard: false }));
    // Shows that the special SKUs are there without the flag; otherwise their absence below would
    // say nothing.
    expect(all.some((n) => special.skuNumbers.includes(n))).toBe(true);
    expect(standard.some((n) => special.skuNumbers.includes(n))).toBe(false);
    expect(standard.length).toBeGreaterThan(0);
  });
});

describe('keyword checks and page headers', () => {
  // Only a whole SKU number or a whole category name counts, apart from case and outer spaces:
  // "QV-1000" and "标准" are mere beginnings and fail. A SKU hit has category 0, and a category on
  // any of the three levels gives its id.
  it.each([
    ['QV-100013', true, 0],
    [' qv-100013 ', true, 0],
    ['标准气缸', true, CYLINDERS],
    ['气动元件', true, 1004],
    ['位置检测', true, POSITION_SENSING],
    ['QV-1000', false, 0],
    ['标准', false, 0],
    ['', false, 0],
  ])('HasSku %j', async (keyword, success, categoryId) => {
    const body = (await post('/api/search/HasSku', { keyword })).body;
    expect(body).toMatchObject({ success, categoryId });
    expect(body.requestId).toMatch(success ? /^[0-9a-f-]{36}$/ : /^$/);
  });

  // The path holds a product or brand id, a category id and a kind: 1 follows the category, 2 the
  // product, 3 the brand. Each crumb is listed as id, name, list kind and lectotype, from the top
  // down. Unknown ids or kinds give an empty list, while an id that is no number is refused.
  it.each([
    [
      '/api/product/GetBreadcrumbs/0/100401/1/',
      [
        [1004, '气动元件', 2, 0],
        [10041, '气缸阀门', 2, 0],
        [CYLINDERS, '标准气缸', 1, 1],
      ],
    ],
    ['/api/product/GetBreadcrumbs/0/1001/1/', [[1001, '传感器', 2, 0]]],
    [
      '/api/product/GetBreadcrumbs/0/10011/1/',
      [
        [1001, '传感器', 2, 0],
        [POSITION_SENSING, '位置检测', 2, 0],
      ],
    ],
    ['/api/product/GetBreadcrumbs/301/0/3/', [[301, '澜岳', 2, 0]]],
    [
      '/api/product/GetBreadcrumbs/5001/0/2/',
      [
        [1001, '传感器', 2, 0],
        [POSITION_SENSING, '位置检测', 2, 0],
        [PHOTO_SENSORS, '光电传感器', 2, 0],
        [5001, '澜岳 光电传感器 PS80系列', 2, 0],
      ],
    ],
    [
      '/api/product/GetBreadcrumbs/0/100801/1',
      [
        [1008, '紧固件', 2, 0],
        [10081, '螺钉螺母', 2, 0],
        [SCREWS, '内六角圆柱头螺钉', 2, 2],
      ],
    ],
    ['/api/product/GetBreadcrumbs/0/999/1/', []],
    ['/api/product/GetBreadcrumbs/999/0/3/', []],
    ['/api/product/GetBreadcrumbs/1/1/9/', []],
  ])('%s', async (url, crumbs) => {
    const body = (await get(url)).body as Array<Json>;
    expect(body.map((c) => [c.id, c.name, c.searchProductTypeEnum, c.lectotype])).toEqual(crumbs);
  });

  it('answers a category with its level and subtree, and a product with its maker and SKUs', async () => {
    // Levels count from 1 at the top through 2 for a group to 3 for a leaf, and only a leaf is a
    // last category, with an empty list of children.
    const top = (await get('/api/product/SearchCategoryTreeById/1001')).body;
    expect(top).toMatchObject({ id: 1001, level: 1, isLastCategory: false });
    expect(top.children[0]).toMatchObject({ id: POSITION_SENSING, level: 2, isLastCategory: false });
    expect(top.children[0].children[0]).toMatchObject({
      id: PHOTO_SENSORS,
      level: 3,
      isLastCategory: true,
      children: [],
    });
    expect((await get(`/api/product/SearchCategoryTreeById/${POSITION_SENSING}`)).body).toMatchObject({
      parentId: SENSORS,
      level: 2,
      isLastCategory: false,
    });
    expect((await get('/api/product/SearchCategoryTreeById/100401')).body).toMatchObject({
      parentId: 10041,
      level: 3,
      isLastCategory: true,
      lectotype: 1,
    });
    const special = service.app.demo.data.products.find((p) => p.isNonStandard)!;
    // The extra query parameters must not disturb the lookup, which goes by the id in the path.
    const spu = await post(`/api/product/SearchSpu/${special.id}?r=abc&d=3`, {});
    expect(spu.body).toMatchObject({
      id: special.id,
      name: special.name,
      isNonStandard: true,
      manufacturer: { id: special.manufacturerId },
      category: { id: SCREWS },
      skuNumbers: special.skuNumbers,
    });
  });
});

describe('refusals', () => {
  // Each case holds a function and not a promise, so its request is sent inside the test, once the
  // app is ready, and not while the table is built.
  it.each<[string, () => Promise<Json>, string]>([
    [
      'a page size of 0',
      () => post('/api/product/customerSearchProducts', { pageSize: 0 }),
      '每页数量须为 1 到 100 的整数',
    ],
    [
      'a page size over 100',
      () => post('/api/product/customerSearchProducts', { pageSize: 101 }),
      '每页数量须为 1 到 100 的整数',
    ],
    [
      'page 0',
      () => post('/api/product/customerSearchProducts', { pageIndex: 0 }),
      '页码须为 1 到 10000 的整数',
    ],
    [
      'a keyword over 100 characters',
      () => post('/api/product/customerSearchProducts', { keyword: 'x'.repeat(101) }),
      '搜索关键词不能超过100个字',
    ],
    [
      'a sort text that is no sort',
      () => post('/api/product/customerSearchProducts', { sort: '[{"DPrice":"sideways"}]' }),
      '排序方式不正确',
    ],
    [
      'a category that is no number',
      () => post('/api/product/customerSearchProducts', { categoryId: 'abc' }),
      '分类编号不正确',
    ],
    [
      'a negative brand',
      () => post('/api/product/customerSearchProducts', { manufacturerId: -3 }),
      '品牌编号不正确',
    ],
    [
      'an unknown list kind',
      () => post('/api/product/customerSearchProducts', { searchProductTypeEnum: 9 }),
      '列表类型不正确',
    ],
    [
      'a filter text too long',
      () => post('/api/product/SearchProductAttribute', { attribute: '品'.repeat(2001) }),
      '筛选条件过长',
    ],
    [
      'a product that is no number',
      () => post('/api/product/SearchProductAttribute', { productIds: '1,2' }),
      '产品编号不正确',
    ],
    [
      'a keyword check without keyword',
      () => post('/api/search/HasSku', {}),
      '请输入100个字以内的搜索关键词',
    ],
    [
      'a pinyin keyword that is no text',
      () => post('/api/search/GetChineseNameForPinyin', { keyword: 5 }),
      '请输入100个字以内的搜索关键词',
    ],
    ['breadcrumbs of no number', () => get('/api/product/GetBreadcrumbs/x/0/1/'), '地址参数不正确'],
    ['an unknown category', () => get('/api/product/SearchCategoryTreeById/999'), '分类不存在'],
    [
      'a category id far too long',
      () => get('/api/product/SearchCategoryTreeById/12345678901'),
      '分类编号不正确',
    ],
    ['an unknown product', () => post('/api/product/SearchSpu/999', {}), '产品不存在或已下架'],
  ])('refuses %s', async (_what, ask, message) => {
    // A refusal is recognised by the code and success flag in the reply, and the message must
    // match in full, as it is a plain string.
    expect(await ask()).toMatchObject({ code: 50001, success: false, message });
  });
});

describe('a catalogue that changes while the service runs', () => {
  it('orders by the price a SKU has now, not the one it had at the first search', async () => {
    const byPrice = { categoryId: PHOTO_SENSORS, sort: '[{"DPrice":"asc"}]' };
    // This first search has to come before the price changes: an order or price remembered from it
    // would show up in the second one.
    const before = numbers(await search(byPrice));
    const cheapest = before[0];
    // Each change adds a tenth: this many make it the dearest of the leaf.
    for (let i = 0; i < 40; i++) await post('/__test/price-change', { skuNumber: cheapest });
    const after = await search(byPrice);
    expect(numbers(after)).not.toEqual(before);
    // Above 0 also rules out -1, so the SKU must still be listed, just no longer first.
    expect(numbers(after).indexOf(cheapest)).toBeGreaterThan(0);
    const row = after.items.find((r) => r.skuNumber === cheapest)!;
    expect(row.price).toBe(sku(cheapest).price);
  });
});
