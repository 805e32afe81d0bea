/**
 * The set-invoice page: the issue mode, the invoice title and the e-invoice receiver an order is
 * to be invoiced under. The lists are read whole at each show and merged after a change made in
 * them; the choices go back to the opener once all three are made.
 */
import { reactive } from 'vue';
import { api, type customerAddress, type customerInvoice } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import type { invoiceDataSelected } from '@/app-events';
import { reloadItems } from '@/utils/reload-items';
import {
  chooseTitle,
  emptyTitleChoice,
  issueMode,
  readIssueQuery,
  type titleChoiceState,
} from '@/features/order/invoice-choice';
import { missingChoice, readTemplate, sameId, titleOfTemplate } from './set-invoice-rules';

export interface setInvoiceState extends titleChoiceState {
  eInvoiceAddresses: customerAddress[];
  selectedBillingAddress: customerAddress | null;
}

export interface setInvoiceView {
  /** Hands the choices to the opener and goes back. */
  answer(value: invoiceDataSelected): Promise<void>;
  validateLogin(): Promise<unknown>;
}

export function createSetInvoicePage(view: setInvoiceView) {
  const state = reactive<setInvoiceState>({
    ...emptyTitleChoice(),
    eInvoiceAddresses: [],
    selectedBillingAddress: null,
  });
  // The template picks a title at the first answer only: later the buyer's own choice stands.
  let templatePending = true;
  let answering = false;

  async function reloadCustomerInvoices(replace: boolean): Promise<void> {
    let reply: customerInvoice[];
    try {
      reply = await api.customer.getCustomerInvoices(0);
    } catch {
      return; // toasted by the request function; the list and the choice stay
    }
    state.invoices = replace ? reply : reloadItems(state.invoices, reply);
    if (state.selectedId) {
      state.selectedItem = reply.find((t) => sameId(t.id, state.selectedId)) ?? null;
    }
    if (templatePending && state.defaultAddress) {
      templatePending = false;
      const match = titleOfTemplate(reply, state.defaultAddress);
      if (match) chooseTitle(state, match);
    }
  }

  async function reloadReceivers(replace: boolean): Promise<void> {
    let fresh: customerAddress[];
    try {
      fresh = (await api.customer.getCustomerAddresses()).eInvoiceAddresses ?? [];
    } catch {
      return;
    }
    state.eInvoiceAddresses = replace ? fresh : reloadItems(state.eInvoiceAddresses, fresh);
    // A receiver deleted or changed elsewhere: the choice follows the list.
    const chosen = state.selectedBillingAddress;
    if (chosen) state.selectedBillingAddress = fresh.find((r) => sameId(r.id, chosen.id)) ?? null;
  }

  const actions = {
    load(query: PageQuery): void {
      const q = readIssueQuery(query);
      state.selectedId = q.selectedId;
      state.invoiceMethod = q.invoiceMethod;
      state.openMethod = issueMode(q.invoiceMethod, q.openMethod);
      state.defaultAddress = readTemplate(query.defaultAddress);
      void view.validateLogin();
    },
    show(): Promise<unknown> {
      return Promise.all([reloadCustomerInvoices(true), reloadReceivers(true)]);
    },
    chooseOpenMethod(name: string): void {
      state.openMethod = name;
    },
    selectInvoice(title: customerInvoice): void {
      chooseTitle(state, title);
    },
    selectAddress(receiver: customerAddress): void {
      state.selectedBillingAddress = receiver;
    },
    titlesChanged: () => reloadCustomerInvoices(false),
    receiversChanged: () => reloadReceivers(false),
    async complete(): Promise<void> {
      const missing = missingChoice({
        invoiceMethod: state.invoiceMethod,
        openMethod: state.openMethod,
        hasTitle: !!state.selectedItem,
        hasReceiver: !!state.selectedBillingAddress,
      });
      if (missing) {
        showToast({ title: missing, icon: 'none' });
        return;
      }
      if (answering) return;
      answering = true;
      try {
        await view.answer({
          openMethod: issueMode(state.invoiceMethod, state.openMethod),
          selectedInvoice: state.selectedItem,
          selectedBillingAddress: state.selectedBillingAddress,
        });
      } finally {
        answering = false;
      }
    },
  };
  return { state, actions };
}
