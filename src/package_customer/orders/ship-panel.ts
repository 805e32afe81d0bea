/**
 * The shipment panel's state: the selected batch and package, the trace of the highlighted
 * package (an answer overtaken by a later request is dropped), the expanded flag, and what the
 * tabs, chips and timeline show. A new order starts again on its first batch and package.
 */
import { reactive } from 'vue';
import {
  api,
  type deliveryBatch,
  type deliveryPackage,
  type orderDetail,
  type traceRecord,
} from '@/libs/api';
import { openURL } from '@/kit/device';
import { safeFileAddress } from '@/features/documents/safe-file-address';
import { latestRequest } from '@/utils/latest-request';
import { ORDER_COMPLETED } from '@/features/order/order-status';
import { copyText } from '@/features/order/copy-text';

export const FACTORY_VEHICLE = '厂车直送';
const FACTORY_SIGNED = '1已签收';
export const UNSHIPPED = -1;

export interface shipPanelState {
  selectedDeliveryIndex: number;
  selectedPackageIndex: number;
  traceItem: { traces: traceRecord[] } | false | null;
  isShowShipItem: boolean;
}

export interface panelTab {
  key: number;
  text: string;
}

type panelOrder = Partial<Pick<orderDetail, 'id' | 'orderStatusId' | 'shipments' | 'pendingItems'>>;

export function panelTabs(order: panelOrder): panelTab[] {
  const tabs = (order.shipments ?? []).map((_, i) => ({ key: i, text: `发货批次${i + 1}` }));
  if (order.orderStatusId !== ORDER_COMPLETED && (order.pendingItems ?? []).length) {
    tabs.push({ key: UNSHIPPED, text: '未发货清单' });
  }
  return tabs;
}

export interface timelineEntry {
  key: string;
  selected: boolean;
  /** The text in parts; a telephone part dials when tapped. */
  parts: Array<{ content: string; isPhone: boolean }>;
  time: string;
}

/** The timeline of the selected package: its traces, or the one line that stands for none. */
export function timelineOf(
  traceItem: shipPanelState['traceItem'],
  pkg: deliveryPackage | undefined,
  batch: deliveryBatch | undefined,
  expanded: boolean,
): timelineEntry[] {
  const traces = traceItem && Array.isArray(traceItem.traces) ? traceItem.traces : [];
  if (traces.length) {
    return (expanded ? traces : traces.slice(0, 1)).map((t, i) => ({
      key: `${i}`,
      selected: i === 0,
      parts: t.contents?.length ? t.contents : [{ content: t.acceptStation ?? '', isPhone: false }],
      time: t.acceptTime ?? '',
    }));
  }
  const factory = pkg?.logisticCompany === FACTORY_VEHICLE && pkg.statusDesc !== FACTORY_SIGNED;
  const text = factory
    ? `【厂家车辆配送中】 预计送达时间 ${batch?.promiseDeliveryDateDesc ?? ''}`
    : '暂无轨迹信息';
  return [{ key: 'none', selected: true, parts: [{ content: text, isPhone: false }], time: '' }];
}

export function traceCount(traceItem: shipPanelState['traceItem']): number {
  return traceItem && Array.isArray(traceItem.traces) ? traceItem.traces.length : 0;
}

export function createShipPanel(order: () => panelOrder) {
  const state = reactive<shipPanelState>({
    selectedDeliveryIndex: 0,
    selectedPackageIndex: 0,
    traceItem: null,
    isShowShipItem: false,
  });
  const latest = latestRequest();

  const batch = () => order().shipments?.[state.selectedDeliveryIndex];
  const selectedPackage = () => batch()?.logistics?.[state.selectedPackageIndex];

  async function fetchTrace(pkg: deliveryPackage | undefined): Promise<void> {
    if (!pkg) return;
    const ticket = latest.next();
    try {
      const reply = await api.order.getDeliveryPackageLogisticsTraces(pkg.deliveryPackageId);
      if (latest.isCurrent(ticket)) state.traceItem = reply || false;
    } catch {
      // Shown by the request function; the timeline keeps the answer before.
    }
  }

  function packageTabSelected(pkg: deliveryPackage, index: number): Promise<void> {
    state.selectedPackageIndex = index;
    return fetchTrace(pkg);
  }

  function deliveryTabSelected(_batch: deliveryBatch | undefined, index: number): Promise<void> {
    state.selectedDeliveryIndex = index;
    state.selectedPackageIndex = 0;
    const first = order().shipments?.[index]?.logistics?.[0];
    return first ? packageTabSelected(first, 0) : Promise.resolve();
  }

  function unshippedSelected(): void {
    state.selectedDeliveryIndex = UNSHIPPED;
    state.selectedPackageIndex = UNSHIPPED;
  }

  /** The parent shows the panel: the first package of the first batch is asked for. */
  function show(): Promise<void> {
    return fetchTrace(order().shipments?.[0]?.logistics?.[0]);
  }

  /** Another order: its first batch and package, so no index of the last one is read. */
  function reset(): void {
    state.selectedDeliveryIndex = 0;
    state.selectedPackageIndex = 0;
    latest.next();
    state.traceItem = null;
  }

  function toggleShipItems(): void {
    state.isShowShipItem = !state.isShowShipItem;
  }

  async function copyTrackingNumber(): Promise<void> {
    const number = selectedPackage()?.trackingNumber;
    if (number) await copyText(String(number));
  }

  async function exportDeliveryNote(): Promise<void> {
    const id = order().id;
    const note = batch()?.deliveryNoteId;
    if (!id || note === undefined) return;
    try {
      const key = await api.order.getPrintOrderDeliveryNoteUrl(id, note);
      if (!key) return;
      const address = safeFileAddress(await api.download.DownloadOssFile(key));
      if (address) await openURL(address).catch(() => {});
    } catch {
      // Shown by the request function.
    }
  }

  return {
    state,
    batch,
    selectedPackage,
    actions: {
      show,
      reset,
      deliveryTabSelected,
      packageTabSelected,
      unshippedSelected,
      toggleShipItems,
      copyTrackingNumber,
      exportDeliveryNote,
    },
  };
}
