/**
 * The order detail page: the load of one order of the signed-in company (its whole envelope,
 * 50009 to the sign-in page, 50010 to the home tab), the status text, the payment count-down,
 * the package events of the selected batch, the after-sales check, the collapsible areas and the
 * sheets. Every timer it starts ends when the page unloads, and none acts once it has left the top.
 */
import { reactive } from 'vue';
import { api, type deliveryBatch, type deliveryPackage, type orderDetail } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading } from '@/kit/ui';
import { ordersOpenForAfterSales } from '@/features/order/after-sales-check';
import { openedOrderNumber, showOrderRefusal, stepWhileOnTop } from '@/features/order/order-refusal';
import { orderStatusText, ORDER_UNPAID } from '@/features/order/order-status';
import { NO_INVOICE } from '@/features/order/order-change-rules';
import { countDownAt, payDeadline, serviceTime, type countDownParts } from '@/features/order/pay-window';
import type { skuCard } from '@/libs/api';
import type { goodsTab } from './goods-views';
import {
  createOrderDetailActions,
  initialActionState,
  type orderDetailActionState,
  type orderDetailActionsView,
} from './order-detail-actions';

export const DETAIL_PATH = 'package_customer/orders/detail';
const LOGIN = '/package_customer/login';
const TICK_MS = 1000;

export interface orderDetailView extends orderDetailActionsView {
  /** Resolves once the page has been drawn with the new order. */
  drawn(): Promise<void>;
  /** The shipment panel's own selection, through its reference. */
  panel(): {
    deliveryTabSelected(batch: deliveryBatch, index: number): unknown;
    packageTabSelected(pkg: deliveryPackage, index: number): unknown;
  } | null;
  isOnTop(): boolean;
}

export interface orderDetailState extends orderDetailActionState {
  orderNumber: string;
  order: orderDetail | null;
  orderStatus: string;
  parts: countDownParts | null;
  isDefaultShowTrace: boolean;
  isTopExpand: boolean;
  isInvoiceExpand: boolean;
  isItemExpand: boolean;
  selectedTab: goodsTab;
  selectedDeliveryIndex: number;
  showAttr: boolean;
  showTrace: boolean;
  selectedSkuDto: skuCard | null;
}

/** The sign-in page's way back to this order, with its trace flag; the number is encoded. */
export function signInRedirect(orderNumber: string, trace: boolean): string {
  const back = `${DETAIL_PATH}?orderNumber=${encodeURIComponent(orderNumber)}${trace ? '&r=trace' : ''}`;
  return `${LOGIN}?redirectUrl=${encodeURIComponent(back)}`;
}

