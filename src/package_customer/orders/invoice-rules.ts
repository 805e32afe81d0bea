/**
 * What the invoice list and the invoice detail read out of the service's records: the amount and
 * time texts, the title tagged in `vatNumber`, a pending order's state and buttons, the filter
 * periods and the invoices of one invoicing.
 */
import type { invoiceHistory, invoicedItem, pendingInvoicingOrder } from '@/libs/api';
import { date } from '@/utils/filters';
import { decimalOf, formatMoneyCut, ROUND_HALF_UP } from '@/utils/money';
import { NO_INVOICE } from '@/features/order/order-change-rules';

export { NO_INVOICE };
export const HOLD_TAG = '暂不开票';
export const CREDIT = '账期抵扣';
const COMPLETED = 30;

/**
 * "¥" and the amount grouped by threes with two decimals cut, not rounded (12.349 is ¥12.34).
 * Float noise goes first, so 19.989999999999998 is the ¥19.99 it stands for.
 */
export function amountText(value: unknown): string {
  return `¥${formatMoneyCut(decimalOf(value).round(8, ROUND_HALF_UP).toFixed())}`;
}

/** YYYY-MM-DD HH:mm in local time; nothing for an empty value. */
export const dateTimeText = (value: unknown): string => date(value, 'yyyy-MM-dd HH:mm');

/** The company between the first <CompanyName> and the last closing tag of that line, verbatim. */
export function vatCompanyName(vatNumber: string | null | undefined): string {
  return /<CompanyName>(.*)<\/CompanyName>/i.exec(vatNumber ?? '')?.[1] ?? '';
}

/** "专票" only for the tagged type 2; anything else, or no tag, is "普票". */
export function vatInvoiceType(vatNumber: string | null | undefined): '普票' | '专票' {
  const type = /<InvoiceType>(.*?)<\/InvoiceType>/i.exec(vatNumber ?? '')?.[1];
  return type === '2' ? '专票' : '普票';
}

const held = (order: pendingInvoicingOrder) => (order.tags ?? []).some((t) => t.name === HOLD_TAG);
const invoicing = (order: pendingInvoicingOrder) => Number(order.eInvoiceTaskId) > 0;

/** The mark at the row's right end. */
export function invoicingState(order: pendingInvoicingOrder): string {
  if (invoicing(order)) return '开票中';
  if (order.invoiceOpen === NO_INVOICE) return NO_INVOICE;
  if (held(order)) return HOLD_TAG;
  return '';
}

export type pendingAction = 'notInvoice' | 'cancelNotInvoice' | 'emergencyInvoice' | 'toInvoicing';

/** The row's buttons in their order: none for credit or an invoicing under way (a task id of 0 is none). */
export function pendingButtons(order: pendingInvoicingOrder): pendingAction[] {
  const task = order.eInvoiceTaskId;
  if (order.paymentMethod === CREDIT || (task !== null && task !== undefined && String(task) !== '')) {
    return [];
  }
  const buttons: pendingAction[] = [];
  const none = order.invoiceOpen === NO_INVOICE;
  if (!order.invoiced && !none && order.orderStatusId === COMPLETED && !held(order)) {
    buttons.push('emergencyInvoice');
  }
  if (!order.invoiced && none && !held(order)) buttons.push('toInvoicing');
  else if (held(order)) buttons.push('cancelNotInvoice');
  else buttons.push('notInvoice');
  return buttons;
}

export const ACTION_LABEL: Record<pendingAction, string> = {
  notInvoice: '暂不开票',
  cancelNotInvoice: '取消暂不开票',
  emergencyInvoice: '提前开票',
  toInvoicing: '改为开票',
};

/** The question the dialog asks before each of the three calls. */
export function confirmText(
  action: Exclude<pendingAction, 'toInvoicing'>,
  invoiceOpen: string,
): { title: string; content: string } {
  if (action === 'notInvoice') return { title: '暂不开票', content: '修改后，发票将暂时不予开出' };
  if (action === 'emergencyInvoice') {
    return {
      title: '提前开票',
      content: '申请提前开票后，该订单商品无质量问题不退不换\n发票将在2个工作日内为您开出',
    };
  }
  const content =
    invoiceOpen === '一单一开'
      ? '发票将在订单完成后5个工作日\n通过邮箱或手机发送'
      : invoiceOpen === '累计月开'
        ? '发票将于每月10号、25号分两批合并开出'
        : '发票将尽快开出';
  return { title: '取消暂不开票', content };
}

/** The sheets' periods: 1 a week, 2 thirty days, 3 180 days, 4 all. */
export type periodType = 1 | 2 | 3 | 4;
const DAY_MS = 86_400_000;
const PERIOD_DAYS: Record<Exclude<periodType, 4>, number> = { 1: 7, 2: 30, 3: 180 };
export const PERIODS: ReadonlyArray<{ type: periodType; label: string }> = [
  { type: 1, label: '近一周内' },
  { type: 2, label: '近一月内' },
  { type: 3, label: '近半年内' },
  { type: 4, label: '全部' },
];

/** The range a period sets, counted back from `now`, as UTC date-times; "全部" clears both ends. */
export function periodRange(type: periodType, now: number): { start: string | null; end: string | null } {
  if (type === 4) return { start: null, end: null };
  return {
    start: new Date(now - PERIOD_DAYS[type] * DAY_MS).toISOString(),
    end: new Date(now).toISOString(),
  };
}

/** One invoice as the list and the detail draw it. */
export type invoiceEntry = invoiceHistory;

/** The invoicing's invoices: its histories, or without any its own fields as the one invoice. */
export function invoiceEntries(item: invoicedItem): invoiceEntry[] {
  if (item.invoiceHistories?.length) return item.invoiceHistories;
  return [
    {
      invoiceNumber: item.invoiceNumber,
      invoiceType: item.invoiceType,
      invoicedOn: item.invoicedOn,
      invoiceAmount: item.invoiceSubTotal,
      invoiceTitle: item.invoiceTitle,
      taxNumber: item.taxNumber,
      companyAddress: item.companyAddress,
      companyPhone: item.companyPhone,
      companyBank: item.companyBank,
      companyBankNo: item.companyBankNo,
      shortName: item.shortName,
    },
  ];
}

/** "普票" for 1, "专票" for 2, nothing for another type. */
export function shortTypeText(type: unknown): string {
  return type === 1 ? '普票' : type === 2 ? '专票' : '';
}

/** The order number an export of several files is named after: the first covered order's, or none. */
export const firstOrderNumber = (item: Pick<invoicedItem, 'orderHistories'>): string =>
  item.orderHistories?.[0]?.orderNumber ?? '';
