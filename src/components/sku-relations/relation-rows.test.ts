/*
 * Runs the same cart-button and navigation cases against both related-SKU row components, then
 * checks where their displays differ. Each test mounts one row, clicks it, and reads the outcome
 * from the mocked toast and router, from the cart and sign-in spies of the shared world, or from
 * the events the row emitted. The store starts as a guest, so a test that has to get past the
 * sign-in check sets the login before it clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * vi.mock factories are lifted above the imports, so the spies they use must come from vi.hoisted;
 * a plain const would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));
// openDetail chains catch on what push returns, so this mock needs a promise to return by the time
// a row is tapped.
vi.mock('@/router', () => ({ push: h.push }));

import { buildSkuDto } from '@/libs/api/testing';
import { emptyBody } from '@/test-support/api-stub';
import { useCartCardWorld } from '@/test-support/cart-card-world';
import { useStore } from '@/store';
import SkuRelation from './SkuRelation.vue';
import SkuRelationDialogItem from './SkuRelationDialogItem.vue';
import { packText } from './row-actions';

/**
 * The const assertion keeps each entry a tuple: describe.each passes the name and the component as
 * two arguments, and row() can take its parameter type from position 1.
 */
const rows = [
  ['skuRelation', SkuRelation],
  ['skuRelationDialogItem', SkuRelationDialogItem],
] as const;

const world = useCartCardWorld(h);
const { addSkuToCart, signIns } = world;

/**
 * The default record has both withPrice and isLogin false, so either row kind draws its sign-in
 * link. Props are spread last and shallowly: a test that passes skuData replaces the whole record,
 * it does not merge into it.
 */
function row(component: (typeof rows)[number][1], props: Record<string, unknown> = {}) {
  // Both rows take the same props; the union of their types is too wide for mount's overloads.
  return mount(component as typeof SkuRelationDialogItem, {
    props: {
      skuData: buildSkuDto({ skuNumber: 'QV-R1', pvac2Quantity: 4, withPrice: false, isLogin: false }),
      ...props,
    },
    global: { plugins: [world.pinia] },
  });
}
/**
 * Awaiting the trigger covers the redraw only. Tests that depend on the cart answer also flush
 * promises.
 */
const cart = (w: ReturnType<typeof row>) => w.find('.relation-row__cart').trigger('click');

describe.each(rows)('%s', (_name, component) => {
  it('sends a guest to sign in from the cart button, and does nothing else', async () => {
    // Inquiry mode is on so that a login check placed after the choice of action would show up
    // here as an emitted event.
    const w = row(component, { isInquiryItem: true });
    await cart(w);
    expect(signIns).toHaveBeenCalledTimes(1);
    expect(addSkuToCart).not.toHaveBeenCalled();
    expect(w.emitted('addSkuToInquiryItem')).toBeUndefined();
    expect(h.push).not.toHaveBeenCalled();
  });

  it('opens the SKU page on a tap on the row, but not from the sign-in link', async () => {
    const w = row(component);
    await w.find('.relation-row__login').trigger('click');
    expect(signIns).toHaveBeenCalledTimes(1);
    // Checked between the two taps: a click that bubbled from the link to the row would already
    // have opened the SKU page.
    expect(h.push).not.toHaveBeenCalled();
    await w.find('.relation-row__name').trigger('click');
    expect(h.push).toHaveBeenCalledWith({ name: 'skuDetail', params: { skuNumber: 'QV-R1' } });
  });

  it('adds to the cart with quantity 1, and reports it a second later', async () => {
    // Faked before the click, because the report timer is set during the add and has to land on
    // the fake clock.
    vi.useFakeTimers();
    useStore().setIsLogin(true);
    addSkuToCart.mockResolvedValue(1);
    const w = row(component);
    await cart(w);
    await flushPromises();
    expect(addSkuToCart).toHaveBeenCalledWith({ sku: 'QV-R1', quantity: 1, selectedAttributes: '' });
    expect(h.toast).toHaveBeenCalledWith({ title: '商品已成功加入购物车！', icon: 'success' });
    // 999 ms and then 1 ms pin the report to exactly 1000 ms after the success toast.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.emitted('skuRelationAddCart')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.emitted('skuRelationAddCart')).toHaveLength(1);
  });

  // All three answers resolve rather than reject, so they pass through settleAddToCart and not the
  // silent catch. A text answer is shown as it came; false and an empty body fall back to the
  // general failure text.
  it.each([
    ['the refusal text', '该商品已下架', '该商品已下架'],
    ['a declined call', false, '加入购物车失败'],
    ['an empty body', emptyBody, '加入购物车失败'],
  ])('on %s (%o) toasts the refusal and reports nothing', async (_name, answer, toast) => {
    vi.useFakeTimers();
    useStore().setIsLogin(true);
    addSkuToCart.mockResolvedValue(answer);
    const w = row(component);
    await cart(w);
    await flushPromises();
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
    // The full report delay is run through, so a timer set by mistake would have fired before the
    // check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('skuRelationAddCart')).toBeUndefined();
  });

  // The undefined case guards against a default creeping in: the receiver must get undefined, not
  // 1 or 0.
  it.each([
    [{ pvac2Quantity: 4 }, 4],
    [{ pvac2Quantity: undefined }, undefined],
  ])('in inquiry mode hands the row its SKU with pvac2Quantity unchanged (%o)', async (fields, quantity) => {
    useStore().setIsLogin(true);
    const w = row(component, {
      isInquiryItem: true,
      skuData: buildSkuDto({ skuNumber: 'QV-R1', ...fields }),
    });
    await cart(w);
    expect(w.emitted('addSkuToInquiryItem')).toEqual([['QV-R1', quantity]]);
    expect(addSkuToCart).not.toHaveBeenCalled();
  });

  it('substitutes before anything else', async () => {
    useStore().setIsLogin(true);
    // Both flags are set, so the result depends on rowAction testing isReplace first.
    const w = row(component, { isReplace: true, isInquiryItem: true });
    await cart(w);
    expect(w.emitted('substituteSku')).toEqual([['QV-R1']]);
    expect(w.emitted('addSkuToInquiryItem')).toBeUndefined();
  });
});

