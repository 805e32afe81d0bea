/**
 * The coupons and campaigns of the SKUs a list or SKU page shows. The demo shop runs a few fixed
 * offers: coupon packages by category and by brand, a money-off campaign of one brand and the
 * time-limited price of every campaign SKU of the catalogue.
 */
import type { FastifyInstance } from 'fastify';
import type { couponPackage } from '../../../src/libs/api/coupon/types.js';
import type { marketingAggregateReply } from '../../../src/libs/api/product/types.js';
import type { DemoContext } from '../../context.js';
import { shopCouponPackage } from '../../data/coupons.js';
import type { DemoSku } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { object, textOrNumber } from '../../schema.js';

const MAX_SKUS = 200;

/** A campaign entry as the lists and the SKU page read it. */
type DemoCampaign = {
  id: number;
  campaignTypeId: number;
  showCountdown: boolean;
  description: string;
  /** Local date-time text, year, month and day joined by "-". */
  endTime: string;
  priceLimitContent: string;
};

interface CouponOffer {
  toolBoxId: number;
  appliesTo: (sku: DemoSku) => boolean;
  pkg: couponPackage;
}

const topCategoryOf = (sku: DemoSku) => Math.floor(sku.categoryId / 100);

/** SKUs that can carry an offer at all: on sale and priced. */
const offerable = (sku: DemoSku) => sku.isActive && sku.price > 0;

const couponOffers: readonly CouponOffer[] = [
  { toolBoxId: 21, appliesTo: (sku) => topCategoryOf(sku) % 2 === 1, pkg: shopCouponPackage(812) },
  { toolBoxId: 22, appliesTo: (sku) => sku.manufacturerId % 3 === 0, pkg: shopCouponPackage(813) },
  {
    toolBoxId: 22,
    appliesTo: (sku) => sku.manufacturerId % 3 === 0 && sku.price >= 50,
    pkg: shopCouponPackage(814),
  },
];

/** Today by the service's clock plus `days`, at the end of the day, as the service writes local times. */
function endOfDayIn(days: number, nowMs: number): string {
  const now = new Date(nowMs);
  return localDateTime(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59).getTime(),
  );
}

function moneyOffCampaignFor(sku: DemoSku, nowMs: number): DemoCampaign | null {
  if (sku.manufacturerId % 4 !== 1) return null;
  return {
    id: 7101,
    campaignTypeId: 1,
    showCountdown: false,
    description: `${sku.manufacturerName}满减`,
    endTime: endOfDayIn(30, nowMs),
    priceLimitContent: '满500减50',
  };
}

/** Campaign SKUs run a time-limited price with a count-down. */
function unitPriceCampaignFor(sku: DemoSku, nowMs: number): DemoCampaign | null {
  if (!sku.hasDiscountPrice) return null;
  return {
    id: 7201,
    campaignTypeId: 10,
    showCountdown: true,
    description: '限时特惠',
    endTime: endOfDayIn(3, nowMs),
    priceLimitContent: '限时特价',
  };
}

const aggregate = {
  bodyLimit: 32 * 1024,
  schema: {
    body: object({ skuNumber: { type: 'array', maxItems: MAX_SKUS, items: textOrNumber(64) } }, [
      'skuNumber',
    ]),
  },
  config: {
    fieldMessages: {
      skuNumber: '请提供商品编号列表',
      'skuNumber:maxItems': `一次最多查询${MAX_SKUS}个商品`,
      'skuNumber[]': '商品编号格式不正确',
    },
  },
};

export function registerMarketingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { skuNumber: Array<string | number> } }>(
    '/api/Marketing/GetMarketingAggregateForSku',
    aggregate,
    async (request) => {
      const numbers = request.body.skuNumber.map((n) => String(n).trim());
      // Every map goes out, empty when nothing applies; a SKU without an offer has no entry.
      const couponDictionary: Record<string, Record<string, couponPackage[]>> = {};
      const fullDiscountCampaignDictionary: Record<string, Record<string, DemoCampaign[]>> = {};
      const defaultCouponPackageWithoutAllSku: Record<string, couponPackage> = {};
      const defaultDiscountOrReductionCampaignWithoutAllSku: Record<string, DemoCampaign> = {};
      const defaultDiscountOnSkuUnitPriceCampaign: Record<string, DemoCampaign | null> = {};

      for (const number of new Set(numbers)) {
        const sku = ctx.data.skuByNumber.get(number);
        if (!sku || !offerable(sku)) continue;

        const boxes: Record<string, couponPackage[]> = {};
        for (const offer of couponOffers) {
          if (!offer.appliesTo(sku)) continue;
          (boxes[offer.toolBoxId] ??= []).push(structuredClone(offer.pkg));
        }
        const packages = Object.values(boxes).flat();
        if (packages.length) {
          couponDictionary[number] = boxes;
          defaultCouponPackageWithoutAllSku[number] = packages[0];
        }

        const moneyOff = moneyOffCampaignFor(sku, ctx.now());
        if (moneyOff) {
          fullDiscountCampaignDictionary[number] = { [moneyOff.id]: [moneyOff] };
          defaultDiscountOrReductionCampaignWithoutAllSku[number] = moneyOff;
        }

        const unitPrice = unitPriceCampaignFor(sku, ctx.now());
        if (unitPrice) defaultDiscountOnSkuUnitPriceCampaign[number] = unitPrice;
      }

      return ok<marketingAggregateReply>({
        couponDictionary,
        fullDiscountCampaignDictionary,
        fullReductionCampaignDictionary: {},
        fullGiftCampaignDictionary: {},
        defaultDiscountOnSkuUnitPriceCampaign,
        defaultCouponPackageWithoutAllSku,
        defaultDiscountOrReductionCampaignWithoutAllSku,
        defaultFreeSampleCampaign: {},
      });
    },
  );
}
