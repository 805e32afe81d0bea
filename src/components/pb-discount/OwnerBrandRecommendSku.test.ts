/*
 * Drives the own-brand recommendation card through its folding, its cart button, its links to the
 * SKU page and sign-in, and its price line. Cases mount it with `card`, tap it and read the result
 * from the DOM or from the mocks for toast, navigation, cart call and sign-in. Folding runs on a
 * fake clock. A case is a guest's unless it signs in through the store before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';

const h = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));
vi.mock('@/router', () => ({ push: h.push }));

import { emptyBody } from '@/test-support/api-stub';
import { useCartCardWorld } from '@/test-support/cart-card-world';
import { buildSkuDto } from '@/libs/api/testing';
import { useStore } from '@/store';
import OwnerBrandRecommendSku from './OwnerBrandRecommendSku.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  // Just these two functions are faked, so the folding delays wait for an explicit advance while
  // promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
/**
 * The shared setup is given the hoisted mocks, so it and the module mocks above work on the same
 * `toast` and `push`.
 */
const world = useCartCardWorld(h);
const { addSkuToCart, signIns } = world;
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A `skuData` passed in replaces the default object as a whole; a case that needs the number
 * `QV-PB` must set it again. `world.pinia` is read at each mount, not once at load, so the card
 * gets the store current at that moment.
 */
function card(props: Record<string, unknown> = {}) {
  return mount(OwnerBrandRecommendSku, {
    props: { skuData: buildSkuDto({ skuNumber: 'QV-PB', productName: 'Pelqa 螺钉' }), ...props },
    attachTo: document.body,
    global: { plugins: [world.pinia] },
  });
}
/**
 * Looked up anew on each call, because folding removes and recreates the element and a wrapper
 * kept from earlier would go stale.
 */
const body = (w: ReturnType<typeof card>) => w.find('.obr__body');
const recommend = (w: ReturnType<typeof card>) => w.find('.obr__recommend');

describe('ownerBrandRecommendSku', () => {
  it('with hasClose starts folded, opens on "推荐" and grows 100 ms later', async () => {
    const w = card({ hasClose: true });
    expect(body(w).exists()).toBe(false);
    expect(recommend(w).find('.van-icon-arrow').exists()).toBe(true);

    await recommend(w).trigger('click');
    // The body first appears with height 0 and gets 130 only after 100 ms, so that there is a
    // height to grow from.
    expect(body(w).attributes('style')).toContain('height: calc(var(--rpx) * 0)');
    await vi.advanceTimersByTimeAsync(100);
    expect(body(w).attributes('style')).toContain('height: calc(var(--rpx) * 130)');
    expect(recommend(w).exists()).toBe(false);

    await w.find('.obr__close').trigger('click');
    expect(body(w).attributes('style')).toContain('height: calc(var(--rpx) * 0)');
    // Closing sets the height to 0 at once but keeps the body in place for 900 ms. Steps of 899
    // and 1 pin that limit: the "推荐" entry is absent just before it and back exactly on it.
    await vi.advanceTimersByTimeAsync(899);
    expect(recommend(w).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(recommend(w).exists()).toBe(true);
    expect(body(w).exists()).toBe(false);
  });

  it('without hasClose is open from the start and "推荐" does nothing', async () => {
    const w = card();
    expect(body(w).attributes('style')).toContain('height: calc(var(--rpx) * 130)');
    await recommend(w).trigger('click');
    // 1000 ms is longer than both the 100 ms opening and the 900 ms closing delay, so a late
    // toggle would show here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(body(w).attributes('style')).toContain('height: calc(var(--rpx) * 130)');
  });

  it('sends a guest to sign in from the cart button and adds nothing', async () => {
    const w = card();
    await w.find('.obr__cart').trigger('click');
    expect(signIns).toHaveBeenCalledTimes(1);
    expect(addSkuToCart).not.toHaveBeenCalled();
    expect(h.push).not.toHaveBeenCalled();
  });

  it('adds one with no attributes and shows its own added-to-cart bar', async () => {
    useStore().setIsLogin(true);
    // The number 1 is the answer that counts as success; the table of refusals below covers a
    // text, false and an empty body.
    addSkuToCart.mockResolvedValue(1);
    const w = card();
    await w.find('.obr__cart').trigger('click');
    await flushPromises();
    expect(addSkuToCart).toHaveBeenCalledWith({ sku: 'QV-PB', quantity: 1, selectedAttributes: null });
    // Searched in the whole document, so the bar is found even if it is drawn outside the card's
    // own element.
    expect(document.querySelector('.add-cart-toast')).not.toBeNull();
  });

  // A text answer is itself the reason and is shown word for word. False and an empty body carry
  // no reason, so both lead to the general failure text.
  it.each([
    ['the refusal text', '该商品已下架', '该商品已下架'],
    ['a declined call', false, '加入购物车失败'],
    ['an empty body', emptyBody, '加入购物车失败'],
  ])('on %s (%o) toasts the refusal without the bar', async (_name, answer, toast) => {
    useStore().setIsLogin(true);
    addSkuToCart.mockResolvedValue(answer);
    await card().find('.obr__cart').trigger('click');
    await flushPromises();
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
    expect(document.querySelector('.add-cart-toast')).toBeNull();
  });

  // A non-standard SKU gets the button only with `isNonStandardAddCart` on as well; `showCart:
  // false` takes it away from an ordinary one.
  it.each([
    ['a configured non-standard SKU', { isNonStandard: true, isNonStandardAddCart: true }, true],
    ['a non-standard SKU', { isNonStandard: true }, false],
    ['a SKU not for the cart', { showCart: false }, false],
  ])('offers the cart button for %s: %s', (_what, fields, shown) => {
    expect(
      card({ skuData: buildSkuDto(fields) })
        .find('.obr__cart')
        .exists(),
    ).toBe(shown);
  });

  it('a tap on the body opens the SKU page, the sign-in link does not', async () => {
    const w = card({ skuData: buildSkuDto({ skuNumber: 'QV-PB', isLogin: false }) });
    // The link is tapped before the body on purpose: if its tap also reached the body's handler,
    // `push` would already have been called at the check below.
    await w.find('.obr__login').trigger('click');
    expect(signIns).toHaveBeenCalledTimes(1);
    expect(h.push).not.toHaveBeenCalled();
    await body(w).trigger('click');
    expect(h.push).toHaveBeenCalledWith({ name: 'skuDetail', params: { skuNumber: 'QV-PB' } });
  });

  it.each([
    ['a price', { appliedPriceSub: '12', appliedPriceDecimal: '50' }, '12', false],
    ['no price', { appliedPriceSub: '', appliedPriceDecimal: '' }, '价格详询', true],
    ['a blank price', { appliedPriceSub: '  ', appliedPriceDecimal: undefined }, '价格详询', true],
  ])('a signed-in card with %s draws its price line, never a bare ¥.', (_, fields, text, onRequest) => {
    const w = card({ skuData: buildSkuDto({ isLogin: true, ...fields }) });
    const line = w.find('.obr__price-row');
    expect(line.text()).toContain(text);
    // Catches a currency sign followed directly, or after blanks, by the decimal point, which is
    // what a blank integer part would leave. The row with two spaces needs this, since such a text
    // is not empty.
    expect(line.text()).not.toMatch(/¥\s*\./);
    expect(line.text().includes('¥')).toBe(!onRequest);
  });
});
