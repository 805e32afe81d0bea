/**
 * The set-invoice page's rules, which the order's invoice-title page shares: the issue modes, the
 * title data a title is preselected by, and the checks before the choices go back.
 */
import type { customerInvoice } from '@/libs/api';
import { decodeOnce } from '@/utils/util';

export const SET_INVOICE_PAGE = '/package_customer/orders/set-invoice';
export const NO_INVOICE_METHOD = '不开发票';

/** The issue modes a buyer may pick, with the note under each. */
export const OPEN_METHODS: ReadonlyArray<{ name: string; note: string }> = [
  { name: '一单一开', note: '订单完成5个工作日邮箱或手机发送' },
  { name: '累计月开', note: '每月10号、25号分两批合并开票开出' },
];

/** Title data by which a title is chosen: these six texts. */
export interface titleTemplate {
  companyAddress: string;
  companyBank: string;
  companyBankNo: string;
  companyPhone: string;
  companyName: string;
  taxNo: string;
}

const TEMPLATE_FIELDS: ReadonlyArray<keyof titleTemplate> = [
  'companyAddress',
  'companyBank',
  'companyBankNo',
  'companyPhone',
  'companyName',
  'taxNo',
];

/** The page as the invoice list opens it: an empty template and the electronic invoice, no title, no mode. */
export function setInvoiceAddress(): string {
  const template = Object.fromEntries(TEMPLATE_FIELDS.map((f) => [f, '']));
  return `${SET_INVOICE_PAGE}?defaultAddress=${encodeURIComponent(JSON.stringify(template))}&invoiceMethod=${encodeURIComponent('电子发票')}`;
}

/**
 * The `defaultAddress` query value read as the template. It is decoded once only: a second decode
 * would break a "%" the buyer typed into a title. An absent, unreadable or malformed value is null
 * and chooses nothing.
 */
export function readTemplate(raw: string | undefined): titleTemplate | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(decodeOnce(raw));
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    const template = {} as titleTemplate;
    for (const f of TEMPLATE_FIELDS) {
      const v = record[f] ?? '';
      if (typeof v !== 'string') return null;
      template[f] = v;
    }
    return template;
  } catch {
    return null;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The first title that carries the template's data: the four company details alike with an absent
 * field as the empty text, the name and the tax number exactly.
 */
export function titleOfTemplate(
  titles: readonly customerInvoice[],
  template: titleTemplate,
): customerInvoice | undefined {
  return titles.find(
    (t) =>
      (['companyAddress', 'companyBank', 'companyBankNo', 'companyPhone'] as const).every(
        (f) => text(t[f]) === template[f],
      ) &&
      t.companyName === template.companyName &&
      t.taxNo === template.taxNo,
  );
}

/** The first missing choice's message, in the order mode, title, receiver; none when all are made. */
export function missingChoice(choices: {
  invoiceMethod: string;
  openMethod: string;
  hasTitle: boolean;
  hasReceiver: boolean;
}): string | null {
  if (choices.invoiceMethod === NO_INVOICE_METHOD) return null;
  if (!choices.openMethod) return '请选择开票方式';
  if (!choices.hasTitle) return '请选择发票信息';
  if (!choices.hasReceiver) return '请选择收票信息';
  return null;
}

/** Ids of a text and a number with the same digits are one id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
