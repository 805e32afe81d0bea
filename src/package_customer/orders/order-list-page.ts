/**
 * The order list: the company's orders ten to a page under a status tab, a keyword and the
 * filter sheet; the after-sales check of each page; and each card's actions. Only the newest
 * search is drawn, pages are appended in their order, and a failed page gives the footer back.
 */
import { reactive } from 'vue';
import { api, type orderDetail, type orderListItem } from '@/libs/api';
import { navigateTo, switchTab, type PageQuery } from '@/kit/runtime';
import { showOrderRefusal, stepWhileOnTop } from '@/features/order/order-refusal';
import { hideLoading, showLoading } from '@/kit/ui';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import { ordersOpenForAfterSales } from '@/features/order/after-sales-check';
import { downloadInvoice } from '@/features/documents/order-files';
import {
  cancelOrder,
  DEFAULT_CANCEL_REASON,
  oneAtATime,
  orderDetailAddress,
  pay,
  reOrder,
} from '@/features/order/order-actions';
import {
  copyFilter,
  openingFilter,
  resetFilter,
  searchBody,
  STATUS_TABS,
  toggledDate,
  toggleIn,
  type listFilter,
} from './order-list-query';
import { copyText } from '@/features/order/copy-text';

export const LIST_PATH = 'package_customer/orders/index';

export type listStatus = 'more' | 'loading' | 'noMore';

export interface orderListView {
  isOnTop(): boolean;
  /** The after-sales type picker, through its reference. */
  afterSalesPicker(): { showPicker(orderNumber: string): void } | null;
}

export interface orderListState {
  orders: orderListItem[];
  keyword: string;
  /** The keyword of the last search: what the cards mark. */
  searched: string;
  selectedTab: string;
  query: listFilter;
  tempQuery: listFilter;
  status: listStatus;
  kpList: string[];
  showCondition: boolean;
  showCancelOrderModal: boolean;
  currentOrderId: number;
  cancelReason: string;
  orderForShip: orderDetail | null;
  showTrace: boolean;
}

