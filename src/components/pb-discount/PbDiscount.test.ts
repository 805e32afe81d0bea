/*
 * Checks the savings banner and the list it opens, where order rows are swapped for own-brand
 * ones. `info` and `row` build the record passed in as a prop; `pbBanner` turns it into a banner
 * line or null, and a tap on the banner opens the list. The component changes no rows itself in
 * these cases: it reports choices as emitted events, and `page-scroll` tells the host page when to
 * lock and unlock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';

const h = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));
vi.mock('@/router', () => ({ push: h.push }));

import { config } from '@/config';
import PbDiscount from './PbDiscount.vue';
import type { pbDiscountItem, pbdiscontInfo } from '@/libs/api';
import { pbBanner } from './pb-rules';

enableAutoUnmount(afterEach);

beforeEach(() => {
  h.toast.mockReset();
  // `mockReset` clears the recorded calls and any set result, so the resolved promise is given
  // again for code that awaits or chains on `push`.
  h.push.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The amounts agree with each other: 9.80 less 8.00 saves 1.80 a piece, and 20 pieces make 36.00.
 * The row starts as not yet replaced; an override changes one field and does not recalculate the
 * rest.
 */
const row = (overrides: Partial<pbDiscountItem> = {}): pbDiscountItem => ({
  id: 11,
  isPbReplaced: false,
  quantity: 20,
  totalDiscountAmountDisplay: '36.00',
  sku: 'QV-SRC',
  defaultThumbUrl: 'sku/src.jpg',
  brand: '恒力',
  partNumber: 'HL-100',
  orderCode: '7788',
  unitPriceDisplay: '9.80',
  saleUnit: '个',
  pbReplaceSku: 'QV-PB',
  pbReplaceDefaultThumbUrl: 'sku/pb.jpg',
  pbReplaceBrand: 'Pelqa',
  pbReplacePartNumber: 'PQ-100',
  pbReplaceOrderCode: '',
  pbReplaceUnitPriceDisplay: '8.00',
  pbReplaceSaleUnit: '个',
  savedAmountItemDisplay: '1.80',
  ...overrides,
});

/**
 * Numbers and display texts are separate fields, so a case that changes `savedAmount` must also
 * set `savedAmountDisplay` if the shown text matters.
 */
const info = (rows: pbDiscountItem[], amounts: Partial<pbdiscontInfo> = {}): pbdiscontInfo => ({
  savedAmount: 0,
  savedAmountDisplay: '0.00',
  canSavedMoreAmount: 12.5,
  canSavedMoreAmountDisplay: '12.50',
  itemsDiscountInfo: rows,
  ...amounts,
});

describe('the savings banner', () => {
  // The numbers choose the line and the display texts fill it. With 12.5 still to save and 3 saved
  // both amounts appear; with 0 to save the "还可省" part goes and the button offers the details.
  it.each([
    [{ canSavedMoreAmount: 12.5, savedAmount: 0 }, ['替换自有品牌可省', '￥12.50', '替换'], '去替换'],
    [
      { canSavedMoreAmount: 12.5, savedAmount: 3 },
      ['替换Quelvo自有品牌已省', '￥3.00', '，还可省', '￥12.50', '去替换'],
      '查看明细',
    ],
    [{ canSavedMoreAmount: 0, savedAmount: 3 }, ['替换Quelvo自有品牌已省', '￥3.00', '查看明细'], '还可省'],
  ])('%o shows its line', (amounts, texts, absent) => {
    const w = mount(PbDiscount, {
      props: { pbdiscontInfo: info([], { savedAmountDisplay: '3.00', ...amounts }) },
    });
    for (const t of texts) expect(w.find('.pb-banner').text()).toContain(t);
    expect(w.find('.pb-banner').text()).not.toContain(absent);
  });

  // Amounts below 0 count like 0, so a negative figure never reaches the buyer as a saving.
  it.each([
    ['both 0', { canSavedMoreAmount: 0, savedAmount: 0 }],
    ['both below 0', { canSavedMoreAmount: -1, savedAmount: -2 }],
  ])('shows nothing with %s', (_what, amounts) => {
    expect(pbBanner(info([], amounts))).toBeNull();
  });

  it('shows nothing before the first answer', () => {
    // Covers both forms of a missing answer: no prop at all, and an empty object without any
    // amounts.
    expect(mount(PbDiscount).find('.pb-banner').exists()).toBe(false);
    expect(pbBanner({})).toBeNull();
  });
});

