/*
 * Checks the pure functions that decide how an inquiry row is drawn and whether it may be changed
 * or ordered. Each test lays a few fields over a minimal row or header and compares the derived
 * state, text or cents. Much depends on absent and empty customer fields being different things:
 * absent counts as filled, the empty text does not.
 */
import { describe, expect, it } from 'vitest';
import {
  amountParts,
  attributeText,
  centsParts,
  formerSkuExtraCents,
  hasOwnBrandOffer,
  hasSubstitutes,
  isHighlighted,
  isOrderable,
  isUnmatched,
  oneLine,
  ownBrandSavingCents,
  priceKindOf,
  purchaseLimitDesc,
  refusalOf,
  type inquiryItem,
} from './inquiry-item';

/**
 * The bare row has no SKU and no customer fields, so it counts as unmatched; cases that need the
 * matched layout must say so in `over`.
 */
const row = (over: Partial<inquiryItem> = {}): inquiryItem => ({
  id: 1,
  quantity: 1,
  unitPrice: 0,
  selected: false,
  ...over,
});

/**
 * All three fields must be empty texts, because one that is left out makes the customer's side
 * count as filled.
 */
const blankCustomer = { brand_Customer: '', manufacturerPartNumber_Original: '', productName_Customer: '' };

describe('row layout and price kind', () => {
  // The third case leaves out `manufacturerPartNumber_Original`, and that alone makes the row
  // unmatched although it has a SKU.
  it.each([
    [
      'not matched, SKU, customer fields empty texts: matched layout',
      { matched: false, sku: 'S1', ...blankCustomer },
      false,
    ],
    ['not matched, no SKU: unmatched', { matched: false, ...blankCustomer }, true],
    [
      'not matched, a customer field missing counts as filled',
      { matched: false, sku: 'S1', brand_Customer: '', productName_Customer: '' },
      true,
    ],
    ['matched always matched layout', { matched: true, ...blankCustomer }, false],
  ])('%s', (_, fields, unmatched) => {
    expect(isUnmatched(row(fields))).toBe(unmatched);
    // No case here sets `validateError`, so highlighting must follow the unmatched state exactly.
    expect(isHighlighted(row(fields))).toBe(unmatched);
  });

  // A price must be above 0 to count, so '-1' falls through like 0. The customer fields then
  // choose: filled, even by absence, gives 'quotation'; all blank gives 'onRequest'.
  it.each([
    [{ matched: true, sku: 'S1', unitPrice: 3 }, 'priced'],
    [{ matched: true, sku: 'S1', unitPrice: 0, brand_Customer: 'X' }, 'quotation'],
    [{ matched: true, sku: 'S1', unitPrice: '-1', manufacturerPartNumber_Original: '' }, 'quotation'],
    [{ matched: true, sku: 'S1', unitPrice: 0, ...blankCustomer }, 'onRequest'],
  ] as const)('%o is %s', (fields, kind) => {
    expect(priceKindOf(row(fields))).toBe(kind);
  });

  it('a highlighted check failure and an own-brand offer hiding substitutes', () => {
    expect(isHighlighted(row({ matched: true, sku: 'S', ...blankCustomer, validateError: true }))).toBe(true);
    // Relation type 6 marks a substitute. The offer hides it while the header's flag is true, so
    // the same row gives both answers.
    const r = row({ relatedCounts: [{ typeId: 6 }], relationSkuOfPelQaDoc: 'doc' });
    expect(hasSubstitutes(r, { isShowCompleteReplacement: true })).toBe(false);
    expect(hasSubstitutes(r, { isShowCompleteReplacement: false })).toBe(true);
    // A missing marker counts as an offer; only the empty text is none.
    expect(hasOwnBrandOffer(row({}), { isShowCompleteReplacement: true })).toBe(true);
    expect(hasOwnBrandOffer(row({ relationSkuOfPelQaDoc: '' }), { isShowCompleteReplacement: true })).toBe(
      false,
    );
  });

  // A missing state is accepted like 30, while 20, an empty SKU or a price of 0 each refuse the
  // row on their own.
  it.each([
    [{ sku: 'S', unitPrice: 1 }, true],
    [{ sku: 'S', unitPrice: 1, statusId: 30 }, true],
    [{ sku: 'S', unitPrice: 1, statusId: 20 }, false],
    [{ sku: '', unitPrice: 1 }, false],
    [{ sku: 'S', unitPrice: 0 }, false],
  ])('orderable %o: %s', (fields, orderable) => {
    expect(isOrderable(row(fields))).toBe(orderable);
  });
});

