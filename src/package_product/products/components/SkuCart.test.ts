/*
 * Exercises the cart bar of a SKU: which actions it offers for a given login, price and
 * configuration, and what it emits once one is confirmed. A test first calls place, which fills
 * the shared wrapper and bus that the helpers and later steps read. Events on that bus change the
 * bar or open its dialog, while the store supplies the badge counts. Fake timers hold the loading
 * cover in place until a test moves time on.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/runtime', () => ({
  onShow: () => {},
  onHide: () => {},
  switchTab: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/shell/page-helpers', () => ({ isIphoneXOrLater: () => false }));

import { createEventBus, eventBus, type EventBus } from '@/kit/events';
import type { skuDetailDto } from '@/libs/api';
import { buildPurchaseLimit, buildSkuDetailDto } from '@/libs/api/testing';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import { useStore } from '@/store';
import SkuCart from './SkuCart.vue';

let wrapper: VueWrapper | undefined;
let bus: EventBus;

/**
 * The minimum order quantity of 2 is the stepper's starting value, which is why the emitted
 * quantities below are 2. A test's own fields are spread last and win.
 */
function place(sku: Partial<skuDetailDto>, productId = 0) {
  bus = createEventBus();
  wrapper = mount(SkuCart, {
    props: { skuData: buildSkuDetailDto({ skuNumber: 'A100', minOrderQty: 2, ...sku }), productId },
    global: { provide: { [FRAME_EVENTS as symbol]: bus }, stubs: { SkuList: true } },
    attachTo: document.body,
  });
  return wrapper;
}

const labels = () => wrapper!.findAll('.sku-cart__action').map((b) => b.text());
/**
 * Throws when no button has this label, so a tap also proves that the action is offered.
 */
const tapAction = (label: string) =>
  wrapper!
    .findAll('.sku-cart__action')
    .find((b) => b.text() === label)!
    .trigger('click');
const confirmButton = () => document.querySelector<HTMLButtonElement>('.add-cart-dialog__confirm')!;
/**
 * The frame can be in the document yet hidden by its inline display style, so its presence alone
 * does not mean open.
 */
const dialogOpen = () => {
  const frame = document.querySelector<HTMLElement>('.add-cart-dialog');
  return frame !== null && frame.style.display !== 'none';
};

