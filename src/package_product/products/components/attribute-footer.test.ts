/*
 * Checks which footer parts turn on once a SKU is matched, for the parametric and the tag sheet.
 * Each row builds a record from a shared base, runs the footer function and compares the names of
 * the flags left true, so an extra part fails a row just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import {
  parametricFooter,
  tagFooter,
  type footerAnswer,
  type footerParts,
  type footerSku,
} from './attribute-footer';

/**
 * The base is a signed-in buyer with a standard SKU in the cart; a row names only the fields that
 * differ. The underlined price of 0 is enough to keep `underlined` off.
 */
const sku = (over: Partial<footerSku> = {}): footerSku => ({
  isNonStandard: false,
  isLogin: true,
  showCart: true,
  showInquiry: false,
  inquiryPrice: false,
  isActive: true,
  appliedPriceTag: '',
  underlinedPrice: 0,
  showShortSupply: false,
  ...over,
});
/**
 * Price 0 with the dictionary flag false makes a configuration neither priced nor listed.
 */
const none: footerAnswer = { price: 0, deliveryTimeName: '', isNonStandardDictionary: false };

/** The parts that show, by name. */
const showing = (parts: footerParts) =>
  Object.entries(parts)
    .filter(([, shown]) => shown)
    .map(([name]) => name);

// For the guest row `priceTag` and `pair` are computed as true, then dropped because neither the
// price area nor the button area opens.
describe('the parametric footer once matched', () => {
  it.each<[string, footerSku, footerAnswer, string[]]>([
    ['a standard SKU in the cart', sku(), none, ['priceArea', 'priceTag', 'buttonArea', 'pair']],
    [
      'a standard SKU at an exclusive price, struck through beside it',
      sku({ appliedPriceTag: '专享价', underlinedPrice: 12 }),
      none,
      ['priceArea', 'priceTag', 'underlined', 'buttonArea', 'pair'],
    ],
    [
      'a standard SKU sold by inquiry',
      sku({ showCart: false, showInquiry: true, inquiryPrice: true }),
      none,
      ['priceArea', 'inquiryLabel', 'buttonArea', 'inquiry'],
    ],
    [
      'a standard SKU in the cart and the basket',
      sku({ showInquiry: true }),
      none,
      ['priceArea', 'priceTag', 'buttonArea', 'inquiry', 'inquiryCart'],
    ],
    ['a guest on a standard SKU: the guest line, no buttons', sku({ isLogin: false }), none, ['guestLine']],
    [
      'a priced configuration',
      sku({ isNonStandard: true }),
      { price: 12.5, deliveryTimeName: '7个工作日' },
      ['priceArea', 'priceTag', 'buttonArea', 'pair'],
    ],
    [
      'a listed configuration without a price: by inquiry only',
      sku({ isNonStandard: true }),
      { price: 0, deliveryTimeName: '', isNonStandardDictionary: true },
      ['priceArea', 'inquiryLabel', 'buttonArea', 'inquiry'],
    ],
    [
      'a configuration whose delivery is on request',
      sku({ isNonStandard: true }),
      { price: 0, deliveryTimeName: '货期详询' },
      ['priceArea', 'buttonArea', 'inquiry'],
    ],
    ['a configuration not answered yet', sku({ isNonStandard: true }), none, []],
  ])('%s', (_what, record, answer, parts) => {
    // `toEqual` compares by position, so a row must list its names in the key order of the
    // returned object.
    expect(showing(parametricFooter(record, answer))).toEqual(parts);
  });
});

describe('the tag footer once matched', () => {
  // `buttonArea` is fixed to true in this footer, so a guest keeps `pair` here.
  it.each<[string, footerSku, string[]]>([
    ['a SKU in the cart', sku(), ['priceArea', 'priceTag', 'buttonArea', 'pair']],
    [
      'a SKU short of stock, by inquiry',
      sku({ showCart: false, showInquiry: true, inquiryPrice: true, showShortSupply: true }),
      ['priceArea', 'inquiryLabel', 'shortSupply', 'buttonArea', 'inquiry'],
    ],
    [
      'a guest sees the guest line and the pair',
      sku({ isLogin: false }),
      ['guestLine', 'buttonArea', 'pair'],
    ],
  ])('%s', (_what, record, parts) => {
    expect(showing(tagFooter(record))).toEqual(parts);
  });
});
