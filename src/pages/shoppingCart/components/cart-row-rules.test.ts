/*
 * Checks the pure rules that turn a cart row's SKU card and purchase limit into the short texts
 * and tags the row shows. Each table case names just the fields it is about; small local factories
 * and the shared builders fill in the rest, and the result is compared with an exact string or tag
 * list. No page is mounted and no service is stubbed, so the cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import type { discountPurchaseLimit, shoppingCartItem, skuDto } from '@/libs/api';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';
import {
  attributeLine,
  campaignLabel,
  purchaseLimitText,
  relationTags,
  returnPolicyTag,
} from './cart-row-rules';

/**
 * The overrides are spread last, so they win over the zeros: `tier({ requireAmount: 500,
 * reduceAmount: 50 })` keeps `requireQuantity` and `discountAmount` at 0.
 */
const tier = (t: Record<string, number>) => ({
  requireAmount: 0,
  requireQuantity: 0,
  reduceAmount: 0,
  discountAmount: 0,
  ...t,
});

describe('campaign label of a row', () => {
  // The second tier is there to be ignored: the label must come from the first one. For the 500/50
  // case the answer is "满500减50"; reading the last tier would give "满9999减999". In the cases
  // below, rule 1 counts money and rule 2 pieces, while kind 7 takes money off and kind 8 gives a
  // rate.
  const discount = (rule: number, kind: number, t: Record<string, number>) => ({
    campaignRuleTypeId: rule,
    campaignTypeId: kind,
    priceLimits: [tier(t), tier({ requireAmount: 9999, reduceAmount: 999 })],
  });
  const sample = (rule: number, t: Record<string, number>) => ({
    campaignRuleTypeId: rule,
    priceLimits: [tier(t)],
  });

  // A discount campaign takes precedence by being present, not by having tiers: with `priceLimits:
  // []` the label stays empty and does not fall back to "满300赠".
  it.each<[string, Partial<skuDto>, string]>([
    [
      'money off by amount',
      { defaultDiscountOrReductionCampaign: discount(1, 7, { requireAmount: 500, reduceAmount: 50 }) },
      '满500减50',
    ],
    [
      'money off by pieces',
      { defaultDiscountOrReductionCampaign: discount(2, 7, { requireQuantity: 10, reduceAmount: 20 }) },
      '满10件减20',
    ],
    [
      'rate off by amount',
      { defaultDiscountOrReductionCampaign: discount(1, 8, { requireAmount: 500, discountAmount: 9 }) },
      '满500打9折',
    ],
    [
      'rate off by pieces',
      { defaultDiscountOrReductionCampaign: discount(2, 8, { requireQuantity: 10, discountAmount: 9.5 }) },
      '满10件打9.5折',
    ],
    ['free sample by amount', { defaultFreeSampleCampaign: sample(1, { requireAmount: 300 }) }, '满300赠'],
    ['free sample by pieces', { defaultFreeSampleCampaign: sample(2, { requireQuantity: 5 }) }, '满5件赠'],
    [
      'a discount campaign without tiers hides the free sample',
      {
        defaultDiscountOrReductionCampaign: { campaignTypeId: 7, campaignRuleTypeId: 1, priceLimits: [] },
        defaultFreeSampleCampaign: sample(1, { requireAmount: 300 }),
      },
      '',
    ],
    [
      'a free sample without tiers',
      { defaultFreeSampleCampaign: { campaignRuleTypeId: 1, priceLimits: null } },
      '',
    ],
    ['no campaign', {}, ''],
  ])('%s', (_name, card, label) => {
    expect(campaignLabel(buildSkuDto(card))).toBe(label);
  });
});

