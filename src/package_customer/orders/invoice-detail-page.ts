/**
 * The invoice detail: one invoicing of the invoice list, handed over whole by its opener. It loads
 * nothing itself; the export asks for the files of its invoices.
 */
import { reactive } from 'vue';
import type { invoicedItem, orderHistory } from '@/libs/api';
import { exportInvoiceFiles, fileKeys } from '@/features/order/invoice-files';
import { invoiceEntries, type invoiceEntry } from './invoice-rules';

export interface invoiceDetailView {
  /** The company block's height after the next redraw, in pixels (0 when it cannot be measured). */
  measureBlock(): Promise<number>;
}

/** The record the opener sends, when it is one: an object with its list of covered orders. */
export function readInvoicedItem(record: Record<string, unknown>): invoicedItem | null {
  const item = record.invoiceData;
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null;
  return item as invoicedItem;
}

export function createInvoiceDetailPage(view: invoiceDetailView) {
  const state = reactive({
    received: false,
    invoices: [] as invoiceEntry[],
    selectedInvoiceIndex: 0,
    receiverName: '',
    receiverPhoneNumber: '',
    receiverEmail: '',
    orders: [] as orderHistory[],
    invoiceMedium: null as number | null,
    isTopExpand: true,
    topExpandHeight: null as number | null,
  });

  const actions = {
    async setData(record: Record<string, unknown>): Promise<void> {
      const item = readInvoicedItem(record);
      if (!item) return;
      Object.assign(state, {
        received: true,
        invoices: invoiceEntries(item),
        selectedInvoiceIndex: 0,
        receiverName: item.receiverName ?? '',
        receiverPhoneNumber: item.receiverPhoneNumber ?? '',
        receiverEmail: item.receiverEmail ?? '',
        orders: item.orderHistories ?? [],
        invoiceMedium: item.invoiceMedium ?? null,
      });
      const height = await view.measureBlock();
      if (height) {
        state.topExpandHeight = height;
        state.isTopExpand = false;
      }
    },
    selectInvoice(index: number): void {
      state.selectedInvoiceIndex = index;
    },
    toggle(): void {
      state.isTopExpand = !state.isTopExpand;
    },
    downloadInvoice: () =>
      exportInvoiceFiles(
        fileKeys(state.invoices.map((i) => i.shortName)),
        state.orders[0]?.orderNumber ?? '',
      ),
  };
  return { state, actions };
}
