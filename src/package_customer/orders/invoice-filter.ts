/**
 * The filter sheet of the invoice list: a working copy per tab that "确定" applies, periods that
 * set both ends, date picks that change one end and leave the period marked, and the label.
 */
import { periodRange, type periodType } from './invoice-rules';

export interface pendingChoices {
  dateType: periodType;
  invoiceType: number | null;
  paidDateStart: string | null;
  paidDateEnd: string | null;
  paymentMethod: string | null;
}

export interface invoicedChoices {
  dateType: periodType;
  invoicedDateStart: string | null;
  invoicedDateEnd: string | null;
  invoiceType: number | null;
}

export const INVOICE_TYPE_OPTIONS: ReadonlyArray<{ label: string; value: number }> = [
  { label: '增值税普通发票', value: 1 },
  { label: '增值税专用发票', value: 2 },
];

export const emptyPendingChoices = (): pendingChoices => ({
  dateType: 4,
  invoiceType: null,
  paidDateStart: null,
  paidDateEnd: null,
  paymentMethod: null,
});

export const emptyInvoicedChoices = (): invoicedChoices => ({
  dateType: 4,
  invoicedDateStart: null,
  invoicedDateEnd: null,
  invoiceType: null,
});

export function selectDateType(choices: pendingChoices, type: periodType, now: number): void {
  const { start, end } = periodRange(type, now);
  Object.assign(choices, { dateType: type, paidDateStart: start, paidDateEnd: end });
}

export function selectInvoicedDateType(choices: invoicedChoices, type: periodType, now: number): void {
  const { start, end } = periodRange(type, now);
  Object.assign(choices, { dateType: type, invoicedDateStart: start, invoicedDateEnd: end });
}

/** "已筛选" while the shown tab's sheet holds a choice, applied or not. */
export function isFiltered(tab: 'pending' | 'invoiced', p: pendingChoices, i: invoicedChoices): boolean {
  if (tab === 'pending') {
    return [p.paidDateStart, p.paidDateEnd, p.invoiceType, p.paymentMethod].some(
      (v) => v !== null && v !== '',
    );
  }
  return [i.invoicedDateStart, i.invoicedDateEnd, i.invoiceType].some((v) => v !== null && v !== '');
}

/** A picked calendar day as it travels: the picker's own YYYY-MM-DD. */
export const pickedDay = (parts: readonly string[]): string => parts.join('-');

/** The day a range end shows in its field: the date part of a period's time or a picked day. */
export function dayOf(value: string | null): string {
  if (!value) return '';
  const d = /^\d{4}-\d{2}-\d{2}$/.test(value) ? null : new Date(value);
  if (!d || Number.isNaN(d.getTime())) return value.slice(0, 10);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
