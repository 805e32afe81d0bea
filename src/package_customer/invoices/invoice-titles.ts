/**
 * What both invoice-title pages do: read their query, load the titles (whole on show, merged after
 * a change made in the list), keep the chosen title marked, and hand a tapped title back to the
 * opener as their page result when they were opened to choose one (`isConfirmOrder=true`).
 */
import { ref } from 'vue';
import { api, type customerInvoice } from '@/libs/api';
import { getCurrentPages, switchTab, useReturnResult, type PageQuery } from '@/kit/runtime';
import { HOME } from '@/shell/places';
import { reloadItems } from '@/utils/reload-items';

export function useInvoiceTitles() {
  const selectedId = ref<string | undefined>();
  const isConfirmOrder = ref(false);
  const invoiceList = ref<customerInvoice[]>([]);
  const selectedItem = ref<customerInvoice | null>(null);
  const answer = useReturnResult('invoiceTitlePicker');

  function readQuery(query: PageQuery): void {
    selectedId.value = query.id || undefined;
    isConfirmOrder.value = query.isConfirmOrder === 'true';
  }

  async function reloadCustomerInvoices(replace: boolean): Promise<void> {
    let reply: customerInvoice[];
    try {
      reply = await api.customer.getCustomerInvoices(0);
    } catch {
      return; // toasted by the request function; the list stays
    }
    invoiceList.value = replace ? reply : reloadItems(invoiceList.value, reply);
    if (selectedId.value !== undefined) {
      selectedItem.value = reply.find((t) => String(t.id) === selectedId.value) ?? null;
    }
  }

  let leaving = false;
  async function selectInvoice(title: customerInvoice): Promise<void> {
    if (!isConfirmOrder.value || leaving) return;
    if (getCurrentPages().length < 2) {
      await switchTab({ url: HOME }).catch(() => undefined);
      return;
    }
    leaving = true;
    try {
      await answer(title);
    } finally {
      leaving = false;
    }
  }

  return {
    selectedId,
    isConfirmOrder,
    invoiceList,
    selectedItem,
    readQuery,
    reloadCustomerInvoices,
    selectInvoice,
  };
}
