// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { BLACK_CARD_COUPONS } from '../../data/coupons';
import { manualClock } from '../../test-clock';

/** 赵敏, whose company's card holds; 张伟, whose company's card ran out; 陈刚, whose company has none. */
const HOLDER = '10005';
const EXPIRED = '10001';
const NO_CARD = '10003';
/**
 * Added to the clock, it gives the same weekday and hour one week on, so a Monday has always been
 * crossed.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;

/**
 * Passed to the app below, so assigning clock.t in a test moves the time the routes see.
 */
const clock = manualClock();
// Set before the test app's reset, which dates the sample data by the clock.
beforeEach(() => {
  // The month counts from 0, so this is January, and the day is a Wednesday: receipts made at this
  // time fall in the middle of a week, clear of the Monday turn.
  clock.t = Date.UTC(2027, 0, 6, 9, 0, 0);
});
/**
 * Has to stay below the hook above. A reset that ran first would date the sample cards by the time
 * the previous test left on the clock, which may be a week or some years ahead.
 */
const service = useTestApp({ testing: true, clock });

/**
 * Without a contact there is no token, and the request is a guest's.
 */
const headers = (contact?: string): Record<string, string> =>
  contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {};
const info = (contact?: string, url = '/api/customer/GetCustomerInfo') =>
  service.app.inject({ method: 'POST', url, payload: {}, headers: headers(contact) }).then((r) => r.json());
const coupons = (contact?: string) =>
  service.app
    .inject({ method: 'GET', url: '/api/discount/GetHomePageBlackCardCouponInfo', headers: headers(contact) })
    .then((r) => r.json());
/**
 * The name is typed unknown and sent as it is, so tests can pass an empty or padded one.
 */
const receive = (contact: string | undefined, couponPackageName: unknown) =>
  service.app
    .inject({
      method: 'POST',
      url: '/api/discount/ReceiveBlackCardCoupon',
      payload: { couponPackageName, AppEnabled: true },
      headers: headers(contact),
    })
    .then((r) => r.json());

/**
 * The coupon at position 0, which is why the first pair changes when the flags are compared below.
 */
const first = BLACK_CARD_COUPONS[0].fullName;

