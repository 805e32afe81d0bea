/*
 * Checks the price line drawn from one SKU record: its tag chip, the written price and unit, the
 * second price beside it, and the events its tappable parts send. Every test mounts through
 * `line`, which lays a few card fields over a built default record. The membership cases also
 * depend on stored info, which is written before mounting and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { clearStorageSync, setStorageSync } from '@/kit/storage';
import type { skuDto } from '@/libs/api';
import { buildSkuDto } from '@/libs/api/testing';
import Price from './Price.vue';

enableAutoUnmount(afterEach);
// Storage outlives the mounted component, so without this the card holder's info would reach later
// rows that expect nothing stored.
afterEach(() => clearStorageSync());

const tiers = [{ quantityRange: '1-9个', price: '12.50' }];
/**
 * The extra props are spread last, so a test can replace `double`, as the promotion rows do with
 * `single`.
 */
const line = (card: Partial<skuDto>, props: Record<string, unknown> = {}) =>
  mount(Price, { props: { skuData: buildSkuDto(card), type: 'double', ...props } });

describe('price line', () => {
  it.each([
    ['专享价', [], '专享价', false],
    ['促销价', [], '促销价', false],
    ['Quelvo价', [], '', false],
    ['量价', [], '', false],
    ['量价', tiers, '量价', true],
    ['', [], '', false],
  ])(
    'tag %s with %j tiers draws the chip "%s" (tiers: %s)',
    (appliedPriceTag, tierPriceTemplates, chip, tier) => {
      const w = line({ appliedPriceTag, tierPriceTemplates, price: 0 });
      expect(w.find('.price-line__chip').exists() ? w.find('.price-line__chip').text() : '').toBe(chip);
      // The tag 量价 is not enough by itself: with an empty tier list it draws no chip, and with one
      // tier the chip, its `is-tier` look and the "from" mark appear together.
      expect(w.find('.price-line__chip.is-tier').exists()).toBe(tier);
      expect(w.find('.price-line__from').exists()).toBe(tier);
    },
  );

  it('a tap on the tier chip sends show-tier-price with the card, quantity and item id', async () => {
    const w = line({ appliedPriceTag: '量价', tierPriceTemplates: tiers }, { quantity: 7, itemId: 31 });
    await w.find('.price-line__chip').trigger('click');
    // `emitted` holds one argument list per event, and `[0]` takes the first. The card arrives as
    // a whole record, so only its number is compared; that number is the builder's default, as
    // this test sets none.
    const [card, quantity, itemId] = w.emitted('show-tier-price')![0] as [skuDto, number, number];
    expect([card.skuNumber, quantity, itemId]).toEqual(['QV1000001', 7, 31]);
  });

  it('writes the price with its unit', () => {
    expect(
      line({ appliedPriceSub: '8', appliedPriceDecimal: '05', salesPackUom: '米' })
        .find('.price-line__price')
        .text(),
    ).toBe('¥8.05/米');
  });

  it.each([
    ['a guest of the membership card: the shop price', null, { price: 15, blackCardPrice: 13 }, '15.00'],
    [
      'a card holder: the membership price',
      { isBlackCard: true },
      { price: 15, blackCardPrice: 13 },
      '13.00',
    ],
    [
      'a card holder without a membership price: the shop price',
      { isBlackCard: true },
      { price: 15, blackCardPrice: 0 },
      '15.00',
    ],
    ['a reference not above the price: none', null, { price: 12.5, blackCardPrice: 0 }, ''],
  ])('专享价 for %s', (_name, info, card, reference) => {
    if (info) setStorageSync('quelvo.mall.info', JSON.stringify(info));
    // The applied price is 12.5 in each row, so references of 15 and 13 lie above it and are
    // drawn, while a shop price of 12.5 is merely equal and is left out.
    const w = line({ appliedPriceTag: '专享价', appliedPrice: 12.5, ...card });
    expect(w.find('.price-line__reference').exists() ? w.find('.price-line__reference').text() : '').toBe(
      reference && `¥${reference}`,
    );
  });

  it.each([
    ['double', 0],
    ['single', 1],
  ])('a promotion in a %s row strikes the earlier price through above or below the line', (type, index) => {
    const w = line({ appliedPriceTag: '促销价', initialPrice: 16 }, { type });
    // The place is read from the child order: the struck price comes first in a double row and
    // second in a single one. The count below makes sure that it is not drawn in both places.
    const children = Array.from((w.element as HTMLElement).children);
    expect(children[index].textContent).toBe('¥16.00');
    expect(w.findAll('.price-line__before')).toHaveLength(1);
  });

  it('sends addSkuToCart with the SKU number from its cart button', async () => {
    const w = line({}, { showCart: true });
    await w.find('.price-line__cart').trigger('click');
    // The outer list holds the events and the inner one the arguments, so a second event or an
    // extra argument would fail here.
    expect(w.emitted('addSkuToCart')).toEqual([['QV1000001']]);
  });
});