export function createOrderListPage(view: orderListView) {
  const state = reactive<orderListState>({
    orders: [],
    keyword: '',
    searched: '',
    selectedTab: '全部',
    query: openingFilter(undefined, undefined).filter,
    tempQuery: openingFilter(undefined, undefined).filter,
    status: 'more',
    kpList: [],
    showCondition: false,
    showCancelOrderModal: false,
    currentOrderId: 0,
    cancelReason: DEFAULT_CANCEL_REASON,
    orderForShip: null,
    showTrace: false,
  });
  const answers = latestRequest();
  /** The last page an answer brought; 0 before the first. */
  let loadedPage = 0;
  /** Full records fetched for the shipment panel, kept for the life of the page. */
  const orderForShips: orderDetail[] = [];
  let unloaded = false;
  const step = stepWhileOnTop(() => !unloaded && view.isOnTop());

  async function checkAfterSales(ids: number[]): Promise<void> {
    try {
      const open = await ordersOpenForAfterSales(ids);
      if (unloaded) return;
      for (const order of state.orders)
        if (ids.includes(order.id)) order.canApplyAfterSale = open.has(order.id);
    } catch {
      // Shown by the request function; the buttons of these orders stay hidden.
    }
  }

  async function loadPage(pageIndex: number): Promise<void> {
    const ticket = answers.next();
    state.status = 'loading';
    const keyword = state.keyword;
    try {
      const reply = await api.customer.getOrderPagedList(searchBody(state.query, keyword, pageIndex));
      if (unloaded || !answers.isCurrent(ticket)) return;
      const items = reply?.items ?? [];
      if (pageIndex === 1) state.orders = items;
      else state.orders.push(...items);
      loadedPage = pageIndex;
      state.searched = keyword;
      state.status = Number(reply?.pager?.total) <= state.orders.length ? 'noMore' : 'more';
      void checkAfterSales(items.map((o) => o.id));
    } catch {
      // The request function has said why; the footer comes back to ask for this page again.
      if (answers.isCurrent(ticket)) state.status = 'more';
    }
  }

  const search = () => loadPage(1);

  function nextPage(): Promise<void> | undefined {
    if (state.status !== 'more') return undefined;
    return loadPage(loadedPage + 1);
  }

  const viewShip = oneAtATime(async (order: orderListItem) => {
    const kept = orderForShips.find((o) => o.id === order.id);
    if (kept) {
      state.orderForShip = kept;
      state.showTrace = true;
      return;
    }
    showLoading({ title: '加载中' });
    let envelope;
    try {
      envelope = await api.order.getOrderByOrderNumber(order.orderNumber);
    } catch {
      return;
    } finally {
      hideLoading();
    }
    if (unloaded) return;
    if (envelope?.code === 0 && envelope.body) {
      if (!orderForShips.some((o) => o.id === envelope.body!.id)) orderForShips.push(envelope.body);
      state.orderForShip = envelope.body;
      state.showTrace = true;
      return;
    }
    // Only a signed-out buyer is sent on; any other refusal is its toast alone.
    showOrderRefusal(
      envelope,
      `/package_customer/login?redirectUrl=${encodeURIComponent(LIST_PATH)}`,
      step,
      false,
    );
  });

  const cancel = oneAtATime(async () => {
    const outcome = await cancelOrder(state.currentOrderId, state.cancelReason);
    if (outcome === 'failed') return;
    state.showCancelOrderModal = false;
    if (outcome === 'cancelled') await search();
  });

  const actions = {
    /** The page reads `type`, then `r`, and loads at once. */
    open(query: PageQuery): Promise<void> {
      const opened = openingFilter(query.type, query.r);
      state.selectedTab = opened.tab;
      state.query = opened.filter;
      return search();
    },
    /** Once mounted: the sign-in check, then the orderer names. */
    async mounted(): Promise<void> {
      const signedIn = await useStore().validateLogin({});
      if (!signedIn || unloaded) return;
      try {
        const names = await api.order.GetKpListByOrders();
        if (Array.isArray(names)) state.kpList = names;
      } catch {
        // Shown by the request function; the sheet offers no orderers.
      }
    },
    unload(): void {
      unloaded = true;
      step.stop();
    },
    search,
    nextPage,
    clearKeyword(): Promise<void> {
      state.keyword = '';
      return search();
    },
    selectTab(text: string): Promise<void> {
      state.selectedTab = text;
      state.query.orderStatusId = STATUS_TABS.find((t) => t.text === text)?.orderStatusId ?? null;
      return search();
    },
    openFilter(): void {
      state.tempQuery = copyFilter(state.query);
      state.showCondition = true;
    },
    chooseDate: (value: number) =>
      void (state.tempQuery.dateType = toggledDate(state.tempQuery.dateType, value)),
    toggleKp: (name: string) => toggleIn(state.tempQuery.kpNames, name),
    chooseInvoiced: (value: boolean) => void (state.tempQuery.invoiced = value),
    togglePayment: (method: string) => toggleIn(state.tempQuery.paymentMethods, method),
    applyFilter(): Promise<void> {
      state.query = copyFilter(state.tempQuery);
      state.showCondition = false;
      return search();
    },
    resetFilter(): Promise<void> {
      state.query = resetFilter(state.query);
      state.showCondition = false;
      return search();
    },
    closeMask(): void {
      state.showCondition = false;
      state.showTrace = false;
    },
    openDetail(order: orderListItem): void {
      void navigateTo({ url: orderDetailAddress(order.orderNumber) }).catch(() => {});
    },
    copy: (order: orderListItem): Promise<void> => copyText(String(order.orderNumber)),
    back: () => void switchTab({ url: '/pages/personCenter/index' }).catch(() => {}),
    openCancel(order: orderListItem): void {
      state.currentOrderId = order.id;
      state.showCancelOrderModal = true;
    },
    closeCancel: () => void (state.showCancelOrderModal = false),
    chooseReason: (reason: string) => void (state.cancelReason = reason),
    cancel,
    pay: (order: orderListItem) => pay(order),
    reOrder: oneAtATime((order: orderListItem) => reOrder(order, 'list')),
    viewShip,
    closeShip: () => void (state.showTrace = false),
    downloadInvoice: oneAtATime((order: orderListItem) => downloadInvoice(order)),
    applyAfterSales(order: orderListItem): void {
      view.afterSalesPicker()?.showPicker(order.orderNumber);
    },
  };
  return { state, actions };
}
