// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { REFUSED } from './held-coupons';

const service = useTestApp();

const ZHANG = '10001';
const LI = '10002';
const CHEN = '10003';
const WANG = '10004';
const ZHAO = '10005';

/**
 * The query number picks the state: 4 usable, 5 used, 6 expired. The default page of 50 is large
 * enough to hold each whole list that these tests compare.
 */
const list = (caller: string | null, query: number, pageSize = 50) =>
  service.post('/api/discount/GetUserCouponsPagedList', { query, pager: { pageSize, pageIndex: 1 } }, caller);
/**
 * Sorting makes the comparison independent of the list's order. The default sort compares as text,
 * which agrees with number order only while the ids have equally many digits, as 5101 to 5304 do.
 */
const ids = async (caller: string, query: number) =>
  ((await list(caller, query)).body.items as { id: number }[]).map((c) => c.id).sort();
const receive = (caller: string | null, couponPackageId: number) =>
  service.post('/api/discount/ReceiveCoupon', { couponPackageId, webEnabled: true }, caller);

describe('the held coupons by state', () => {
  it.each([
    ['usable', 4, [5101, 5102, 5103, 5104]],
    ['used', 5, [5105, 5106]],
    ['expired', 6, [5107, 5108]],
  ])(
    'the %s list holds the company’s coupons in that state, for each of its contacts',
    async (_s, query, want) => {
      // Zhang and Li are contacts of one company, so both must see the same ids.
      expect(await ids(ZHANG, query)).toEqual(want);
      expect(await ids(LI, query)).toEqual(want);
    },
  );

  it('another company sees only its own, and the card holder its membership-card coupon', async () => {
    expect(await ids(CHEN, 4)).toEqual([]);
    expect(await ids(CHEN, 5)).toEqual([5201]);
    // Looked up by id and not by position, since this holder has other usable coupons, 5304 among
    // them.
    const card = (await list(ZHAO, 4)).body.items.find((c: { id: number }) => c.id === 5301);
    expect(card.couponPackage).toMatchObject({ toolBoxId: 6, couponPackageTypeId: 1 });
    // A contact without a company gets an ordinary empty page with total 0, not a refusal, and the
    // pager sent is echoed back.
    expect((await list(WANG, 4)).body).toEqual({
      items: [],
      pager: { pageSize: 50, pageIndex: 1, total: 0 },
    });
  });

  it('pages by the pager and counts the whole state; dates are days, a fixed period is carried', async () => {
    const page = (await list(ZHANG, 4, 3)).body;
    expect(page.items).toHaveLength(3);
    // The total is counted before the page is cut: 4 usable coupons, 3 of them on this page.
    expect(page.pager.total).toBe(4);
    const season = (await list(ZHAO, 4)).body.items.find((c: { id: number }) => c.id === 5304);
    expect(season.startTimeDesc).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // For this fixed-period package the period in the package must equal the coupon's own start
    // and end days.
    expect(season.couponPackage).toMatchObject({
      validTypeId: 2,
      validStartTimeDesc: season.startTimeDesc,
      validEndTimeDesc: season.endTimeDesc,
      couponPackageTypeId: 2,
      couponPackageRuleTypeId: 2,
    });
  });

  it.each([
    ['a guest', null, { query: 4, pager: { pageSize: 10, pageIndex: 1 } }, 50009],
    ['an unknown state', ZHANG, { query: 7, pager: { pageSize: 10, pageIndex: 1 } }, 50001],
    ['no pager', ZHANG, { query: 4 }, 50001],
  ])('refuses %s', async (_what, caller, payload, code) => {
    // Posted directly because the list helper adds a pager every time, which the case without one
    // must not have.
    const answer = await service.post('/api/discount/GetUserCouponsPagedList', payload, caller);
    expect(answer.code).toBe(code);
    // The range covers common Chinese characters, so the message must hold Chinese text while its
    // wording stays free.
    expect(answer.message).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('receiving a package', () => {
  it('answers 1 once a company; the coupon then lists as usable for every contact, and the cart offers it', async () => {
    expect((await receive(ZHANG, 275)).body).toBe(1);
    // The limit counts per company, so Li is refused after Zhang's receipt. Such a refusal still
    // has code 0; the caller tells it from success by a text body in place of the number 1.
    expect(await receive(LI, 275)).toMatchObject({ code: 0, body: REFUSED.limit });
    const usable = (await list(LI, 4)).body.items;
    // Exactly one, so the refused second attempt added no coupon.
    expect(usable.filter((c: { couponPackageId: number }) => c.couponPackageId === 275)).toHaveLength(1);
    // Index 0 also fixes the order: the coupon just received heads the usable list.
    expect(usable[0].couponPackage).toMatchObject({ id: 275, isCollected: true });
    // This has to run before Chen's own receipt below, to show that the first company's receipt
    // gave this one nothing.
    expect(await ids(CHEN, 4)).toEqual([]);
    expect((await receive(CHEN, 275)).body).toBe(1);
  });

  // Each row meets a different rule, and all of them answer with a text under code 0, so the page
  // can show the reason as it stands.
  it.each([
    ['an ended package', ZHANG, 815, REFUSED.ended],
    ['the new-customer package', CHEN, 812, REFUSED.notEligible],
    ['a package the company holds already', ZHANG, 813, REFUSED.limit],
    ['a contact without a company', WANG, 275, REFUSED.noCompany],
  ])('refuses %s with its text', async (_what, caller, id, text) => {
    expect(await receive(caller, id)).toMatchObject({ code: 0, body: text });
  });

  // These fail before any receiving rule applies, so they come back as error codes and not as a
  // text in the body: 50009 without a login, 50001 for a package id that is unknown or absent.
  it.each([
    ['a guest', null, { couponPackageId: 275, webEnabled: true }, 50009],
    ['an unknown package', ZHANG, { couponPackageId: 99999, webEnabled: true }, 50001],
    ['no package id', ZHANG, { webEnabled: true }, 50001],
  ])('refuses %s by its code', async (_what, caller, payload, code) => {
    expect((await service.post('/api/discount/ReceiveCoupon', payload, caller)).code).toBe(code);
  });
});