describe('GetCustomerInfo', () => {
  // The company whose card ran out still reads as a card customer: the flag says that it has a
  // card, and the date tells whether the card is still good. Without a card the date is null.
  it.each([
    [HOLDER, true, '2028-12-31 00:00:00'],
    [EXPIRED, true, '2026-12-31 00:00:00'],
    [NO_CARD, false, null],
  ])(
    'tells contact %s whether the company holds a card and when it runs out',
    async (contact, holds, date) => {
      // The card fields must come out the same with and without the query flag, which is used for
      // the wallet part of the reply.
      for (const url of [
        '/api/customer/GetCustomerInfo',
        '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      ]) {
        const reply = await info(contact, url);
        expect(reply).toMatchObject({
          code: 0,
          body: {
            kpId: Number(contact),
            customer: { isBlackCardCustomer: holds, blackCardExpiredDate: date },
          },
        });
      }
    },
  );

  it('refuses a guest with 50009 and a query value that is no flag', async () => {
    expect(await info()).toMatchObject({ code: 50009, success: false });
    // The flag is text in the query, and the schema allows just 'true' and 'false'.
    expect(await info(HOLDER, '/api/customer/GetCustomerInfo?filterAvaliableBalance=maybe')).toMatchObject({
      code: 50001,
      message: '参数格式不正确',
    });
  });
});

describe('membership-card coupons of the home tab', () => {
  it('shows a valid card holder the week’s four coupons and asks for the sheet', async () => {
    const reply = await coupons(HOLDER);
    // Nobody has received a coupon yet, so the sheet is asked for.
    expect(reply.body).toMatchObject({ blackCouponShow: true, blackCouponNeedNotice: true });
    expect(reply.body.blackCardCoupons).toHaveLength(4);
    // Compared by type, so amounts and texts in the coupon table may change without touching this
    // test; the number of coupons may not.
    for (const c of reply.body.blackCardCoupons)
      expect(c).toMatchObject({
        amount: expect.any(Number),
        name: expect.any(String),
        remark: expect.any(String),
        fullName: expect.any(String),
        canReceive: true,
        canUse: false,
      });
  });

  it.each([
    ['a company whose card ran out', EXPIRED],
    ['a company without a card', NO_CARD],
  ])('shows nothing to %s', async (_who, contact) => {
    // An expired card and no card look the same here. The receive route is where the two get
    // different texts.
    expect((await coupons(contact)).body).toEqual({
      blackCouponShow: false,
      blackCouponNeedNotice: false,
      blackCardCoupons: [],
    });
  });

  it('refuses a guest with 50009', async () => {
    expect(await coupons()).toMatchObject({ code: 50009 });
    expect(await receive(undefined, first)).toMatchObject({ code: 50009 });
  });

  it('receives a coupon once a week: it can then be used, the sheet stops asking, a new week starts afresh', async () => {
    // The spaces around the name are there to show that the route trims before it compares.
    expect(await receive(HOLDER, ` ${first} `)).toMatchObject({ code: 0, success: true, body: 1 });
    const after = (await coupons(HOLDER)).body;
    // One receipt by this contact is enough to stop the sheet, although three coupons are still
    // open.
    expect(after.blackCouponNeedNotice).toBe(false);
    expect(
      after.blackCardCoupons.map((c: { canReceive: boolean; canUse: boolean }) => [c.canReceive, c.canUse]),
    ).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Same coupon, same week: the receipt made with the padded name counts, since the trimmed name
    // was stored.
    expect(await receive(HOLDER, first)).toMatchObject({
      code: 50001,
      message: '本周已领取过该黑卡券，下周一再来',
    });

    // The receipt is now older than the start of the current week and no longer counts.
    clock.t += WEEK;
    const nextWeek = (await coupons(HOLDER)).body;
    expect(nextWeek.blackCouponNeedNotice).toBe(true);
    expect(nextWeek.blackCardCoupons.every((c: { canReceive: boolean }) => c.canReceive)).toBe(true);
    expect(await receive(HOLDER, first)).toMatchObject({ code: 0, body: 1 });
  });

  // The empty name is stopped by the schema, which wants at least one character. The handler
  // refuses the other rows, and it looks at the card before the name, so a valid name does not
  // help a company without a card.
  it.each([
    ['a coupon the week does not have', HOLDER, '黑卡专享券-不存在', '该黑卡券不存在或已下线'],
    ['no coupon name', HOLDER, '', '请选择要领取的黑卡券'],
    ['a company without a card', NO_CARD, first, '请开通会员后再领取黑卡专享券'],
    ['a company whose card ran out', EXPIRED, first, '您的黑卡已过期，请联系销售或客服处理'],
  ])('refuses %s', async (_what, contact, name, message) => {
    expect(await receive(contact, name)).toMatchObject({ code: 50001, success: false, message });
  });

  it('counts the card from the day the data is built: a reset years later still has a valid and an expired card', async () => {
    // The clock moves first and the reset then rebuilds the sample cards from it. Without the
    // reset the holder's card would have run out by this time too.
    clock.t = Date.UTC(2031, 5, 1, 9, 0, 0);
    service.app.demo.reset();
    expect((await coupons(HOLDER)).body.blackCouponShow).toBe(true);
    expect((await receive(EXPIRED, first)).message).toBe('您的黑卡已过期，请联系销售或客服处理');
  });
});

describe('receiving all membership-card coupons at once', () => {
  const receiveAll = (contact: string | undefined, payload: unknown = { AppEnabled: true }) =>
    service.app
      .inject({
        method: 'POST',
        url: '/api/discount/ReceiveAllBlackCardCoupon',
        payload: payload as never,
        headers: headers(contact),
      })
      .then((r) => r.json());

  it('receives the rest of the week’s coupons; a second time there is none left', async () => {
    // One coupon is taken beforehand, so the call below has three to receive and must pass over
    // the first without refusing.
    await receive(HOLDER, first);
    expect(await receiveAll(HOLDER)).toMatchObject({ code: 0, success: true, body: 1 });
    const after = (await coupons(HOLDER)).body.blackCardCoupons;
    expect(after.every((c: { canReceive: boolean; canUse: boolean }) => !c.canReceive && c.canUse)).toBe(
      true,
    );
    // With nothing left to receive the call is refused; it does not answer 1 for having done
    // nothing.
    expect(await receiveAll(HOLDER)).toMatchObject({
      code: 50001,
      message: '本周的黑卡券已全部领取，下周一再来',
    });
  });

  // The row without the flag belongs to a valid card holder, so the missing field is the sole
  // reason for its refusal.
  it.each([
    ['a guest', undefined, { AppEnabled: true }, 50009, undefined],
    ['a company without a card', NO_CARD, { AppEnabled: true }, 50001, '请开通会员后再领取黑卡专享券'],
    [
      'a company whose card ran out',
      EXPIRED,
      { AppEnabled: true },
      50001,
      '您的黑卡已过期，请联系销售或客服处理',
    ],
    ['a body without the flag', HOLDER, {}, 50001, '参数格式不正确'],
  ])('refuses %s', async (_who, contact, payload, code, message) => {
    const reply = await receiveAll(contact, payload);
    expect(reply).toMatchObject({ code, success: false });
    // The guest row gives no message, so just its code is compared.
    if (message) expect(reply.message).toBe(message);
  });
});

describe('GetBlackCardCouponStatus', () => {
  const status = (contact?: string) =>
    service.app
      .inject({ method: 'GET', url: '/api/discount/GetBlackCardCouponStatus', headers: headers(contact) })
      .then((r) => r.json());

  it('names each of the four packages, true once the company received it this week, the home tab’s receipts included', async () => {
    const names = BLACK_CARD_COUPONS.map((c) => c.fullName);
    // Written out because these names are the keys of the reply: renaming a package in the table
    // would change what the client has to look up.
    expect(names).toEqual([
      '黑卡专区-全场券',
      '黑卡专区-FA品类券',
      '黑卡专区-辅材品类券',
      '黑卡专区-继电器品类券',
    ]);
    expect((await status(HOLDER)).body).toEqual(Object.fromEntries(names.map((n) => [n, false])));
    // Received through the single-coupon route, then read here: both work on the same receipts.
    // Index 2 is the third package, so that key alone turns true.
    await receive(HOLDER, names[2]);
    expect((await status(HOLDER)).body).toEqual(Object.fromEntries(names.map((n, i) => [n, i === 2])));
    clock.t += WEEK;
    expect(Object.values((await status(HOLDER)).body)).toEqual([false, false, false, false]);
  });

  it('answers a company whose card does not hold with nothing received, and refuses a guest', async () => {
    // Not a refusal, unlike the receive routes: the reply has the same four keys, each false.
    for (const contact of [EXPIRED, NO_CARD])
      expect(Object.values((await status(contact)).body)).toEqual([false, false, false, false]);
    expect(await status()).toMatchObject({ code: 50009 });
  });
});
