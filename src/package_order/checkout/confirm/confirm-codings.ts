/**
 * The order choices of the confirmation page and their two codings.
 *
 * The page holds every choice as the text the screen shows (the empty text: nothing chosen). The
 * checkout defaults name them by text codes, the submission by its own codes; the two differ
 * (electronic invoice is "0" in the defaults but 1 on submission), so each has its own table here.
 */
import * as code from '@/features/payment/pay-methods';

export const EXPRESS_NORMAL = '普通快递';
/** Freight paid by the receiver on delivery. */
export const EXPRESS_SF_COLLECT = '顺丰到付';
/** The carrier that collects cash on delivery. */
export const EXPRESS_JD = '京东快递';
export type shippingMethodText = typeof EXPRESS_NORMAL | typeof EXPRESS_SF_COLLECT | typeof EXPRESS_JD | '';

export const SHIP_TOGETHER = '所有商品到仓后一并发出';
export const SHIP_IN_BATCHES = '分批发货';
export type shippingMethodTypeText = typeof SHIP_TOGETHER | typeof SHIP_IN_BATCHES | '';

export const INVOICE_PER_ORDER = '一单一开';
export const INVOICE_MONTHLY = '累计月开';
export const INVOICE_NONE = '不开发票';
export const INVOICE_BY_BILL_PERIOD = '按账单周期开';
export type invoiceOpenText =
  typeof INVOICE_PER_ORDER | typeof INVOICE_MONTHLY | typeof INVOICE_NONE | typeof INVOICE_BY_BILL_PERIOD;

export const INVOICE_ELECTRONIC = '电子发票';
export const INVOICE_PAPER = '纸质发票';
export type invoiceTypeText = typeof INVOICE_ELECTRONIC | typeof INVOICE_PAPER;

export const PAY_WECHAT = '微信支付';
export const PAY_ALIPAY = '支付宝';
export const PAY_BANK_TRANSFER = '银行转账';
export const PAY_CASH_ON_DELIVERY = '货到付款';
/** Paid from a prepaid balance. */
export const PAY_BALANCE = '预付抵扣';
/** Paid on the credit account. */
export const PAY_CREDIT = '账期抵扣';
export type paymentMethodText =
  | typeof PAY_WECHAT
  | typeof PAY_ALIPAY
  | typeof PAY_BANK_TRANSFER
  | typeof PAY_CASH_ON_DELIVERY
  | typeof PAY_BALANCE
  | typeof PAY_CREDIT
  | '';

/** What the shipping-mode row shows for each held value. */
export const shippingMethodTypeLabel: Record<shippingMethodTypeText, string> = {
  [SHIP_TOGETHER]: '一起发货',
  [SHIP_IN_BATCHES]: '分批发货',
  '': '',
};

// ---- Checkout defaults → held text. A code missing from a table leaves the page's starting
// choice; the empty text in a table leaves the choice unchosen.

const expressByDefault: Record<string, shippingMethodText> = {
  '0': EXPRESS_NORMAL,
  // The receiver-paid express is never preselected: the buyer has to pick it.
  '1': '',
};

const invoiceOpenByDefault: Record<string, invoiceOpenText> = {
  '0': INVOICE_PER_ORDER,
  '1': INVOICE_MONTHLY,
  '2': INVOICE_NONE,
  '3': INVOICE_BY_BILL_PERIOD,
};

const invoiceTypeByDefault: Record<string, invoiceTypeText> = {
  '0': INVOICE_ELECTRONIC,
  '1': INVOICE_PAPER,
};

const paymentMethodByDefault: Record<string, paymentMethodText> = {
  [code.PAY_WX]: PAY_WECHAT,
  [code.PAY_ALI]: PAY_ALIPAY,
  [code.PAY_BANK]: PAY_BANK_TRANSFER,
  [code.PAY_BALANCE]: PAY_BALANCE,
  // Cash on delivery and credit depend on this order's amount and account: the load decides them.
  [code.PAY_CASH_ON_DELIVERY]: '',
  [code.PAY_CREDIT]: '',
};

