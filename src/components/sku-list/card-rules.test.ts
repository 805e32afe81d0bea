/*
 * Checks the card rules as plain functions, without mounting anything: records from the test
 * builders go in, and the texts, badges and link parameters that come out are compared whole. Most
 * cases sit in tables whose first column is only the test's title, with the input and the expected
 * result after it.
 */
import { describe, expect, it } from 'vitest';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';
import type { discountPurchaseLimit } from '@/libs/api';
import { detailParams, limitText, marketingBadges, marketingMapsOf, partNumberOf } from './card-rules';

/**
 * null gives a card with no limit record at all, while an object changes only the named fields of
 * the builder's default. That default limit is 10, as the oversold case without a limitNumber
 * shows. The unit is fixed because it is part of the text.
 */
const withLimit = (limit: Partial<discountPurchaseLimit> | null) =>
  buildSkuDto({
    salesPackUom: '个',
    discountPurchaseLimit: limit === null ? null : buildPurchaseLimit(limit),
  });

describe('limitText', () => {
  // Overselling is decided first. With 3 left and a stock of 0, the text starts as 限购10个，不可超量 and
  // is then replaced by the sold-out line, unless isOverSold is set. A limit of 0 gives no text
  // when oversold, and a null or negative limit stops before any text is built.
  it.each([
    ['limit 5, oversold', { limitNumber: 5, isOverSold: true }, '限购5个，超出恢复原价'],
    ['limit 0, oversold', { limitNumber: 0, isOverSold: true }, ''],
    ['bought on these terms', { isOverJoinCount: true }, '限购活动您已买过'],
    ['nothing left for the buyer', { leftPurchaseQuantity: 0 }, '限购活动您已买过'],
    ['limit 10, not oversold', { limitNumber: 10 }, '限购10个，不可超量'],
    ['limited stock gone', { leftPurchaseQuantity: 3, stockQuantity: 0 }, '来晚了，限购数量已抢完'],
    [
      'limited stock gone but oversold',
      { leftPurchaseQuantity: 3, stockQuantity: 0, isOverSold: true },
      '限购10个，超出恢复原价',
    ],
    ['limit not set', { limitNumber: null }, ''],
    ['limit below 0', { limitNumber: -1 }, ''],
  ])('%s', (_what, limit, text) => {
    expect(limitText(withLimit(limit))).toBe(text);
  });

  it('is empty without a limit record', () => {
    expect(limitText(withLimit(null))).toBe('');
  });
});

describe('marketingBadges', () => {
  // A is in all four maps, B has a key with a null value, and C has the right campaign type but
  // its count-down switched off. D, used below, is in none.
  const maps = marketingMapsOf({
    defaultCouponPackageWithoutAllSku: { A: { id: 1 } },
    defaultDiscountOrReductionCampaignWithoutAllSku: { A: { id: 2 } },
    defaultFreeSampleCampaign: { A: { id: 3 }, B: null },
    defaultDiscountOnSkuUnitPriceCampaign: {
      A: { campaignTypeId: 10, showCountdown: true },
      C: { campaignTypeId: 10, showCountdown: false },
    },
  });

  // Badges come in a fixed order, and being a guest costs only 限时. The name constructor exists on
  // every plain object through its prototype; without the own-key check the lookup would find a
  // function there and award 券, 满减 and 满赠.
  it.each([
    ['every map', { skuNumber: 'A' }, { countdown: true }, ['券', '满减', '满赠', '限时']],
    ['a guest card', { skuNumber: 'A', isLogin: false }, { countdown: true }, ['券', '满减', '满赠']],
    ['a null entry', { skuNumber: 'B' }, {}, []],
    ['a campaign without count-down', { skuNumber: 'C' }, { countdown: true }, []],
    [
      'a price reduction',
      { skuNumber: 'D', priceReductionInfo: { typeName: '直降' } },
      { reduction: true },
      ['直降'],
    ],
    ['a prototype name', { skuNumber: 'constructor' }, { countdown: true }, []],
  ])('%s', (_what, card, options, badges) => {
    expect(marketingBadges(buildSkuDto(card), maps, options)).toEqual(badges);
  });

  it('takes a missing map as empty', () => {
    // marketingMapsOf turns each missing map into an empty object. Left undefined, it would make
    // Object.hasOwn throw on the first lookup.
    expect(
      marketingBadges(buildSkuDto({ skuNumber: 'A' }), marketingMapsOf({}), { countdown: true }),
    ).toEqual([]);
  });
});

describe('partNumberOf', () => {
  const answer = { partNumber: 'NS-24V-3P' };
  // The same configuration answer is passed to the standard and the configured card to show that
  // both ignore it. Only a standard card may have the keyword marked, even where a non-standard
  // card falls back to its own number.
  it.each([
    ['a standard card', {}, answer, { text: 'M6x20-12.9', marked: true }],
    [
      'a configured non-standard card',
      { isNonStandard: true, isNonStandardAddCart: true },
      answer,
      { text: 'M6x20-12.9', marked: false },
    ],
    [
      'a non-standard card not yet configured',
      { isNonStandard: true },
      answer,
      { text: 'NS-24V-3P', marked: false },
    ],
    ['before any configuration answer', { isNonStandard: true }, null, { text: 'M6x20-12.9', marked: false }],
  ])('%s', (_what, card, kept, shown) => {
    expect(partNumberOf(buildSkuDto(card), kept)).toEqual(shown);
  });
});

it('hands the SKU page the search marks and the keyword, empty when missing', () => {
  expect(detailParams(buildSkuDto({ requestId: 'r9', resultDigits: 3 }), 'm6')).toEqual({
    skuNumber: 'QV1000001',
    r: 'r9',
    d: 3,
    keyword: 'm6',
  });
  // Null and missing marks both become empty strings, so the keys stay in the link. Only those two
  // are replaced: a resultDigits of 0 would be passed on as 0.
  expect(detailParams(buildSkuDto({ requestId: null }), '')).toEqual({
    skuNumber: 'QV1000001',
    r: '',
    d: '',
    keyword: '',
  });
});
