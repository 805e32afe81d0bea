// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { bestCoupons } from '../../../src/components/sku/best-coupon';
import type { couponPackage, marketingCampaign, toolBoxDictionary } from '../../contract';
import type { DemoSku } from '../../data/index';
import { COUPON_OFFERS } from '../../data/marketing';

/**
 * Asks for the offers of SKUs picked from the running app's own catalogue and checks the reply's
 * maps, which are keyed by SKU number. Test SKUs are found by their properties or by the offer
 * definitions, so most expectations follow the demo data. Some replies are also passed to the
 * app's own `bestCoupons`, which ties what the service sends to what the app can read.
 */
const service = useTestApp();

const url = '/api/Marketing/GetMarketingAggregateForSku';

/**
 * The payload is `unknown` so that the refusal tests can send malformed bodies through the same
 * helper.
 */
async function ask(payload: unknown) {
  const res = await service.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
  return res.json();
}

/**
 * A SKU with price 0 is on request and gets no offers, so tests that expect offers choose from
 * these.
 */
const offerableSku = (s: { isActive: boolean; price: number }) => s.isActive && s.price > 0;
const offerable = () => service.app.demo.data.skus.filter(offerableSku);
const askFor = async (skuNumber: string[]) =>
  (await ask({ skuNumber, clientType: 2, excludingExistingDiscount: true })).body;

