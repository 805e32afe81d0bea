/**
 * The personal-centre tab: on every show it tells whether an operator acts as a customer, asks
 * the customer-service button for its chat id, checks the sign-in and loads the customer record,
 * then the order and inquiry counts together; a guest sees the guest shape with zeros. Entries
 * open behind the sign-in check; "退出模拟" ends acting as a customer.
 */
import { nextTick, reactive } from 'vue';
import { getApp } from '@/globals';
import { api, type customerInfo, type inquiryCountQuery } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { endImpersonation, isImpersonating } from '@/shell/impersonation';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import {
  blankInquiryQuery,
  expiryFlag,
  guestInfo,
  inquiryCountersOf,
  noInquiries,
  noOrders,
  orderCountersOf,
  type InquiryCounters,
  type OrderCounters,
} from './person-center-rules';

export interface personCenterView {
  /** The customer-service button's chat id, asked again on every show. */
  getConfigId(): void;
  /** The tab is the top page: an answer that comes after it was left starts nothing more. */
  isOnTop(): boolean;
}

export interface personCenterState {
  customerInfo: customerInfo;
  customerOrder: OrderCounters;
  inquirySummary: InquiryCounters;
  query: inquiryCountQuery;
  hasimitateInfo: boolean;
  appVersion: string;
  hiddenTopBarHeight: number;
}

const STAFF_TOAST = '企业员工管理请前往网页操作';

export function createPersonCenterPage(view: personCenterView, now: () => number = Date.now) {
  const store = useStore();
  const state = reactive<personCenterState>({
    customerInfo: guestInfo(),
    customerOrder: noOrders(),
    inquirySummary: noInquiries(),
    query: blankInquiryQuery(),
    hasimitateInfo: false,
    appVersion: '',
    hiddenTopBarHeight: 0,
  });
  const shows = latestRequest();

  function toGuest(): void {
    state.customerInfo = guestInfo();
    state.customerOrder = noOrders();
    state.inquirySummary = noInquiries();
  }

  function loadCounts(ticket: number): void {
    api.customer.getCustomerOrderInfo().then(
      (reply) => {
        const counters = orderCountersOf(reply);
        if (counters && shows.isCurrent(ticket)) state.customerOrder = counters;
      },
      () => {},
    );
    api.inquiry.getInquiryPagedListCount(state.query).then(
      (reply) => {
        const counters = inquiryCountersOf(reply);
        if (counters && shows.isCurrent(ticket)) state.inquirySummary = counters;
      },
      () => {},
    );
  }

  async function loadSignedIn(ticket: number): Promise<void> {
    let info: customerInfo;
    try {
      info = await api.customer.getCustomerInfo(false);
    } catch {
      return; // The request function has shown why; the tab keeps what it had.
    }
    if (!shows.isCurrent(ticket) || !info || typeof info !== 'object') return;
    if (info.customer) {
      const expired = expiryFlag(info.customer.blackCardExpiredDate, now());
      if (expired !== undefined) info.customer.isExpired = expired;
    }
    state.customerInfo = info;
    if (view.isOnTop()) loadCounts(ticket);
  }

  async function show(): Promise<void> {
    const ticket = shows.next();
    state.hasimitateInfo = isImpersonating();
    void nextTick(() => view.getConfigId());
    const signedIn = await store.validateLogin({ isNotNavigate: true });
    if (!shows.isCurrent(ticket)) return;
    if (signedIn) await loadSignedIn(ticket);
    else toGuest();
  }

  function load(): void {
    state.hiddenTopBarHeight = getApp().globalData.statusBarHeight + 10;
  }

  function mount(): void {
    state.appVersion = getApp().globalData.version;
  }

  function open(url: string): void {
    void navigateTo({ url }).catch(() => {
      /* the runtime has logged the failed navigation */
    });
  }

  /**
   * Opens an account page for a signed-in buyer. Otherwise the sign-in check runs with that page
   * as the way back: a refused token opens the sign-in page, a confirmed one only signs the store
   * in, and the next tap opens the page.
   */
  function isGoToLogin(url: string): void {
    if (store.isLogin) open(url);
    else void store.validateLogin({ redirectUrl: url });
  }

  /** The guest lines: the sign-in page back to this tab, or the tab's load when the check passes. */
  async function signIn(): Promise<void> {
    const ticket = shows.next();
    if (await store.validateLogin()) {
      if (shows.isCurrent(ticket)) await loadSignedIn(ticket);
    }
  }

  function staff(): void {
    showToast({ title: STAFF_TOAST, icon: 'none', duration: 3000 });
  }

  function endSimulation(): void {
    endImpersonation(store);
  }

  return {
    state,
    actions: { load, mount, show, isGoToLogin, open, signIn, staff, endSimulation },
  };
}
