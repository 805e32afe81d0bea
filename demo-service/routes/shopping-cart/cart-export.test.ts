// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import { manualClock } from '../../test-clock';
import { CART_EXPORT_FILE_PATH } from '../download/index';

/**
 * The service reads its time from this clock, so moving `clock.t` forward ages keys without
 * waiting. The tests below never set it back themselves, so rely on time differences, not on an
 * absolute time.
 */
const clock = manualClock();
let token: string;
const ME = '10001';
/**
 * Must belong to the same company as ME in the demo data, or `cartOwnerOf` would refuse the export
 * in the first test.
 */
const COLLEAGUE = '10002';

const service = useTestApp({ testing: true, clock });
beforeEach(() => {
  token = service.app.demo.sessions.issue(ME);
});

/**
 * The `skip`-th SKU a cart accepts from one piece up, so plain(0), plain(1) and plain(2) differ.
 * It is the service's own object: a field changed on it shows in the next export.
 */
const plain = (skip = 0): DemoSku =>
  service.app.demo.data.skus.filter((s) => s.isActive && s.showCart && s.price > 0 && s.minOrderQty === 1)[
    skip
  ];

/**
 * Writes the cart straight into the state, past the routes and their quantity rules. Quantities
 * run 2, 3, 4 in the order given.
 */
function fill(contactId: string, skus: DemoSku[]) {
  service.app.demo.state.shoppingCart.carts.set(
    contactId,
    skus.map((s, i) => ({
      id: 500 + i,
      skuNumber: s.skuNumber,
      quantity: i + 2,
      selected: true,
      addedAt: 0,
    })),
  );
}
/**
 * Passing undefined for `headers` keeps the signed-in default while still naming a `kpId`. The
 * default is read at call time, so it holds the token of the running test.
 */
const exportList = (
  skus: string[],
  headers: Record<string, string> = { 'x-access-token': token },
  kpId?: string,
) =>
  service.app
    .inject({
      method: 'POST',
      url: '/api/shoppingCart/ExportShoppingCartList',
      payload: { skus, kpId },
      headers,
    })
    .then((r) => r.json());
/**
 * Gives back the raw response, because a success is a plain text address while a refusal is a JSON
 * envelope.
 */
const addressOf = (key: string, headers: Record<string, string> = { 'x-access-token': token }) =>
  service.app.inject({
    method: 'GET',
    url: `/api/download/DownloadOssFile?file=${encodeURIComponent(key)}`,
    headers,
  });

describe('exporting the cart', () => {
  it("serves the chosen rows as a spreadsheet at an address on the caller's own host", async () => {
    const [a, b, c] = [plain(0), plain(1), plain(2)];
    a.itemNo = '=HYPERLINK("http://x.test")';
    fill(COLLEAGUE, [a, b, c]);
    // Asks for c before a and leaves b out, so the rows below prove both the cart's order and the
    // filter. The key is bound to ME, who asked, not to the cart's owner.
    const key = (await exportList([c.skuNumber, a.skuNumber], undefined, COLLEAGUE)).body as string;

    const answer = await addressOf(key, { 'x-access-token': token, host: 'shop.test:8123' });
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const address = new URL(answer.body);
    expect(address.origin).toBe('http://shop.test:8123');
    expect(address.pathname.startsWith(CART_EXPORT_FILE_PATH)).toBe(true);
    // The address is not the file key.
    expect(address.pathname).not.toContain(key);

    const file = await service.app.inject({ method: 'GET', url: address.pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toMatch(/^text\/csv/);
    expect(file.headers['content-disposition']).toMatch(
      /^attachment; filename="shopping-cart-\d{12}\.csv"; filename\*=UTF-8''/,
    );
    const text = file.rawPayload.toString('utf8');
    expect(text.startsWith('\ufeff"商品编号"')).toBe(true);
    const lines = text.trimEnd().split('\r\n');
    // Cart order, only the rows asked for; a cell that would be a formula stays text.
    expect(lines.map((l) => l.split(',')[0])).toEqual([
      '\ufeff"商品编号"',
      `"${a.skuNumber}"`,
      `"${c.skuNumber}"`,
    ]);
    expect(lines[1]).toContain(`"'=HYPERLINK(""http://x.test"")"`);
  });

  it('does not echo a Host header that is no host name', async () => {
    fill(ME, [plain()]);
    const key = (await exportList([plain().skuNumber])).body as string;
    const answer = await addressOf(key, { 'x-access-token': token, host: 'evil.test/"><x' });
    expect(new URL(answer.body).host).toBe('localhost');
  });

  it('binds the key to the contact who exported, and keys cannot be guessed', async () => {
    fill(ME, [plain()]);
    // 18 random bytes in base64url make 144 / 6 = 24 characters. Exporting the same row twice must
    // still give two keys.
    const keys = [(await exportList([plain().skuNumber])).body, (await exportList([plain().skuNumber])).body];
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(keys[1]).not.toBe(keys[0]);
    const colleague = service.app.demo.sessions.issue(COLLEAGUE);
    // A colleague's token, no token, and a key of the right form that differs only in its last
    // character.
    for (const [key, headers] of [
      [keys[0], { 'x-access-token': colleague }],
      [keys[0], {}],
      [`${keys[0].slice(0, -1)}${keys[0].endsWith('A') ? 'B' : 'A'}`, { 'x-access-token': token }],
    ] as const) {
      const answer = (await addressOf(key, headers)).json();
      expect(answer.code).not.toBe(0);
    }
    expect(
      (await service.app.inject({ method: 'GET', url: `${CART_EXPORT_FILE_PATH}${keys[0]}` })).statusCode,
    ).toBe(404);
  });

  it('lets a key and its address lapse after half an hour', async () => {
    fill(ME, [plain()]);
    const key = (await exportList([plain().skuNumber])).body as string;
    const address = new URL((await addressOf(key)).body);
    clock.t += 31 * 60 * 1000;
    expect((await addressOf(key)).json()).toMatchObject({ code: 50001, message: '文件不存在或已过期' });
    expect((await service.app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
  });

  // The empty list already fails the schema's `minItems`; the unknown SKU passes it and is refused
  // once no priced row matches. Neither may leave an entry behind.
  it.each([
    ['nothing chosen', []],
    ['only SKUs the cart does not hold', ['QV-NOPE']],
  ])('refuses an export of %s', async (_what, skus) => {
    fill(ME, [plain()]);
    expect((await exportList(skus)).code).toBe(50001);
    expect(service.app.demo.state.shoppingCart.cartExports.size).toBe(0);
  });
});
