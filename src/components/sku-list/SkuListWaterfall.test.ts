/*
 * Checks the two-column list, which places its cards step by step on timers, with those timers
 * faked so that a test can stop halfway through. Tests mount it with numbered cards, advance the
 * clock, and read the names out of each column. They cover appending, replacing, emptying and
 * restarting the list, the link to the SKU page, and a card that is placed only after the
 * marketing answer has arrived. Each test gets a new pinia and a marketing stub that answers with
 * an empty object unless told otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const h = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/router', () => ({ push: h.push }));

import type { Api } from '@/libs/api';
import { buildCouponPackage, buildSkuDto, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import SkuListWaterfall from './SkuListWaterfall.vue';

enableAutoUnmount(afterEach);

let pinia: ReturnType<typeof createPinia>;
const marketing = vi.fn<Api['product']['getMarketingAggregateForSku']>();
beforeEach(() => {
  // Only the two timeout functions are faked. Promises stay real, so Vue's updates and the stubbed
  // answers still go through on a plain await while card placing waits for the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stubService();
  stubApi({ product: { getMarketingAggregateForSku: marketing } });
  marketing.mockReset().mockResolvedValue({});
  h.push.mockReset().mockResolvedValue(undefined);
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Both ends are included: cards(5, 7) gives S5, S6 and S7. Each call builds new records, so a
 * repeated card matches an earlier one by SKU number but is a different object.
 */
const cards = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    buildSkuDto({ skuNumber: `S${from + i}`, productName: `件${from + i}` }),
  );

function waterfall(props: Record<string, unknown> = {}) {
  return mount(SkuListWaterfall, { props: { type: 'double', ...props }, global: { plugins: [pinia] } });
}
/** The SKU numbers drawn in the columns, column by column. */
const drawn = (w: ReturnType<typeof waterfall>) =>
  [1, 2].map((c) => w.findAll(`.sku-waterfall__column--${c} .wf-tile__name`).map((n) => n.text()));
/**
 * Sorts as text, which puts 件10 before 件2, so an expected list that reaches ten has to be sorted
 * the same way. Duplicates are kept, so a card placed twice shows up.
 */
const all = (w: ReturnType<typeof waterfall>) => drawn(w).flat().sort();
/**
 * The async form lets promise callbacks run between timers, so a timer that is set only after a
 * render still fires within the same advance.
 */
const settle = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);

