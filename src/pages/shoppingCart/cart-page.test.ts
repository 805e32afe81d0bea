import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, shoppingCartItem, shoppingCartQuery, shoppingCartReply } from '@/libs/api';
import {
  buildCampaign,
  buildCartCoupon,
  buildCartItem,
  buildCartReply,
  buildSkuDto,
  buildStackingCoupon,
  flush,
  stackedDiscountFields,
  stubService,
} from '@/libs/api/testing';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { openURL } from '@/kit/device';
import { navigateTo, switchTab } from '@/kit/runtime';
import { clearStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { emptyBody, stubApi } from '@/test-support/api-stub';
import { signIn } from '@/test-support/page-harness';
import { $navigateByPath } from '@/shell/page-helpers';
import { safeFileAddress } from './cart-handover';
import { createCartPage } from './cart-page';
import { QUANTITY_PAUSE } from './cart-selection';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}));
vi.mock('@/kit/device', async (actual) => ({
  ...(await actual<typeof import('@/kit/device')>()),
  openURL: vi.fn(async () => {}),
}));
vi.mock('@/shell/page-helpers', async (actual) => ({
  ...(await actual<typeof import('@/shell/page-helpers')>()),
  $loadLocation: vi.fn(async () => ({ label: '上海市' })),
  $navigateByPath: vi.fn(),
}));

type CartApi = Api['shoppingCart'];

/** A cart answer the test releases when it likes, to order answers by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const rowA = () =>
  buildCartItem({
    id: 1,
    sku: 'QV1000001',
    quantity: 10,
    skuDto: buildSkuDto({ stepValue: 5, appliedPrice: 0.29 }),
  });
const rowB = () =>
  buildCartItem({
    id: 2,
    sku: 'QV1000002',
    quantity: 2,
    selected: false,
    skuDto: buildSkuDto({ skuNumber: 'QV1000002', appliedPrice: 100 }),
  });

let view: {
  scrollToRow: ReturnType<typeof vi.fn<(index: number) => void>>;
  openRelationChooser: ReturnType<typeof vi.fn<() => void>>;
};

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  clearStorageSync();
  clearReportedEvents();
  stubService();
  view = { scrollToRow: vi.fn<(index: number) => void>(), openRelationChooser: vi.fn<() => void>() };
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page loaded once with these rows; the cart call answers `reply` every time after. */
async function loadedPage(rows: shoppingCartItem[], more: Partial<shoppingCartReply> = {}) {
  const getCart = vi.fn<CartApi['getShoppingCartWithDiscount']>(async () =>
    buildCartReply({ items: rows.map((r) => ({ ...r })), ...more }),
  );
  const update = vi.fn<CartApi['updateCartItems']>(async () => 1);
  const discountInfo = vi.fn<CartApi['getShoppingCartDiscountInfo']>(async () => ({ skuDiscountPrices: [] }));
  stubApi({
    shoppingCart: {
      getShoppingCartWithDiscount: getCart,
      updateCartItems: update,
      getShoppingCartDiscountInfo: discountInfo,
    },
  });
  const page = createCartPage(view);
  await page.actions.initCartData();
  await flush();
  return { page, getCart, update, discountInfo };
}

const purchases = () =>
  getReportedEvents()
    .filter((e) => e.name === 'purchase_goods')
    .map((e) => e.data);

