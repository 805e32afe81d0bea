/*
 * Pins the wording and state of the cart's campaign and gift bars, and the target of the link for
 * adding more goods. Builders supply complete campaigns, tiers and gifts, and each test overrides
 * just the fields its case turns on, so numbers that appear only in an expected text come from
 * builder defaults. A bar is unmet while an amount or count is still missing, met when both
 * differences are 0, and null when there is nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCampaign,
  buildCampaignGift,
  buildCampaignPriceLimit,
  buildGiftCampaign,
} from '@/libs/api/testing';
import { campaignBar, campaignTarget, giftBar } from './cart-bars';

/**
 * Joins the segments without a separator, so a test can compare the sentence as read; an absent
 * bar gives null rather than an empty string.
 */
const text = (bar: ReturnType<typeof campaignBar>) => bar?.segments.map((s) => s.text).join('') ?? null;

describe('the campaign bar', () => {
  const missing = { differencePriceForCampaign: 0, differencePieceForCampaign: 0, discountTotal: '0' };

  // Type 7 takes money off and type 8 a rate; rule 1 measures by amount and rule 2 by count. Both
  // the threshold and the missing part follow the rule, so 满10件 pairs with 还差4件. skuTypeId 0 reads
  // 全场, while 1 and 3 read 部分. The 9.5 set on the tier shows up only in the rate texts.
  it.each([
    [
      'money off by amount',
      { campaignTypeId: 7, campaignRuleTypeId: 1, skuTypeId: 0 },
      { differencePriceForCampaign: 120.5 },
      '全场商品满500减50元,还差120.5元',
    ],
    [
      'money off by count',
      { campaignTypeId: 7, campaignRuleTypeId: 2, skuTypeId: 3 },
      { differencePieceForCampaign: 4 },
      '部分商品满10件减50元,还差4件',
    ],
    [
      'rate off by count',
      { campaignTypeId: 8, campaignRuleTypeId: 2, skuTypeId: 0 },
      { differencePieceForCampaign: 2 },
      '全场商品满10件打9.5折,还差2件',
    ],
    [
      'rate off by amount',
      { campaignTypeId: 8, campaignRuleTypeId: 1, skuTypeId: 1 },
      { differencePriceForCampaign: 1 },
      '部分商品满500打9.5折,还差1元',
    ],
  ])('not met, %s', (_, kind, difference, expected) => {
    const bar = campaignBar({
      ...missing,
      ...difference,
      campaign: buildCampaign(kind),
      campaignPriceLimit: buildCampaignPriceLimit({ requireQuantity: 10, discountAmount: 9.5 }),
    });
    expect(bar).toMatchObject({ label: '满减', met: false });
    expect(text(bar)).toBe(expected);
  });

  // Both differences stay 0 here, which makes the bar met. A whole amount loses its decimals,
  // 15.00 to 15, while 15.50 keeps both digits.
  it.each([
    ['15.00', '已满足条件，优惠15元'],
    ['15.50', '已满足条件，优惠15.50元'],
  ])('met with a discount of %s reads %s', (discountTotal, expected) => {
    const bar = campaignBar({
      ...missing,
      discountTotal,
      campaign: buildCampaign(),
      campaignPriceLimit: buildCampaignPriceLimit(),
    });
    expect(bar).toMatchObject({ label: '满减', met: true, description: '活动期间全场满500减50' });
    expect(text(bar)).toBe(expected);
  });

  it('is not drawn without a campaign or its tier', () => {
    expect(campaignBar({ ...missing, campaign: buildCampaign(), campaignPriceLimit: null })).toBeNull();
    expect(
      campaignBar({ ...missing, campaign: null, campaignPriceLimit: buildCampaignPriceLimit() }),
    ).toBeNull();
  });
});

describe('the gift bar', () => {
  const gloves = buildCampaignGift();
  const tape = buildCampaignGift({
    sku: { skuNumber: 'QV2000002', manufacturerPartNumber: 'TP-20', salesPackUom: '卷' },
    quantity: 2,
  });

  it('not met names the condition, every gift as a link to its SKU and what is missing', () => {
    const bar = giftBar({
      giftCampaign: buildGiftCampaign({ gifts: [gloves, tape] }),
      differencePriceForGiftCampaign: 0,
      differencePieceForGiftCampaign: 3,
    });
    expect(bar).toMatchObject({ label: '满赠', met: false });
    // Only gift segments carry a skuNumber, which is what makes them links; the condition and the
    // remainder are plain text.
    expect(bar?.segments).toEqual([
      { text: '部分商品满10赠送' },
      { text: 'GL-100', skuNumber: 'QV2000001' },
      { text: 'TP-20', skuNumber: 'QV2000002' },
      { text: ',还差3件' },
    ]);
  });

  // Both differences are set, 99.5 and 2, to show that the amount rule reports the price and
  // leaves the count out.
  it('by amount counts the amount missing', () => {
    const bar = giftBar({
      giftCampaign: buildGiftCampaign({
        campaignRuleTypeId: 1,
        skuTypeId: 0,
        priceLimits: [buildCampaignPriceLimit({ requireAmount: 800 })],
      }),
      differencePriceForGiftCampaign: 99.5,
      differencePieceForGiftCampaign: 2,
    });
    expect(text(bar)).toBe('全场商品满800赠送GL-100,还差99.5元');
  });

  it('met lists each gift with its quantity and unit', () => {
    const bar = giftBar({
      giftCampaign: buildGiftCampaign({ gifts: [gloves, tape] }),
      differencePriceForGiftCampaign: 0,
      differencePieceForGiftCampaign: 0,
    });
    expect(bar?.met).toBe(true);
    // Part number, quantity and unit run together: GL-100, 1 and 副 read as GL-1001副. Unlike in the
    // unmet bar, a comma separates the gifts.
    expect(text(bar)).toBe('已满足条件，赠送GL-1001副,TP-202卷');
  });

  // One piece is still missing, so the null comes from the gift's typeId of 2 and not from a met
  // condition.
  it('is not drawn when no gift is of kind 1', () => {
    const bar = giftBar({
      giftCampaign: buildGiftCampaign({ gifts: [buildCampaignGift({ typeId: 2 })] }),
      differencePriceForGiftCampaign: 0,
      differencePieceForGiftCampaign: 1,
    });
    expect(bar).toBeNull();
  });
});

describe('去凑单', () => {
  // The toolBoxId becomes the id of the landing page; without a setting page the target is a tab
  // and has no url.
  it('opens the landing page of a campaign that has one, else the home tab', () => {
    expect(campaignTarget(buildCampaign({ hasSettingPage: true, toolBoxId: 3301 }))).toEqual({
      url: '/pages/cms/index?id=3301',
    });
    expect(campaignTarget(buildCampaign({ hasSettingPage: false }))).toEqual({ tab: true });
  });
});
