/**
 * What both invoice-title pages do: read their query, load the titles (whole on show, merged after
 * a change made in the list), keep the chosen title marked, and hand a tapped title back to the
 * confirmation page when they were opened from it.
 */
import { ref } from 'vue';
import { api, type customerInvoice } from '@/libs/api';
import { getCurrentPages, navigateBack, switchTab, type PageQuery } from '@/kit/runtime';
import type { PagePath } from '@/page-table';
import { HOME } from '@/shell/places';
import { reloadItems } from '@/utils/reload-items';
import type { confirmPage } from '@/package_order/checkout/confirm/confirm-page';

// Named by route, so this page's chunk does not carry the confirmation page.
const CONFIRM_PAGE = 'package_order/checkout/confirm/index' satisfies PagePath;

export function useInvoiceTitles() {
  const selectedId = ref<string | undefined>();
  const isConfirmOrder = ref(false);
  const invoiceList = ref<customerInvoice[]>([]);
  const selectedItem = ref<customerInvoice | null>(null);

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
    const pages = getCurrentPages();
    if (pages.length < 2) {
      await switchTab({ url: HOME }).catch(() => undefined);
      return;
    }
    const confirm = [...pages].reverse().find((p) => p.route === CONFIRM_PAGE);
    if (!confirm) return;
    leaving = true;
    try {
      await navigateBack({ delta: 1 });
      (confirm.$vm as unknown as Partial<Pick<confirmPage, 'selectInvoice'>> | null)?.selectInvoice?.(title);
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
