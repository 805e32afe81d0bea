// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';

/**
 * Time in these tests moves only when a test adds to `clock.t`, so a code's expiry is reached at
 * once instead of by waiting.
 */
const clock = manualClock();
const service = useTestApp({ testing: true, clock });
const base = '/api/ManufacturerCategoryProfitRate';

/**
 * Asks the test route for a code instead of signing one here, so the code carries the running
 * app's own secret. With `hours` = 1 it stops working 3,600,000 ms after the app's current time.
 */
const shareCode = async (companyId: number, hours = 72): Promise<string> =>
  (await service.get(`/__test/price-center-share?companyId=${companyId}&hours=${hours}`)).body;
/**
 * The body is true for a stale code and equally for an id that was never valid, so this helper
 * cannot tell the two apart.
 */
const expired = async (customerId: string, caller: string | null = null) =>
  (await service.get(`${base}/checkShareLinkExpired?customerId=${encodeURIComponent(customerId)}`, caller))
    .body;
/**
 * 1000 is the largest page the route accepts and a cart holds at most 200 lines, so one call
 * returns the whole cart. `extra` is appended as it is and must start with `&`.
 */
const cart = (customerId: string, caller: string | null = null, extra = '') =>
  service.get(
    `${base}/GetCustomerPriceCenterManufacturerCategoryShoppingCartList?customerId=${encodeURIComponent(customerId)}&pageIndex=1&pageSize=1000${extra}`,
    caller,
  );

describe('who reads a price centre', () => {
  it('lets a share code in until it expires, and a signed-in contact only into its own company', async () => {
    const code = await shareCode(7001, 1);
    // Swaps the last two signature characters but keeps the length and alphabet, so the code still
    // fits the pattern and must fail at the signature comparison. The `BB` branch covers a
    // signature that already ends in `AA`, which would otherwise stay valid.
    const forged = code.slice(0, -2) + (code.endsWith('AA') ? 'BB' : 'AA');
    // Rewrites only the company part, which is in base 36: 7001 is `5eh` and 7002 is `5ei`, so
    // `pc5eh.` becomes `pc5ei.`. The signature was made over the old text and no longer matches.
    const otherCompany = code.replace(/^pc[0-9a-z]+/, 'pc' + (7002).toString(36));
    const cases: [string, string, string | null, boolean][] = [
      ['a fresh share code', code, null, false],
      ['a forged signature', forged, null, true],
      ['a code whose company was changed', otherCompany, null, true],
      ['a bare id without a sign-in', '7001', null, true],
      ['a made-up id', '424242', null, true],
      ["the signed-in contact's own company", '7001', '10001', false],
      ["another company's id while signed in", '7002', '10001', true],
      ['an empty id', '', null, true],
    ];
    // Each case goes through both the expiry check and the cart, because the two must agree on who
    // gets in. The name sits inside the compared array so that a failure shows which case broke.
    for (const [name, customerId, caller, isExpired] of cases) {
      expect([name, await expired(customerId, caller)]).toEqual([name, isExpired]);
      const reply = await cart(customerId, caller);
      expect([name, reply.code === 0]).toEqual([name, !isExpired]);
      if (isExpired) expect(reply.message).toBe('链接无效或已失效，无法查看该客户的专享价信息');
    }
    // This is the code's entire life. Expiry is tested with `<=`, so reaching the exact instant is
    // already enough to shut it out.
    clock.t += 3600_000;
    expect(await expired(code)).toBe(true);
    expect((await cart(code)).code).not.toBe(0);
  });
});

