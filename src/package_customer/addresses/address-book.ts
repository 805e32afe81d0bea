/** The company's address book as the address pages load it: one call, three lists. */
import type { Ref } from 'vue';
import { api, type customerAddress, type customerAddressBook } from '@/libs/api';
import { reloadItems } from '@/utils/reload-items';

export type addressLists = Pick<
  customerAddressBook,
  'shippingAddresses' | 'eInvoiceAddresses' | 'senderAddresses'
>;

const LIST_KEYS = ['shippingAddresses', 'eInvoiceAddresses', 'senderAddresses'] as const;

export const emptyAddressLists = (): addressLists => ({
  shippingAddresses: [],
  eInvoiceAddresses: [],
  senderAddresses: [],
});

/**
 * The book, or null when there is none to show: a failed call (the request function has toasted
 * it) or an answer without a body, after which the pages keep the lists they have.
 */
export async function readAddressBook(): Promise<customerAddressBook | null> {
  let book: customerAddressBook | null | false;
  try {
    book = await api.customer.getCustomerAddresses();
  } catch {
    return null;
  }
  return book && typeof book === 'object' ? book : null;
}

/** Puts the book's lists into `lists`: replaced, or merged after a change made in the list. */
export function putAddressLists(lists: addressLists, book: customerAddressBook, merge: boolean): void {
  for (const key of LIST_KEYS) {
    const fresh = book[key] ?? [];
    lists[key] = merge ? reloadItems(lists[key], fresh) : fresh;
  }
}

/**
 * The book's e-invoice receivers put into `rows`: replaced, or merged after a change made in the
 * list. A failed call (toasted by the request function) leaves the rows as they are.
 */
export async function loadReceivers(rows: Ref<customerAddress[]>, merge: boolean): Promise<void> {
  try {
    const fresh = (await api.customer.getCustomerAddresses()).eInvoiceAddresses ?? [];
    rows.value = merge ? reloadItems(rows.value, fresh) : fresh;
  } catch {
    /* toasted by the request function; the rows stay */
  }
}