function fromDefault<T>(table: Record<string, T>, code: unknown): T | undefined {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The checkout defaults as the page reads them (every value is text). */
export interface defaultChoiceCodes {
  shippingMethodId?: unknown;
  invoiceOpen?: unknown;
  invoiceType?: unknown;
  paymentMethod?: unknown;
}

/** The held choices that the checkout defaults set; a choice left out keeps the starting value. */
export interface defaultChoices {
  shippingMethod?: shippingMethodText;
  invoiceOpen?: invoiceOpenText;
  invoiceType?: invoiceTypeText;
  paymentMethod?: paymentMethodText;
}

/** Reads the four coded choices of the checkout defaults (drop-ship and shipping mode are the load's). */
export function choicesFromDefaults(defaults: defaultChoiceCodes | null | undefined): defaultChoices {
  if (!defaults) return {};
  const choices: defaultChoices = {};
  const shippingMethod = fromDefault(expressByDefault, defaults.shippingMethodId);
  if (shippingMethod !== undefined) choices.shippingMethod = shippingMethod;
  const invoiceOpen = fromDefault(invoiceOpenByDefault, defaults.invoiceOpen);
  if (invoiceOpen !== undefined) choices.invoiceOpen = invoiceOpen;
  const invoiceType = fromDefault(invoiceTypeByDefault, defaults.invoiceType);
  if (invoiceType !== undefined) choices.invoiceType = invoiceType;
  const paymentMethod = fromDefault(paymentMethodByDefault, defaults.paymentMethod);
  if (paymentMethod !== undefined) choices.paymentMethod = paymentMethod;
  return choices;
}

// ---- Held text → submission code. Unchosen goes as the empty text.

const expressCode: Record<shippingMethodText, number | ''> = {
  [EXPRESS_NORMAL]: 0,
  [EXPRESS_SF_COLLECT]: 1,
  [EXPRESS_JD]: 3,
  '': '',
};

const shippingModeCode: Record<shippingMethodTypeText, number | ''> = {
  [SHIP_TOGETHER]: 0,
  [SHIP_IN_BATCHES]: 2,
  '': '',
};

const invoiceOpenCode: Record<invoiceOpenText, number> = {
  [INVOICE_PER_ORDER]: 0,
  [INVOICE_MONTHLY]: 1,
  [INVOICE_NONE]: 2,
  [INVOICE_BY_BILL_PERIOD]: 3,
};

const invoiceTypeCode: Record<invoiceTypeText, number> = {
  [INVOICE_ELECTRONIC]: 1,
  [INVOICE_PAPER]: 0,
};

/** The payment methods' system names, as the service knows them. */
export const paymentMethodSystemName: Record<paymentMethodText, string> = {
  [PAY_WECHAT]: code.PAY_WX,
  [PAY_ALIPAY]: code.PAY_ALI,
  [PAY_BANK_TRANSFER]: code.PAY_BANK,
  [PAY_CASH_ON_DELIVERY]: code.PAY_CASH_ON_DELIVERY,
  [PAY_BALANCE]: code.PAY_BALANCE,
  [PAY_CREDIT]: code.PAY_CREDIT,
  '': '',
};

/** The held choices that the submission codes. */
export interface heldChoices {
  shippingMethod: shippingMethodText;
  shippingMethodType: shippingMethodTypeText;
  invoiceOpen: invoiceOpenText;
  invoiceType: invoiceTypeText;
  paymentMethod: paymentMethodText;
}

/** The coded fields of the submission record (the two capitalised names are the service's). */
export interface submissionChoiceCodes {
  shippingMethodId: number | '';
  shipMethodTypeId: number | '';
  invoiceOpen: number;
  InvoiceType: number;
  paymentMethod: string;
}

export function submissionCodes(choices: heldChoices): submissionChoiceCodes {
  return {
    shippingMethodId: expressCode[choices.shippingMethod],
    shipMethodTypeId: shippingModeCode[choices.shippingMethodType],
    invoiceOpen: invoiceOpenCode[choices.invoiceOpen],
    InvoiceType: invoiceTypeCode[choices.invoiceType],
    paymentMethod: paymentMethodSystemName[choices.paymentMethod],
  };
}