describe('the price-centre cart and the usage estimate', () => {
  it('adds a pair once, ticks lines, lists the ticked with gears and quarters, and saves the chosen gear', async () => {
    const code = await shareCode(7002);
    const start = (await cart(code)).body;
    // Nobody has opened this cart yet, so the read itself fills it with the three sample lines.
    expect(start.list.length).toBe(3);
    const rows = await service.post(`${base}/GetCustomerProfitRatePaged`, {
      customerId: code,
      categoryId: 0,
      pageIndex: 1,
      pageSize: 14,
      onlyShowHasActualNum: false,
    });
    // A pair with `added` false is not among the sample lines, so adding it must succeed the first
    // time.
    const free = rows.body.result.list.find((r: { added: boolean }) => !r.added);
    const add = `${base}/AddCustomerPriceCenterManufacturerCategoryShoppingCartItem?customerId=${code}&categoryId=${free.categoryId}&categoryName=x&manufacturerId=${free.manufacturerId}&manufacturerName=y`;
    expect((await service.get(add)).body).toBe(true);
    // The same link again finds the pair already in the cart and is answered as unsuccessful,
    // without a second line: 3 + 1 stays 4 below.
    expect((await service.get(add)).success).toBe(false);
    const all = (await cart(code)).body;
    expect(all.page.total).toBe(4);
    // The names come from the catalogue, not from the link.
    expect(all.list[3].manufacturerName).toBe(free.manufacturerName);

    const tick = (id: number, isChecked: boolean, isAll = false) =>
      service.get(
        `${base}/UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked?shoppingCartItemId=${id}&isChecked=${isChecked}&isAll=${isAll}&customerId=${code}`,
      );
    expect((await tick(all.list[3].id, true)).body).toBe(true);
    const ticked = (await cart(code, null, '&isChecked=true')).body.list;
    // The first two sample lines start ticked, the third does not, and the fourth was ticked just
    // above. Filtering keeps the cart's order, hence indexes 0, 1 and 3.
    expect(ticked.map((l: { id: number }) => l.id)).toEqual([all.list[0].id, all.list[1].id, all.list[3].id]);
    expect(ticked[0].ranges.map((g: { rangeName: string }) => g.rangeName)).toEqual([
      '档A',
      '档B',
      '档C',
      '档D',
    ]);
    expect(typeof ticked[0].thisSeasonTotalSales).toBe('number');

    const line = ticked[0];
    // Only `measureNum` and `measureNumType` of an item are stored. The profit fields have to pass
    // the body schema but do not change what is read back.
    const saved = await service.post(`${base}/BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum`, {
      customerId: code,
      isCustomerOperate: true,
      items: [
        {
          categoryId: line.categoryId,
          categoryName: line.categoryName,
          manufacturerId: line.manufacturerId,
          manufacturerName: line.manufacturerName,
          measureNum: 2999.5,
          isUserDefineMeasureNum: false,
          isUserDefineProfitRate: false,
          measureNumType: '档B',
          profitRate: 0.12,
          profitRateGear: 'C档',
        },
      ],
    });
    expect(saved.body).toBe(true);
    const after = (await cart(code, null, '&isChecked=true')).body.list[0];
    // `档B` is the second gear, so exactly the second flag is set.
    expect(after.ranges.map((g: { checked: boolean }) => g.checked)).toEqual([false, true, false, false]);

    // Another company's code cannot tick or estimate this one's lines.
    const other = await shareCode(7003);
    // The code is valid, but for company 7003, so the line id is looked up in that company's cart
    // and not found. The read after it proves that the line of 7002 kept its tick.
    const foreign = await service.get(
      `${base}/UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked?shoppingCartItemId=${line.id}&isChecked=false&isAll=false&customerId=${other}`,
    );
    expect(foreign.success).toBe(false);
    expect((await cart(code, null, '&isChecked=true')).body.list[0].isChecked).toBe(true);
  });

  it('refuses a submission without a gear or with a pair outside the cart, in Chinese', async () => {
    const code = await shareCode(7001);
    const send = (items: object[]) =>
      service.post(`${base}/BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum`, {
        customerId: code,
        isCustomerOperate: true,
        items,
      });
    // The schema's `minItems` stops an empty list before the handler runs.
    expect((await send([])).message).toBe('请选择档位');
    // The gear is a real one, so only the cart check can refuse this item.
    const outside = await send([{ categoryId: 1, manufacturerId: 1, measureNum: 1, measureNumType: '档A' }]);
    expect(outside.code).not.toBe(0);
    expect(outside.message).toMatch(/不在待预估的品类中/);
  });
});

describe('frequently used brands', () => {
  // -1 is the lowest brand id the body schema accepts.
  const choice = [
    { categoryId: 141, profitRateType: 'D档', brands: [-1] },
    { categoryId: 1899, profitRateType: 'C档', brands: [3] },
  ];

  it('saves a company choice once, and asks a guest to sign in', async () => {
    // No caller is passed here, so the login check refuses before anything is stored and the
    // company's first real choice still succeeds below.
    expect((await service.post(`${base}/SetCustomerDefaultProfitRate`, choice)).code).toBe(50009);
    expect((await service.get(`${base}/AnyCustomerProfitRate`, '10003')).body).toBe(false);
    expect((await service.post(`${base}/SetCustomerDefaultProfitRate`, choice, '10003')).body).toEqual({
      item1: true,
      item2: '',
    });
    expect((await service.get(`${base}/AnyCustomerProfitRate`, '10003')).body).toBe(true);
    // A repeated choice is not a refusal with an error code: it comes back as an ordinary body
    // whose `item1` is false.
    expect((await service.post(`${base}/SetCustomerDefaultProfitRate`, choice, '10003')).body).toEqual({
      item1: false,
      item2: '您已设置过，无需更改',
    });
    // The empty list fails the schema, so this company's choice is neither looked up nor recorded.
    expect((await service.post(`${base}/SetCustomerDefaultProfitRate`, [], '10001')).message).toBe(
      '请选择常用品牌',
    );
  });
});
