/**
 * The set-invoice page's rules: the page's address as the invoice list opens it, the title data a
 * title is preselected by, and the checks before the choices go back. The issue modes and the
 * title data's fields are those of an order's invoice.
 */
import type { customerInvoice } from '@/libs/api';
import { decodeOnce } from '@/utils/util';
import { E_INVOICE, matchesTitleData, type titleData } from '@/features/order/invoice-choice';
import { NO_INVOICE, TITLE_FIELDS } from '@/features/order/order-change-rules';

export const SET_INVOICE_PAGE = '/package_customer/orders/set-invoice';

/** The page as the invoice list opens it: an empty template and the electronic invoice, no title, no mode. */
export function setInvoiceAddress(): string {
  const template = Object.fromEntries(TITLE_FIELDS.map((f) => [f, '']));
  return `${SET_INVOICE_PAGE}?defaultAddress=${encodeURIComponent(JSON.stringify(template))}&invoiceMethod=${encodeURIComponent(E_INVOICE)}`;
}

/**
 * The `defaultAddress` query value read as the template. It is decoded once only: a second decode
 * would break a "%" the buyer typed into a title. An absent, unreadable or malformed value is null
 * and chooses nothing.
 */
export function readTemplate(raw: string | undefined): titleData | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(decodeOnce(raw));
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    const template = {} as titleData;
    for (const f of TITLE_FIELDS) {
      const v = record[f] ?? '';
      if (typeof v !== 'string') return null;
      template[f] = v;
    }
    return template;
  } catch {
    return null;
  }
}

/** The first title that carries the template's data. */
export function titleOfTemplate(
  titles: readonly customerInvoice[],
  template: titleData,
): customerInvoice | undefined {
  return titles.find((t) => matchesTitleData(t, template));
}

/** The first missing choice's message, in the order mode, title, receiver; none when all are made. */
export function missingChoice(choices: {
  invoiceMethod: string;
  openMethod: string;
  hasTitle: boolean;
  hasReceiver: boolean;
}): string | null {
  if (choices.invoiceMethod === NO_INVOICE) return null;
  if (!choices.openMethod) return '请选择开票方式';
  if (!choices.hasTitle) return '请选择发票信息';
  if (!choices.hasReceiver) return '请选择收票信息';
  return null;
}

/** Ids of a text and a number with the same digits are one id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
