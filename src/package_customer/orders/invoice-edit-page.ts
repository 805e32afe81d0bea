/**
 * The order invoice-title page: whether an invoice is issued, the issue mode and the title of one
 * order, handed back to the order detail beneath, which sends them; alone on the stack it leads
 * to the home tab. The titles are loaded whole at every show and merged after a deletion.
 */
import { reactive } from 'vue';
import { api, type customerInvoice } from '@/libs/api';
import { getCurrentPages, switchTab, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { HOME } from '@/shell/places';
import { reloadItems } from '@/utils/reload-items';
import {
  chooseTitle,
  chosenTitle,
  emptyTitleChoice,
  issueChoice,
  issueMode,
  readInvoiceQuery,
  type invoiceChoice,
  type titleChoiceState,
} from '@/features/order/invoice-choice';
import { NO_INVOICE } from '@/features/order/order-change-rules';

export function createInvoiceEditPage(answer: (choice: invoiceChoice) => Promise<void>) {
  const state = reactive<titleChoiceState>(emptyTitleChoice());
  let leaving = false;
  let loads = 0;

  function open(query: PageQuery): void {
    const q = readInvoiceQuery(query);
    state.selectedId = q.selectedId;
    state.invoiceMethod = q.invoiceMethod;
    state.openMethod = issueMode(q.invoiceMethod, q.openMethod);
    state.defaultAddress = q.defaultAddress;
  }

  async function reloadCustomerInvoices(replace: boolean): Promise<void> {
    const ticket = ++loads;
    let reply: customerInvoice[];
    try {
      reply = (await api.customer.getCustomerInvoices()) ?? [];
    } catch {
      return; // toasted by the request function; the list and the choice stay
    }
    if (ticket !== loads) return;
    state.invoices = replace ? reply : reloadItems(state.invoices, reply);
    const chosen = chosenTitle(reply, state.selectedId, state.defaultAddress, state.selectedItem);
    state.selectedItem = chosen;
    state.selectedId = chosen?.id === undefined ? state.selectedId : String(chosen.id);
  }

  function chooseIssue(method: string): void {
    Object.assign(state, issueChoice(method));
  }

  function chooseMode(name: string): void {
    state.openMethod = name;
  }

  async function complete(): Promise<void> {
    if (leaving) return;
    if (!state.selectedItem && state.invoiceMethod !== NO_INVOICE) {
      showToast({ title: '请选择发票信息', icon: 'none' });
      return;
    }
    if (getCurrentPages().length < 2) {
      await switchTab({ url: HOME }).catch(() => undefined);
      return;
    }
    leaving = true;
    try {
      await answer({
        invoice: state.selectedItem,
        openMethod: state.openMethod,
        invoiceMethod: state.invoiceMethod,
      });
    } finally {
      leaving = false;
    }
  }

  return {
    state,
    actions: {
      open,
      reloadCustomerInvoices,
      chooseIssue,
      chooseMode,
      chooseTitle: (title: customerInvoice) => chooseTitle(state, title),
      complete,
    },
  };
}