beforeEach(() => {
  // A new store for each test keeps login state and counts from leaking into the next.
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on the way out is still a
  // fake one.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('skuCart', () => {
  it('a guest answer offers "加入购物车" without showCart; "确定" reports the SKU and the stepper quantity', async () => {
    place({ isLogin: false, showCart: false, isNonStandard: false });
    expect(labels()).toEqual(['加入购物车']);
    await tapAction('加入购物车');
    await flushPromises();
    expect(dialogOpen()).toBe(true);
    confirmButton().click();
    // In order: SKU number, quantity, configured attributes (empty for a standard SKU) and whether
    // to buy at once.
    expect(wrapper!.emitted('add-to-cart')).toEqual([['A100', 2, '', false]]);
  });

  it('"立即购买" opens the dialog to buy at once; onClose clears the flag', async () => {
    place({ isLogin: true, showCart: true, appliedPrice: 9, dynamicDeliveryTimeId: 3, isNonStandard: false });
    await tapAction('立即购买');
    confirmButton().click();
    // Called directly, as the closing dialog would. The dialog is then reopened over the bus, and
    // the last emitted value goes from true to false.
    (wrapper!.vm as unknown as { onClose(): void }).onClose();
    bus.$emit('add-cart');
    await flushPromises();
    confirmButton().click();
    expect(wrapper!.emitted('add-to-cart')).toEqual([
      ['A100', 2, '', true],
      ['A100', 2, '', false],
    ]);
  });

  it('a purchase limit that forbids the add leaves "确定" disabled and silent', async () => {
    place({
      showCart: true,
      discountPurchaseLimit: buildPurchaseLimit({ isOverJoinCount: true, isOverSold: false }),
    });
    await tapAction('加入购物车');
    expect(confirmButton().classList.contains('is-disabled')).toBe(true);
    // A class alone does not stop a click, so the click is sent anyway to check that nothing is
    // emitted.
    confirmButton().click();
    expect(wrapper!.emitted('add-to-cart')).toBeUndefined();
  });

  it('a configured SKU opens nothing until chosen and priced, then sends its configured attributes', async () => {
    place({ isNonStandard: true, isLogin: true, showCart: true });
    expect(labels()).toEqual(['请选择规格']);
    await tapAction('请选择规格');
    // The second way to the dialog, over the bus, must stay shut as well.
    bus.$emit('add-cart', false);
    await flushPromises();
    expect(dialogOpen()).toBe(false);

    // Brings price and completeness together; its finalAttributes become the third emitted value.
    bus.$emit('non-standard-sku-price-and-part-number-change', {
      price: 40,
      priceSub: '40',
      priceDecimal: '00',
      partNumber: 'X-40',
      deliveryTimeName: '3天',
      isAllSelectAttribute: true,
      finalAttributes: 'L:40;',
      count: 1,
      selectedAttributes: '',
    });
    await flushPromises();
    expect(labels()).toEqual(['加入购物车', '立即购买']);
    await tapAction('加入购物车');
    confirmButton().click();
    expect(wrapper!.emitted('add-to-cart')).toEqual([['A100', 2, 'L:40;', false]]);
  });

  it('"选型" on a product page until its selector reports a complete choice', async () => {
    // The product id 12 makes the difference: with the default 0 the tests above are offered the
    // cart without a selector step.
    place({ showCart: true, isLogin: true, appliedPrice: 0 }, 12);
    const selector = vi.fn();
    bus.$on('selector', selector);
    expect(labels()).toEqual(['选型']);
    await tapAction('选型');
    expect(selector).toHaveBeenCalledTimes(1);
    await wrapper!.setProps({ isSelector: true });
    await flushPromises();
    expect(labels()).toEqual(['加入购物车']);
  });

  it('adds to the basket with the quantity of add-inquiry and the basket box; another page bus is not heard', async () => {
    place({ showInquiry: true, showCart: false, isLogin: true });
    // Heard on the page's own bus, this emits at once with 5; the later tap emits with the
    // stepper's 2. The 7 and 8 sent on other buses leave no trace.
    bus.$emit('add-inquiry', 5);
    eventBus.$emit('add-inquiry', 7);
    createEventBus().$emit('add-inquiry', 8);
    await tapAction('加入询价篮');
    const sent = wrapper!.emitted('addSkuToCustomerInquirySku') as unknown[][];
    expect(sent.map((e) => e.slice(0, 3))).toEqual([
      ['A100', 5, ''],
      ['A100', 2, ''],
    ]);
    // The box is measured from the layout, so its type is checked rather than its numbers.
    expect(sent[0][3]).toMatchObject({ left: expect.any(Number), width: expect.any(Number) });
  });

  it('shows the basket count without a cart count, and no badge for a guest', async () => {
    place({});
    const store = useStore();
    store.SET_SimpleInquiryQuantity(3);
    store.SET_CART_QUANTITY(0);
    await flushPromises();
    // The count is already 3, but without a login it stays hidden.
    expect(wrapper!.find('[data-test="basket-badge"]').exists()).toBe(false);
    store.setIsLogin(true);
    await flushPromises();
    expect(wrapper!.find('[data-test="basket-badge"]').text()).toBe('3');
    expect(wrapper!.find('[data-test="cart-badge"]').exists()).toBe(false);
  });

  it('covers the dialog card for 1000 ms on loading-info of its own SKU on its own page only', async () => {
    place({ showCart: true });
    await tapAction('加入购物车');
    // Each of these two events is half right: the page's bus with a foreign SKU, then the right
    // SKU on the global bus. The cover needs both to match.
    bus.$emit('loading-info', 'B200');
    eventBus.$emit('loading-info', 'A100');
    await flushPromises();
    expect(document.querySelector('[data-test="loading-cover"]')).toBeNull();
    bus.$emit('loading-info', 'A100');
    await flushPromises();
    expect(document.querySelector('[data-test="loading-cover"]')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(document.querySelector('[data-test="loading-cover"]')).toBeNull();
  });
});