describe('loading the cart', () => {
  it('on show asks the whole own cart with the indicator and takes counts, rows, figures and the default coupon', async () => {
    const coupon = buildStackingCoupon();
    const { page, getCart, discountInfo } = await loadedPage([rowA()], {
      ...stackedDiscountFields(coupon),
      totalProductCount: 12,
    });
    expect(getCart).toHaveBeenCalledWith({
      kpId: null,
      deliveryTimeId: null,
      isFixedPrice: null,
      isSkuPriceChanged: null,
    });
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect(hideLoading).toHaveBeenCalled();
    const { state } = page;
    expect(state).toMatchObject({
      loadedData: true,
      showSubmit: true,
      hasData: true,
      originalSubTotal: '470',
      discountTotal: '30',
    });
    expect(state.counts.totalProductCount).toBe(12);
    expect(state.shoppingCartItems[0].needUpdate).toBe(true);
    expect(state.selectedCoupon?.id).toBe(7);
    expect(state.discountInfo).toMatchObject({ selectCouponId: 7, couponAmount: 30, totalAmount: 440 });
    expect(discountInfo).toHaveBeenCalledWith(7, 0);
  });

  it('leaves out a default coupon that does not stack with the campaign of the same answer', async () => {
    const coupon = buildCartCoupon({ id: 8, canAddUsedWithCampaign: false });
    const { page, discountInfo } = await loadedPage([rowA()], {
      coupons: [coupon],
      defaultCoupon: coupon,
      campaign: buildCampaign(),
    });
    expect(page.state.selectedCoupon).toBeNull();
    expect(page.state.discountInfo).toMatchObject({ selectCouponId: 0, couponAmount: 0 });
    expect(discountInfo).not.toHaveBeenCalled();
  });

  it('keeps "0" for figures of 0 or none, also after a load with larger figures', async () => {
    const { page, getCart } = await loadedPage([rowA()], { subTotal: 80, discountTotal: 5 });
    getCart.mockResolvedValue(buildCartReply({ subTotal: 0, discountTotal: null }));
    await page.actions.refreshCart();
    expect(page.state).toMatchObject({
      subTotal: '0',
      originalSubTotal: '0',
      discountTotal: '0',
      originalDiscountTotal: '0',
    });
  });

  it('a refresh keeps the selection shown by row id, sends the held contact and leaves counts and needUpdate alone', async () => {
    const { page, getCart } = await loadedPage([rowA(), rowB()], { totalProductCount: 2 });
    page.state.kpId = 10002;
    page.state.shoppingCartItems[0].selected = false;
    page.state.shoppingCartItems[1].selected = true;
    // The service still says A selected and B not; a new row C keeps its own value.
    getCart.mockResolvedValue(
      buildCartReply({
        items: [rowA(), rowB(), buildCartItem({ id: 3, selected: true })],
        totalProductCount: 99,
      }),
    );
    vi.mocked(showLoading).mockClear();
    await page.actions.refreshCart();
    expect(getCart).toHaveBeenLastCalledWith({
      kpId: 10002,
      deliveryTimeId: null,
      isFixedPrice: null,
      isSkuPriceChanged: null,
    });
    expect(page.state.shoppingCartItems.map((r) => [r.id, r.selected])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    expect(page.state.shoppingCartItems[0].needUpdate).toBeUndefined();
    expect(page.state.counts.totalProductCount).toBe(2);
    expect(showLoading).not.toHaveBeenCalled();
  });

  it("a refresh's default coupon replaces the buyer's choice, and its prices land on the rows", async () => {
    const mine = buildCartCoupon({ id: 1, discountAmount: 10 });
    const proposed = buildCartCoupon({ id: 2, discountAmount: 20 });
    const { page, getCart, discountInfo } = await loadedPage([rowA()], { coupons: [mine, proposed] });
    page.actions.selectCoupon(mine, true);
    expect(page.state.selectedCoupon?.id).toBe(1);
    getCart.mockResolvedValue(
      buildCartReply({ items: [rowA()], coupons: [mine, proposed], defaultCoupon: proposed }),
    );
    discountInfo.mockResolvedValue({
      skuDiscountPrices: [{ skuNumber: 'QV1000001', afterCouponPrice: 0.2 }],
    });
    await page.actions.refreshCart();
    await flush();
    expect(page.state.selectedCoupon?.id).toBe(2);
    expect(page.state.shoppingCartItems[0].afterCouponPrice).toBe(0.2);
  });

  it('draws only the newest answer: an older one arriving last is dropped', async () => {
    const { page, getCart } = await loadedPage([rowA()]);
    const older = deferred<shoppingCartReply>();
    const newer = deferred<shoppingCartReply>();
    getCart.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = page.actions.refreshCart();
    const second = page.actions.refreshCart();
    newer.resolve(buildCartReply({ items: [rowB()], subTotal: 200 }));
    await second;
    older.resolve(buildCartReply({ items: [rowA()], subTotal: 2.9 }));
    await first;
    expect(page.state.shoppingCartItems.map((r) => r.id)).toEqual([2]);
    expect(page.state.subTotal).toBe('200');
  });

  it('an empty refresh leaves edit mode', async () => {
    const { page, getCart } = await loadedPage([rowA()]);
    page.actions.toggleEditMode();
    getCart.mockResolvedValue(buildCartReply({ items: [] }));
    await page.actions.refreshCart();
    expect(page.state).toMatchObject({ editMode: false, hasData: false });
  });

  it('on show, signed in, asks the contacts and takes the signed-in contact from the stored sign-in', async () => {
    signIn('signedIn');
    const contacts = vi.fn<Api['customer']['getAllKpByCustomerId']>(async () => [
      { id: 10001, contactName: '王工', isManager: true },
    ]);
    const pb = vi.fn<CartApi['getShoppingCartPbDiscountInfo']>(async () => ({ savedAmount: 12 }));
    stubApi({
      customer: { getAllKpByCustomerId: contacts },
      shoppingCart: {
        getShoppingCartWithDiscount: async () => buildCartReply(),
        getShoppingCartPbDiscountInfo: pb,
      },
    });
    const page = createCartPage(view);
    await page.actions.show();
    await flush();
    expect(page.state).toMatchObject({
      kpId: 10001,
      locationLabel: '上海市',
      pbDiscountdata: { savedAmount: 12 },
    });
    expect(pb).toHaveBeenCalledTimes(1);
  });

  it('a sign-in through the layer reloads this cart for the new buyer without the indicator', async () => {
    const { page, getCart } = await loadedPage([rowA()]);
    page.state.kpId = 10002;
    vi.mocked(showLoading).mockClear();
    getCart.mockResolvedValue(buildCartReply({ items: [rowB()] }));
    page.actions.reloadForSignIn();
    await flush();
    expect(getCart).toHaveBeenLastCalledWith({
      kpId: null,
      deliveryTimeId: null,
      isFixedPrice: null,
      isSkuPriceChanged: null,
    } satisfies shoppingCartQuery);
    expect(page.state.shoppingCartItems.map((r) => r.id)).toEqual([2]);
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('selection', () => {
  it('a toggle sends the row, refreshes, reports, and clears the red outline of the row it unselects', async () => {
    const { page, update, getCart } = await loadedPage([rowA(), rowB()]);
    page.state.canNotSubmitIndex = 0;
    await page.actions.toggle(0);
    await flush();
    expect(page.state.canNotSubmitIndex).toBeNull();
    expect(update).toHaveBeenCalledWith({ items: [{ id: 1, selected: false, quantity: 10 }], kpId: 0 });
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(purchases()).toEqual([
      expect.objectContaining({
        sku_id: 'QV1000001',
        price_original: 29,
        price_current: 29,
        action_num: 10,
        action_type: 1,
        is_goods_page: 0,
      }),
    ]);
  });

  it('a failed toggle keeps the local selection and subtotal and does not refresh', async () => {
    const { page, update, getCart } = await loadedPage([rowA(), rowB()]);
    update.mockRejectedValue(new Error('offline'));
    await page.actions.toggle(1);
    expect(page.state.shoppingCartItems[1].selected).toBe(true);
    expect(page.state.subTotal).toBe('202.9');
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(purchases()).toEqual([]);
  });

  it('select-all with every row disabled sends nothing and says so', async () => {
    const { page } = await loadedPage([
      { ...rowA(), disabled: true, selected: false },
      { ...rowB(), disabled: true },
    ]);
    const selectedAll = vi.fn<CartApi['selectedAll']>(async () => true);
    stubApi({ shoppingCart: { selectedAll } });
    await page.actions.toggleAll();
    expect(selectedAll).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '没有可选的商品', icon: 'none' });
    expect(page.state.overlay).toBe(false);
  });

  it.each([
    [
      'selects every row that is not disabled',
      [rowA(), rowB(), { ...rowB(), id: 3, disabled: true }],
      'selectedAll',
      true,
      [true, true, false],
    ],
    [
      'unselects every row when all are selected',
      [rowA(), { ...rowB(), selected: true }],
      'unSelectedAll',
      true,
      [false, false],
    ],
    ['changes nothing on a refusal', [rowA(), rowB()], 'selectedAll', false, [true, false]],
  ] as const)('select-all %s', async (_, rows, call, answer, selected) => {
    const { page, getCart } = await loadedPage([...rows]);
    const fn = vi.fn(async () => answer);
    stubApi({ shoppingCart: { [call]: fn } as Partial<CartApi> });
    const done = page.actions.toggleAll();
    expect(page.state.overlay).toBe(true);
    await done;
    expect(fn).toHaveBeenCalledWith(0);
    expect(page.state.overlay).toBe(false);
    expect(page.state.shoppingCartItems.map((r) => r.selected)).toEqual(selected);
    expect(getCart).toHaveBeenCalledTimes(answer ? 2 : 1);
    expect(purchases()).toEqual([]);
  });
});

describe('quantities', () => {
  it('waits for a pause per row: three quick +5 send one update +15 and one report of 15, another row its own', async () => {
    const { page, update } = await loadedPage([rowA(), rowB()]);
    vi.useFakeTimers();
    page.actions.updateQuantity(0, 15);
    page.actions.updateQuantity(1, 3);
    vi.advanceTimersByTime(QUANTITY_PAUSE - 100);
    page.actions.updateQuantity(0, 20);
    vi.advanceTimersByTime(QUANTITY_PAUSE - 100);
    page.actions.updateQuantity(0, 25);
    vi.advanceTimersByTime(QUANTITY_PAUSE - 1);
    expect(update.mock.calls.map((c) => c[0].items[0])).toEqual([{ id: 2, selected: false, quantity: 3 }]);
    vi.advanceTimersByTime(1);
    // The local subtotal stands until the refresh answers: 25 × 0.29, row B being unselected.
    expect(page.state.subTotal).toBe('7.25');
    vi.useRealTimers();
    await flush();
    expect(update.mock.calls.map((c) => c[0].items[0])).toEqual([
      { id: 2, selected: false, quantity: 3 },
      { id: 1, selected: true, quantity: 25 },
    ]);
    expect(purchases()).toEqual([
      expect.objectContaining({ sku_id: 'QV1000002', action_num: 1, action_type: 0, price_original: 10000 }),
      expect.objectContaining({ sku_id: 'QV1000001', action_num: 15, action_type: 0, price_original: 29 }),
    ]);
  });

  it('a quantity set back within the pause sends the update but no report; a shrink reports type 1', async () => {
    const { page, update } = await loadedPage([rowA(), rowB()]);
    vi.useFakeTimers();
    page.actions.updateQuantity(0, 15);
    page.actions.updateQuantity(0, 10);
    page.actions.updateQuantity(1, 1);
    vi.advanceTimersByTime(QUANTITY_PAUSE);
    vi.useRealTimers();
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    expect(purchases()).toEqual([
      expect.objectContaining({ sku_id: 'QV1000002', action_num: 1, action_type: 1 }),
    ]);
  });

  it('reports a price of 0 as 1 cent', async () => {
    const { page } = await loadedPage([{ ...rowA(), skuDto: buildSkuDto({ appliedPrice: 0 }) }]);
    await page.actions.toggle(0);
    await flush();
    expect(purchases()).toEqual([expect.objectContaining({ price_original: 1, price_current: 1 })]);
  });
});

describe('deletion and export', () => {
  it.each([
    ['a truthy answer says 删除成功', 1, { title: '删除成功', icon: 'success' }],
    ['a refusal gets a failure toast without icon', false, { title: '删除失败', icon: 'none' }],
  ] as const)('deleting a row: %s and refreshes', async (_, answer, toast) => {
    const { page, getCart } = await loadedPage([rowA(), rowB()]);
    const del = vi.fn<CartApi['deleteCartItems']>(async () => answer);
    stubApi({ shoppingCart: { deleteCartItems: del } });
    await page.actions.deleteRow(1);
    expect(del).toHaveBeenCalledWith({ ids: [2], kpId: 0 });
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(getCart).toHaveBeenCalledTimes(2);
  });

  it('deleting the selection sends the selected ids in list order, and nothing without a selection', async () => {
    const { page } = await loadedPage([rowA(), { ...rowB(), id: 5, selected: true }, { ...rowB(), id: 4 }]);
    const del = vi.fn<CartApi['deleteCartItems']>(async () => 1);
    stubApi({ shoppingCart: { deleteCartItems: del } });
    await page.actions.deleteSelected();
    expect(del).toHaveBeenCalledWith({ ids: [1, 5], kpId: 0 });
    page.state.shoppingCartItems.forEach((r) => (r.selected = false));
    await page.actions.deleteSelected();
    expect(del).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择商品', icon: 'error' });
  });

  it('exports the selected SKUs and opens a safe address of the file', async () => {
    const { page } = await loadedPage([rowA(), rowB()]);
    const exportList = vi.fn<CartApi['ExportShoppingCartList']>(async () => 'k-1');
    const file = vi.fn<Api['download']['DownloadOssFile']>(async () => 'https://files.example.test/k-1.xlsx');
    stubApi({ shoppingCart: { ExportShoppingCartList: exportList }, download: { DownloadOssFile: file } });
    await page.actions.exportList();
    expect(exportList).toHaveBeenCalledWith({ skus: ['QV1000001'], kpId: 0 });
    expect(file).toHaveBeenCalledWith('k-1');
    expect(openURL).toHaveBeenCalledWith('https://files.example.test/k-1.xlsx');
  });

  it.each([
    [
      'nothing selected sends nothing',
      false,
      'k',
      'https://x.test/a',
      { title: '请先勾选商品', icon: 'error' },
    ],
    [
      'a refused export asks no address',
      true,
      emptyBody,
      'https://x.test/a',
      { title: '导出失败', icon: 'none' },
    ],
    [
      'an address that is not safe is not opened',
      true,
      'k',
      'javascript:alert(1)',
      { title: '导出失败', icon: 'none' },
    ],
  ])('export: %s', async (_, selected, key, address, toast) => {
    const { page } = await loadedPage([{ ...rowA(), selected }]);
    const file = vi.fn<Api['download']['DownloadOssFile']>(async () => address);
    stubApi({
      shoppingCart: { ExportShoppingCartList: async () => key },
      download: { DownloadOssFile: file },
    });
    await page.actions.exportList();
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(toast);
    if (!selected || !key) expect(file).not.toHaveBeenCalled();
  });

  it.each([
    ['https://files.example.test/a.xlsx', 'https://files.example.test/a.xlsx'],
    ['http://shop.test/files/a.xlsx', 'http://shop.test/files/a.xlsx'],
    ['http://elsewhere.test/a.xlsx', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
  ])('the file address %s opens as %s', (address, opened) => {
    expect(safeFileAddress(address, ['shop.test'])).toBe(opened);
  });
});

describe('the checkout hand-over', () => {
  it.each([
    ['does nothing without a selection', [{ ...rowA(), selected: false }], null, null, null],
    [
      'is blocked by the first selected active row that cannot be ordered, scrolling to the row before it',
      [
        rowA(),
        { ...rowB(), selected: true, canSubmitOrder: false },
        { ...rowB(), id: 3, selected: true, canSubmitOrder: false },
      ],
      1,
      0,
      '价格详询商品不能结算',
    ],
    [
      'is not blocked by a selected delisted row',
      [
        rowA(),
        { ...rowB(), selected: true, canSubmitOrder: false, skuDto: buildSkuDto({ isActive: false }) },
      ],
      null,
      null,
      null,
    ],
  ] as const)('%s', async (_, rows, blocked, scrolled, toast) => {
    signIn('signedIn');
    const { page } = await loadedPage([...rows]);
    page.state.kpId = 10001;
    await page.actions.checkout();
    expect(page.state.canNotSubmitIndex).toBe(blocked);
    if (scrolled === null) expect(view.scrollToRow).not.toHaveBeenCalled();
    else expect(view.scrollToRow).toHaveBeenCalledWith(scrolled);
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'error' });
    const opened = rows.some((r) => r.selected) && !toast;
    if (opened)
      expect($navigateByPath).toHaveBeenCalledWith('/package_order/checkout/confirm/index?kpId=10001');
    else expect($navigateByPath).not.toHaveBeenCalled();
  });

  it('"去凑单" opens the landing page or switches to the home tab', async () => {
    const { page } = await loadedPage([rowA()]);
    page.actions.goToCampaign(buildCampaign({ hasSettingPage: true, toolBoxId: 12 }));
    page.actions.goToCampaign(buildCampaign({ hasSettingPage: false }));
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/cms/index?id=12' });
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });
});
