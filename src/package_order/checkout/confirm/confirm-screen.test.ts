/*
 * Checks the confirmation screen's pure text and URL functions by feeding them literal values or
 * built records and comparing exact strings. No page state or mocks are involved, so the cases
 * don't depend on each other's order. The amount, invoice, gift and coupon cases are tables in
 * which a row holds the inputs followed by the expected result.
 */
import { describe, expect, it } from 'vitest';
import { buildCheckoutGiftCampaign, buildCustomerAddress } from '@/libs/api/testing';
import type { customerCoupon } from '@/libs/api';
import {
  addressPlace,
  amountParts,
  couponView,
  invoiceOpenRow,
  listedCoupons,
  receiverText,
  reductionParts,
  senderPickerUrl,
  shippingPickerUrl,
  showGiftRows,
} from './confirm-screen';

describe('confirmation screen texts', () => {
  // Missing and NaN amounts fall back to 0.00. 12.999 is the row that tells cutting from rounding:
  // it stays 12.99, where rounding would show 13.00.
  it.each([
    [0, '0', '00'],
    [undefined, '0', '00'],
    [Number.NaN, '0', '00'],
    [12, '12', '00'],
    [12.5, '12', '50'],
    [12.345, '12', '34'],
    [12.999, '12', '99'],
  ])('amount %s shows as %s.%s, cut and never rounded', (value, integer, decimal) => {
    expect(amountParts(value)).toEqual({ integer, decimal });
  });

  // Unlike `amountParts`, a single decimal is not padded: 12.5 splits at the dot into "12" and
  // "5". Only a number without a dot gets "00".
  it.each([
    [12.5, '12', '5'],
    [3, '3', '00'],
    [0, '0', '00'],
    [1.256, '1', '25'],
  ])('reduction %s shows as %s.%s', (value, integer, decimal) => {
    expect(reductionParts(value)).toEqual({ integer, decimal });
  });

  // `as const` keeps the modes as literal types, which `invoiceOpenRow` requires; widened to
  // string they would not compile.
  it.each([
    ['一单一开', '电子发票-一单一开'],
    ['不开发票', '不开发票'],
    ['', ''],
  ] as const)('invoice mode row for %s', (mode, text) => {
    expect(invoiceOpenRow(mode)).toBe(text);
  });

  // Undefined and the empty string are both dropped, leaving no gap in the place. An empty mail
  // address makes the receiver row fall back to the phone.
  it('runs an address together without the parts it lacks', () => {
    const a = buildCustomerAddress({ district: undefined, town: '' });
    expect(addressPlace(a)).toBe('上海市上海市张江路88号3号楼');
    expect(receiverText(buildCustomerAddress({ email: '' }))).toBe('张伟 13800000001');
    expect(receiverText(buildCustomerAddress({ email: 'f@x.example' }))).toBe('张伟 f@x.example');
  });

  // Each refused row breaks one condition of the first: drop-shipping, the campaign kind, the gift
  // kind, or having gifts at all.
  it.each([
    ['goods gifts for an ordinary order', {}, false, true],
    ['the same once drop-shipped', {}, true, false],
    ['another campaign kind', { campaignTypeId: 2 }, false, false],
    [
      'no goods gift among the gifts',
      { gifts: [{ typeId: 2, quantity: 1, sku: {} as never }] },
      false,
      false,
    ],
    ['no gifts', { gifts: [] }, false, false],
  ])('gift rows: %s', (_, overrides, isAgentOrder, shown) => {
    expect(showGiftRows(buildCheckoutGiftCampaign(overrides), isAgentOrder)).toBe(shown);
  });

  // Overrides land inside `couponPackage`, not on the coupon itself. The defaults are kind 1 with
  // rule 1, so an empty override is the money-off card.
  const coupon = (p: Record<string, unknown>): customerCoupon =>
    ({
      id: 1,
      startTimeDesc: '2027-01-01',
      endTimeDesc: '2027-02-01',
      couponPackage: {
        couponPackageTypeId: 1,
        couponPackageRuleTypeId: 1,
        reduceAmountDesc: '20',
        discountAmountDesc: '9.5',
        requireAmountDesc: '200',
        requireQuantityDesc: '5',
        ...p,
      },
    }) as never;

  it.each([
    ['money off over an amount', {}, '¥20', '满200元可用'],
    [
      'rate off over a quantity',
      { couponPackageTypeId: 2, couponPackageRuleTypeId: 2 },
      '9.5折',
      '满5件可用',
    ],
  ])('coupon card: %s', (_, p, value, condition) => {
    expect(couponView(coupon(p))).toMatchObject({ value, condition });
  });

  // The null package must be filtered out here, because `couponView` reads its fields without a
  // check.
  it('lists only coupons with a package', () => {
    const bare = { id: 2, couponPackage: null } as never;
    expect(listedCoupons([coupon({}), bare]).map((c) => c.id)).toEqual([1]);
  });

  it('opens the pickers with the chosen ids only', () => {
    expect(shippingPickerUrl(null)).toBe('/package_customer/addresses/select?typeId=0');
    expect(shippingPickerUrl(buildCustomerAddress())).toBe(
      '/package_customer/addresses/select?typeId=0&id=5101',
    );
    // With no sender chosen the `id` parameter is left out altogether, while the shipping address
    // still travels as `shipId`.
    expect(
      senderPickerUrl({
        isAgentOrder: true,
        isAgentOrderNextTime: false,
        selectedSenderAddress: null,
        selectedShippingAddress: buildCustomerAddress(),
      }),
    ).toBe(
      '/package_customer/addresses/select?typeId=2&isAgentOrder=true&isAgentOrderNextTime=false&shipId=5101',
    );
  });
});
