// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { DemoSku } from '../data/catalogue';
import { blankRow, matchedRow } from '../data/inquiry-sheets';
import { provinceById } from '../data/regions';
import { draftOfContact } from './inquiry/inquiry-rows';
import { regionForIp, regionRecord } from './common/index';
import { MAX_PUSH_DEVICES } from './customer/push-device';
import { compareVersions } from './setting/index';

/**
 * One app serves the whole file, so tests share its state; the reset before each test is what
 * keeps their devices, notices and carts apart.
 */
let app: FastifyInstance;
let token: string;
const guest = '0e8c2d1a-7b6f-4e5d-8c9b-a1b2c3d4e5f6';

beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // Issued after the reset and anew for each test, so the test that revokes its session leaves the
  // later ones signed in.
  token = app.demo.sessions.issue('c-1');
});

/**
 * The cast lets a test send any shape, such as an array or a number where the route expects a
 * record. Requests are injected into the app without opening a port.
 */
const post = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as never, headers });
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('customer Validate', () => {
  // The values are functions because this table is built while the tests are being collected,
  // before beforeEach has assigned `token`; a plain `token` here would be undefined.
  const cases: Array<[string, () => unknown, boolean]> = [
    ['an issued token', () => token, true],
    ['an anonymous UUID', () => guest, false],
    ['an unknown token', () => 'abc', false],
    ['no token', () => undefined, false],
    ['a number', () => 42, false],
  ];
  it.each(cases)('answers %s', async (_what, value, expected) => {
    // JSON drops an undefined property, so the "no token" case sends an empty record. That case
    // and the number still get a successful answer with false; only a body that is no record is
    // refused.
    const res = await post('/api/customer/Validate', { token: value() });
    expect(res.json()).toEqual({ code: 0, success: true, body: expected, message: '' });
  });

  it('answers false once the session is revoked, and refuses a body that is no record', async () => {
    app.demo.sessions.revoke(token);
    expect((await post('/api/customer/Validate', { token })).json().body).toBe(false);
    expect((await post('/api/customer/Validate', [token])).json().code).toBe(50001);
  });
});

describe('push device registration', () => {
  it('keeps the device with the token and the signed-in contact', async () => {
    const res = await post(
      '/api/common/UpdateCustomerPushDevice',
      {
        clientid: 'cid-1',
        appid: 'web',
        appkey: '',
        token: '',
        deleted: false,
        globalData: { version: '4.1.8' },
      },
      { 'x-access-token': token },
    );
    expect(res.json()).toMatchObject({ code: 0, body: true });
    // The body's own `token` field was blank, yet the stored one is the session's: it comes from
    // the x-access-token header, and the contact follows from it.
    expect(app.demo.state.customer.pushDevices.get('cid-1')).toMatchObject({
      token,
      contactId: 'c-1',
      deleted: false,
    });
    // The same client id under a guest's header replaces the entry's owner: the contact goes back
    // to null, so the device no longer counts as that of c-1.
    await post(
      '/api/common/UpdateCustomerPushDevice',
      { clientid: 'cid-1', deleted: false },
      { 'x-access-token': guest },
    );
    expect(app.demo.state.customer.pushDevices.get('cid-1')).toMatchObject({ token: guest, contactId: null });
  });

  // The two huge records are refused for their size, not their format: the last one has a valid
  // client id and fails on its 9000 characters of globals alone.
  it.each([
    ['no client id', {}, '缺少推送设备标识'],
    ['a blank client id', { clientid: '  ' }, '推送设备标识格式不正确'],
    ['markup as the id', { clientid: '<img src=x>' }, '推送设备标识格式不正确'],
    ['an id past 64 characters', { clientid: 'a'.repeat(65) }, '推送设备标识格式不正确'],
    ['a huge id', { clientid: 'a'.repeat(1_900_000) }, '请求数据过大'],
    ['a huge app globals record', { clientid: 'cid-1', globalData: { x: 'a'.repeat(9000) } }, '请求数据过大'],
  ])('refuses %s and keeps nothing', async (_what, record, message) => {
    const res = await post('/api/common/UpdateCustomerPushDevice', record);
    expect(res.json()).toMatchObject({ code: 50001, message });
    expect(app.demo.state.customer.pushDevices.size).toBe(0);
  });

  it('keeps at most MAX_PUSH_DEVICES devices, dropping the one registered longest ago', async () => {
    // Filled directly in the live map, in the order old-0, old-1 and so on. All share the same
    // `updatedAt`, so only their order tells them apart.
    const devices = app.demo.state.customer.pushDevices;
    for (let i = 0; i < MAX_PUSH_DEVICES; i++) {
      devices.set(`old-${i}`, {
        clientid: `old-${i}`,
        token: '',
        contactId: null,
        deleted: false,
        updatedAt: 0,
      });
    }
    // A device that registers again moves to the back and stays.
    await post('/api/common/UpdateCustomerPushDevice', { clientid: 'old-0' });
    // The map is full, so this one pushes out the front entry. That is old-1, since old-0 has just
    // moved back; had old-0 kept its first place, as a plain `set` on an existing Map key does, it
    // would be the one dropped.
    await post('/api/common/UpdateCustomerPushDevice', { clientid: 'new-1' });
    expect(devices.size).toBe(MAX_PUSH_DEVICES);
    expect(devices.has('old-0')).toBe(true);
    expect(devices.has('old-1')).toBe(false);
    expect(devices.has('new-1')).toBe(true);
  });

  it('keeps a token only in a form this service hands out or a guest uses', async () => {
    await post(
      '/api/common/UpdateCustomerPushDevice',
      { clientid: 'cid-2' },
      { 'x-access-token': 'x'.repeat(8000) },
    );
    // An oversized token costs the device its token but not its registration: for a device that
    // was not kept, the optional chain would give undefined and fail this check.
    expect(app.demo.state.customer.pushDevices.get('cid-2')?.token).toBe('');
  });
});