describe('skuListWaterfall', () => {
  it('places the cards one at a time into both columns', async () => {
    const w = waterfall({ skuList: cards(1, 4) });
    // Ten milliseconds is enough for the first card but not the second; the longer wait after it
    // finishes the rest, alternating left and right.
    await settle(10);
    expect(all(w)).toEqual(['件1']);
    await settle();
    expect(drawn(w)).toEqual([
      ['件1', '件3'],
      ['件2', '件4'],
    ]);
  });

  it('with isAdd on, appending ten cards places only those ten', async () => {
    const first = cards(1, 10);
    const w = waterfall({ skuList: first });
    await settle();
    // The first ten records are passed again in a new array, so a list that started over would
    // draw them twice. The marketing query, in contrast, covers all twenty cards and not just the
    // added ones.
    await w.setProps({ skuList: [...first, ...cards(11, 20)] });
    await settle();
    expect(all(w)).toEqual(
      cards(1, 20)
        .map((c) => c.productName)
        .sort(),
    );
    expect(marketing).toHaveBeenLastCalledWith(
      expect.objectContaining({ skuNumber: cards(1, 20).map((c) => c.skuNumber) }),
    );
  });

  it('with isAdd off, a new list replaces the columns', async () => {
    const w = waterfall({ skuList: cards(1, 4), isAdd: false });
    await settle();
    await w.setProps({ skuList: cards(5, 7) });
    await settle();
    expect(all(w)).toEqual(['件5', '件6', '件7']);
  });

  it('an empty list empties both columns and still asks for marketing with an empty array', async () => {
    const w = waterfall({ skuList: cards(1, 4) });
    await settle();
    // No settling follows, so the columns must be empty and the query sent by the time setProps
    // resolves, without waiting for a placing timer.
    await w.setProps({ skuList: [] });
    expect(all(w)).toEqual([]);
    expect(marketing).toHaveBeenLastCalledWith({
      skuNumber: [],
      clientType: 2,
      excludingExistingDiscount: true,
    });
    // Forgotten: the same cards are placed again.
    await w.setProps({ skuList: cards(1, 2) });
    await settle();
    expect(all(w)).toEqual(['件1', '件2']);
  });

  it('after changeSkuList the next list is placed from its first card', async () => {
    const w = waterfall({ skuList: cards(1, 2) });
    await settle();
    // The call forgets how far placing had come but leaves the drawn cards standing. Two cards are
    // already there and the next list has three, so 件1 and 件2 appear twice and 件3 once, five in
    // all.
    (w.vm as unknown as { changeSkuList(): void }).changeSkuList();
    await w.setProps({ skuList: cards(1, 3) });
    await settle();
    expect(all(w)).toEqual(['件1', '件1', '件2', '件2', '件3']);
  });

  it.each(['single', 'double'])(
    'with disableLink a %s card opens nothing; without, the SKU page',
    async (type) => {
      const w = waterfall({ skuList: cards(1, 1), type, disableLink: true, keyword: 'k' });
      await settle();
      const card = type === 'single' ? '.wf-card' : '.wf-tile';
      await w.find(card).trigger('click');
      expect(h.push).not.toHaveBeenCalled();
      // The card is already placed and nothing is settled again, so the switch has to reach cards
      // that are on screen. Here the double layout passes the keyword and the marks too, with
      // empty strings for marks the card lacks.
      await w.setProps({ disableLink: false });
      await w.find(card).trigger('click');
      expect(h.push).toHaveBeenCalledWith({
        name: 'skuDetail',
        params: { skuNumber: 'S1', r: '', d: '', keyword: 'k' },
      });
    },
  );

  // Its class makes the box square at the column's width (measured in the browser test).
  it('draws the picture box without a picture, and with no size of its own taken from the window', async () => {
    const w = waterfall({ skuList: [buildSkuDto({ defaultThumbUrl: '' })] });
    await settle();
    const box = w.find('.wf-tile__picture');
    expect(box.exists()).toBe(true);
    expect(box.attributes('style')).toBeUndefined();
    expect(box.find('img').exists()).toBe(false);
  });
});

describe('a card placed after the marketing answer', () => {
  it('still shows its coupon price, from the answer its list kept', async () => {
    const list = cards(1, 6).map((card) =>
      buildSkuDto({ ...card, appliedPrice: 10, appliedPriceSub: '10', appliedPriceDecimal: '00' }),
    );
    const rateOff80 = buildCouponPackage({ id: 2, couponPackageTypeId: 2, discountAmount: 8 });
    // Only S6 has a coupon. Its price of 10 must read 8.00, not the 2.00 that taking 8 off would
    // give. The check on 件1 shows that the price is looked up by SKU number and not spread over
    // the list.
    marketing.mockResolvedValue({ couponDictionary: { S6: { '1': [rateOff80] } } });
    const w = waterfall({ skuList: list });
    // The answer is in before the placer has reached the last card.
    await settle(10);
    expect(all(w)).not.toContain('件6');
    await settle();
    const tiles = w.findAll('.wf-tile');
    const last = tiles.find((t) => t.find('.wf-tile__name').text() === '件6');
    expect(last?.find('.available-coupon').text()).toBe('券后价¥8.00/个');
    const first = tiles.find((t) => t.find('.wf-tile__name').text() === '件1');
    expect(first?.find('.available-coupon').exists()).toBe(false);
  });
});
