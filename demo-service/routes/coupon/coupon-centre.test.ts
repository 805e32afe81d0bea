// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { customerAllCoupon } from '../../contract.js';
import { useTestApp } from '../../test-app';
import { REFUSED } from './held-coupons';

const service = useTestApp();

const ZHANG = '10001';
const LI = '10002';
const CHEN = '10003';
const WANG = '10004';

const byModule = async (caller: string) =>
  (await service.get('/api/discount/GetAllCustomerCouponsNew', caller)).body as customerAllCoupon[];
/**
 * Both lists are reduced to package ids: a held coupon has an id of its own, so the package inside
 * it is what can be compared with the offers.
 */
const idsOf = (all: customerAllCoupon) => ({
  unReceived: all.unReceivedCoupons.map((p) => p.id),
  received: all.receivedCoupons.map((c) => c.couponPackage.id),
});
/**
 * The ids are typed as unknown so that the refusal cases can send lists of the wrong type.
 */
const batch = (caller: string | null, couponPackageIds: unknown) =>
  service.post('/api/discount/BatchReceiveCoupon', { couponPackageIds, webEnabled: true }, caller);

describe('the coupon centre’s coupons', () => {
  it('lists each module’s packages with the company’s own receive state', async () => {
    const [one, two] = await byModule(ZHANG);
    // Integer-like keys of an object are listed in ascending order, which is why module 1 can be
    // expected before module 2.
    expect([one.marketingModule, two.marketingModule]).toEqual([1, 2]);
    expect(idsOf(one)).toEqual({ unReceived: [850, 851], received: [812] });
    expect(idsOf(two)).toEqual({ unReceived: [852, 853], received: [813, 814] });
    expect(one.receivedCoupons[0].endTimeDesc).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Another company's coupons are not this one's.
    expect(idsOf((await byModule(CHEN))[1])).toEqual({ unReceived: [852, 853, 813], received: [814] });
  });

  it('one receipt shows for every contact of the company, in both lists, and not for another company', async () => {
    // A body of 1 means received. Zhang receives and Li looks, which works because both contacts
    // belong to one company and holdings are matched by company.
    expect((await service.post('/api/discount/ReceiveCoupon', { couponPackageId: 852 }, ZHANG)).body).toBe(1);
    expect(idsOf((await byModule(LI))[1]).received).toContain(852);
    const all = (await service.get('/api/discount/GetAllCustomerCoupons', LI)).body as customerAllCoupon;
    expect(idsOf(all).received).toContain(852);
    // The merged list spans all modules, so it names none.
    expect(all.marketingModule).toBeUndefined();
    expect(idsOf((await byModule(CHEN))[1]).unReceived).toContain(852);
  });

  it('receiving several at once holds the single receipt’s rules', async () => {
    // 813 is held already and is refused on its own, yet the answer is true because at least one
    // package of the batch was received.
    expect((await batch(ZHANG, [852, 853, 813])).body).toBe(true);
    expect(idsOf((await byModule(ZHANG))[1]).unReceived).toEqual([]);
    // Nothing left to receive: the refusal's text, as for one package.
    expect((await batch(ZHANG, [852, 813])).body).toBe(REFUSED.limit);
    // With no company every package is refused, and the first refusal's text becomes the body.
    expect((await batch(WANG, [850])).body).toBe(REFUSED.noCompany);
  });

  // The codes tell the cases apart: 50009 for a caller who is not signed in, 50001 for a bad
  // request. Ids sent as text are not converted to numbers.
  it.each([
    ['a guest', null, [850], 50009],
    ['an empty list', ZHANG, [], 50001],
    ['an unknown package', ZHANG, [850, 99999], 50001],
    ['a list of texts', ZHANG, ['850'], 50001],
  ])('%s is refused', async (_what, caller, ids, code) => {
    const reply = await batch(caller, ids);
    expect(reply.code).toBe(code);
    // 850 in the unknown-package case is a good id, so this shows that a batch is refused whole:
    // all ids are checked before the first one is received.
    if (caller) expect(idsOf((await byModule(caller))[0]).unReceived).toEqual([850, 851]);
  });

  // Both lists depend on the contact's company, so they require a login even though they only
  // read.
  it('a guest gets no coupon lists', async () => {
    for (const path of ['GetAllCustomerCouponsNew', 'GetAllCustomerCoupons'])
      expect((await service.get(`/api/discount/${path}`)).code).toBe(50009);
  });
});
