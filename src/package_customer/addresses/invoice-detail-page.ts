/**
 * The e-invoice receiver editor: a name, a phone and an e-mail with suggestions of common mail
 * domains; saved once at a time in the order of the address book.
 */
import { reactive } from 'vue';
import { api, type customerAddress } from '@/libs/api';
import { showToast } from '@/kit/ui';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';
import { confirmationIsOpen } from '../editor-return';
import { RECEIVER_RULES, receiverCopy, refusalOf } from './address-checks';
import { saveAddress } from './address-saving';

/** The public mail domains offered after the typed name, in this order. */
export const MAIL_DOMAINS = ['qq.com', '163.com', '126.com', 'sina.com', 'outlook.com'] as const;
/** A tap on a suggestion still counts this long after the field lost the focus. */
export const SUGGESTION_HIDE_DELAY = 100;

/** The suggestions for a typed e-mail: its part before "@", without whitespace, with each domain. */
export function mailSuggestions(typed: string): string[] {
  const name = typed.replace(/\s/g, '').split('@')[0];
  return name ? MAIL_DOMAINS.map((d) => `${name}@${d}`) : [];
}

export interface receiverDetailView {
  setTitle(title: string): void;
  finish(entry: customerAddress, use: boolean): Promise<void>;
  /** Runs `fn` after `ms`, unless the page has left the top by then. */
  later(fn: () => void, ms: number): void;
}

export interface receiverDetailState {
  form: customerAddress;
  isEdit: boolean;
  isConfirmOrder: boolean;
  originalIsDefault: boolean | undefined;
  dataSource: string[];
  hideScroll: boolean;
  saving: boolean;
}

export function createReceiverDetailPage(view: receiverDetailView) {
  const state = reactive<receiverDetailState>({
    form: { addressTypes: [3] },
    isEdit: false,
    isConfirmOrder: false,
    originalIsDefault: undefined,
    dataSource: [],
    hideScroll: false,
    saving: false,
  });

  async function open(query: PageQuery): Promise<void> {
    state.isConfirmOrder = query.isConfirmOrder === 'true';
    const id = query.id ? decodeOnce(query.id) : '';
    state.isEdit = !!id;
    view.setTitle(`${state.isEdit ? '编辑' : '新增'}收票地址`);
    if (!id) return;
    try {
      const found = ((await api.customer.getCustomerAddresses()).eInvoiceAddresses ?? []).find(
        (a) => String(a.id) === id,
      );
      if (!found) return;
      state.form = { ...found };
      state.originalIsDefault = !!found.isDefault;
    } catch {
      /* toasted by the request function; the form stays new */
    }
  }

  function typeEmail(text: string): void {
    state.form.email = text;
    state.dataSource = mailSuggestions(text);
    if (state.dataSource.length) state.hideScroll = true;
  }

  function pickSuggestion(text: string): void {
    state.hideScroll = false;
    state.form.email = text;
  }

  const blurEmail = () => view.later(() => (state.hideScroll = false), SUGGESTION_HIDE_DELAY);

  async function save(): Promise<void> {
    if (state.saving) return;
    const refusal = refusalOf(RECEIVER_RULES, state.form);
    if (refusal) return showToast({ title: refusal, icon: 'none' });
    state.saving = true;
    try {
      if (await saveAddress(state.form, receiverCopy(state.form), 3, state.originalIsDefault)) {
        await view.finish({ ...state.form }, state.isConfirmOrder && confirmationIsOpen());
      }
    } catch {
      /* toasted by the request function; the form stays as typed */
    } finally {
      state.saving = false;
    }
  }

  const actions = {
    open,
    typeEmail,
    pickSuggestion,
    blurEmail,
    save,
  };
  return { state, actions };
}
