/*
 * Checks how the quantity stepper of an inquiry row turns typing and button taps into a quantity.
 * Each table case mounts the stepper on a row with a start quantity and SKU limits, acts once,
 * then compares three results: the number shown, the quantities reported through `updateQuantity`
 * and the toasts. Further tests cover typing in progress, the disabled state and the two ways back
 * to the recorded quantity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import type { skuDto } from '@/libs/api';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';

const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

import { $emit } from '@/kit/events';
import { SKU, stepperTaps, useStepperStore } from '@/components/sku/stepper.fixtures';
import InquiryQuantity from './InquiryQuantity.vue';
import type { inquiryItem } from './inquiry-item';

enableAutoUnmount(afterEach);
const store = useStepperStore(h.toast);

/**
 * A null card stays null through the `&&`, giving a row without a SKU record, while the default
 * empty object gives one with the builder's own values.
 */
const rowOf = (quantity: number, card: Partial<skuDto> | null = {}): inquiryItem => ({
  id: 5,
  quantity,
  unitPrice: 1,
  selected: false,
  skuDto: card && buildSkuDto({ skuNumber: SKU, ...card }),
});

function stepper(quantity: number, card: Partial<skuDto> | null = {}, disabled = false) {
  const row = rowOf(quantity, card);
  const w = mount(InquiryQuantity, {
    props: { inquiryItem: row, disabled },
    global: { plugins: [store.pinia] },
  });
  // The value is read from the input element, since its live text is not reflected in the `value`
  // attribute.
  return { w, row, value: () => (w.find('input').element as HTMLInputElement).value, ...stepperTaps(w) };
}

/**
 * Takes the second argument of each event, the quantity. If nothing was emitted the list is empty,
 * so "reports nothing" can be compared like any other outcome.
 */
const reported = (w: VueWrapper) => (w.emitted('updateQuantity') ?? []).map(([, q]) => q);
const toasts = () => h.toast.mock.calls.map(([o]) => o.title);
const limit = (limitNumber: number, isOverSold = false) => buildPurchaseLimit({ limitNumber, isOverSold });

describe('inquiryQuantity', () => {
  // With minimum 10 and step 5, 17 is 7 above the minimum and no whole step, so 10 is shown and
  // reported; 20 is two steps above and stands. Above the purchase limit the field shows the
  // limit, 9, but no quantity is reported.
  it.each([
    // case, start, card, typed, shown, reported, toast
    [
      'min 10 step 5 typed 17',
      10,
      { minOrderQty: 10, stepValue: 5 },
      '17',
      '10',
      [10],
      '起订量后的步进值必须为5',
    ],
    ['min 10 step 5 typed 20', 10, { minOrderQty: 10, stepValue: 5 }, '20', '20', [20], null],
    ['min 10 typed 3', 10, { minOrderQty: 10 }, '3', '10', [10], '不能少于起订量10'],
    ['typed 1.5', 4, { minOrderQty: 2 }, '1.5', '2', [2], null],
    ['typed -3', 4, { minOrderQty: 2 }, '-3', '2', [2], null],
    ['typed abc', 4, { minOrderQty: 2 }, 'abc', '2', [2], null],
    ['cleared', 4, { minOrderQty: 2 }, '', '2', [2], null],
    ['five digits', 4, {}, '12345', '9999', [9999], null],
    [
      'typed above the limit',
      4,
      { stepValue: 2, discountPurchaseLimit: limit(9) },
      '30',
      '9',
      [],
      '超出限购数量',
    ],
    ['no SKU record: step 1, minimum 1', 4, null, '7', '7', [7], null],
  ])('%s', async (_, start, card, typed, shown, sent, toast) => {
    const s = stepper(start, card);
    await s.type(typed);
    expect(s.value()).toBe(shown);
    expect(reported(s.w)).toEqual(sent);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  // From 20 a step of 10 would give 30, over the limit of 25, so the tap is refused with a toast
  // instead of stopping at 25. The ceiling works otherwise: 9998 + 5 is cut to 9999 and reported.
  // Minus from 13 gives 8, a plain subtraction that does not snap to the steps counted from the
  // minimum.
  it.each([
    // case, start, card, button, shown, reported, toast
    [
      'limit 25 step 10, plus from 20',
      20,
      { stepValue: 10, minOrderQty: 10, discountPurchaseLimit: limit(25) },
      'plus',
      '20',
      [],
      '超出限购数量',
    ],
    ['a limit of 0 never caps', 20, { discountPurchaseLimit: limit(0) }, 'plus', '21', [21], null],
    ['an oversold limit never caps', 20, { discountPurchaseLimit: limit(5, true) }, 'plus', '21', [21], null],
    ['plus stops at 9999', 9998, { stepValue: 5 }, 'plus', '9999', [9999], null],
    ['min 5 step 5, minus from 13', 13, { minOrderQty: 5, stepValue: 5 }, 'minus', '8', [8], null],
    ['minus at the minimum reports it again', 5, { minOrderQty: 5, stepValue: 5 }, 'minus', '5', [5], null],
  ] as const)('%s', async (_, start, card, button, shown, sent, toast) => {
    const s = stepper(start, card);
    await s[button]();
    expect(s.value()).toBe(shown);
    expect(reported(s.w)).toEqual(sent);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('shows 9999 while typing a larger number', async () => {
    const s = stepper(1);
    // `setValue` fires the input event only, so the cap is seen here before the typed number is
    // confirmed.
    await s.w.find('input').setValue('123456');
    expect(s.value()).toBe('9999');
  });

  it('disabled: greyed, no typing, taps report nothing', async () => {
    const s = stepper(3, {}, true);
    await s.plus();
    await s.minus();
    expect(reported(s.w)).toEqual([]);
    expect(s.w.find('input').attributes('readonly')).toBeDefined();
    expect(s.w.text()).toContain('一');
  });

  it('the quotation restore and a failed save both show the recorded quantity again', async () => {
    const s = stepper(10);
    await s.minus();
    expect(s.value()).toBe('9');
    // The parent never writes the reported 9 into the row, so its recorded quantity is still 10
    // and the event brings that back.
    $emit('restoreQuantity');
    await s.w.vm.$nextTick();
    expect(s.value()).toBe('10');
    await s.plus();
    // The plus tap moved the field on from 10; a changed `restoreSignal` then has the same effect
    // as the event.
    await s.w.setProps({ restoreSignal: 1 });
    expect(s.value()).toBe('10');
  });
});
