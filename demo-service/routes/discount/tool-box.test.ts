// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp, type Caller } from '../../test-app';

/**
 * One app serves every test below, so state changed by one test, such as a received coupon, may
 * still be there for the next.
 */
const service = useTestApp();

/** 张伟 (company 7001) and 陈刚 (company 7002). */
const ZHANG = '10001';
const CHEN = '10003';

/**
 * The promise gives the whole envelope, not only its body, so refusals can be checked by `code`,
 * `message` or `success`. The `extra` headers are spread last and win over the caller's own.
 */
const box = (id: number | string, caller: Caller, internal = false, extra: Record<string, string> = {}) =>
  service.app
    .inject({
      method: 'GET',
      url: `/api/discount/GetDiscountToolBoxById/${id}/?clientType=2&isInternal=${internal}`,
      headers: { ...service.headers(caller), ...extra },
    })
    .then((r) => r.json());

/**
 * Signing in takes two steps: the grant answers a `customerGuid` for the contact, and
 * LoginAsCustomer turns it into a token. Both the token and the operator id are returned because
 * the internal view needs them to match.
 */
async function actingSalesperson(kpId: number) {
  const { customerGuid } = (await service.post('/__test/staff-grant', { employeeNumber: 'QV0315', kpId }))
    .body;
  const signIn = (await service.post('/api/customer/LoginAsCustomer', { customerGuid, KpId: kpId })).body;
  return { token: signIn.token as string, operatorId: signIn.operatorId as string };
}

describe('GetDiscountToolBoxById', () => {
  it.each([
    [9101, 1, 'couponPackages', 4],
    [9102, 2, 'campaigns', 3],
    [9104, 4, 'campaigns', 2],
    [9107, 7, 'marketingLandingPageSettings', 2],
  ])(
    'answers tool box %s of kind %s with its %s, a condition the SKU searches take back',
    async (id, typeId, list, count) => {
      const { body } = await box(id, ZHANG);
      expect(body).toMatchObject({
        typeId,
        descriptionToMall: expect.any(String),
        showMenuAndFilter: expect.any(Boolean),
      });
      expect(body[list]).toHaveLength(count);
      // The condition goes back exactly as the tool box gave it, so a shape the search cannot
      // read, or one that covers no SKU, fails here.
      const search = await service.post(
        '/api/product/SearchSkusByDiscountCondition',
        {
          marketingAggsCondition: body.marketingAggsCondition,
          input: { pageIndex: 1, pageSize: 12 },
          attributeInput: {},
        },
        ZHANG,
      );
      expect(search.body.items.length).toBeGreaterThan(0);
    },
  );

  it('gives each campaign and landing entry the picture of one of its SKUs', async () => {
    const entries = [
      ...(await box(9102, ZHANG)).body.campaigns,
      ...(await box(9107, ZHANG)).body.marketingLandingPageSettings,
    ];
    for (const e of entries) expect(e.relatedSku.defaultPictureUrl).not.toBe('');
    expect(
      (await box(9107, ZHANG)).body.marketingLandingPageSettings[0].relatedSkuDto.defaultPictureUrl,
    ).not.toBe('');
  });

  it('tells the signed-in company which packages it may still receive, and an ended one as none left', async () => {
    // Both lists are read before the coupon is received; read later, they would already include
    // its effect and the comparisons would prove nothing.
    const others = (await box(9101, ZHANG)).body.couponPackages;
    const before = (await box(9101, CHEN)).body.couponPackages;
    expect(
      before.map((p: { canReceive: boolean; isCollected: boolean }) => [p.canReceive, p.isCollected]),
    ).toEqual([
      [false, false], // 陈刚's company holds 814 already
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(
      (await service.post('/api/discount/ReceiveCoupon', { couponPackageId: 813, webEnabled: true }, CHEN))
        .body,
    ).toBe(1);
    // Package 813 is the second entry, so index 1 turns from true to false once the company has
    // received it.
    expect((await box(9101, CHEN)).body.couponPackages[1].canReceive).toBe(false);
    // Another company's offers do not change by it.
    expect((await box(9101, ZHANG)).body.couponPackages).toEqual(others);
  });

  it('shows a box in preparation only to a salesperson acting as a customer who asks for the internal view', async () => {
    // A customer's token has no operator grant, so asking with the flag set changes nothing and
    // gives the same text as an unknown box.
    expect((await box(9108, ZHANG, true)).message).toBe('活动不存在或已结束');
    const staff = await actingSalesperson(10001);
    const caller = { token: staff.token };
    expect((await box(9108, caller, false, { 'x-operator-id': staff.operatorId })).success).toBe(false);
    expect(
      (await box(9108, caller, true, { 'x-operator-id': staff.operatorId })).body.campaigns,
    ).toHaveLength(1);
    // The token is a real salesperson's here, but the operator id differs from the one in its
    // grant, which is enough to refuse.
    expect((await box(9108, caller, true, { 'x-operator-id': 'bd-9999' })).success).toBe(false);
  });

  // Each row stops at a different stage: the guest at the sign-in although box 9101 exists, 9999
  // at the lookup, and 12a at the path pattern before the handler runs.
  it.each([
    ['a guest', 9101, null, 50009],
    ['an unknown box', 9999, ZHANG, 50001],
    ['a malformed id', '12a', ZHANG, 50001],
  ])('refuses %s', async (_, id, caller, code) => {
    expect((await box(id, caller)).code).toBe(code);
  });
});
