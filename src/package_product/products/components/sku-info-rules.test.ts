/*
 * Pins what the name area and the base information rows show for a given record, selector flag and
 * configuration answer. The campaign cases feed marketing answers into a state and compare the
 * state that comes back; that state then helps to choose the price host. The remaining cases call
 * plain functions on built records, where an empty string or a missing array entry means that
 * nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { marketingAggregateReply, marketingCampaign } from '@/libs/api';
import { buildNonStandardData, buildSkuDetailDto, buildSkuDetailSpu } from '@/libs/api/testing';
import {
  applyMarketing,
  freshCampaignState,
  infoRowOf,
  nameLinesOf,
  partNumberOf,
  priceHostOf,
  relationTagsOf,
  rowLabel,
  serviceParts,
} from './sku-info-rules';

const SKU = 'QV1000001';
/**
 * The computed key lets a test name a SKU other than the shown one. A null entry is a different
 * case from an absent key: the SKU is listed but has no campaign.
 */
const answerFor = (skuNumber: string, entry: marketingCampaign | null): marketingAggregateReply => ({
  defaultDiscountOnSkuUnitPriceCampaign: { [skuNumber]: entry },
});

describe('the current campaign of the name area', () => {
  // Type 10 is the one applyMarketing accepts; with another type it returns the state it was
  // given.
  const running = { campaignTypeId: 10, showCountdown: true };
  const withoutCountdown = { campaignTypeId: 10, showCountdown: false };

  // The last two columns are the whole expected state. Since the fresh state is no campaign with
  // showCountdown true, "changes nothing" reads as null and true. The second row differs: a type
  // 10 entry without its count-down turns the flag off but does not become the current campaign.
  it.each([
    ['a unit-price campaign with its count-down becomes current', answerFor(SKU, running), running, true],
    ['one without its count-down only hides the count-down', answerFor(SKU, withoutCountdown), null, false],
    [
      'another campaign type changes nothing',
      answerFor(SKU, { campaignTypeId: 3, showCountdown: true }),
      null,
      true,
    ],
    ['another SKU of the same answer changes nothing', answerFor('QV9', running), null, true],
    ['an empty entry changes nothing', answerFor(SKU, null), null, true],
    ['an answer without the map changes nothing', {}, null, true],
  ])('%s', (_, answer, campaign, showCountdown) => {
    expect(applyMarketing(freshCampaignState(), answer, SKU)).toEqual({ campaign, showCountdown });
  });

  // Answers accumulate, so the result of one call is the input of the next. The second answer
  // changes the flag alone, and the stored campaign keeps its own showCountdown of true while the
  // state's flag is false.
  it('keeps the current campaign when a later answer hides the count-down', () => {
    const current = applyMarketing(freshCampaignState(), answerFor(SKU, running), SKU);
    expect(applyMarketing(current, answerFor(SKU, withoutCountdown), SKU)).toEqual({
      campaign: running,
      showCountdown: false,
    });
  });

  // A plain object inherits "constructor", so a bare lookup would find a function there.
  // Object.hasOwn makes the lookup yield null, and the state comes back unchanged.
  it('does not read inherited keys of the map as SKU numbers', () => {
    expect(applyMarketing(freshCampaignState(), answerFor(SKU, running), 'constructor')).toEqual(
      freshCampaignState(),
    );
  });
});

describe('which price the name area shows', () => {
  const campaign = { campaign: { campaignTypeId: 10, showCountdown: true }, showCountdown: true };
  // An incomplete choice wins over everything, even a signed-in buyer with a campaign. The fourth
  // row shows that a campaign held in the state is ignored for a guest, who gets the ordinary
  // price.
  it.each([
    [true, false, freshCampaignState(), 'none'],
    [true, true, freshCampaignState(), 'skuPrice'],
    [true, true, campaign, 'campaignPrice'],
    [false, true, campaign, 'skuPrice'],
    [false, false, campaign, 'none'],
  ] as const)('isLogin %s, isSelector %s', (isLogin, isSelector, state, host) => {
    expect(priceHostOf({ isLogin }, isSelector, state)).toBe(host);
  });
});

