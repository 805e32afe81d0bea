/** The invoice-title editor's checks, in their order, and the clean-up of the record it sends. */
import type { customerInvoice } from '@/libs/api';
import type { InvoiceParsingRules } from '@/utils/util';

const noSpace = (v: unknown): string => String(v ?? '').replace(/\s/g, '');
const fullWidthParens = (v: string): string => v.replace(/\(/g, '（').replace(/\)/g, '）');

type rule = [refuses: (t: customerInvoice) => boolean, message: string];

const ALWAYS: readonly rule[] = [
  [(t) => !noSpace(t.companyName), '请输入发票抬头！'],
  [
    (t) => !/^[\u4e00-\u9fa5.·\-（）()]{2,25}$/.test(noSpace(t.companyName)),
    '发票抬头限2-25个字符，仅支持汉字、括号以及.·-',
  ],
  [(t) => !noSpace(t.taxNo), '请填写纳税人识别号'],
  [
    (t) => !/^(?:[0-9A-Za-z]{15}|[0-9A-Za-z]{17,18}|[0-9A-Za-z]{20})$/.test(noSpace(t.taxNo)),
    '纳税人识别号限15、17、18、20位的数字和英文',
  ],
];

/** Only for a special VAT invoice (type 2). */
const SPECIAL: readonly rule[] = [
  [(t) => !noSpace(t.companyBank), '请填写开户银行'],
  [
    (t) => !/^[\u4e00-\u9fa5A-Za-z0-9_\-（）()]{2,50}$/.test(noSpace(t.companyBank)),
    '开户银行限2-50个字符，仅支持中文、英文、数字、括号和符号_-',
  ],
  [(t) => !noSpace(t.companyBankNo), '请填写银行账号'],
  [(t) => !/^\d{2,30}$/.test(noSpace(t.companyBankNo)), '银行账号限2-30个字符内的数字'],
];

export function titleRefusal(t: customerInvoice): string | null {
  const rules = t.invoiceType === 2 ? [...ALWAYS, ...SPECIAL] : ALWAYS;
  return rules.find(([refuses]) => refuses(t))?.[1] ?? null;
}

/**
 * Normalises a checked title in place, as the save sends it: the bank data only for type 2, the
 * name and bank with full-width parentheses, the tax number in upper case.
 */
export function normaliseTitle(t: customerInvoice): void {
  if (t.invoiceType === 2) {
    t.companyAddress = noSpace(t.companyAddress);
    t.companyPhone = noSpace(t.companyPhone);
    t.companyBankNo = noSpace(t.companyBankNo);
    t.companyBank = fullWidthParens(noSpace(t.companyBank));
  }
  t.companyName = fullWidthParens(noSpace(t.companyName));
  t.taxNo = noSpace(t.taxNo).toUpperCase();
}

const RULE_KEYS = [
  'Spacer',
  'InvoiceTitle',
  'TaxNo',
  'CompanyAddress',
  'CompanyPhone',
  'CompanyBank',
  'CompanyBankNo',
] as const;

/** The parsing rules from their JSON text; null unless it is an object with the seven keyword lists. */
export function readParsingRules(text: unknown): InvoiceParsingRules | null {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!parsed || typeof parsed !== 'object') return null;
    const rec = parsed as Record<string, unknown>;
    return RULE_KEYS.every((k) => typeof rec[k] === 'string')
      ? (rec as unknown as InvoiceParsingRules)
      : null;
  } catch {
    return null;
  }
}

/** The box's text as lines: cut at every run of line breaks and ASCII parentheses. */
export const linesOf = (text: string): string[] => text.split(/[\r\n()]+/);
