/**
 * The membership-card coupons of the week: the card state, the coupon list with its strip and
 * modal, receiving one coupon and the way into the coupon centre. A plain module so that every
 * page that offers these coupons runs the same rules.
 */
import { reactive } from 'vue';
import { api, type blackCardCoupon } from '@/libs/api';
import { hideTabBar, showTabBar } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { localMoment } from '@/utils/local-moment';
import { openCouponCentre } from './coupon-centre';

/** After a receipt's toast has appeared, the list is reloaded and the modal closed this much later. */
export const RELOAD_AFTER_TOAST = 100;
/** The tab bar comes back this long after the modal closes. */
export const TAB_BAR_RETURN = 100;

export const NOT_A_MEMBER = '请开通会员后再领取黑卡专享券';
export const CARD_EXPIRED = '您的黑卡已过期，请联系销售或客服处理';

export type couponAction = '立即领' | '去使用' | '已使用';

export function actionText(coupon: blackCardCoupon): couponAction {
  if (coupon.canReceive) return '立即领';
  return coupon.canUse ? '去使用' : '已使用';
}

/** Neither receivable nor usable: drawn greyed. */
export const isUsedUp = (coupon: blackCardCoupon): boolean => !coupon.canReceive && !coupon.canUse;

/**
 * Whether an expiry date text lies after `now`. The text has "-" between its date parts, which
 * not every browser reads; with "/" every one does. Missing or unreadable: not after now.
 */
export function expiresAfter(expiry: string | null | undefined, now: number = Date.now()): boolean {
  const at = localMoment(expiry);
  return Number.isFinite(at) && at > now;
}

/** The week's number of card coupons, which an expired card's notice names when no list came. */
export const WEEKLY_COUPONS = 4;

/** The count the expired notice shows: the coupons listed, else the week's number. */
export const expiredNoticeCount = (state: Pick<BlackCardCouponsState, 'coupons'>): number =>
  state.coupons.length || WEEKLY_COUPONS;

export interface BlackCardCouponsState {
  /** The company holds the membership card. */
  member: boolean;
  /** Cleared once an expiry date ahead is seen; nothing sets it again while the page lives. */
  cardExpired: boolean;
  stripShown: boolean;
  modalShown: boolean;
  coupons: blackCardCoupon[];
  /** Set by an answer with nothing left to receive; nothing clears it while the page lives. */
  allReceived: boolean;
  /** The card's expiry date has passed: the cart says so until its close icon or the next show. */
  expiredNotice: boolean;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

export function createBlackCardCoupons() {
  const state = reactive<BlackCardCouponsState>({
    member: false,
    cardExpired: true,
    stripShown: false,
    modalShown: false,
    coupons: [],
    allReceived: false,
    expiredNotice: false,
  });

  const timers = new Set<ReturnType<typeof setTimeout>>();
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  /** The tab bar comes back after the modal closed, unless an answer meanwhile opened it again. */
  function returnTabBarLater(): void {
    later(TAB_BAR_RETURN, () => {
      if (!state.modalShown) showTabBar();
    });
  }

  function closeModal(): void {
    state.modalShown = false;
    returnTabBarLater();
  }

  // Only the answer of the latest load is applied: an earlier one arriving late holds an older list.
  let loadCount = 0;

  async function loadCoupons(): Promise<void> {
    const mine = ++loadCount;
    // The modal closed by a reload must give the tab bar back like any close, or it stays hidden.
    if (state.modalShown) closeModal();
    state.stripShown = false;
    state.coupons = [];
    let answer;
    try {
      answer = await api.customer.GetHomePageBlackCardCouponInfo();
    } catch {
      return; // the request layer has shown its toast; strip and modal stay hidden
    }
    if (mine !== loadCount || !answer) return;
    state.stripShown = !!answer.blackCouponShow;
    if (answer.blackCouponShow && answer.blackCouponNeedNotice) {
      state.modalShown = true;
      hideTabBar();
    }
    const list = answer.blackCardCoupons;
    state.coupons = Array.isArray(list) ? list : [];
    if (Array.isArray(list) && !list.some((c) => c.canReceive)) state.allReceived = true;
  }

  /** Reads the card state, then loads the coupons; a failed read leaves everything as it was. */
  async function load(): Promise<void> {
    let info;
    try {
      // Any argument but a false one asks without a query, as this read must.
      info = await api.customer.getCustomerInfo({});
    } catch {
      return;
    }
    const customer = info ? info.customer : null;
    state.member = !!customer?.isBlackCardCustomer;
    const expiry = customer?.blackCardExpiredDate;
    if (expiresAfter(expiry)) state.cardExpired = false;
    else if (expiry) state.expiredNotice = true;
    await loadCoupons();
  }

  /** A signed-out buyer sees no strip, nor a modal left open. */
  function hide(): void {
    state.stripShown = false;
    if (state.modalShown) closeModal();
  }

  // Coupons whose receive request is on its way: a second tap on one sends nothing.
  const receiving = new Set<string>();

  async function receive(coupon: blackCardCoupon): Promise<void> {
    if (!state.member) return toast(NOT_A_MEMBER);
    if (state.cardExpired) return toast(CARD_EXPIRED);
    const name = coupon.fullName;
    if (receiving.has(name)) return;
    receiving.add(name);
    let received;
    try {
      received = await api.customer.ReceiveBlackCardCoupon({ couponPackageName: name, AppEnabled: true });
    } catch {
      receiving.delete(name); // the request layer has shown its toast; nothing is reloaded
      return;
    }
    if (!received) {
      receiving.delete(name);
      return toast('领取失败');
    }
    toast('领取成功');
    // The entry stays locked until the reload replaces it: it has been received.
    later(RELOAD_AFTER_TOAST, () => {
      receiving.delete(name);
      closeModal();
      void loadCoupons();
    });
  }

  let receivingAll = false;

  /** Every coupon still to receive, with the loading indicator while the call is on its way. */
  async function receiveAll(): Promise<void> {
    if (!state.member) return toast(NOT_A_MEMBER);
    if (state.cardExpired) return toast(CARD_EXPIRED);
    if (state.allReceived || receivingAll) return;
    receivingAll = true;
    showLoading({ title: '' });
    let received;
    try {
      received = await api.customer.ReceiveAllBlackCardCoupon({ AppEnabled: true });
    } catch {
      receivingAll = false;
      return; // the request layer's toast has ended the indicator; the sheet stays
    } finally {
      hideLoading();
    }
    if (!received) {
      receivingAll = false;
      return toast('领取失败');
    }
    toast('领取成功，至首页或优惠券管理查看');
    later(RELOAD_AFTER_TOAST, () => {
      receivingAll = false;
      closeModal();
      void loadCoupons();
    });
  }

  /** A tap on the cart's strip: the sheet opens over the page, the tab bar stays. */
  function openModal(): void {
    state.modalShown = true;
  }

  function closeStrip(): void {
    state.stripShown = false;
  }

  function closeExpiredNotice(): void {
    state.expiredNotice = false;
  }

  /** The strip's side button and the modal's bottom button. */
  function openMore(): void {
    openCouponCentre(!state.allReceived);
  }

  const moreText = (): string => (state.allReceived ? '更多优惠' : '前往领取');

  function dispose(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return {
    state,
    load,
    loadCoupons,
    hide,
    receive,
    receiveAll,
    openModal,
    closeModal,
    closeStrip,
    closeExpiredNotice,
    openMore,
    moreText,
    dispose,
  };
}

export type BlackCardCoupons = ReturnType<typeof createBlackCardCoupons>;
