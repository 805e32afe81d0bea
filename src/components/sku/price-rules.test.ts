/*
 * Checks how live price answers are laid over a card's own price fields, how the drawn and coupon
 * base prices follow from them, and how the stored sign-in reply is read. The price cases share
 * one card and touch no storage; the customer cases write to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearStorageSync, setStorageSync } from '@/kit/storage';
import { buildPriceAnswer, buildSkuDto } from '@/libs/api/testing';
import { couponBasePrice, drawnPrice, isBlackCardCustomer, mergeLivePrice, shownPrice } from './price-rules';

// A stored reply would otherwise outlive its case.
afterEach(() => clearStorageSync());

const card = buildSkuDto({
  appliedPriceTag: '专享价',
  appliedPriceSub: '12',
  appliedPriceDecimal: '50',
  underlinedPrice: 15,
  appliedPrice: 12.5,
});

describe('shown price', () => {
  it.each([
    ['no answer yet: the card', [], { tag: '专享价', sub: '12', decimal: '50', underlinedPrice: '15' }],
    [
      'an answer: its fields',
      [{ appliedPriceTag: '促销价', appliedPriceSub: '9', appliedPriceDecimal: '90', underlinedPrice: 12 }],
      { tag: '促销价', sub: '9', decimal: '90', underlinedPrice: '12' },
    ],
    [
      'an empty text in the answer wins',
      [{ appliedPriceTag: '' }],
      { tag: '', sub: '12', decimal: '50', underlinedPrice: '15' },
    ],
    [
      'a field left out of a later answer keeps the earlier answer',
      [{ appliedPriceSub: '9' }, { appliedPriceDecimal: '10' }],
      { tag: '专享价', sub: '9', decimal: '10', underlinedPrice: '15' },
    ],
  ])('%s', (_name, answers, shown) => {
    // Answers are merged in order onto an empty start, as successive refreshes would be: "9" from
    // the first and "10" from the second both survive, and the tag still comes from the card.
    const live = answers.reduce((l, a) => mergeLivePrice(l, a), {});
    expect(shownPrice(card, live)).toEqual(shown);
  });

  // Empty parts read as "0.0"; "x.1" is not a number and also falls back to 0.
  it.each([
    [{ sub: '12', decimal: '50' }, 12.5],
    [{ sub: '', decimal: '' }, 0],
    [{ sub: 'x', decimal: '1' }, 0],
  ])('draws %j as %s', (parts, value) => {
    expect(drawnPrice(parts)).toBe(value);
  });

  // A live 0 is merged like any value, but `couponBasePrice` passes over it and takes the card's
  // 12.5.
  it.each([
    ['no live price', {}, 12.5],
    ['a live price', { appliedPrice: 9 }, 9],
    ['a live price of 0', { appliedPrice: 0 }, 12.5],
  ])('the after-coupon price works on the card price with %s', (_name, live, base) => {
    expect(couponBasePrice(card, mergeLivePrice({}, buildPriceAnswer(live)))).toBe(base);
  });
});

describe('membership-card customer', () => {
  it.each([
    ['no sign-in reply', undefined, false],
    ['a card holder', JSON.stringify({ isBlackCard: true }), true],
    ['no card', JSON.stringify({ isBlackCard: false }), false],
    ['an unreadable reply', '{not json', false],
  ])('%s', (_name, stored, holder) => {
    // The key is written out, so the card-holder case passes only while it equals
    // `storageKeys.info`.
    if (stored !== undefined) setStorageSync('quelvo.mall.info', stored);
    expect(isBlackCardCustomer()).toBe(holder);
  });
});
