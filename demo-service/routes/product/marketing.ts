/**
 * The coupons and campaigns of the SKUs a list or SKU page shows, from the demo shop's fixed
 * offers (`data/marketing.ts`): coupon packages by tool box, money-off, rate-off and gift
 * campaigns, and the unit-price campaign of every campaign SKU, with end times from the
 * service's clock.
 */
import type { FastifyInstance } from 'fastify';
import type { couponPackage, marketingAggregateReply, marketingCampaign } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoSku } from '../../data/index.js';
import {
  CAMPAIGN_OFFERS,
  COUPON_OFFERS,
  offerable,
  unitPriceCampaignDef,
  type CampaignOfferDef,
} from '../../data/marketing.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { campaignRecordOf, endOfDayIn } from './marketing-campaigns.js';
import { object, textOrNumber } from '../../schema.js';

/**
 * The schema limit and its refusal message both read this value, so they change together. The
 * schema counts the array as sent, so repeated numbers use up the limit too.
 */
const MAX_SKUS = 200;

/** A campaign entry as the lists and the SKU page read it. */
type DemoCampaign = marketingCampaign & {
  id: number;
  campaignTypeId: number;
  showCountdown: boolean;
  description: string;
  /** Local date-time text, year, month and day joined by "-". */
  endTime: string;
  priceLimitContent: string;
};

/**
 * Builds the unit-price entry from the SKU's definition, or gives null when it has none. The
 * definition's text serves as both `description` and `priceLimitContent`.
 */
function unitPriceCampaignFor(sku: DemoSku, nowMs: number): DemoCampaign | null {
  const def = unitPriceCampaignDef(sku);
  if (!def) return null;
  // An end given in days goes through `endOfDayIn`; one given in hours is counted from this
  // moment. With `hours: 2` the end is `nowMs` + 7,200,000 ms.
  const endTime =
    'days' in def.ends ? endOfDayIn(def.ends.days, nowMs) : localDateTime(nowMs + def.ends.hours * 3600_000);
  return {
    id: 7200 + def.campaignTypeId,
    campaignTypeId: def.campaignTypeId,
    showCountdown: def.showCountdown,
    description: def.description,
    endTime,
    priceLimitContent: def.description,
  };
}

type ToolBoxMap<T> = Record<string, Record<string, T[]>>;

/**
 * Creates the SKU and tool box levels on first use, so a key exists only once something was added
 * under it. Entries of the same tool box keep the order of the calls.
 */
function addTo<T>(map: ToolBoxMap<T>, skuNumber: string, toolBoxId: number, entry: T): void {
  ((map[skuNumber] ??= {})[toolBoxId] ??= []).push(entry);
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
    '/GetMarketingAggregateForSku',
    aggregate,
    async (request) => {
      // Numbers may come as text or as JSON numbers. After this step 100013 and " 100013 " are the
      // same key for the lookup and the reply.
      const numbers = request.body.skuNumber.map((n) => String(n).trim());
      // Read once, so that all end times in a reply count from the same moment.
      const now = ctx.now();
      // Every map goes out, empty when nothing applies; a SKU without an offer has no entry.
      const couponDictionary: ToolBoxMap<couponPackage> = {};
      // Keyed by the definition's `kind`, which lets the loop below pick the map directly; a kind
      // added to the type fails to compile until it has a map here.
      const campaignMaps: Record<CampaignOfferDef['kind'], ToolBoxMap<DemoCampaign>> = {
        moneyOff: {},
        rateOff: {},
        gift: {},
      };
      const defaultCouponPackageWithoutAllSku: Record<string, couponPackage> = {};
      const defaultDiscountOrReductionCampaignWithoutAllSku: Record<string, DemoCampaign> = {};
      const defaultFreeSampleCampaign: Record<string, DemoCampaign> = {};
      const defaultDiscountOnSkuUnitPriceCampaign: Record<string, DemoCampaign | null> = {};

      // The set matters: `addTo` appends, so a number sent twice would otherwise list its coupons
      // and campaigns twice.
      for (const number of new Set(numbers)) {
        const sku = ctx.data.skuByNumber.get(number);
        // Unknown SKUs and those that take no offers are skipped without an error, and the rest of
        // the list is still answered.
        if (!sku || !offerable(sku)) continue;

        for (const offer of COUPON_OFFERS) {
          // The package definition is shared by all requests, so each SKU gets its own deep copy.
          if (offer.appliesTo(sku))
            addTo(couponDictionary, number, offer.toolBoxId, structuredClone(offer.pkg));
        }
        // `Object.values` walks integer keys in ascending order, not in the order they were added.
        // With coupons added for tool box 9 and then 4, the default is the first coupon of box 4.
        const packages = Object.values(couponDictionary[number] ?? {}).flat();
        if (packages.length) defaultCouponPackageWithoutAllSku[number] = packages[0];

        for (const def of CAMPAIGN_OFFERS) {
          if (!def.appliesTo(sku)) continue;
          const campaign: DemoCampaign = campaignRecordOf(def, now, ctx.data.skus);
          addTo(campaignMaps[def.kind], number, def.toolBoxId, campaign);
          // The first applicable definition in `CAMPAIGN_OFFERS` order becomes the default.
          // Money-off and rate-off share one default, while gifts have their own.
          if (def.kind === 'gift') defaultFreeSampleCampaign[number] ??= campaign;
          else defaultDiscountOrReductionCampaignWithoutAllSku[number] ??= campaign;
        }

        const unitPrice = unitPriceCampaignFor(sku, now);
        if (unitPrice) defaultDiscountOnSkuUnitPriceCampaign[number] = unitPrice;
      }

      return ok<marketingAggregateReply>({
        couponDictionary,
        fullDiscountCampaignDictionary: campaignMaps.moneyOff,
        fullReductionCampaignDictionary: campaignMaps.rateOff,
        fullGiftCampaignDictionary: campaignMaps.gift,
        defaultDiscountOnSkuUnitPriceCampaign,
        defaultCouponPackageWithoutAllSku,
        defaultDiscountOrReductionCampaignWithoutAllSku,
        defaultFreeSampleCampaign,
      });
    },
  );
}
