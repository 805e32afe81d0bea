/**
 * The invoice list: tabs "待开票" and "已开票", one search text for both, the filter sheet's
 * working copies, paging of the shown tab, and the rows' actions and exports.
 */
import { reactive } from 'vue';
import type { invoicedItem, pendingInvoicingOrder } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { exportInvoiceFiles, fileKeys } from '@/features/order/invoice-files';
import { createPendingActions } from './invoice-list-actions';
import {
  emptyInvoicedChoices,
  emptyPendingChoices,
  isFiltered,
  selectDateType,
  selectInvoicedDateType,
  type invoicedChoices,
  type pendingChoices,
} from './invoice-filter';
import { firstOrderNumber, invoiceEntries, type periodType } from './invoice-rules';
import { createInvoiceTables } from './invoice-tables';
import { copyText } from '@/features/order/copy-text';
import { orderDetailAddress } from '@/features/order/order-actions';

export type invoiceTab = '待开票' | '已开票';
const PERSON_CENTER = '/pages/personCenter/index';

/**
 * The sheet edits `tempPendingQuery` and `tempInvoicedQuery`; the tables' own `query` objects
 * change only when a confirm copies the choices over, so edits alone leave them as they were.
 * `now` is a parameter so that a period can be counted from a fixed time.
 */
export function createInvoiceListPage(isOnTop: () => boolean, now: () => number = Date.now) {
  const state = reactive({
    selectedTab: '待开票' as invoiceTab,
    keyword: '',
    showFilter: false,
    firstLoad: true,
    tempPendingQuery: emptyPendingChoices(),
    tempInvoicedQuery: emptyInvoicedChoices(),
  });

  // The search text goes in as a getter, so a loader reads it as it is at that moment. The second
  // callback must not run before `createInvoiceTables` has returned: `showTab` reads `invoiced`
  // and `invoicedLoader`, which are assigned from its result.
  const tables = createInvoiceTables(
    () => state.keyword,
    (total) => {
      state.firstLoad = false;
      // Only a total of exactly 0 moves the user to the issued tab; the returned boolean tells the
      // tables whether that happened.
      if (total !== 0) return false;
      void showTab('已开票');
      return true;
    },
  );
  const { pending, invoiced, pendingLoader, invoicedLoader } = tables;
  // Holds, releases and early invoicing concern pending rows, so their reload goes to the pending
  // loader whichever tab is shown by then.
  const rowActions = createPendingActions(() => void pendingLoader.search(), isOnTop);

  function showTab(tab: invoiceTab): Promise<void> {
    state.selectedTab = tab;
    // Issued rows already there are shown without a new request, while an empty list is searched
    // again on each visit. Going to the pending tab requests nothing.
    if (tab === '已开票' && invoiced.list.length === 0) return invoicedLoader.search();
    return Promise.resolve();
  }

  const shownLoader = () => (state.selectedTab === '待开票' ? pendingLoader : invoicedLoader);

  const actions = {
    ...rowActions.actions,
    load: () => pendingLoader.search(),
    unload: rowActions.unload,
    showTab,
    back: () => switchTab({ url: PERSON_CENTER }).catch(() => undefined),
    search: () => shownLoader().search(),
    clearKeyword(): void {
      state.keyword = '';
    },
    reachBottom: () => shownLoader().next(),
    openFilter(): void {
      state.showFilter = true;
    },
    closeFilter(): void {
      state.showFilter = false;
    },
    // The clock is read when the period is chosen, not at the confirm, so a sheet left open for
    // five minutes still holds the earlier moment.
    selectDateType: (type: periodType) => selectDateType(state.tempPendingQuery, type, now()),
    selectInvoicedDateType: (type: periodType) =>
      selectInvoicedDateType(state.tempInvoicedQuery, type, now()),
    /** A sheet choice of the shown tab; "重置" alone undoes it. */
    changeChoices(patch: Partial<pendingChoices> | Partial<invoicedChoices>): void {
      // Only the keys in the patch change. The union type doesn't tie the patch to the shown tab,
      // so the caller must pass fields of that tab's choices.
      Object.assign(state.selectedTab === '待开票' ? state.tempPendingQuery : state.tempInvoicedQuery, patch);
    },
    resetPendingQuery(): void {
      // This swaps in a new object, so a reference kept to the old one goes stale; read it through
      // `state`. The applied query stays until the confirm.
      state.tempPendingQuery = emptyPendingChoices();
    },
    resetQuery(): void {
      state.tempInvoicedQuery = emptyInvoicedChoices();
    },
    pendingQueryConfirm(): Promise<void> {
      const t = state.tempPendingQuery;
      // The paid dates take the request's longer names here, and the period's `dateType` stays
      // behind in the sheet. Assigning into the existing object keeps the query's other fields.
      Object.assign(pending.query, {
        orderPaidDateStart: t.paidDateStart,
        orderPaidDateEnd: t.paidDateEnd,
        invoiceType: t.invoiceType,
        paymentMethod: t.paymentMethod,
      });
      state.showFilter = false;
      return pendingLoader.search();
    },
    invoicedQueryConfirm(): Promise<void> {
      const t = state.tempInvoicedQuery;
      Object.assign(invoiced.query, {
        invoicedDateStart: t.invoicedDateStart,
        invoicedDateEnd: t.invoicedDateEnd,
        invoiceType: t.invoiceType,
      });
      state.showFilter = false;
      return invoicedLoader.search();
    },
    openOrder(orderNumber: string): void {
      if (orderNumber) void navigateTo({ url: orderDetailAddress(orderNumber) }).catch(() => undefined);
    },
    copyOrderNumber: (row: pendingInvoicingOrder): Promise<void> => copyText(row.orderNumber),
    /** The detail page gets the whole invoicing once it has opened. */
    openInvoice(item: invoicedItem): void {
      void navigateTo({ url: '/package_customer/orders/invoice-detail' })
        .then(({ eventChannel }) => eventChannel.emit('setData', { invoiceData: item }))
        .catch(() => undefined);
    },
    // Invoices with short names k1, an empty one and k3, whose first order is QV/1, are requested
    // as one archive of k1 and k3 under QV/1.
    exportInvoice: (item: invoicedItem) =>
      exportInvoiceFiles(fileKeys(invoiceEntries(item).map((e) => e.shortName)), firstOrderNumber(item)),
  };

  // The label follows the sheet's working copies, so a choice counts before it is confirmed.
  const filtered = () =>
    isFiltered(
      state.selectedTab === '待开票' ? 'pending' : 'invoiced',
      state.tempPendingQuery,
      state.tempInvoicedQuery,
    );

  return { state, pending, invoiced, confirmModal: rowActions.confirmModal, filtered, actions };
}
