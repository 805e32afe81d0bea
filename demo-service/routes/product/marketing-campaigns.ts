/**
 * The campaign record of one of the shop's campaign definitions, as the SKU pages' offer box and
 * the cart both send it: one builder, so the two can never tell a buyer different rules.
 */
import type { campaign, campaignPriceLimit } from '../../contract.js';
import type { DemoSku } from '../../data/index.js';
import { priceLimitContentOf, type CampaignOfferDef } from '../../data/marketing.js';
import { localDateTime } from '../../local-time.js';

// Money off 7 and rate off 8 as the cart reads them; gift campaigns have a kind of their own.
export const CAMPAIGN_TYPE = { moneyOff: 7, rateOff: 8, gift: 4 } as const;

export type CampaignRecord = campaign & {
  id: number;
  campaignTypeId: number;
  campaignRuleTypeId: number;
  skuTypeId: number;
  priceLimits: campaignPriceLimit[];
  showCountdown: boolean;
  description: string;
  endTime: string;
  priceLimitContent: string;
  toolBoxId: number;
  hasSettingPage: boolean;
};

/** Today by the service's clock plus `days`, at the end of the day, as the service writes local times. */
export function endOfDayIn(days: number, nowMs: number): string {
  const now = new Date(nowMs);
  return localDateTime(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59).getTime(),
  );
}

export function campaignRecordOf(
  def: CampaignOfferDef,
  nowMs: number,
  skus: readonly DemoSku[],
): CampaignRecord {
  const gifts = (def.gifts ?? []).flatMap((g) => {
    const sku = g.skuOf(skus);
    return sku
      ? [
          {
            typeId: g.typeId,
            quantity: g.quantity,
            sku: {
              skuNumber: sku.skuNumber,
              manufacturerPartNumber: sku.manufacturerPartNumber,
              salesPackUom: sku.salesPackUom,
              defaultThumbUrl: sku.defaultThumbUrl,
              productName: sku.productName,
            },
          },
        ]
      : [];
  });
  return {
    id: def.id,
    campaignTypeId: CAMPAIGN_TYPE[def.kind],
    campaignRuleTypeId: def.campaignRuleTypeId,
    skuTypeId: def.skuTypeId,
    priceLimits: def.priceLimits.map((t) => ({ ...t })),
    showCountdown: false,
    description: def.description,
    endTime: endOfDayIn(def.days, nowMs),
    priceLimitContent: priceLimitContentOf(def),
    toolBoxId: def.toolBoxId,
    hasSettingPage: def.hasSettingPage,
    // A gift campaign whose gift is not in the catalogue lists none rather than a made-up one.
    ...(def.kind === 'gift' && gifts.length ? { gifts } : {}),
  };
}