describe('the savings list', () => {
  async function opened(record: pbdiscontInfo) {
    const w = mount(PbDiscount, { props: { pbdiscontInfo: record } });
    await w.find('.pb-banner').trigger('click');
    return w;
  }
  // The text must match exactly, because "替换" is also part of "撤销替换" and "全部替换". The search goes
  // through the document, as the list need not lie inside the mounted wrapper.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.pb-modal button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
  const isOpen = () => document.querySelector('.pb-modal') !== null;

  it('opens and closes, locking the host page meanwhile', async () => {
    const w = await opened(info([row()]));
    expect(isOpen()).toBe(true);
    button('取消').click();
    // A native click returns no promise to await, unlike `trigger`, so the re-render has to be
    // waited for here.
    await w.vm.$nextTick();
    expect(isOpen()).toBe(false);
    // One lock and one release, in this order: a missing false would leave the host page locked
    // after the list is gone.
    expect(w.emitted('page-scroll')).toEqual([[true], [false]]);
  });

  it('"替换" and "撤销替换" report the row and leave the list open', async () => {
    const first = row({ id: 1 });
    const replaced = row({ id: 2, isPbReplaced: true });
    const w = await opened(info([first, replaced]));
    button('替换').click();
    button('撤销替换').click();
    await w.vm.$nextTick();
    // The payload is the row itself, and the ids 1 and 2 show that each button reports its own
    // row.
    expect(w.emitted('replacePb')).toEqual([[first]]);
    expect(w.emitted('cancelReplacePb')).toEqual([[replaced]]);
    expect(isOpen()).toBe(true);
    expect(document.querySelector('.pb-row__status.is-done')?.textContent).toBe('已替换');
  });

  it('"全部替换" reports, closes the list and frees the host page', async () => {
    // One row is already replaced and one is not: a single open row is enough for the event to be
    // sent.
    const w = await opened(info([row({ isPbReplaced: true }), row({ id: 2 })]));
    button('全部替换').click();
    await w.vm.$nextTick();
    expect(w.emitted('replaceAllPb')).toHaveLength(1);
    expect(isOpen()).toBe(false);
    expect(w.emitted('page-scroll')).toEqual([[true], [false]]);
  });

  // Both tables leave nothing to replace, one because all is done and one because it is empty. The
  // buyer gets a toast, and the list stays open since nothing was sent.
  it.each([
    ['every row replaced', [row({ isPbReplaced: true })]],
    ['no row', []],
  ])('"全部替换" with %s says so plainly and sends nothing', async (_what, rows) => {
    const w = await opened(info(rows));
    button('全部替换').click();
    await w.vm.$nextTick();
    expect(h.toast).toHaveBeenCalledWith({ title: '没有需要替换的明细行！', icon: 'none' });
    expect(w.emitted('replaceAllPb')).toBeUndefined();
    expect(isOpen()).toBe(true);
  });

  it('a row without a thumbnail shows the default one; the other side keeps its own', async () => {
    await opened(info([row({ defaultThumbUrl: '' })]));
    const thumbs = [...document.querySelectorAll<HTMLImageElement>('.pb-side__thumb')].map((i) =>
      i.getAttribute('src'),
    );
    // The source side comes first, the own-brand side second. Both paths get the image base
    // address in front, the default picture included.
    expect(thumbs).toEqual([
      `${config.imgBaseURL}/Media/Thumbs/defa/default-image-80.jpg`,
      `${config.imgBaseURL}/sku/pb.jpg`,
    ]);
  });

  it('opens the SKU page of the side tapped, but not from a price', async () => {
    await opened(info([row()]));
    const sides = document.querySelectorAll<HTMLElement>('.pb-side');
    sides[1].querySelector<HTMLElement>('.pb-side__brand')!.click();
    sides[0].querySelector<HTMLElement>('.pb-side__price')!.click();
    // Two taps, one call: a price tap that got through would add a second call for `QV-SRC`, the
    // SKU of the first side.
    expect(h.push).toHaveBeenCalledTimes(1);
    expect(h.push).toHaveBeenCalledWith({ name: 'skuDetail', params: { skuNumber: 'QV-PB' } });
  });
});
