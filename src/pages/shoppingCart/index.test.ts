import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Api, shoppingCartReply } from '@/libs/api';
import {
  buildCampaign,
  buildCampaignPriceLimit,
  buildCartCoupon,
  buildCartItem,
  buildCartReply,
  buildSkuDto,
  buildStackingCoupon,
  flush,
  stackedDiscountFields,
} from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, type ApiStub } from '@/test-support/page-harness';
import { QUANTITY_PAUSE } from './cart-selection';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

// The empty state's widget loads when the cart is found empty; loaded here, it draws within the
// test's wait for the cart's answer.
beforeAll(() => Promise.all([import('vant/es/empty'), import('vant/es/empty/style')]));

const CART = '/pages/shoppingCart/index';
type GetCart = Api['shoppingCart']['getShoppingCartWithDiscount'];

type CartCalls = Partial<Api['shoppingCart']>;

/** The service of the tab: the cart answering `reply`, and any further cart calls the test answers. */
function service(
  reply: shoppingCartReply,
  more: CartCalls = {},
  getCart = vi.fn<GetCart>(async () => reply),
) {
  return {
    api: {
      shoppingCart: {
        getShoppingCartWithDiscount: getCart,
        getShoppingCartPbDiscountInfo: async () => ({}),
        ...more,
      },
      customer: { getAllKpByCustomerId: async () => [{ id: 10001, contactName: '王工', isManager: true }] },
      product: { getMarketingAggregateForSku: async () => ({ defaultDiscountOnSkuUnitPriceCampaign: {} }) },
    } satisfies ApiStub,
    getCart,
  };
}

/** Opens the tab and waits for its load on show to be answered. */
async function openCart(
  { api, getCart }: ReturnType<typeof service>,
  session: 'guest' | 'signedIn' = 'guest',
) {
  // The landing page "去凑单" opens stands in: what is tested is where the tap goes.
  const page = await openPage(CART, { api, session, pages: { 'pages/cms/index': StandInPage } });
  await vi.waitFor(() => expect(getCart).toHaveBeenCalled());
  await flush();
  return page;
}

const text = () => document.body.textContent?.replace(/\s+/g, '') ?? '';