describe('what the rows show', () => {
  it('skuRelation prices by withPrice, the dialog row by the record isLogin', () => {
    // The two flags disagree on purpose; with equal values the rows would look alike and the test
    // could not tell which field each one reads.
    const record = buildSkuDto({ withPrice: true, isLogin: false });
    expect(row(SkuRelation, { skuData: record }).find('.relation-row__login').exists()).toBe(false);
    expect(row(SkuRelationDialogItem, { skuData: record }).find('.relation-row__login').exists()).toBe(true);
  });

  it.each([
    ['without its price figures', { appliedPriceSub: undefined, appliedPriceDecimal: undefined }],
    ['with empty ones', { appliedPriceSub: '', appliedPriceDecimal: '' }],
  ])('a priced record %s shows 价格详询, not a bare ¥.', (_name, fields) => {
    for (const component of [SkuRelation, SkuRelationDialogItem]) {
      const w = row(component, {
        skuData: buildSkuDto({ withPrice: true, isLogin: true, appliedPriceTag: '', ...fields }),
      });
      const price = w.find('.relation-row__price');
      // An exact match, so a currency sign or decimal point left beside the notice fails.
      expect(price.text()).toBe('价格详询');
    }
  });

  it('a priced record with its figures shows them', () => {
    // The decimals are text: '8' and '05' must join to 8.05, and turning them into numbers would
    // lose the zero.
    const skuData = buildSkuDto({
      withPrice: true,
      isLogin: true,
      appliedPriceSub: '8',
      appliedPriceDecimal: '05',
    });
    for (const component of [SkuRelation, SkuRelationDialogItem])
      expect(row(component, { skuData }).find('.relation-row__price').text()).toContain('¥8.05');
  });

  it('leaves order code and content out of a non-standard dialog row only', () => {
    expect(row(SkuRelationDialogItem, { isNonstandard: true }).text()).not.toContain('厂订：');
    expect(row(SkuRelationDialogItem).text()).toContain('厂订：-');
    expect(row(SkuRelation).text()).toContain('内含量：');
  });

  // Different units are joined, 100 with 个 and 盒 giving 100个/盒; equal units are written once,
  // giving 1个; a missing quantity gives a dash whatever the units are.
  it.each([
    [{ packQty: 100, packUom: '个', salesPackUom: '盒' }, '100个/盒'],
    [{ packQty: 1, packUom: '个', salesPackUom: '个' }, '1个'],
    [{ packQty: undefined, packUom: '个', salesPackUom: '个' }, '-'],
  ])('writes the content %o as %s', (fields, text) => {
    expect(packText(fields)).toBe(text);
  });
});
