/**
 * The cart record and its loads: the load on show and the refresh after a change, the side
 * requests (unit-price campaigns, private-brand savings, the company's contacts) and each show's
 * steps. The service keeps selection and quantities, so every change is followed by a refresh.
 */
import { config } from '@/config';
import { api, type shoppingCartQuery, type shoppingCartReply } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import { $loadLocation } from '@/shell/page-helpers';
import { storedKpId } from '@/shell/session';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import { figureText } from './cart-money';
import { num, type cartPageState } from './cart-state';
import type { CartTotals } from './cart-totals';

/** The refresh's filters for a filter entry; 0 the whole cart. */
function filterQuery(tabType: number): Omit<shoppingCartQuery, 'kpId'> {
  return {
    deliveryTimeId: tabType === 1 ? 1 : tabType === 2 ? 17 : null,
    isFixedPrice: tabType === 3 ? true : null,
    isSkuPriceChanged: tabType === 4 ? true : null,
  };
}

/** What each show loads beside the cart: for a signed-in buyer the card coupons, else their strip hides. */
export interface cartShowSteps {
  signedIn(): void;
  signedOut(): void;
}

export function createCartLoad(
  state: cartPageState,
  totals: Pick<CartTotals, 'applyDefaultCoupon'>,
  steps: cartShowSteps = { signedIn() {}, signedOut() {} },
) {
  const store = useStore();
  // The load on show and the refresh share one sequence: only the newest answer is drawn.
  const cartAnswers = latestRequest();
  const marketingAnswers = latestRequest();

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
      totals.applyDefaultCoupon(reply);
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
      totals.applyDefaultCoupon(reply);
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
    if (store.isLogin) {
      void loadContacts();
      steps.signedIn();
    } else steps.signedOut();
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
    if (store.isLogin) {
      void loadContacts();
      steps.signedIn();
    }
    void initCartData({ indicator: false });
    void getShoppingCartPbDiscountInfo();
  }

  /** A row's item number saved in its dialog: every row of that SKU shows it. */
  function setItemNo(itemNo: string, skuNumber: string): void {
    for (const row of state.shoppingCartItems)
      if (row.skuDto?.skuNumber === skuNumber) row.skuDto.itemNo = itemNo;
  }

  return {
    show,
    reloadForSignIn,
    initCartData,
    refreshCart,
    getShoppingCartPbDiscountInfo,
    getSkuMarketing,
    setItemNo,
  };
}
