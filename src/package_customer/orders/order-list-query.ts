/**
 * The order list's filter: the status tabs, what the page's `type` and `r` set, the filter
 * sheet's chips, and the search request they make. The sheet edits a copy; only "确定" applies it.
 */
import type { orderListFilter, orderListQuery } from '@/libs/api';
import {
  PAY_ALI,
  PAY_BALANCE,
  PAY_BANK,
  PAY_CASH_ON_DELIVERY,
  PAY_CREDIT,
  PAY_WX,
} from '@/features/payment/pay-methods';

export const STAFF_ORDERER = 'Quelvo代下';
export const PAGE_SIZE = 10;
/** What the invoice shortcut marks: no tab. */
export const UNINVOICED_TAB = '待开票';

export const STATUS_TABS: ReadonlyArray<{ text: string; orderStatusId: number | null }> = [
  { text: '全部', orderStatusId: null },
  { text: '待付款', orderStatusId: 10 },
  { text: '部分付款', orderStatusId: 23 },
  { text: '待发货', orderStatusId: 20 },
  { text: '部分发货', orderStatusId: 21 },
  { text: '全部发货', orderStatusId: 22 },
  { text: '已完成', orderStatusId: 30 },
  { text: '已取消', orderStatusId: 40 },
];

export const DATE_CHIPS = [
  { text: '一周内', value: 1 },
  { text: '1个月内', value: 2 },
  { text: '3个月内', value: 3 },
  { text: '半年内', value: 4 },
] as const;

export const INVOICE_CHIPS = [
  { text: '未开票', value: false },
  { text: '已开票', value: true },
] as const;

export const PAYMENT_CHIPS = [
  { text: '账期抵扣', value: PAY_CREDIT },
  { text: '微信支付', value: PAY_WX },
  { text: '支付宝', value: PAY_ALI },
  { text: '银行转账', value: PAY_BANK },
  { text: '预付抵扣', value: PAY_BALANCE },
  { text: '货到付款', value: PAY_CASH_ON_DELIVERY },
] as const;

/** The filter the sheet edits; the tab's status and the keyword join it when a search goes out. */
export interface listFilter {
  dateType: number | null;
  kpNames: string[];
  invoiced: boolean | null;
  paymentMethods: string[];
  /** Absent until a tab or the page's `type` sets it. */
  orderStatusId?: number | null;
}

export const emptyFilter = (): listFilter => ({
  dateType: null,
  kpNames: [],
  invoiced: null,
  paymentMethods: [],
});

const TYPE_TABS: Record<string, string> = {
  '0': '全部',
  '1': '待付款',
  '2': '待发货',
  '3': '部分发货',
  '4': '全部发货',
};

/** The tab and filter the page opens with, from its `type` and then its `r`. */
export function openingFilter(type: unknown, r: unknown): { tab: string; filter: listFilter } {
  const filter = emptyFilter();
  let tab = '全部';
  if (type !== undefined && type !== null && type !== '') {
    const t = String(type);
    if (t === '5') {
      tab = UNINVOICED_TAB;
      filter.invoiced = false;
    } else {
      tab = TYPE_TABS[t] ?? '全部';
      filter.orderStatusId = STATUS_TABS.find((s) => s.text === tab)!.orderStatusId;
    }
  }
  if (r === 'invoiced') filter.invoiced = true;
  else if (r === 'uninvoiced') filter.invoiced = false;
  return { tab, filter };
}

export const copyFilter = (f: listFilter): listFilter => ({
  ...f,
  kpNames: [...f.kpNames],
  paymentMethods: [...f.paymentMethods],
});

/** The filter label reads "已筛选" while a date, an orderer, "已开票" or a payment method is applied. */
export function isFiltered(f: listFilter): boolean {
  return !!f.dateType || f.kpNames.length > 0 || f.invoiced === true || f.paymentMethods.length > 0;
}

export function toggleIn(list: string[], value: string): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/** A tapped date chip: the chosen one again clears it. */
export const toggledDate = (current: number | null, value: number) => (current === value ? null : value);

/** "重置": the sheet's parts cleared; the tab's status stays. */
export function resetFilter(f: listFilter): listFilter {
  return { ...emptyFilter(), ...('orderStatusId' in f ? { orderStatusId: f.orderStatusId } : {}) };
}

export function searchBody(f: listFilter, keyword: string, pageIndex: number): orderListQuery {
  const query: orderListFilter = {
    dateType: f.dateType,
    kpNames: [...f.kpNames],
    invoiced: f.invoiced,
    paymentMethods: [...f.paymentMethods],
    keyword,
    isImpersonated: f.kpNames.includes(STAFF_ORDERER) ? true : null,
  };
  if ('orderStatusId' in f) query.orderStatusId = f.orderStatusId ?? null;
  return { query, pager: { pageIndex, pageSize: PAGE_SIZE } };
}