describe('version check', () => {
  // Answers just the envelope's body. The query's %7B%7D is an encoded empty JSON object, standing
  // for the app's globals.
  const check = async (version = '4.1.8') =>
    (await get(`/api/setting/NeedUpdateAppByVersion/${version}?globalData=%7B%7D`)).json().body;

  it('has no notice by default', async () => {
    expect(await check()).toEqual({ result: false, appVersion: null });
  });

  it('answers a forced or optional update to older versions only, and can be taken down', async () => {
    await post('/__test/update-notice', { forced: true, id: 7, version: '5.0.0' });
    expect(await check()).toMatchObject({
      result: true,
      appVersion: { id: 7, type: 0, isMustBeUpdate: true, version: '5.0.0' },
    });
    // The notice names 5.0.0, so a caller already at 5.0.0 is not older and gets none, while 4.1.8
    // above did.
    expect(await check('5.0.0')).toEqual({ result: false, appVersion: null });

    // A new notice replaces the former one whole: `forced` is left out here and reads as false,
    // not as the true posted before.
    await post('/__test/update-notice', { id: 8 });
    expect((await check()).appVersion).toMatchObject({ id: 8, isMustBeUpdate: false });

    await post('/__test/update-notice', { off: true });
    expect((await check()).result).toBe(false);
  });

  // Unlike the update above, type 1 ignores the version comparison: 99.0.0 is far past the
  // notice's 1.0.0 and still gets it.
  it('answers an announcement to every version', async () => {
    await post('/__test/update-notice', { type: 1, title: '系统维护通知', version: '1.0.0' });
    expect(await check('99.0.0')).toMatchObject({
      result: true,
      appVersion: { type: 1, title: '系统维护通知' },
    });
  });

  // Parts compare as numbers, so 4.1.10 is newer than 4.1.8 although it sorts before it as text. A
  // part that one side lacks counts as zero, which makes 4.1.8 equal to 4.1.8.0.
  it.each([
    ['4.1.8', '4.1.10', -1],
    ['4.2', '4.1.9', 1],
    ['4.1.8', '4.1.8.0', 0],
  ] as const)('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('sales region by IP', () => {
  // Injected requests come from the loopback address by default, which is what makes the caller
  // local. The label is the district's name here, whereas a region without sales is labelled with
  // the province's short name.
  it('places a local caller in Shanghai, where the shop sells', async () => {
    const body = (await get('/api/common/GetAllowSaleRegionByIp')).json().body;
    expect(body).toEqual({
      stateProvinceId: 10009,
      stateProvince: '上海市',
      provinceAbbreviation: '上海',
      city: '上海市',
      cityId: 1000901,
      district: '浦东新区',
      districtId: 100090101,
      label: '浦东新区',
      result: true,
    });
  });

  it('places the same public address in the same region every time', () => {
    expect(regionForIp('203.0.113.9')).toEqual(regionForIp('203.0.113.9'));
  });

  it('marks a region without sales with result false and the short province name', () => {
    expect(regionRecord(provinceById(10031)!, 0)).toMatchObject({ result: false, label: '藏' });
  });
});

describe('basket count and cart summary', () => {
  it('are empty for a guest', async () => {
    expect(
      (await post('/api/inquiry/getDraftInquiryItemCount', undefined, { 'x-access-token': guest })).json()
        .body,
    ).toBe(0);
    expect(
      (await get('/api/shoppingCart/GetShoppingCartSummary', { 'x-access-token': guest })).json().body,
    ).toMatchObject({
      totalProducts: 0,
      totalQuantity: 0,
    });
  });

  it("count the signed-in buyer's basket rows and cart products", async () => {
    const [a, b] = app.demo.data.skus.filter((s) => s.facts.tiers.length > 0);
    // The basket belongs to a contact of a company; the cart to any signed-in contact.
    const buyer = '10001';
    // Both rows count towards the 2 expected below, the blank one as well as the one matched to a
    // SKU.
    draftOfContact(app.demo, buyer).rows = [matchedRow(1, a, 2), blankRow(2, 1)];
    // Only the first line is selected, so the totals cover both lines while `selectedProducts` is
    // 1. With minimum quantities of 5 and 10, for instance, `totalQuantity` would be 5 + 20 = 25.
    app.demo.state.shoppingCart.carts.set(buyer, [
      { id: 3, skuNumber: a.skuNumber, quantity: a.minOrderQty, selected: true, addedAt: 0 },
      { id: 4, skuNumber: b.skuNumber, quantity: b.minOrderQty * 2, selected: false, addedAt: 0 },
    ]);
    // Basket and cart are kept by contact id, so the shared `token`, issued to c-1, would not find
    // the rows set up above.
    const headers = { 'x-access-token': app.demo.sessions.issue(buyer) };
    expect((await post('/api/inquiry/getDraftInquiryItemCount', undefined, headers)).json().body).toBe(2);
    const summary = (await get('/api/shoppingCart/GetShoppingCartSummary', headers)).json().body;
    expect(summary).toMatchObject({
      totalProducts: 2,
      totalQuantity: a.minOrderQty + b.minOrderQty * 2,
      selectedProducts: 1,
    });
  });
});

describe('price and delivery time at a quantity', () => {
  const path = '/api/product/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity';
  // The default header is evaluated on each call, so it picks up the token of the running test.
  const ask = async (entries: unknown, headers: Record<string, string> = { 'x-access-token': token }) =>
    (
      await post(path, { skuNumberAndQuantities: entries, withCurrentWareHouseStockFree: true }, headers)
    ).json();

  // Campaign and exclusive prices are ruled out so that the tier alone decides the price, and
  // Shanghai stock is required because callers without a region header are served from there. If
  // no SKU fits, the tests fail on their first read of the result.
  function plainTiered(): DemoSku {
    return app.demo.data.skus.find(
      (s) =>
        s.facts.tiers.length === 3 &&
        !s.facts.campaignCents &&
        !s.facts.exclusiveCents &&
        s.facts.baseDeliveryId !== 17 &&
        s.facts.stockByWarehouse['上海仓'] > 0,
    )!;
  }

  it('prices the tier of each quantity and keys the answer by SKU number', async () => {
    const s = plainTiered();
    const prices: number[] = [];
    for (const t of s.facts.tiers) {
      // Asks at the lowest quantity of each tier, the boundary where its price must already apply.
      const body = (await ask([{ skuNumber: s.skuNumber, quantity: t.min }])).body;
      const d = body.skuPriceAndDeliveryTimes[s.skuNumber];
      expect(d.appliedPrice).toBe(t.cents / 100);
      // The app shows the price in two parts, which must join up to two decimals: 1250 cents is
      // 12.5 as a number and "12" with "50" as parts.
      expect(`${d.appliedPriceSub}.${d.appliedPriceDecimal}`).toBe((t.cents / 100).toFixed(2));
      prices.push(d.appliedPrice);
    }
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself.
    // Equal neighbours pass; a price that rises with quantity fails.
    expect(prices).toEqual([...prices].sort((x, y) => y - x));
  });

  it('gives a later delivery time once the quantity passes the free stock', async () => {
    const s = plainTiered();
    const free = s.facts.stockByWarehouse['上海仓'];
    // The largest quantity on the SKU's grid that free stock still covers. With 23 free, a minimum
    // of 5 and steps of 5, the remainder is 18 % 5 = 3, giving 20. This holds while free stock is
    // at least the minimum.
    const within = free - ((free - s.minOrderQty) % s.stepValue);
    const body = (await ask([{ skuNumber: s.skuNumber, quantity: within }])).body.skuPriceAndDeliveryTimes[
      s.skuNumber
    ];
    const beyond = (await ask([{ skuNumber: s.skuNumber, quantity: free + s.stepValue }])).body
      .skuPriceAndDeliveryTimes[s.skuNumber];
    expect(body.dynamicDeliveryTimeId).toBe(s.facts.baseDeliveryId);
    expect(beyond.dynamicDeliveryTimeId).toBe(s.facts.restockDeliveryId);
    expect(typeof beyond.dynamicDeliveryTimeName).toBe('string');
  });

  it('serves the region of the x-region header from its own warehouse', async () => {
    const s = plainTiered();
    // Encoded because a header value cannot carry the Chinese province name as it stands.
    const region = encodeURIComponent(JSON.stringify({ stateProvinceId: 10019, stateProvince: '广东省' }));
    const d = (
      await ask([{ skuNumber: s.skuNumber, quantity: s.minOrderQty }], {
        'x-access-token': token,
        'x-region': region,
      })
    ).body.skuPriceAndDeliveryTimes[s.skuNumber];
    expect(d.warehouse).toBe('广州仓');
  });

  it('leaves an unknown SKU out of the answer', async () => {
    // An unknown number is no error: its key is simply absent, so a caller must look before
    // reading an entry.
    expect((await ask([{ skuNumber: 'QV-0', quantity: 1 }])).body).toEqual({ skuPriceAndDeliveryTimes: {} });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['quantity 0', [{ skuNumber: 'QV-100013', quantity: 0 }]],
    ['a fraction', [{ skuNumber: 'QV-100013', quantity: 1.5 }]],
    ['over 9999', [{ skuNumber: 'QV-100013', quantity: 10000 }]],
    ['no SKU number', [{ quantity: 1 }]],
  ])('refuses %s with 50001', async (_what, entries) => {
    const res = await ask(entries);
    expect(res.code).toBe(50001);
    // At least one Chinese character shows that the buyer gets a readable text and not the schema
    // checker's English error.
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('invoice download', () => {
  it('sends the PDF of a known cipher text, with or without the trailing slash', async () => {
    // Takes the first invoice the state holds, as a pair of cipher text and record.
    const [cipher, invoice] = [...app.demo.state.download.invoices][0];
    for (const url of [
      `/api/download/invoice/?cipherText=${encodeURIComponent(cipher)}`,
      `/api/download/invoice?cipherText=${cipher}`,
    ]) {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.body.startsWith('%PDF-1.4')).toBe(true);
      // Searching the raw body works only while the PDF's text is written uncompressed.
      expect(res.body).toContain(invoice.invoiceNumber);
      expect(res.body.trimEnd().endsWith('%%EOF')).toBe(true);
    }
  });

  // %j prints the query as JSON, so the blank case stays visible in the test's title. A missing
  // parameter gets the same 404 as an unknown one, not a 50001.
  it.each(['?cipherText=nope', '', '?cipherText='])('answers 404 for %j', async (query) => {
    const res = await get(`/api/download/invoice/${query}`);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('发票不存在或链接已失效');
  });
});

describe('pictures', () => {
  it('draws a SKU picture from its name, the same each time, and escapes the path text', async () => {
    const sku = app.demo.data.skus[0];
    const a = await get(`/img${sku.defaultThumbUrl}`);
    expect(a.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(a.body).toContain(sku.categoryName);
    expect((await get(`/img${sku.defaultThumbUrl}`)).body).toBe(a.body);
    // The path decodes to a script tag. The name is drawn into the SVG, where unescaped markup
    // would become elements of the picture.
    const odd = await get('/img/x/%3Cscript%3E.svg');
    expect(odd.body).not.toContain('<script>');
    expect(odd.body).toContain('&lt;script&gt;');
  });

  it('answers raster paths with a PNG and other paths with 404', async () => {
    const png = await get('/img/static/share.png');
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3, read
    // from the raw payload because decoding to text would garble binary data.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/img/file/readme.txt')).statusCode).toBe(404);
  });
});