describe('card texts', () => {
  // `limit` is spread last, so a case can override the default `isOverSold: false`.
  const limited = (limit: Record<string, unknown>) =>
    row({ skuDto: { salesPackUom: '个', discountPurchaseLimit: { isOverSold: false, ...limit } } });

  // Being over the join count wins even with 2 left to buy. The sold-out text replaces the limit
  // text when some quantity is left for the buyer but stock is 0. A null limit number yields no
  // text, as does an oversold limit of 0.
  it.each([
    [{ limitNumber: 0, isOverSold: true }, ''],
    [{ limitNumber: 3, isOverSold: true }, '限购3个，超出恢复原价'],
    [{ limitNumber: 0, leftPurchaseQuantity: 0 }, '限购活动您已买过'],
    [
      { limitNumber: 5, isOverJoinCount: true, leftPurchaseQuantity: 2, stockQuantity: 4 },
      '限购活动您已买过',
    ],
    [{ limitNumber: 5, leftPurchaseQuantity: 2, stockQuantity: 4 }, '限购5个，不可超量'],
    [{ limitNumber: 5, leftPurchaseQuantity: 2, stockQuantity: 0 }, '来晚了，限购数量已抢完'],
    [{ limitNumber: null }, ''],
  ])('limit %o reads "%s"', (limit, text) => {
    expect(purchaseLimitDesc(limited(limit))).toBe(text);
  });

  it('splits amounts and differences for drawing', () => {
    expect(amountParts(12.5)).toEqual({ integer: '12', decimal: '50' });
    expect(amountParts(8)).toEqual({ integer: '8', decimal: '00' });
    expect(amountParts('0.1')).toEqual({ integer: '0', decimal: '10' });
    // 10.1 − 9.9 is 0.2 as decimals, 0.1999… as floats.
    expect(ownBrandSavingCents(row({ unitPrice: 10.1, relationSkuOfPelQaPrice: 9.9 }))).toBe(20);
    // −50 cents becomes "-0.50" before the split, so the sign survives on an integer part of zero.
    expect(centsParts(ownBrandSavingCents(row({ unitPrice: 5, relationSkuOfPelQaPrice: 5.5 })))).toEqual({
      integer: '-0',
      decimal: '50',
    });
    // The operands are the other way round from the saving: former price minus present price, 4.45
    // − 3.30 = 1.15, or 115 cents.
    expect(formerSkuExtraCents(row({ unitPrice: 3.3, substituteSkuDto: { appliedPrice: '4.45' } }))).toBe(
      115,
    );
  });

  // Each attribute ends in a space, the last one included. Line breaks are removed without putting
  // a space in their place.
  it('attribute text and one-line remarks', () => {
    expect(attributeText(row({ attributesJson: { 材质: '钢', 长度: '10mm' } }))).toBe('材质: 钢 长度: 10mm ');
    expect(attributeText(row())).toBe('');
    expect(oneLine('第一行\n第二行\r\n三')).toBe('第一行第二行三');
  });
});

describe('status guard', () => {
  // A locked state refuses changes unless the status id is 110; an id of 10 does not lift the
  // lock. A header without a state is not locked, so it gives null.
  it.each([
    [{ customerInquiryStatus: '待报价' }, null],
    [{ customerInquiryStatus: '已报价' }, null],
    [{ customerInquiryStatus: '报价中', inquiryStatusId: 10 }, '询价单状态为报价中'],
    [{ customerInquiryStatus: '报价中', inquiryStatusId: 110 }, null],
    [{ customerInquiryStatus: '取消' }, '询价单状态为取消'],
    [{ customerInquiryStatus: '已过期', inquiryStatusId: 110 }, null],
    [{}, null],
  ])('%o refuses with %s', (header, toast) => {
    expect(refusalOf(header)).toBe(toast);
  });
});
