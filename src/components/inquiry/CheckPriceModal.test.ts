/*
 * Checks the texts for a price and a price change by themselves, then the modal that lists them
 * per entry. The modal is mounted into the document body and read from there, and its two buttons
 * are judged by the events it emits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CheckPriceModal from './CheckPriceModal.vue';
import { priceChangeOf, priceText } from './price-change';

// The wrappers are not unmounted between tests, so the body is emptied by hand; otherwise rows and
// buttons of an earlier modal would be found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the price texts', () => {
  it.each([
    [12.5, '¥12.5'],
    [12, '¥12.00'],
    ['12.50', '¥12.50'],
    ['0.125', '¥0.125'],
  ])('%s reads %s', (price, text) => expect(priceText(price)).toBe(text));

  // The amount is the size of the difference with two decimals, and only a lower latest price
  // counts as falling, so 10 to 10 reads as a rise of ¥0.00. In floating point 0.3 - 0.1 is
  // 0.19999999999999998, which must still read ¥0.20.
  it.each([
    [12.5, 10, { text: '降了', falls: true, amount: '¥2.50' }],
    [10, 10, { text: '贵了', falls: false, amount: '¥0.00' }],
    [0.1, 0.3, { text: '贵了', falls: false, amount: '¥0.20' }],
  ])('%s to %s', (currentUnitPrice, latestUnitPrice, change) =>
    expect(priceChangeOf({ id: 1, currentUnitPrice, latestUnitPrice })).toEqual(change),
  );
});

describe('CheckPriceModal', () => {
  const entries = [
    { id: 1, currentUnitPrice: 12.5, latestUnitPrice: 10, manufacturerPartNumber: 'M6-20' },
    { id: 2, currentUnitPrice: 10, latestUnitPrice: 10 },
  ];
  const open = (isConfirmOrder: boolean) =>
    mount(CheckPriceModal, {
      attachTo: document.body,
      props: { showPriceChangeModal: true, isConfirmOrder, priceChangeData: entries },
    });

  it('lists each entry in order with its part number, prices and change in its colour', () => {
    open(true);
    const rows = [...document.body.querySelectorAll('.price-change__entry')];
    // The second entry has no part number, and its cell is then empty rather than missing.
    expect(rows.map((r) => r.querySelector('.price-change__part')!.textContent)).toEqual(['M6-20', '']);
    expect(rows[0].textContent).toContain('序号1');
    expect(rows[0].textContent).toContain('¥12.5');
    expect(rows[0].textContent).toContain('¥10.00');
    expect(rows[0].querySelector('.price-change__delta')!.className).toContain('is-falling');
    expect(rows[0].querySelector('.price-change__delta')!.textContent).toBe('降了¥2.50');
    expect(rows[1].querySelector('.price-change__delta')!.className).toContain('is-rising');
    expect(rows[1].querySelector('.price-change__delta')!.textContent).toBe('贵了¥0.00');
  });

  it.each([
    [true, '再想想', '继续下单'],
    [false, '取消', '确定'],
  ])('with isConfirmOrder %s reads %s and %s, and reports each button', async (flag, cancel, ok) => {
    const wrapper = open(flag);
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.modal-box__btn')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([cancel, ok]);
    // Both buttons can be clicked in one run because the first click only emits `close` and leaves
    // the modal in place.
    buttons[0].click();
    buttons[1].click();
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('reStoreInquiryItemPrice')).toHaveLength(1);
    // The modal does not hide itself: the page does.
    expect(document.body.querySelector('.price-change')).not.toBeNull();
  });
});