describe('purchase-limit text', () => {
  // The cases fix which text wins. Nothing left reads as already bought, whereas 2 left with a
  // stock of 0 reads as sold out, unless `isOverSold` is set, which brings back the oversold text.
  // A limit of 0 gives no text even when oversold.
  it.each<[string, Partial<discountPurchaseLimit> | null, string]>([
    ['no limit', null, ''],
    ['an unset limit number', { limitNumber: null }, ''],
    ['a limit below 0', { limitNumber: -1 }, ''],
    ['within the limit', { limitNumber: 5, leftPurchaseQuantity: 3 }, '限购5个，不可超量'],
    ['oversold beyond the limit', { limitNumber: 5, isOverSold: true }, '限购5个，超出恢复原价'],
    ['limit 0, oversold', { limitNumber: 0, isOverSold: true }, ''],
    ['already joined', { limitNumber: 5, isOverJoinCount: true }, '限购活动您已买过'],
    ['nothing left', { limitNumber: 5, leftPurchaseQuantity: 0 }, '限购活动您已买过'],
    [
      'left but out of stock',
      { limitNumber: 5, leftPurchaseQuantity: 2, stockQuantity: 0 },
      '来晚了，限购数量已抢完',
    ],
    [
      'out of stock, oversold',
      { limitNumber: 5, leftPurchaseQuantity: 2, stockQuantity: 0, isOverSold: true },
      '限购5个，超出恢复原价',
    ],
  ])('%s', (_name, limit, text) => {
    // `limit &&` hands null through unchanged, so the first case tests a missing limit and not the
    // builder's defaults.
    expect(purchaseLimitText(limit && buildPurchaseLimit(limit), '个')).toBe(text);
  });
});

describe('row lines and tags', () => {
  it('writes the attributes in their order, from a record or its JSON text', () => {
    // Each pair is written as name, colon, value and a space, so the trailing space belongs to the
    // expected text.
    expect(attributeLine(buildSkuDto({ attributesJson: { 规格: 'M6x20', 材质: '钢' } }))).toBe(
      '规格: M6x20 材质: 钢 ',
    );
    expect(attributeLine(buildSkuDto({ attributesJson: '{"电压":"24V"}' }))).toBe('电压: 24V ');
    // Text that does not parse must give an empty line, not throw.
    expect(attributeLine(buildSkuDto({ attributesJson: 'not json' }))).toBe('');
    // Typed keys show their name, picture values their text.
    expect(
      attributeLine(
        buildSkuDto({ attributesJson: { 外形_t_20: '方形-10010102', 输出方式_t_11: 'NPN常开' } }),
      ),
    ).toBe('外形: 方形 输出方式: NPN常开 ');
  });

  it.each([
    ['7天无理由退换', '7天无理由退换'],
    ['15天无理由退换', '15天无理由退换'],
    ['不支持退换', ''],
  ])('return policy %s shows "%s"', (name, tag) => {
    expect(returnPolicyTag(buildSkuDto({ returnPolicy: { name } }))).toBe(tag);
  });

  // `typeId` is 0 in every group, so the tags expected below can only come from `typeDesc`.
  const group = (typeDesc: string) => ({
    productId: 1,
    typeId: 0,
    typeDesc,
    name: '',
    brandName: '',
    count: 1,
  });
  const row = (canSubmitOrder: boolean, descs: string[]) =>
    ({
      id: 1,
      sku: 'A',
      quantity: 1,
      selected: false,
      disabled: false,
      canSubmitOrder,
      showAddToInquiry: false,
      skuDto: buildSkuDto({ relatedSkuGroupByProducts: descs.map(group) }),
    }) satisfies shoppingCartItem;

  // Accessories need an orderable row, substitutes do not: "必选配件" with "可选替代" on a blocked row
  // leaves only `hasSubstitutesSku`.
  it.each<[string, boolean, string[], string[]]>([
    [
      'accessories and substitutes of an orderable row',
      true,
      ['可选配件', '完全替代'],
      ['hasRelatedSkuResult', 'hasSubstitutesSku'],
    ],
    ['the same row when it cannot be ordered', false, ['必选配件', '可选替代'], ['hasSubstitutesSku']],
    ['accessories only, not orderable', false, ['必选配件'], []],
    ['other relation groups', true, ['同系列'], []],
  ])('%s', (_name, orderable, descs, tags) => {
    expect(relationTags(row(orderable, descs))).toEqual(tags);
  });
});