export function createOrderDetailPage(view: orderDetailView) {
  const state = reactive<orderDetailState>({
    orderNumber: '',
    order: null,
    orderStatus: '',
    parts: null,
    isDefaultShowTrace: false,
    isTopExpand: true,
    isInvoiceExpand: true,
    isItemExpand: false,
    selectedTab: '全部',
    selectedDeliveryIndex: 0,
    showAttr: false,
    showTrace: false,
    selectedSkuDto: null,
    ...initialActionState(),
  });
  let tickTimer: ReturnType<typeof setTimeout> | undefined;
  let unloaded = false;
  let loads = 0;

  function stopCountDown(): void {
    clearTimeout(tickTimer);
    tickTimer = undefined;
  }

  /** One count-down at a time: a reload stops the running one before it starts its own. */
  function startCountDown(order: orderDetail): void {
    stopCountDown();
    let clock = serviceTime(order.nowTimeDesc);
    const campaign = order.isMarketingOrder && !!order.payDeadline;
    const tick = () => {
      if (unloaded) return;
      if (campaign) clock = Date.now();
      const { parts, ended } = countDownAt(clock, payDeadline(order));
      state.parts = parts;
      if (ended) return;
      tickTimer = setTimeout(() => {
        clock += TICK_MS;
        tick();
      }, TICK_MS);
    };
    tick();
  }

  /** The events of the selected batch's packages, written into the order drawn (a later load drops them). */
  async function loadPackageEvents(): Promise<void> {
    const ticket = loads;
    const batch = state.order?.shipments?.[state.selectedDeliveryIndex];
    const packages = batch?.logistics ?? [];
    if (!packages.length) return;
    try {
      const list = await api.order.getDeliveryPackageLogisticsTraceList({
        deliveryPackageIds: packages.map((p) => p.deliveryPackageId),
      });
      if (ticket !== loads) return;
      for (const pkg of packages) {
        const found = (list ?? []).find((e) => String(e.deliveryPackageId) === String(pkg.deliveryPackageId));
        if (found?.traces?.length) pkg.traces = found.traces;
      }
    } catch {
      // Shown by the request function; the rows show no last event.
    }
  }

  async function checkAfterSales(): Promise<void> {
    const ticket = loads;
    const id = state.order?.id;
    if (!id) return;
    try {
      const open = await ordersOpenForAfterSales([id]);
      if (ticket === loads && state.order) state.order.canApplyAfterSale = open.has(id);
    } catch {
      // Shown by the request function; no "申请售后" meanwhile.
    }
  }

  const step = stepWhileOnTop(() => !unloaded && view.isOnTop());

  async function load(): Promise<void> {
    const ticket = ++loads;
    showLoading({});
    let envelope;
    try {
      envelope = await api.order.getOrderByOrderNumber(state.orderNumber);
    } catch {
      hideLoading();
      return;
    } finally {
      if (ticket === loads) hideLoading();
    }
    if (unloaded || ticket !== loads) return;
    if (envelope?.code !== 0 || !envelope.body) {
      showOrderRefusal(envelope, signInRedirect(state.orderNumber, state.isDefaultShowTrace), step, true);
      return;
    }
    const order = envelope.body;
    state.order = order;
    if (order.orderStatusId === ORDER_UNPAID) startCountDown(order);
    else stopCountDown();
    state.orderStatus = orderStatusText(order);
    void loadPackageEvents();
    void checkAfterSales();
    await view.drawn();
    if (unloaded || ticket !== loads) return;
    state.isTopExpand = false;
    if (order.invoiceOpen && order.invoiceOpen !== NO_INVOICE) state.isInvoiceExpand = false;
    const first = order.shipments?.[0];
    const pkg = first?.logistics?.[0];
    if (state.isDefaultShowTrace && first && pkg) await openPanelOn(first, 0, pkg, 0);
  }

  /** Resolves once the first load has ended (tests and the page's own hooks wait on nothing else). */
  function open(query: PageQuery): Promise<void> {
    state.isDefaultShowTrace = query.r === 'trace';
    const number = openedOrderNumber(query.orderNumber);
    if (!number) return Promise.resolve();
    state.orderNumber = number;
    return load();
  }

  /** The panel is drawn on its first showing: its selection is set once it is there. */
  async function openPanelOn(
    batch: deliveryBatch,
    batchIndex: number,
    pkg: deliveryPackage,
    index: number,
  ): Promise<void> {
    state.showTrace = true;
    await view.drawn();
    if (unloaded) return;
    const panel = view.panel();
    void panel?.deliveryTabSelected(batch, batchIndex);
    void panel?.packageTabSelected(pkg, index);
  }

  function selectBatch(index: number): void {
    state.selectedDeliveryIndex = index;
    void loadPackageEvents();
  }

  function openPackage(index: number): void {
    const batch = state.order?.shipments?.[state.selectedDeliveryIndex];
    const pkg = batch?.logistics?.[index];
    if (batch && pkg) void openPanelOn(batch, state.selectedDeliveryIndex, pkg, index);
  }

  function showTraces(): void {
    state.showTrace = true;
  }

  function closeSheets(): void {
    state.showTrace = false;
    state.showAttr = false;
  }

  function showAttributes(sku: skuCard): void {
    state.selectedSkuDto = sku;
    state.showAttr = true;
  }

  function unload(): void {
    unloaded = true;
    stopCountDown();
    step.stop();
  }

  const actions = {
    ...createOrderDetailActions(state, load, view),
    open,
    load,
    unload,
    selectBatch,
    openPackage,
    showTraces,
    closeSheets,
    showAttributes,
    toggleTop: () => void (state.isTopExpand = !state.isTopExpand),
    toggleInvoice: () => void (state.isInvoiceExpand = !state.isInvoiceExpand),
    toggleItems: () => void (state.isItemExpand = !state.isItemExpand),
    selectTab: (tab: goodsTab) => void (state.selectedTab = tab),
  };
  return { state, actions };
}
