/**
 * The cart tab's state and what changes it: the load on show and the refresh, the side requests,
 * selection, quantities with their pause per row, deletion, export, the coupon choice and the
 * hand-over to checkout. The service keeps selection and quantities: every change is sent and
 * then the whole cart is asked again. The page component draws this state.
 */
import { reactive } from 'vue';
import { config, settings } from '@/config';
import {
  api,
  type campaign,
  type campaignPriceLimit,
  type customerCoupon,
  type marketingCampaign,
  type kp,
  type pbdiscontInfo,
  type shoppingCartItem,
  type shoppingCartQuery,
  type shoppingCartReply,
} from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { openURL } from '@/kit/device';
import { navigateTo, switchTab } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { emptyDiscountInfo, type discountInfo } from '@/components/coupon/discount-info';
import { $loadLocation, $navigateByPath } from '@/shell/page-helpers';
import { HOME } from '@/shell/places';
import { storedKpId } from '@/shell/session';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import { priceCents } from '@/utils/money';
import { campaignTarget } from './cart-bars';
import { chooseCouponTotals, detailOnOpen, figureText, localSubTotal } from './cart-money';

/** A quantity burst on one row is sent this long after its last change. */
export const QUANTITY_PAUSE = 500;
export const CONFIRM_ROUTE = '/package_order/checkout/confirm/index';

export interface cartPageState {
  /** The contact whose cart is shown; 0 until known. */
  kpId: number;
  kpList: kp[];
  shoppingCartItems: shoppingCartItem[];
  hasData: boolean;
  loadedData: boolean;
  showSubmit: boolean;
  /** The refresh's filter; 0 the whole cart. */
  tabType: number;
  counts: {
    totalProductCount: number;
    firstDayDeliveryCount: number;
    noDeliveryCount: number;
    isFixedPriceCount: number;
    isSkuPriceChangedCount: number;
  };
  /** Shown figures, decimal texts. */
  subTotal: string;
  discountTotal: string;
  /** The service's figures of the last load, which the coupon rules start from. */
  originalSubTotal: string;
  originalDiscountTotal: string;
  coupons: customerCoupon[];
  unmetCoupons: customerCoupon[];
  selectedCoupon: customerCoupon | null;
  discountInfo: discountInfo;
  discountDetailOpen: boolean;
  campaign: campaign | null;
  campaignPriceLimit: campaignPriceLimit | null;
  giftCampaign: campaign | null;
  differencePriceForCampaign: number;
  differencePieceForCampaign: number;
  differencePriceForGiftCampaign: number;
  differencePieceForGiftCampaign: number;
  /** SKU number to the unit-price campaign in force. */
  defaultDiscountOnSkuUnitPriceCampaign: Record<string, marketingCampaign | null>;
  /** The private-brand savings; their panel reads them. */
  pbDiscountdata: pbdiscontInfo;
  locationLabel: string;
  canNotSubmitIndex: number | null;
  editMode: boolean;
  /** The full-screen overlay while select-all or select-none waits. */
  overlay: boolean;
}

/** What the page component does for the state. */
export interface cartView {
  /** Scrolls the list so that the row at this position is at the top. */
  scrollToRow(index: number): void;
}

const num = (value: unknown): number => Number(value) || 0;

/** The analytics report of a selection or quantity change on one row; prices in cents. */
export function purchaseReport(row: shoppingCartItem, actionNum: number, actionType: 0 | 1) {
  const card = row.skuDto;
  const cents = priceCents(card?.appliedPrice, true);
  return {
    spu_id: card?.productId,
    spu_name: card?.productName,
    sku_id: card?.skuNumber,
    sku_name: card?.manufacturerPartNumber,
    price_original: cents,
    price_current: cents,
    spu_catg_first_id: card?.categoryId,
    spu_catg_first_name: card?.categoryName,
    manufacturer_id: card?.manufacturerId,
    manufacturer_name: card?.manufacturerName,
    action_num: actionNum,
    is_goods_page: 0,
    action_type: actionType,
  };
}

/** Hosts of the shop's own addresses: the service, the image host and the mobile site. */
function ownHosts(): string[] {
  const hosts: string[] = [];
  for (const address of [config.baseUrl, config.imgBaseURL, settings.mobileSiteUrl]) {
    try {
      hosts.push(new URL(address).host);
    } catch {
      /* not an absolute address: names no host */
    }
  }
  return hosts;
}

