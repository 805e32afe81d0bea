/**
 * The shipment page: one order's goods not yet shipped, in warehouse processing and shipped, a
 * package's courier trace, and the company's item number of a SKU. A signed-out or forbidden
 * answer leads on 2000 ms after its toast, and only while the page is on top.
 */
import { reactive } from 'vue';
import { api, type deliveryPackage, type orderDetail, type skuCard } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { oneAtATime, saveFromSheet } from '@/features/order/order-actions';
import { openedOrderNumber, showOrderRefusal, stepWhileOnTop } from '@/features/order/order-refusal';
import { copyText } from '@/features/order/copy-text';

export const SHIP_PATH = 'package_customer/orders/ship';
export const SHIP_TABS = ['未发货', '仓库处理中', '已发货'] as const;
export type shipTab = (typeof SHIP_TABS)[number];

export interface shipView {
  isOnTop(): boolean;
}

export const emptyShipOrder = (): Partial<orderDetail> => ({
  orderItems: [],
  pendingItems: [],
  processingItems: [],
  shipments: [],
  shippingAddress: null,
  billingAddress: null,
  senderAddress: null,
  invoice: null,
});

export interface shipState {
  orderNumber: string;
  order: Partial<orderDetail>;
  selectedTab: shipTab;
  selectedExpress: deliveryPackage | null;
  selectedExpressIndex: string;
  showExpressInfo: boolean;
  showItemNo: boolean;
  tempItemNo: string;
  tempSkuNumber: string;
}

/** A package's box label: its place, or the range of boxes its waybills take ("3-5"). */
export function boxLabel(pkg: Pick<deliveryPackage, 'displayOrder' | 'ships'>): string {
  const first = Number(pkg.displayOrder ?? 0);
  const waybills = pkg.ships?.length ?? 0;
  return waybills <= 1 ? String(first) : `${first}-${first + waybills - 1}`;
}

/** What the sign-in page opens again afterwards: this page for this order, both encoded. */
export function shipSignInUrl(orderNumber: string): string {
  const back = `${SHIP_PATH}?orderNumber=${encodeURIComponent(orderNumber)}`;
  return `/package_customer/login?redirectUrl=${encodeURIComponent(back)}`;
}

export function createShipPage(view: shipView) {
  const state = reactive<shipState>({
    orderNumber: '',
    order: emptyShipOrder(),
    selectedTab: '未发货',
    selectedExpress: null,
    selectedExpressIndex: '0',
    showExpressInfo: false,
    showItemNo: false,
    tempItemNo: '',
    tempSkuNumber: '',
  });
  let unloaded = false;
  let loads = 0;
  const step = stepWhileOnTop(() => !unloaded && view.isOnTop());

  async function load(): Promise<void> {
    const ticket = ++loads;
    let envelope;
    try {
      envelope = await api.order.getOrderByOrderNumber(state.orderNumber);
    } catch {
      return; // Shown by the request function; the page keeps the order it had.
    }
    if (unloaded || ticket !== loads) return;
    if (envelope?.code === 0 && envelope.body) {
      state.order = envelope.body;
      return;
    }
    showOrderRefusal(envelope, shipSignInUrl(state.orderNumber), step, true);
  }

  const openTrace = oneAtATime(async (pkg: deliveryPackage) => {
    state.selectedExpress = pkg;
    state.selectedExpressIndex = boxLabel(pkg);
    try {
      const reply = await api.order.getDeliveryPackageLogisticsTraces(pkg.deliveryPackageId);
      if (reply && reply.traces) pkg.traces = reply.traces;
    } catch {
      return; // Shown by the request function; the sheet stays closed.
    }
    if (!unloaded) state.showExpressInfo = true;
  });

  const saveItemNo = saveFromSheet(
    () => api.product.saveCustomerSkuItemNo({ skuNumber: state.tempSkuNumber, itemNo: state.tempItemNo }),
    () => void (state.showItemNo = false),
    load,
  );

  const actions = {
    open(query: PageQuery): Promise<void> {
      const number = openedOrderNumber(query.orderNumber);
      if (!number) return Promise.resolve();
      state.orderNumber = number;
      return load();
    },
    load,
    unload(): void {
      unloaded = true;
      step.stop();
    },
    selectTab: (tab: shipTab) => void (state.selectedTab = tab),
    openTrace,
    closeTrace: () => void (state.showExpressInfo = false),
    openItemNo(card: skuCard | null | undefined): void {
      state.tempItemNo = card?.itemNo ?? '';
      state.tempSkuNumber = card?.skuNumber ?? '';
      state.showItemNo = true;
    },
    closeItemNo: () => void (state.showItemNo = false),
    saveItemNo,
    async copy(text: string | null | undefined): Promise<void> {
      if (text) await copyText(String(text));
    },
  };
  return { state, actions };
}