describe('the name lines', () => {
  it('before a complete choice shows only the product name, and the variant name of a tag product', () => {
    // Every field that depends on the selector is filled so that it would show after a complete
    // choice. The blanks expected below therefore come from the false flag, not from missing data.
    const record = buildSkuDetailDto({
      isDiscard: true,
      mergeSku: 'QV2',
      isActive: false,
      lectotypeName: '黑色款',
      spu: buildSkuDetailSpu({ lectotype: 2 }),
      ownerBrandRecommendSku: buildSkuDetailDto({ skuNumber: 'PB1' }),
    });
    expect(nameLinesOf(record, false)).toEqual({
      mergeSku: '',
      offShelf: false,
      skuNumber: '',
      productName: record.productName,
      lectotypeName: '黑色款',
      ownBrand: false,
    });
  });

  // The two notices are computed independently, so neither hides the other.
  it('a discontinued SKU that is also off sale shows both notices', () => {
    const lines = nameLinesOf(buildSkuDetailDto({ isDiscard: true, mergeSku: 'QV2', isActive: false }), true);
    expect(lines).toMatchObject({ mergeSku: 'QV2', offShelf: true });
  });

  // The replacement line needs both the discontinued flag and a replacement number; each row takes
  // one of them away.
  it.each([
    ['discontinued without a replacement', { isDiscard: true, mergeSku: '' }, ''],
    ['a replacement named on a SKU still carried', { isDiscard: false, mergeSku: 'QV2' }, ''],
  ])('no replacement line when %s', (_, fields, mergeSku) => {
    expect(nameLinesOf(buildSkuDetailDto(fields), true).mergeSku).toBe(mergeSku);
  });

  it('a configured SKU shows no SKU number; a standard one does', () => {
    expect(nameLinesOf(buildSkuDetailDto({ isNonStandard: true }), true).skuNumber).toBe('');
    expect(nameLinesOf(buildSkuDetailDto({ skuNumber: SKU }), true).skuNumber).toBe(SKU);
  });

  // Only lectotype 2 lets the variant name through, compared strictly, so null does not match. A
  // missing name turns into an empty string, and %j prints the quotes that make it visible in the
  // test title.
  it.each([
    [2, '黑色款', '黑色款'],
    [1, '黑色款', ''],
    [null, '黑色款', ''],
    [2, null, ''],
  ])('lectotype %s with variant name %s shows %j', (lectotype, lectotypeName, shown) => {
    const record = buildSkuDetailDto({ lectotypeName, spu: buildSkuDetailSpu({ lectotype }) });
    expect(nameLinesOf(record, true).lectotypeName).toBe(shown);
  });
});

describe('the base information rows', () => {
  // The source of the number depends on the record, with no fallback from one to the other:
  // "SRC-PN" is not used for the configured SKU even while the answer is empty.
  it('copies the configured part number for a configured SKU, empty until it is priced', () => {
    const record = buildSkuDetailDto({ isNonStandard: true, manufacturerPartNumber: 'SRC-PN' });
    expect(partNumberOf(record, {})).toBe('');
    expect(partNumberOf(record, buildNonStandardData({ partNumber: 'NS-24V' }))).toBe('NS-24V');
    expect(partNumberOf(buildSkuDetailDto({ manufacturerPartNumber: 'PN-1' }), buildNonStandardData())).toBe(
      'PN-1',
    );
  });

  // The first and third tags have the same text, so `opens` is compared as well to tell them
  // apart. The first two come from the record and the third from the configuration answer.
  it('orders the relation tags: substitutes, accessories, the configuration’s substitutes', () => {
    const record = buildSkuDetailDto({ hasReplaces: true, hasRelations: true });
    expect(
      relationTagsOf(record, buildNonStandardData({ hasReplaces: true })).map((t) => [t.text, t.opens]),
    ).toEqual([
      ['选替代', 'substitutes'],
      ['选配件', 'accessories'],
      ['选替代', 'configuredSubstitutes'],
    ]);
    expect(relationTagsOf(buildSkuDetailDto({ hasReplaces: false, hasRelations: false }), {})).toEqual([]);
  });

  // The row is positional: without a policy, index 2 holds an empty string and the invoice text
  // stays at index 3.
  it('keeps the return policy’s place in the service row when there is none', () => {
    expect(serviceParts({ returnPolicy: { name: '7天无理由退换' } })).toEqual([
      '正品保证',
      '全场包邮',
      '7天无理由退换',
      '1块钱也开票',
    ]);
    expect(serviceParts({ returnPolicy: null })).toEqual(['正品保证', '全场包邮', '', '1块钱也开票']);
  });

  // A pack text of one space is trimmed away and gives no part. The minimum order needs both
  // quantity and unit, so an empty unit or an undefined quantity drops it; 2 and "盒" are joined
  // without a space.
  it.each([
    [{ packUomInfo: '100个/盒', minOrderQty: 2, packUom: '盒' }, ['包装数量：100个/盒', '起订量：2盒']],
    [{ packUomInfo: null, minOrderQty: 1, packUom: '个' }, ['起订量：1个']],
    [{ packUomInfo: ' ', minOrderQty: 1, packUom: '个' }, ['起订量：1个']],
    [{ packUomInfo: '10个/包', minOrderQty: 1, packUom: '' }, ['包装数量：10个/包']],
    [{ packUomInfo: '', minOrderQty: undefined, packUom: '个' }, []],
  ])('information row of %j', (fields, parts) => {
    expect(infoRowOf(buildSkuDetailDto(fields))).toEqual(parts);
  });

  // The space goes between characters, not after them, so two characters receive exactly one.
  it('spaces a two-character label with one no-break space', () => {
    expect(rowLabel('型号')).toBe('型\u00a0号');
  });
});
