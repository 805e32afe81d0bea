/**
 * The invoice choice of an order's invoice pages: whether an invoice is issued, the issue mode,
 * and the title, chosen again at every reload by its id and then by the title data the opener
 * handed over.
 */
import type { customerInvoice } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';
import { NO_INVOICE, TITLE_FIELDS } from './order-change-rules';

export const E_INVOICE = '电子发票';
export const ISSUE_MODES = [
  { name: '一单一开', note: '订单完成5个工作日邮箱或手机发送' },
  { name: '累计月开', note: '每月10号、25号分两批合并开票开出' },
] as const;

/** What the order invoice-title page hands back to the order detail. */
export interface invoiceChoice {
  invoice: customerInvoice | null;
  openMethod: string;
  invoiceMethod: string;
}

export type titleData = Record<(typeof TITLE_FIELDS)[number], string>;

/** What both invoice-title pages hold of the choice: the modes, the titles and the chosen one. */
export interface titleChoiceState {
  invoiceMethod: string;
  openMethod: string;
  invoices: customerInvoice[];
  selectedId: string;
  selectedItem: customerInvoice | null;
  /** The title data the opener handed over, by which a title is chosen. */
  defaultAddress: titleData | null;
}

export const emptyTitleChoice = (): titleChoiceState => ({
  invoiceMethod: '',
  openMethod: '',
  invoices: [],
  selectedId: '',
  selectedItem: null,
  defaultAddress: null,
});

/** A title tapped: it is the choice, kept by its id across reloads. */
export function chooseTitle(state: titleChoiceState, title: customerInvoice): void {
  state.selectedItem = title;
  state.selectedId = String(title.id ?? '');
}

export interface invoiceQuery {
  selectedId: string;
  invoiceMethod: string;
  openMethod: string;
  defaultAddress: titleData | null;
}

/**
 * The title data as JSON text, decoded only as often as it was encoded; text that never reads as
 * an object is ignored rather than breaking the page.
 */
export function parseTitleData(raw: string | undefined): titleData | null {
  let text = raw ?? '';
  for (let round = 0; text && round < 3; round++) {
    try {
      const value: unknown = JSON.parse(text);
      if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
      const record = value as Record<string, unknown>;
      return Object.fromEntries(TITLE_FIELDS.map((k) => [k, String(record[k] ?? '')])) as titleData;
    } catch {
      const next = decodeOnce(text);
      if (next === text) return null;
      text = next;
    }
  }
  return null;
}

/** The kept title id and the two modes as the opener wrote them, each decoded once. */
export function readIssueQuery(query: PageQuery): Omit<invoiceQuery, 'defaultAddress'> {
  return {
    selectedId: query.id ? decodeOnce(query.id) : '',
    invoiceMethod: query.invoiceMethod ? decodeOnce(query.invoiceMethod) : '',
    openMethod: query.openMethod ? decodeOnce(query.openMethod) : '',
  };
}

export function readInvoiceQuery(query: PageQuery): invoiceQuery {
  return { ...readIssueQuery(query), defaultAddress: parseTitleData(query.defaultAddress) };
}

const loose = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The address, bank and phone compare with absent as empty; the name and tax number exactly. */
export function matchesTitleData(title: customerInvoice, data: titleData): boolean {
  return (
    (['companyAddress', 'companyBank', 'companyBankNo', 'companyPhone'] as const).every(
      (k) => loose(title[k]) === data[k],
    ) &&
    title.companyName === data.companyName &&
    title.taxNo === data.taxNo
  );
}

/**
 * The chosen title after a reload: the one with the kept id (none when it is gone), replaced by
 * the first that matches the handed-over title data when one does.
 */
export function chosenTitle(
  reply: customerInvoice[],
  selectedId: string,
  data: titleData | null,
  prior: customerInvoice | null,
): customerInvoice | null {
  let chosen = prior;
  if (selectedId) chosen = reply.find((t) => String(t.id) === selectedId) ?? null;
  const match = data ? reply.find((t) => matchesTitleData(t, data)) : undefined;
  return match ?? chosen;
}

/** The issue mode an invoice is issued under: none when no invoice is issued. */
export const issueMode = (invoiceMethod: string, openMethod: string): string =>
  invoiceMethod === NO_INVOICE ? '' : openMethod;

/** "是否开票": no invoice clears the issue mode; an electronic one starts per order. */
export const issueChoice = (method: string): Pick<invoiceChoice, 'invoiceMethod' | 'openMethod'> => ({
  invoiceMethod: method,
  openMethod: issueMode(method, ISSUE_MODES[0].name),
});