/**
 * The exported file's address, when it may be opened: any https address, or an address on one of
 * the shop's own hosts (a relative one is the service's own). Anything else (another scheme,
 * plain http elsewhere) is refused with null.
 */
export function safeFileAddress(address: unknown, hosts: readonly string[] = ownHosts()): string | null {
  const raw = typeof address === 'string' ? address.trim() : '';
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw, config.baseUrl || undefined);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && hosts.includes(url.host)) return url.href;
  return null;
}

export function createCartPage(view: cartView) {
  const store = useStore();
  const state = reactive<cartPageState>({
    kpId: 0,
    kpList: [],
    shoppingCartItems: [],
    hasData: false,
    loadedData: false,
    showSubmit: false,
    tabType: 0,
    counts: {
      totalProductCount: 0,
      firstDayDeliveryCount: 0,
      noDeliveryCount: 0,
      isFixedPriceCount: 0,
      isSkuPriceChangedCount: 0,
    },
    subTotal: '',
    discountTotal: '0',
    originalSubTotal: '0',
    originalDiscountTotal: '0',
    coupons: [],
    unmetCoupons: [],
    selectedCoupon: null,
    discountInfo: emptyDiscountInfo(),
    discountDetailOpen: false,
    campaign: null,
    campaignPriceLimit: null,
    giftCampaign: null,
    differencePriceForCampaign: 0,
    differencePieceForCampaign: 0,
    differencePriceForGiftCampaign: 0,
    differencePieceForGiftCampaign: 0,
    defaultDiscountOnSkuUnitPriceCampaign: {},
    pbDiscountdata: {},
    locationLabel: '',
    canNotSubmitIndex: null,
    editMode: false,
    overlay: false,
  });

  // The load on show and the refresh share one sequence: only the newest answer is drawn.
  const cartAnswers = latestRequest();
  const marketingAnswers = latestRequest();
  const couponPriceAnswers = latestRequest();

  const selectedRows = () => state.shoppingCartItems.filter((row) => row.selected);

  // ---- loads

  function applyFigures(reply: shoppingCartReply): void {
    state.subTotal = state.originalSubTotal = figureText(reply.subTotal);
    state.discountTotal = state.originalDiscountTotal = figureText(reply.discountTotal);
    state.coupons = Array.isArray(reply.coupons) ? [...reply.coupons] : [];
    state.unmetCoupons = Array.isArray(reply.unmetCoupons) ? [...reply.unmetCoupons] : [];
  }

  function applyCampaigns(reply: shoppingCartReply): void {
    state.giftCampaign = reply.giftCampaign ?? null;
    state.campaign = reply.campaign ?? null;
    state.campaignPriceLimit = reply.campaignPriceLimit ?? null;
    state.differencePriceForCampaign = num(reply.differencePriceForCampaign);
    state.differencePieceForCampaign = num(reply.differencePieceForCampaign);
    state.differencePriceForGiftCampaign = num(reply.differencePriceForGiftCampaign);
    state.differencePieceForGiftCampaign = num(reply.differencePieceForGiftCampaign);
  }

  /** The service's proposal replaces the buyer's choice, unless it cannot stand beside the campaign. */
  function applyDefaultCoupon(reply: shoppingCartReply): void {
    const proposed = reply.defaultCoupon;
    if (!proposed || (reply.campaign && proposed.canAddUsedWithCampaign !== true)) {
      state.discountInfo.selectCouponId = 0;
      state.discountInfo.couponAmount = 0;
      state.selectedCoupon = null;
      return;
    }
    state.discountInfo.selectCouponId = proposed.id;
    selectCoupon(proposed, true);
  }

  async function askCart(query: shoppingCartQuery): Promise<shoppingCartReply | null> {
    const ticket = cartAnswers.next();
    const reply = await api.shoppingCart.getShoppingCartWithDiscount(query);
    // An older answer that arrives after a newer request is dropped.
    if (!cartAnswers.isCurrent(ticket)) return null;
    return reply && Array.isArray(reply.items) ? reply : null;
  }

  /** The load on show: always the signed-in contact's whole cart, with the loading indicator. */
  async function initCartData(options: { indicator?: boolean } = {}): Promise<void> {
    const indicator = options.indicator !== false;
    if (indicator) showLoading({ title: '加载中' });
    try {
      const reply = await askCart({
        kpId: null,
        deliveryTimeId: null,
        isFixedPrice: null,
        isSkuPriceChanged: null,
      });
      if (!reply) return;
      state.showSubmit = true;
      state.loadedData = true;
      state.hasData = reply.items.length > 0;
      const rows = reply.items.map((row) => ({ ...row, needUpdate: true }));
      applyFigures(reply);
      state.shoppingCartItems = rows;
      state.counts = {
        totalProductCount: num(reply.totalProductCount),
        firstDayDeliveryCount: num(reply.firstDayDeliveryCount),
        noDeliveryCount: num(reply.noDeliveryCount),
        isFixedPriceCount: num(reply.isFixedPriceCount),
        isSkuPriceChangedCount: num(reply.isSkuPriceChangedCount),
      };
      applyCampaigns(reply);
      applyDefaultCoupon(reply);
      void getSkuMarketing();
    } catch {
      // The request function has shown the failure; the page keeps what it had.
    } finally {
      if (indicator) hideLoading();
    }
  }

  /** The refresh after a change: the contact held now, the selection kept by row id. */
  async function refreshCart(): Promise<void> {
    const filters = filterQuery(state.tabType);
    try {
      const reply = await askCart({ kpId: state.kpId, ...filters });
      if (!reply) return;
      state.hasData = reply.items.length > 0;
      if (!state.hasData) state.editMode = false;
      applyFigures(reply);
      applyCampaigns(reply);
      const shown = new Map(state.shoppingCartItems.map((row) => [row.id, row.selected]));
      state.shoppingCartItems = reply.items.map((row) =>
        shown.has(row.id) ? { ...row, selected: shown.get(row.id) === true } : row,
      );
      // After the rows, so that the coupon's per-SKU prices land on the new ones.
      applyDefaultCoupon(reply);
      void getSkuMarketing();
    } catch {
      // The previous rows and totals stay; local changes stand until the next load.
    }
  }

  async function getShoppingCartPbDiscountInfo(): Promise<void> {
    try {
      const reply = await api.shoppingCart.getShoppingCartPbDiscountInfo(state.kpId);
      if (reply && typeof reply === 'object' && Object.keys(reply).length > 0) state.pbDiscountdata = reply;
    } catch {
      /* the previous savings stay */
    }
  }

  async function getSkuMarketing(): Promise<void> {
    const ticket = marketingAnswers.next();
    try {
      const reply = await api.product.getMarketingAggregateForSku({
        skuNumber: state.shoppingCartItems.map((row) => row.skuDto?.skuNumber ?? row.sku),
        clientType: config.clientType,
        excludingExistingDiscount: true,
      });
      if (!marketingAnswers.isCurrent(ticket) || !reply || typeof reply !== 'object') return;
      state.defaultDiscountOnSkuUnitPriceCampaign = {
        ...(reply.defaultDiscountOnSkuUnitPriceCampaign ?? {}),
      };
    } catch {
      /* the previous map stays */
    }
  }

  async function loadContacts(): Promise<void> {
    try {
      const list = await api.customer.getAllKpByCustomerId();
      if (!Array.isArray(list)) return;
      state.kpList = list;
      const own = storedKpId();
      if (own !== null) state.kpId = own;
    } catch {
      /* kpList and kpId stay as they were */
    }
  }

  /** Each show: the contacts when signed in, then the region, the cart and the savings. */
  async function show(): Promise<void> {
    if (store.isLogin) void loadContacts();
    // The customer info and the membership-card coupons come with the contact switch.
    const region = await $loadLocation();
    state.locationLabel = String(region?.label ?? '');
    void initCartData();
    void getShoppingCartPbDiscountInfo();
  }

  /**
   * A sign-in through the sign-in layer: the buyer changed, so this cart loads again for them.
   * No indicator, since another page may be on top; no other page's load step runs.
   */
  function reloadForSignIn(): void {
    if (store.isLogin) void loadContacts();
    void initCartData({ indicator: false });
    void getShoppingCartPbDiscountInfo();
  }

  /** The local subtotal: it stands until the next answer sets the service's figure again. */
  function calculateSubTotal(): void {
    state.subTotal = localSubTotal(state.shoppingCartItems);
  }

  // ---- selection

  async function sendRow(row: shoppingCartItem, quantity: number): Promise<boolean> {
    try {
      await api.shoppingCart.updateCartItems({
        items: [{ id: row.id, selected: row.selected, quantity }],
        kpId: state.kpId,
      });
      return true;
    } catch {
      // Shown by the request function; the local change stays and no refresh follows.
      return false;
    }
  }

  async function toggle(index: number): Promise<void> {
    const row = state.shoppingCartItems[index];
    if (!row || row.disabled) return;
    row.selected = !row.selected;
    if (index === state.canNotSubmitIndex && !row.selected) state.canNotSubmitIndex = null;
    calculateSubTotal();
    const reported = { ...row };
    if (!(await sendRow(row, row.quantity))) return;
    void refreshCart();
    reportEvent(
      'purchase_goods',
      purchaseReport(reported, num(reported.quantity), reported.selected ? 0 : 1),
    );
  }

  const allSelected = () => state.shoppingCartItems.every((row) => row.selected);

  async function toggleAll(): Promise<void> {
    if (state.overlay) return;
    state.overlay = true;
    try {
      if (allSelected()) {
        const done = await api.shoppingCart.unSelectedAll(state.kpId);
        state.overlay = false;
        if (!done) return;
        state.shoppingCartItems.forEach((row) => (row.selected = false));
      } else if (state.shoppingCartItems.every((row) => row.disabled)) {
        showToast({ title: '没有可选的商品', icon: 'none' });
        return;
      } else {
        const done = await api.shoppingCart.selectedAll(state.kpId);
        state.overlay = false;
        if (!done) return;
        state.shoppingCartItems.forEach((row) => {
          if (!row.disabled) row.selected = true;
        });
      }
      calculateSubTotal();
      void refreshCart();
    } catch {
      // Shown by the request function; nothing on the page changes.
    } finally {
      state.overlay = false;
    }
  }

  // ---- quantities: one pause per row, so two rows changed together both reach the service

  const pauses = new Map<number, { timer: ReturnType<typeof setTimeout>; quantity: number }>();

  function updateQuantity(index: number, quantity: number): void {
    const row = state.shoppingCartItems[index];
    if (!row) return;
    const id = row.id;
    const pending = pauses.get(id);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      const last = pauses.get(id);
      pauses.delete(id);
      if (last) void sendQuantity(id, last.quantity);
    }, QUANTITY_PAUSE);
    pauses.set(id, { timer, quantity });
  }

  async function sendQuantity(id: number, quantity: number): Promise<void> {
    // The row as it stands now: a refresh may have replaced the list during the pause.
    const row = state.shoppingCartItems.find((r) => r.id === id);
    if (!row) return;
    const old = num(row.quantity);
    row.quantity = quantity;
    calculateSubTotal();
    const reported = { ...row };
    if (!(await sendRow(row, quantity))) return;
    void refreshCart();
    if (quantity !== old) {
      reportEvent(
        'purchase_goods',
        purchaseReport(reported, Math.abs(quantity - old), quantity > old ? 0 : 1),
      );
    }
  }

  // ---- deletion and edit mode

  async function deleteIds(ids: number[]): Promise<void> {
    try {
      const done = await api.shoppingCart.deleteCartItems({ ids, kpId: state.kpId });
      if (done) showToast({ title: '删除成功', icon: 'success' });
      else showToast({ title: '删除失败', icon: 'none' });
      void refreshCart();
    } catch {
      // Shown by the request function.
    }
  }

  function deleteRow(index: number): Promise<void> {
    const row = state.shoppingCartItems[index];
    return row ? deleteIds([row.id]) : Promise.resolve();
  }

  function deleteSelected(): Promise<void> {
    const ids = selectedRows().map((row) => row.id);
    if (!ids.length) {
      showToast({ title: '请选择商品', icon: 'error' });
      return Promise.resolve();
    }
    return deleteIds(ids);
  }

  function toggleEditMode(): void {
    state.editMode = !state.editMode;
  }

  // ---- export

  async function exportList(): Promise<void> {
    const skus = selectedRows().map((row) => row.skuDto?.skuNumber ?? row.sku);
    if (!skus.length) {
      showToast({ title: '请先勾选商品', icon: 'error' });
      return;
    }
    try {
      const key = await api.shoppingCart.ExportShoppingCartList({ skus, kpId: state.kpId });
      if (!key || typeof key !== 'string') {
        showToast({ title: '导出失败', icon: 'none' });
        return;
      }
      const address = await api.download.DownloadOssFile(key);
      if (!address) return;
      const safe = safeFileAddress(address);
      if (!safe) {
        console.warn(
          '[cart] the exported file has an address that is not opened:',
          String(address).slice(0, 200),
        );
        showToast({ title: '导出失败', icon: 'none' });
        return;
      }
      await openURL(safe).catch(() => {});
    } catch {
      // Shown by the request function.
    }
  }

  // ---- checkout hand-over

  async function checkout(): Promise<void> {
    if (!selectedRows().length) return;
    const signedIn = await store.validateLogin({});
    if (!signedIn) return;
    const blocking = state.shoppingCartItems.findIndex(
      (row) => row.selected && row.skuDto?.isActive === true && row.canSubmitOrder !== true,
    );
    if (blocking >= 0) {
      state.canNotSubmitIndex = blocking;
      view.scrollToRow(Math.max(0, blocking - 1));
      showToast({ title: '价格详询商品不能结算', icon: 'error' });
      return;
    }
    if (!selectedRows().length) {
      showToast({ title: '请选择结算商品', icon: 'error' });
      return;
    }
    $navigateByPath(`${CONFIRM_ROUTE}?kpId=${state.kpId || 0}`);
  }

  // ---- coupons and the discount detail

  /** A coupon chosen (or, not choosing, removed): the totals follow and the per-SKU prices are asked. */
  function selectCoupon(coupon: customerCoupon, choosing: boolean): void {
    const own = state.coupons.find((c) => c.id === coupon.id) ?? coupon;
    const totals = chooseCouponTotals(
      { subTotal: state.originalSubTotal, discountTotal: state.originalDiscountTotal },
      own,
      choosing,
    );
    state.selectedCoupon = totals.selectedCoupon;
    state.subTotal = totals.subTotal;
    state.discountTotal = totals.discountTotal;
    Object.assign(state.discountInfo, {
      totalAmount: totals.totalAmount,
      couponAmount: totals.couponAmount,
      discountAmount: totals.discountAmount,
      selectCouponId: totals.selectCouponId,
    });
    void askCouponPrices(totals.selectCouponId);
  }

  async function askCouponPrices(couponId: number): Promise<void> {
    // Two quick choices: only the prices of the newest one are applied.
    const ticket = couponPriceAnswers.next();
    try {
      const reply = await api.shoppingCart.getShoppingCartDiscountInfo(couponId, state.kpId);
      if (!couponPriceAnswers.isCurrent(ticket)) return;
      const prices = Array.isArray(reply?.skuDiscountPrices) ? reply.skuDiscountPrices : [];
      if (!prices.length) return;
      const bySku = new Map(prices.map((p) => [p.skuNumber, p.afterCouponPrice]));
      state.shoppingCartItems.forEach((row) => {
        if (bySku.has(row.sku)) row.afterCouponPrice = bySku.get(row.sku);
      });
    } catch {
      // Shown by the request function; the rows keep their previous prices.
    }
  }

  function openDiscountDetail(): void {
    state.discountInfo = detailOnOpen(state, selectedRows().length);
    state.discountDetailOpen = true;
  }

  function closeDiscountDetail(): void {
    state.discountDetailOpen = false;
    state.discountInfo = emptyDiscountInfo();
  }

  function goToCampaign(c: campaign | null): void {
    const target = campaignTarget(c);
    if ('url' in target) void navigateTo({ url: target.url }).catch(() => {});
    else void switchTab({ url: HOME }).catch(() => {});
  }

  function dispose(): void {
    pauses.forEach((p) => clearTimeout(p.timer));
    pauses.clear();
  }

  return {
    state,
    show,
    reloadForSignIn,
    initCartData,
    refreshCart,
    calculateSubTotal,
    getShoppingCartPbDiscountInfo,
    getSkuMarketing,
    toggle,
    toggleAll,
    updateQuantity,
    deleteRow,
    deleteSelected,
    toggleEditMode,
    exportList,
    checkout,
    selectCoupon,
    openDiscountDetail,
    closeDiscountDetail,
    goToCampaign,
    dispose,
  };
}

/** The refresh's filters for a filter entry; 0 the whole cart. */
function filterQuery(tabType: number): Omit<shoppingCartQuery, 'kpId'> {
  return {
    deliveryTimeId: tabType === 1 ? 1 : tabType === 2 ? 17 : null,
    isFixedPrice: tabType === 3 ? true : null,
    isSkuPriceChanged: tabType === 4 ? true : null,
  };
}

export type CartPage = ReturnType<typeof createCartPage>;
