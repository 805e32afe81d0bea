/*
 * These tests check how a line's delivery id and arrival text follow from its delivery entry and
 * the shipping mode, and how differing or changed times are detected. The helpers build cart
 * lines, quotation lines and delivery entries that belong together through SKU QV1 and item id
 * 501. Most rules run for both kinds of checkout, since each finds its entry by a different key.
 * No state is shared: every case builds its own lines.
 */
import { describe, expect, it } from 'vitest';
import {
  buildConfirmationCartLine,
  buildConfirmationDelivery,
  buildConfirmationRecord,
  buildSkuDto,
} from '@/libs/api/testing';
import type { confirmationInquiryLine } from '@/libs/api';
import {
  cartLineArrivalText,
  cartLineDeliveryTimeId,
  deliveryList,
  deliveryTimeChangeData,
  has7DaysDeliveryTime,
  inquiryDeliveryTimeChangeData,
  inquiryLineArrivalText,
  inquiryLineDeliveryTimeId,
  needsShippingModeReminder,
} from './confirm-delivery';

/**
 * The same number goes on the line and on its card because the rules match on different ones: the
 * delivery entry is found by the line's sku, a changed time by the card's skuNumber.
 */
const cartLine = (sku: string, dynamicDeliveryTimeId: number, extra = {}) =>
  buildConfirmationCartLine({
    sku,
    skuDto: buildSkuDto({ skuNumber: sku, dynamicDeliveryTimeId, ...extra }),
  });

const inquiryLine = (id: number, deliveryTimeId: number): confirmationInquiryLine => ({
  id,
  sku: `QV${id}`,
  quantity: 1,
  unitPrice: 10,
  hasDiscountPrice: false,
  deliveryTimeId,
  skuDto: buildSkuDto(),
});

/**
 * One entry serves both kinds of checkout, as it carries the SKU and the inquiry item id. Its
 * longest id, 12, differs from the own ids passed in, so a test can tell which of the two was
 * taken.
 */
const entry = (deliveryTimeId: number) =>
  buildConfirmationDelivery({
    sku: 'QV1',
    inquiryItemId: 501,
    deliveryTimeId,
    maxDeliveryTimeId: 12,
    arrivalDateDescByTogether: '预计13个工作日内送达',
    arrivalDateDescByMulti: deliveryTimeId === 17 ? '' : '预计3个工作日内送达',
  });

describe('delivery id and arrival text of an item', () => {
  // [case, entry's own id, shipping mode, delivery id, arrival text]
  it.each([
    ['shipping together takes the longest', 4, '所有商品到仓后一并发出', 12, '预计13个工作日内送达'],
    ['in batches keeps its own', 4, '分批发货', 4, '预计3个工作日内送达'],
    ['no shipping mode: own id and no text', 4, '', 4, ''],
    ['17 never takes the longest', 17, '所有商品到仓后一并发出', 17, ''],
  ] as const)('%s', (_case, ownId, mode, id, text) => {
    const list = [entry(ownId)];
    // The lines' own id 5 is expected in no row, so a result that came from the line instead of
    // the entry would fail.
    const cart = cartLine('QV1', 5);
    const quoted = inquiryLine(501, 5);
    expect(cartLineDeliveryTimeId(cart, list, mode)).toBe(id);
    expect(inquiryLineDeliveryTimeId(quoted, list, mode)).toBe(id);
    expect(cartLineArrivalText(cart, list, mode)).toBe(text);
    expect(inquiryLineArrivalText(quoted, list, mode)).toBe(text);
  });

  it('without an entry falls back to the line’s own id and shows no text', () => {
    // The only entry is for QV1 and 501, so QV2 and 502 find none; even shipping together then
    // cannot give the longest id 12.
    const list = [entry(4)];
    expect(cartLineDeliveryTimeId(cartLine('QV2', 9), list, '所有商品到仓后一并发出')).toBe(9);
    expect(inquiryLineDeliveryTimeId(inquiryLine(502, 8), list, '所有商品到仓后一并发出')).toBe(8);
    expect(cartLineArrivalText(cartLine('QV2', 9), list, '分批发货')).toBe('');
  });

  it('reads the delivery data of the checkout’s kind', () => {
    const record = buildConfirmationRecord({
      shoppingCartDeliveryDtos: [entry(3)],
      inquiryItemDeliveryDtos: [entry(5)],
    });
    expect(deliveryList(record, false)[0].deliveryTimeId).toBe(3);
    expect(deliveryList(record, true)[0].deliveryTimeId).toBe(5);
    expect(deliveryList(buildConfirmationRecord({ inquiryItemDeliveryDtos: undefined }), true)).toEqual([]);
  });
});

