/**
 * The order detail's actions on its order: the exports, the invoice download, the project number
 * sheet, the customer item number, one line or the whole order into the cart, the cancellation
 * and the payment. Each write runs once per tap; a refusal leaves the page as it was.
 */
import { api, type orderDetail, type orderLine } from '@/libs/api';
import { downloadInvoice, openExport } from '@/features/documents/order-files';
import {
  addLineToCart,
  cancelOrder,
  DEFAULT_CANCEL_REASON,
  oneAtATime,
  pay,
  reOrder,
  saveFromSheet,
} from '@/features/order/order-actions';
import { copyText } from '@/features/order/copy-text';

export interface itemNoDialogFields {
  itemNo: string;
  skuNumber: string;
  orderItemId: number;
}

export interface orderDetailActionsView {
  /** The item-number dialog's fields, through its reference. */
  itemNoDialog(): itemNoDialogFields | null;
  /** The after-sales type picker, through its reference. */
  afterSalesPicker(): { showPicker(orderNumber: string): void } | null;
}

/**
 * The page passes its whole reactive state here, so an assignment to one of these fields shows on
 * the page. The order is null until a load has succeeded.
 */
export interface orderDetailActionState {
  order: orderDetail | null;
  showProjectNumber: boolean;
  tempProjectNumber: string;
  showCancelOrderModal: boolean;
  cancelReason: string;
  skuItemNoShow: boolean;
}

/**
 * A function rather than a shared constant, so each page spreads its own fresh copy into its
 * state. The order is left out because the page sets it itself.
 */
export const initialActionState = () => ({
  showProjectNumber: false,
  tempProjectNumber: '',
  showCancelOrderModal: false,
  cancelReason: DEFAULT_CANCEL_REASON,
  skuItemNoShow: false,
});

/** Every line of the order that is this SKU, in every view of its goods. */
export function linesOfSku(order: orderDetail, skuNumber: string): orderLine[] {
  // Batches in processing and shipped batches have the same shape: lines sit directly on the
  // delivery note and again inside each package.
  const batches = [...(order.processingItems ?? []), ...(order.shipments ?? [])];
  const lines = [
    ...(order.orderItems ?? []),
    ...(order.pendingItems ?? []).map((i) => i.orderItem),
    ...batches.flatMap((b) => [
      ...(b.deliveryNoteItems ?? []).map((i) => i.orderItem),
      ...(b.logistics ?? []).flatMap((p) => (p.items ?? []).map((i) => i.orderItem)),
    ]),
  ];
  // Entries without an order item are dropped here. A line reachable by several paths comes back
  // several times, which does no harm when one value is assigned to all, but the result must not
  // be counted or summed.
  return lines.filter((l) => l && l.sku === skuNumber);
}

export function createOrderDetailActions(
  state: orderDetailActionState,
  load: () => Promise<void>,
  view: orderDetailActionsView,
) {
  // Read at call time, because each load replaces the order object and a captured one would go
  // stale.
  const order = () => state.order;

  async function copyNumber(): Promise<void> {
    const number = order()?.orderNumber;
    if (number) await copyText(String(number));
  }

  const exporting = (key: (id: number) => Promise<unknown>) =>
    oneAtATime(async () => {
      const id = order()?.id;
      if (id) await openExport(() => key(id));
    });

  // Without an order the first function yields the missing id and sends no request. The project
  // number is read when the save runs, so it includes the latest typing.
  const saveProjectNumber = saveFromSheet(
    async () => {
      const id = order()?.id;
      return (
        id && api.order.updateOrderProjectNumber({ orderId: id, projectNumber: state.tempProjectNumber })
      );
    },
    () => void (state.showProjectNumber = false),
    load,
  );

  // The dialog's fields are filled before the flag shows it, so it opens with this line's values;
  // without a dialog reference the flag stays off.
  function openItemNo(line: orderLine): void {
    const dialog = view.itemNoDialog();
    if (!dialog) return;
    dialog.itemNo = line.itemNo_Customer ?? '';
    dialog.skuNumber = line.sku;
    dialog.orderItemId = line.id;
    state.skuItemNoShow = true;
  }

  // Writes the saved number into the drawn order without a reload. A SKU listed among the order
  // items and again in a package gets it in both places.
  function itemNoSaved(itemNo: string, skuNumber: string): void {
    const o = order();
    if (!o) return;
    for (const line of linesOfSku(o, skuNumber)) line.itemNo_Customer = itemNo;
  }

  const cancel = oneAtATime(async () => {
    const id = order()?.id;
    if (!id) return;
    const outcome = await cancelOrder(id, state.cancelReason);
    if (outcome === 'failed') return;
    // Closed before the reload, so the dialog does not stay up while the order is fetched. An
    // outcome other than 'failed' or 'cancelled' closes it without loading.
    state.showCancelOrderModal = false;
    if (outcome === 'cancelled') await load();
  });

  return {
    copyNumber,
    exportContract: exporting((id) => api.order.GetExportOrderContractUrl(id)),
    exportDeliveryNotes: exporting((id) => api.order.getPrintAllOrderDeliveryNoteUrl(id)),
    exportGoodsList: exporting((id) => api.order.ExportOrderList({ query: { orderId: id } })),
    downloadInvoice: oneAtATime(async () => {
      const o = order();
      if (o) await downloadInvoice(o);
    }),
    openProjectNumber(): void {
      // Copied afresh at each opening, so text abandoned by closing the sheet does not come back.
      state.tempProjectNumber = order()?.projectNumber ?? '';
      state.showProjectNumber = true;
    },
    closeProjectNumber: () => void (state.showProjectNumber = false),
    saveProjectNumber,
    openItemNo,
    closeItemNo: () => void (state.skuItemNoShow = false),
    itemNoSaved,
    addLine: (line: orderLine) => addLineToCart(line),
    reOrder: oneAtATime(async () => {
      const o = order();
      if (o) await reOrder(o, 'detail');
    }),
    // Opening and closing leave the reason alone, so an earlier choice is still set at the next
    // opening.
    openCancel: () => void (state.showCancelOrderModal = true),
    closeCancel: () => void (state.showCancelOrderModal = false),
    chooseReason: (reason: string) => void (state.cancelReason = reason),
    cancel,
    pay(): void {
      const o = order();
      // Calls the imported function, not this method: a method's name in an object literal is not
      // in scope inside its body.
      if (o) pay(o);
    },
    applyAfterSales(): void {
      const number = order()?.orderNumber;
      if (number) view.afterSalesPicker()?.showPicker(number);
    },
  };
}