describe('GetMarketingAggregateForSku', () => {
  it('answers every map, keyed by the asked SKU numbers, with coupon packages grouped by tool box', async () => {
    // Uses the offer definitions' own `appliesTo`, so the split into SKUs with and without coupons
    // follows the data when offers change.
    const hasCoupon = (s: DemoSku) => COUPON_OFFERS.some((offer) => offer.appliesTo(s));
    const withCoupons = offerable().filter(hasCoupon);
    const without = offerable().find((s) => !hasCoupon(s))!;
    const asked = [withCoupons[0].skuNumber, without.skuNumber, 'QV-NOPE'];
    const reply = await ask({ skuNumber: asked, clientType: 2, excludingExistingDiscount: true });
    expect(reply).toMatchObject({ code: 0, success: true });
    const body = reply.body;
    // Both sides are sorted, so the order of the maps does not matter, but a missing or an
    // additional map fails the test.
    expect(Object.keys(body).sort()).toEqual(
      [
        'couponDictionary',
        'defaultCouponPackageWithoutAllSku',
        'defaultDiscountOnSkuUnitPriceCampaign',
        'defaultDiscountOrReductionCampaignWithoutAllSku',
        'defaultFreeSampleCampaign',
        'fullDiscountCampaignDictionary',
        'fullGiftCampaignDictionary',
        'fullReductionCampaignDictionary',
      ].sort(),
    );
    // Below the SKU number comes a second level keyed by tool box, and each box holds a list of
    // packages.
    const boxes = body.couponDictionary[withCoupons[0].skuNumber];
    expect(Object.keys(boxes).length).toBeGreaterThan(0);
    for (const list of Object.values(boxes) as unknown[][]) {
      for (const pkg of list)
        expect(pkg).toMatchObject({ id: expect.any(Number), couponPackageTypeId: expect.any(Number) });
    }
    expect(body.defaultCouponPackageWithoutAllSku[withCoupons[0].skuNumber]).toBeTruthy();
    // A SKU without coupons and an unknown SKU are both left out of the map, not given an empty
    // entry.
    expect(body.couponDictionary[without.skuNumber]).toBeUndefined();
    expect(body.couponDictionary['QV-NOPE']).toBeUndefined();
  });

  it('gives the app a best coupon it can work out for a SKU with coupons', async () => {
    const sku = offerable().find((s) => s.manufacturerId % 3 === 0)!;
    const body = (await ask({ skuNumber: [sku.skuNumber], clientType: 2, excludingExistingDiscount: true }))
      .body;
    expect(bestCoupons(body.couponDictionary[sku.skuNumber], sku.price).length).toBeGreaterThan(0);
  });

  it('runs a unit-price campaign for every campaign SKU, of types 3, 9 and 10, ending after the clock', async () => {
    const campaignSkus = service.app.demo.data.skus.filter((s) => s.hasDiscountPrice && offerableSku(s));
    // One request may ask for at most 200 SKUs, so the list is cut here; the same cut is repeated
    // below so that only SKUs asked for are looked up.
    const body = await askFor(campaignSkus.slice(0, 200).map((s) => s.skuNumber));
    const entries = campaignSkus
      .slice(0, 200)
      .map((s) => body.defaultDiscountOnSkuUnitPriceCampaign[s.skuNumber]);
    // A SKU without a campaign yields undefined. Checking this first gives a plain failure before
    // the lines below read fields of the entries.
    expect(entries.every(Boolean)).toBe(true);
    // Comparing sets demands that each of the three types occurs and that no other does.
    expect(new Set(entries.map((c) => c.campaignTypeId))).toEqual(new Set([3, 9, 10]));
    for (const c of entries) {
      expect(c.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // With the blank replaced by `T` and no offset given, the text is parsed as local time. It
      // is compared with the service's clock, not the machine's, because the end times are worked
      // out from that clock.
      expect(new Date(c.endTime.replace(' ', 'T')).getTime()).toBeGreaterThan(service.app.demo.now());
    }
    expect(entries.some((c) => c.campaignTypeId === 10 && c.showCountdown === true)).toBe(true);
  });

  it('offers coupons of every kind, some to collect, and money-off, rate-off and gift campaigns', async () => {
    const body = await askFor(
      offerable()
        .slice(0, 200)
        .map((s) => s.skuNumber),
    );
    // Unpacks two levels, SKU number and then tool box, and joins the lists. A package offered on
    // several SKUs appears several times, which does no harm to the checks below.
    const packages = Object.values(body.couponDictionary as Record<string, Record<string, couponPackage[]>>)
      .flatMap((boxes) => Object.values(boxes))
      .flat();
    // Type and rule are joined into one text because a Set compares objects by identity and would
    // not merge equal pairs.
    const kinds = new Set(packages.map((p) => `${p.couponPackageTypeId}/${p.couponPackageRuleTypeId}`));
    expect(kinds).toEqual(new Set(['1/1', '1/2', '2/2']));
    expect(packages.some((p) => p.couponPackageReceiveTypeId === 2 && p.canReceive && !p.hasUnUse)).toBe(
      true,
    );
    // Together with the check above, this requires both states among packages of receive type 2:
    // one that can be received with `hasUnUse` unset, and one with it set.
    expect(packages.some((p) => p.couponPackageReceiveTypeId === 2 && p.hasUnUse)).toBe(true);

    // The three campaign maps share the shape of the coupon map, so one helper flattens them all.
    const campaignsOf = (map: toolBoxDictionary<marketingCampaign>) =>
      Object.values(map).flatMap((boxes) => Object.values(boxes).flat());
    expect(campaignsOf(body.fullDiscountCampaignDictionary).length).toBeGreaterThan(0);
    expect(campaignsOf(body.fullReductionCampaignDictionary).length).toBeGreaterThan(0);
    const gifts = campaignsOf(body.fullGiftCampaignDictionary);
    expect(gifts[0].gifts?.[0].sku).toMatchObject({
      defaultThumbUrl: expect.any(String),
      productName: expect.any(String),
    });
    // The lists' tags follow the same offers.
    for (const sku of Object.keys(body.fullGiftCampaignDictionary))
      expect(body.defaultFreeSampleCampaign[sku]).toBeTruthy();
  });

  it('QV-100013 carries a coupon whose after-coupon price the app can work out', async () => {
    const sku = service.app.demo.data.skuByNumber.get('QV-100013')!;
    const body = await askFor([sku.skuNumber]);
    expect(bestCoupons(body.couponDictionary[sku.skuNumber], sku.price).length).toBeGreaterThan(0);
  });

  it('answers empty maps for an empty list and leaves out SKUs on request', async () => {
    const onRequest = service.app.demo.data.skus.find((s) => s.price === 0)!;
    // An empty list is a valid question with an empty answer, unlike a missing list, which is
    // refused below.
    const empty = (await ask({ skuNumber: [], clientType: 2, excludingExistingDiscount: true })).body;
    expect(empty.couponDictionary).toEqual({});
    const body = (
      await ask({ skuNumber: [onRequest.skuNumber], clientType: 2, excludingExistingDiscount: true })
    ).body;
    expect(body.couponDictionary).toEqual({});
  });

  // The bare text 'QV-1' must not be taken as a list of one. The last case sends 201 numbers, one
  // over the limit; made-up numbers will do, since the count alone is reason to refuse.
  it.each([
    ['no list', { clientType: 2 }, '请提供商品编号列表'],
    ['a list that is not a list', { skuNumber: 'QV-1' }, '请提供商品编号列表'],
    ['an entry that is no text', { skuNumber: [{}] }, '商品编号格式不正确'],
    [
      'too many SKUs',
      { skuNumber: Array.from({ length: 201 }, (_, i) => `QV-${i}`) },
      '一次最多查询200个商品',
    ],
  ])('refuses %s with a Chinese message', async (_name, payload, message) => {
    expect(await ask(payload)).toMatchObject({ code: 50001, success: false, message });
  });
});
