/**
 * The pending rows' actions: hold, release and early invoicing through the one confirmation
 * dialog, and the change to invoicing through the set-invoice page. A success reloads the list
 * 1500 ms after its toast, unless the page has been closed or has left the top by then; an answer
 * that comes once the page has left the top tells nothing.
 */
import { reactive } from 'vue';
import {
  api,
  type customerAddress,
  type customerInvoice,
  type pendingInvoicingOrder,
  type updateOrderToInvoicingRecord,
} from '@/libs/api';
import { openForResult } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { confirmText, type pendingAction } from './invoice-rules';
import { setInvoiceAddress } from './set-invoice-rules';

type dialogAction = Exclude<pendingAction, 'toInvoicing'>;

export interface confirmModalState {
  action: dialogAction | '';
  show: boolean;
  orderId: number;
  title: string;
  content: string;
}

const CALLS: Record<dialogAction, { send: (id: number) => Promise<unknown>; done: string }> = {
  notInvoice: { send: (id) => api.order.setOrderNotInvoiceTag(id), done: '操作成功' },
  cancelNotInvoice: { send: (id) => api.order.removeOrderNotInvoiceTag(id), done: '操作成功' },
  emergencyInvoice: { send: (id) => api.order.requestEmergencyBilling(id), done: '申请成功' },
};

const RELOAD_AFTER_MS = 1500;
const INVOICE_FIELDS = [
  'id',
  'customerId',
  'invoiceType',
  'invoiceTitle',
  'companyName',
  'taxNo',
  'companyAddress',
  'companyPhone',
  'companyBank',
  'companyBankNo',
] as const;
const ADDRESS_FIELDS = ['id', 'firstName', 'lastName', 'phoneNumber', 'email'] as const;

/** The named fields the record holds; a field it lacks stays out of the request. */
function pick<K extends string>(
  record: Record<string, unknown>,
  keys: readonly K[],
): Partial<Record<K, never>> {
  const out: Record<string, unknown> = {};
  for (const k of keys) if (record[k] !== undefined && record[k] !== null) out[k] = record[k];
  return out as Partial<Record<K, never>>;
}

/** The change-to-invoicing request of a row and the set-invoice page's three choices. */
export function toInvoicingRecord(
  orderId: number,
  openMethod: string,
  invoice: customerInvoice,
  address: customerAddress,
): updateOrderToInvoicingRecord {
  return {
    orderInvoiceType: 1,
    invoiceOpen: openMethod,
    orderId,
    invoice: pick(invoice, INVOICE_FIELDS),
    address: pick(address, ADDRESS_FIELDS),
  };
}

/** The service's own refusal text, when it gave one; else "操作失败". */
function refusalText(reply: unknown): string {
  return typeof reply === 'string' && reply.trim() ? reply : '操作失败';
}

export function createPendingActions(reload: () => void, isOnTop: () => boolean) {
  const confirmModal = reactive<confirmModalState>({
    action: '',
    show: false,
    orderId: 0,
    title: '',
    content: '',
  });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  const gone = () => closed || !isOnTop();

  function succeeded(text: string): void {
    showToast({ title: text, icon: 'success', duration: RELOAD_AFTER_MS });
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!gone()) reload();
    }, RELOAD_AFTER_MS);
    timers.add(timer);
  }

  function ask(row: pendingInvoicingOrder, action: dialogAction): void {
    Object.assign(
      confirmModal,
      { action, orderId: row.orderId, show: true },
      confirmText(action, row.invoiceOpen),
    );
  }

  function closeConfirm(): void {
    confirmModal.show = false;
  }

  async function confirmOk(): Promise<void> {
    confirmModal.show = false;
    const action = confirmModal.action;
    if (!action) return;
    showLoading();
    try {
      const reply = await CALLS[action].send(confirmModal.orderId);
      hideLoading();
      if (gone()) return;
      if (reply === 1 || reply === true) succeeded(CALLS[action].done);
      else
        showToast({ title: refusalText(reply), icon: typeof reply === 'string' && reply ? 'none' : 'error' });
    } catch {
      hideLoading(); // toasted by the request function
    }
  }

  /** "改为开票": the set-invoice page's choices, sent once it has gone back. */
  async function toInvoicing(row: pendingInvoicingOrder): Promise<void> {
    const answer = await openForResult('invoiceDataSelected', setInvoiceAddress()).catch(() => undefined);
    if (!answer || gone()) return;
    const { openMethod, selectedInvoice, selectedBillingAddress } = answer;
    if (!selectedInvoice || !selectedBillingAddress) return;
    showLoading();
    try {
      const reply = await api.order.updateOrderToInvoicing(
        toInvoicingRecord(row.orderId, openMethod, selectedInvoice, selectedBillingAddress),
      );
      hideLoading();
      if (gone()) return;
      if (reply && reply.item1 === true) succeeded('操作成功');
      else
        showToast({
          title: refusalText(reply?.item2),
          icon: typeof reply?.item2 === 'string' && reply.item2 ? 'none' : 'error',
        });
    } catch {
      hideLoading();
    }
  }

  function unload(): void {
    closed = true;
    for (const t of timers) clearTimeout(t);
    timers.clear();
  }

  const actions = {
    ask,
    closeConfirm,
    confirmOk,
    toInvoicing,
    act(row: pendingInvoicingOrder, action: pendingAction): void {
      if (action === 'toInvoicing') void toInvoicing(row);
      else ask(row, action);
    },
  };
  return { confirmModal, actions, unload };
}
