/**
 * 黑卡会员: the company's card state, the four weekly card coupons with their buttons, and the
 * card's goods behind a "查看更多" footer. Every show reads the card again from page 1; a receipt
 * re-reads the buttons a while after its toast, which a receipt answered below another page does
 * not show; nothing it started acts once the page is gone.
 */
import { reactive } from 'vue';
import { getApp } from '@/globals';
import { api, type blackCardPackageName } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { CARD_EXPIRED, NOT_A_MEMBER } from '@/features/coupon/black-card-coupons';
import { createBlackCardGoods } from '@/features/coupon/black-card-goods';
import { openCouponCentre } from '@/features/coupon/coupon-centre';
import type { PageUrl } from '@/page-table';
import { settle } from '@/shell/settle';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import {
  EXPIRED_TEXT,
  cardBlockOf,
  expiryOf,
  flagsAfter,
  noneReceived,
  type receivedFlags,
} from './black-card-rules';

/** After the toast of a receipt, the buttons are read again this much later. */
export const STATUS_AFTER_RECEIPT = 3000;
export const CERTIFICATION_PAGE = '/package_customer/PersonalManufactureApplyResult/index' satisfies PageUrl;

export interface blackCardView {
  /** Scrolls the page to the goods section's title. */
  scrollToGoods(): void;
  isOnTop(): boolean;
}

export interface blackCardPageState {
  companyZH: string;
  isManufacturer: boolean;
  isBlackCard: boolean;
  isExpired: boolean;
  blackCardText: string;
  received: receivedFlags;
}

export function createBlackCardPage(view: blackCardView, now: () => number = Date.now) {
  const toast = (title: string) => {
    if (view.isOnTop()) showToast({ title, icon: 'none' });
  };
  const store = useStore();
  const state = reactive<blackCardPageState>({
    companyZH: '',
    isManufacturer: false,
    isBlackCard: false,
    isExpired: true,
    blackCardText: EXPIRED_TEXT,
    received: noneReceived(),
  });
  const goods = createBlackCardGoods(() => getApp().globalData.clientType);
  const cards = latestRequest();
  const statuses = latestRequest();
  let closed = false;
  let statusTimer: ReturnType<typeof setTimeout> | undefined;
  const receiving = new Set<blackCardPackageName>();

  async function readStatus(): Promise<void> {
    const ticket = statuses.next();
    let status;
    try {
      status = await api.customer.GetBlackCardCouponStatus();
    } catch {
      return; // the request function's toast has said why; the buttons stay
    }
    if (closed || !statuses.isCurrent(ticket)) return;
    state.received = flagsAfter(state.received, status, state.isManufacturer && state.isBlackCard);
  }

  /** The card state, then the buttons and the goods' first page together. */
  async function loadCard(): Promise<void> {
    const ticket = cards.next();
    let info;
    try {
      info = await api.customer.getCustomerInfo({});
    } catch {
      return;
    }
    if (closed || !cards.isCurrent(ticket)) return;
    const customer = info ? info.customer : null;
    state.companyZH = String(customer?.companyZH ?? '');
    state.isBlackCard = !!customer?.isBlackCardCustomer;
    state.isManufacturer = !!customer?.isManufacturer;
    const expiry = expiryOf(customer?.blackCardExpiredDate, now());
    state.isExpired = expiry.isExpired;
    state.blackCardText = expiry.text;
    await Promise.all([readStatus(), goods.load()]);
  }

  async function receive(name: blackCardPackageName): Promise<void> {
    if (!state.isBlackCard) return toast(NOT_A_MEMBER);
    if (state.isExpired) return toast(CARD_EXPIRED);
    if (state.received[name] || receiving.has(name)) return;
    receiving.add(name);
    let answer;
    try {
      answer = await api.customer.ReceiveBlackCardCoupon({ couponPackageName: name, AppEnabled: true });
    } catch {
      receiving.delete(name);
      return;
    }
    if (closed) return;
    if (!answer) {
      receiving.delete(name);
      return toast('领取失败');
    }
    toast('领取成功');
    if (statusTimer !== undefined) clearTimeout(statusTimer);
    // The button changes with the service's reading; until then a second tap sends nothing.
    statusTimer = setTimeout(() => {
      statusTimer = undefined;
      receiving.clear();
      void readStatus();
    }, STATUS_AFTER_RECEIPT);
  }

  const actions = {
    /** Each show starts again from page 1: a guest sees the goods only. */
    async show(): Promise<void> {
      goods.restart();
      const signedIn = await store.validateLogin({ isNotNavigate: true });
      if (closed) return;
      if (signedIn) await loadCard();
      else await goods.load();
    },
    /** A sign-in through the layer: the card from page 1 again. */
    signedIn(): Promise<void> {
      goods.restart();
      return loadCard();
    },
    receive,
    more: goods.more,
    certify(): void {
      settle(navigateTo({ url: CERTIFICATION_PAGE }));
    },
    shop(): void {
      view.scrollToGoods();
    },
    moreOffers(): void {
      openCouponCentre(true);
    },
    unload(): void {
      closed = true;
      goods.close();
      if (statusTimer !== undefined) clearTimeout(statusTimer);
      statusTimer = undefined;
    },
  };

  /** The block the card area shows, from the page state and the store's sign-in. */
  const block = () => cardBlockOf({ ...state, isLogin: store.isLogin });

  return { state, goods: goods.state, block, actions };
}