describe('has7DaysDeliveryTime', () => {
  // The flag compares ids: 7 does not raise it, 8 does, and 17 is passed over although it is
  // greater than 7.
  it.each([
    [[4, 7], false],
    [[4, 8], true],
    [[17, 3], false],
  ])('cart ids %j: %s', (ids, flag) => {
    const record = buildConfirmationRecord({ shoppingCartItems: ids.map((id, i) => cartLine(`QV${i}`, id)) });
    expect(has7DaysDeliveryTime(record, false)).toBe(flag);
  });

  it('reads quotation lines in a quotation checkout', () => {
    // Both kinds of line sit in one record with different outcomes (3 and 9), so reading the wrong
    // list would turn the flag.
    const record = buildConfirmationRecord({
      shoppingCartItems: [cartLine('QV1', 3)],
      inquiry: { inquiryItems: [inquiryLine(501, 9)] },
    });
    expect(has7DaysDeliveryTime(record, true)).toBe(true);
    expect(has7DaysDeliveryTime(record, false)).toBe(false);
  });
});

describe('delivery changes after a reload', () => {
  it('lists the lines whose delivery id changed, with the new line’s part number and quantity', () => {
    const before = [cartLine('QV1', 4), cartLine('QV2', 4)];
    const after = [
      { ...cartLine('QV1', 9, { manufacturerPartNumber: 'MPN-1' }), quantity: 5 },
      cartLine('QV2', 4),
      cartLine('QV3', 9),
    ];
    // QV2 kept id 4 and QV3 has no earlier line to compare with, so only QV1 is reported, with the
    // quantity 5 of the reloaded line.
    expect(deliveryTimeChangeData(before, after)).toEqual([
      { manufacturerPartNumber: 'MPN-1', quantity: 5, oldDeliveryTime: 4, changeDeliveryTime: 9 },
    ]);
  });

  it('matches a quotation checkout’s lines by sku and their own delivery id', () => {
    const before = [{ sku: 'QV1', quantity: 1, deliveryTimeId: 4 }];
    const after = [{ sku: 'QV1', quantity: 2, deliveryTimeId: 6, manufacturerPartNumber: 'MPN-1' }];
    expect(inquiryDeliveryTimeChangeData(before, after)).toEqual([
      { manufacturerPartNumber: 'MPN-1', quantity: 2, oldDeliveryTime: 4, changeDeliveryTime: 6 },
    ]);
    expect(inquiryDeliveryTimeChangeData(before, [{ ...after[0], deliveryTimeId: 4 }])).toEqual([]);
  });
});

describe('needsShippingModeReminder', () => {
  // The ids are turned into days first: 8 and 7 become 7 and 6 days, one on each side of the
  // limit. Id 99 has no days and drops out, which leaves only the 8 days of id 9 and nothing quick
  // beside it.
  it.each([
    ['8 days beside same-day', [9, 1], true],
    ['7 days beside 6 days', [8, 7], true],
    ['to be asked (100 days) beside 3 days', [17, 4], true],
    ['all quick', [1, 7], false],
    ['all slow', [8, 63], false],
    ['an unknown id counts for nothing', [9, 99], false],
    ['one line', [9], false],
  ])('%s', (_case, ids, remind) => {
    expect(needsShippingModeReminder(ids.map((id, i) => cartLine(`QV${i}`, id)))).toBe(remind);
  });
});
