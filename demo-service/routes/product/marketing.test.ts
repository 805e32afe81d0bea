// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import { bestCoupons } from '../../../src/components/sku/best-coupon';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());
beforeEach(() => app.demo.reset());

const url = '/api/Marketing/GetMarketingAggregateForSku';

async function ask(payload: unknown) {
  const res = await app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
  return res.json();
}

const offerable = () => app.demo.data.skus.filter((s) => s.isActive && s.price > 0);

describe('GetMarketingAggregateForSku', () => {
  it('answers every map, keyed by the asked SKU numbers, with coupon packages grouped by tool box', async () => {
    const withCoupons = offerable().filter(
      (s) => Math.floor(s.categoryId / 100) % 2 === 1 || s.manufacturerId % 3 === 0,
    );
    const without = offerable().find(
      (s) => Math.floor(s.categoryId / 100) % 2 === 0 && s.manufacturerId % 3 !== 0,
    )!;
    const asked = [withCoupons[0].skuNumber, without.skuNumber, 'QV-NOPE'];
    const reply = await ask({ skuNumber: asked, clientType: 2, excludingExistingDiscount: true });
    expect(reply).toMatchObject({ code: 0, success: true });
    const body = reply.body;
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
    const boxes = body.couponDictionary[withCoupons[0].skuNumber];
    expect(Object.keys(boxes).length).toBeGreaterThan(0);
    for (const list of Object.values(boxes) as unknown[][]) {
      for (const pkg of list)
        expect(pkg).toMatchObject({ id: expect.any(Number), couponPackageTypeId: expect.any(Number) });
    }
    expect(body.defaultCouponPackageWithoutAllSku[withCoupons[0].skuNumber]).toBeTruthy();
    expect(body.couponDictionary[without.skuNumber]).toBeUndefined();
    expect(body.couponDictionary['QV-NOPE']).toBeUndefined();
  });

  it('gives the app a best coupon it can work out for a SKU with coupons', async () => {
    const sku = offerable().find((s) => s.manufacturerId % 3 === 0)!;
    const body = (await ask({ skuNumber: [sku.skuNumber], clientType: 2, excludingExistingDiscount: true }))
      .body;
    expect(bestCoupons(body.couponDictionary[sku.skuNumber], sku.price).length).toBeGreaterThan(0);
  });

  it('runs a time-limited price with a count-down for every campaign SKU', async () => {
    const campaignSku = app.demo.data.skus.find((s) => s.hasDiscountPrice && s.isActive)!;
    const body = (
      await ask({ skuNumber: [campaignSku.skuNumber], clientType: 2, excludingExistingDiscount: true })
    ).body;
    expect(body.defaultDiscountOnSkuUnitPriceCampaign[campaignSku.skuNumber]).toMatchObject({
      campaignTypeId: 10,
      showCountdown: true,
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/),
    });
  });

  it('answers empty maps for an empty list and leaves out SKUs on request', async () => {
    const onRequest = app.demo.data.skus.find((s) => s.price === 0)!;
    const empty = (await ask({ skuNumber: [], clientType: 2, excludingExistingDiscount: true })).body;
    expect(empty.couponDictionary).toEqual({});
    const body = (
      await ask({ skuNumber: [onRequest.skuNumber], clientType: 2, excludingExistingDiscount: true })
    ).body;
    expect(body.couponDictionary).toEqual({});
  });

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