describe('the cart tab', () => {
  it('shows the empty state without a bottom bar for an empty cart, and the coupon strip when coupons are usable', async () => {
    const cart = service(buildCartReply({ items: [], subTotal: 0, coupons: [buildCartCoupon()] }));
    await openCart(cart);
    expect(text()).toContain('您的购物车空空如也');
    expect(text()).toContain('全场通用券满300减30');
    expect(document.querySelector('.cart-total')).toBeNull();
  });

  it('draws nothing below the header before the first load answers', async () => {
    const cart = service(
      buildCartReply(),
      {},
      vi.fn<GetCart>(() => new Promise(() => {})),
    );
    await openCart(cart);
    expect(text()).not.toContain('您的购物车空空如也');
    expect(document.querySelector('.cart-total')).toBeNull();
  });

  it('shows the totals under the default coupon and the met campaign bar', async () => {
    const coupon = buildStackingCoupon();
    const cart = service(buildCartReply({ ...stackedDiscountFields(coupon), discountTotal: '30.00' }));
    await openCart(cart, 'signedIn');
    expect(text()).toContain('总额¥440.00');
    expect(text()).toContain('共减-¥60.00');
    expect(text()).toContain('满减已满足条件，优惠30元');
    expect(text()).not.toContain('去凑单');
  });

  it('"去凑单" of an unmet campaign opens its landing page', async () => {
    const cart = service(
      buildCartReply({
        campaign: buildCampaign({ toolBoxId: 3301 }),
        campaignPriceLimit: buildCampaignPriceLimit(),
        differencePriceForCampaign: 450,
      }),
    );
    const page = await openCart(cart);
    expect(text()).toContain('全场商品满500减50元,还差450元');
    await tap(byText('button', '去凑单'));
    await page.settle();
    expect(page.routes()).toEqual(['pages/shoppingCart/index', 'pages/cms/index']);
    expect(page.top().options).toEqual({ id: '3301' });
  });

  it('"去结算" hands the signed-in contact over to the confirmation page', async () => {
    const cart = service(buildCartReply());
    const page = await openCart(cart, 'signedIn');
    await tap(byText('button', '去结算'));
    // The confirmation page's chunk loads before it is on the stack: generous for a busy machine.
    await vi.waitFor(
      () =>
        expect(page.routes()).toEqual(['pages/shoppingCart/index', 'package_order/checkout/confirm/index']),
      { timeout: 5000 },
    );
    expect(page.top().options).toEqual({ kpId: '10001' });
  });

  it('"去结算" takes a guest to the sign-in page with the cart as the return address', async () => {
    const cart = service(buildCartReply());
    const page = await openCart(cart);
    await tap(byText('button', '去结算'));
    await vi.waitFor(() =>
      expect(page.routes()).toEqual(['pages/shoppingCart/index', 'package_customer/login']),
    );
    expect(decodeURIComponent(String(page.top().options.redirectUrl))).toBe('/pages/shoppingCart/index');
  });

  it('"去结算" does nothing without a selection and is drawn idle', async () => {
    const cart = service(buildCartReply({ items: [buildCartItem({ selected: false })] }));
    const page = await openCart(cart, 'signedIn');
    const submit = byText('button', '去结算');
    expect(submit.classList.contains('is-idle')).toBe(true);
    await tap(submit);
    expect(page.routes()).toEqual(['pages/shoppingCart/index']);
  });

  it('a price-on-request row blocks the hand-over with its toast', async () => {
    const blocked = buildCartItem({
      id: 2,
      canSubmitOrder: false,
      skuDto: buildSkuDto({ skuNumber: 'QV1000009' }),
    });
    const cart = service(buildCartReply({ items: [buildCartItem(), blocked] }));
    const page = await openCart(cart, 'signedIn');
    await tap(byText('button', '去结算'));
    await flush();
    expect(page.routes()).toEqual(['pages/shoppingCart/index']);
    expect(showToast).toHaveBeenCalledWith({ title: '价格详询商品不能结算', icon: 'error' });
  });

  it('"管理" switches the bottom bar to "删除" and "完成" back', async () => {
    const cart = service(buildCartReply());
    await openCart(cart);
    await tap(byText('button', '管理'));
    expect(byText('button', '删除')).toBeTruthy();
    expect(text()).not.toContain('去结算');
    await tap(byText('button', '完成'));
    expect(text()).toContain('去结算');
  });

  it('a sign-in through the layer reloads the cart itself, also from under another page', async () => {
    const cart = service(buildCartReply());
    const page = await openCart(cart, 'signedIn');
    await tap(byText('button', '去结算'));
    await page.settle();
    cart.getCart.mockClear();
    $emit('login-layer-success');
    await flush();
    expect(cart.getCart).toHaveBeenCalledWith({
      kpId: null,
      deliveryTimeId: null,
      isFixedPrice: null,
      isSkuPriceChanged: null,
    });
    // The page on top is left alone: it stays where it was, with its own query.
    expect(page.routes()).toEqual(['pages/shoppingCart/index', 'package_order/checkout/confirm/index']);
    expect(page.top().options).toEqual({ kpId: '10001' });
  });

  it('a tick on a row unticks it at once, the total follows, and the update goes out', async () => {
    // The update stays on its way, so no refresh replaces the local sum.
    const update = vi.fn<Api['shoppingCart']['updateCartItems']>(() => new Promise(() => {}));
    const cart = service(
      buildCartReply({
        items: [
          buildCartItem({ id: 1, quantity: 2 }),
          buildCartItem({ id: 2, sku: 'QV1000002', quantity: 1 }),
        ],
        subTotal: 37.5,
      }),
      { updateCartItems: update },
    );
    await openCart(cart);
    expect(text()).toContain('总额¥37.50');
    await tap(document.querySelector<HTMLElement>('#cart-row-0 [role="checkbox"]')!);
    expect(update).toHaveBeenCalledWith({ items: [{ id: 1, selected: false, quantity: 2 }], kpId: 0 });
    expect(text()).toContain('总额¥12.50');
  });

  it('three quick taps on "+" send one update after the pause', async () => {
    const update = vi.fn<Api['shoppingCart']['updateCartItems']>(async () => 1);
    const cart = service(
      buildCartReply({
        items: [buildCartItem({ id: 1, quantity: 5, skuDto: buildSkuDto({ stepValue: 5, minOrderQty: 5 }) })],
      }),
      { updateCartItems: update },
    );
    await openCart(cart);
    const plus = document.querySelector<HTMLElement>('#cart-row-0 [aria-label="增加"]')!;
    vi.useFakeTimers();
    plus.click();
    plus.click();
    plus.click();
    vi.advanceTimersByTime(QUANTITY_PAUSE);
    vi.useRealTimers();
    await flush();
    expect(update.mock.calls.map((c) => c[0].items)).toEqual([[{ id: 1, selected: true, quantity: 20 }]]);
  });

  it('"删除" behind a row deletes it and says so on a truthy answer', async () => {
    const del = vi.fn<Api['shoppingCart']['deleteCartItems']>(async () => 1);
    const cart = service(buildCartReply({ items: [buildCartItem({ id: 1 }), buildCartItem({ id: 2 })] }), {
      deleteCartItems: del,
    });
    await openCart(cart);
    await tap(document.querySelectorAll<HTMLElement>('.cart-list__swipe-delete')[1]);
    expect(del).toHaveBeenCalledWith({ ids: [2], kpId: 0 });
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' });
  });

  it('the row that blocks the hand-over is outlined red', async () => {
    const blocked = buildCartItem({ id: 2, canSubmitOrder: false });
    const cart = service(buildCartReply({ items: [buildCartItem(), blocked] }));
    await openCart(cart, 'signedIn');
    await tap(byText('button', '去结算'));
    await flush();
    expect(document.querySelector('#cart-row-1')?.classList.contains('is-outlined')).toBe(true);
    expect(document.querySelector('#cart-row-0')?.classList.contains('is-outlined')).toBe(false);
  });

  it('choosing a coupon that does not stack in the discount detail moves the totals', async () => {
    const stacking = buildStackingCoupon();
    const other = buildCartCoupon({
      id: 8,
      discountAmount: 50,
      canAddUsedWithCampaign: false,
      couponPackage: { ...stacking.couponPackage, id: 602, priceLimitContent: '满400减50' },
    });
    const cart = service(buildCartReply(stackedDiscountFields(stacking, [other])));
    await openCart(cart, 'signedIn');
    await tap(byText('button', '共减-¥60.00'));
    await vi.waitFor(() => expect(text()).toContain('优惠明细'));
    await tap(document.querySelector<HTMLElement>('.coupon-select__coupon-line')!);
    await tap(byText('.coupon-select__limit', '满400减50').closest('li')!);
    expect(text()).toContain('总额¥450.00');
    expect(text()).toContain('共减-¥50.00');
  });

  it("edits a row's item number as the usual number, without the checkbox, and shows the new one", async () => {
    const sent: unknown[] = [];
    const cart = service(buildCartReply());
    const api = {
      ...cart.api,
      product: {
        ...cart.api.product,
        editCustomerSkuItemNo: async (record: unknown) => {
          sent.push(record);
          return true;
        },
      },
    } satisfies ApiStub;
    const page = await openCart({ ...cart, api }, 'signedIn');
    const sku = buildCartReply().items[0].skuDto!;
    await tap(document.querySelector<HTMLElement>('[aria-label="编辑物料号"]')!);
    const field = await vi.waitFor(() => {
      const el = document.querySelector<HTMLInputElement>('.sku-item-no__field');
      if (!el) throw new Error('the dialog is not open yet');
      return el;
    });
    expect(document.body.textContent).not.toContain('保存常用物料');
    field.value = 'WL-7';
    field.dispatchEvent(new Event('input'));
    await tap(byText('button', '确认'));
    await page.settle();
    expect(sent).toEqual([
      expect.objectContaining({ skuNumber: sku.skuNumber, itemNo: 'WL-7', isCommonlyItemNo: true }),
    ]);
    expect(text()).toContain('物料号WL-7');
    expect(document.querySelector('.sku-item-no')).toBeNull();
  });
});
