/**
 * The history of one prepaid account: the filters it is asked with and the pages it is loaded in.
 * Only the newest request's answer is drawn; a page that failed is asked again by the next tap or
 * reach of the bottom, and a reach of the bottom while a page is on its way asks nothing.
 */
import {
  api,
  type balanceHistoryItem,
  type balanceHistoryMonth,
  type balanceHistoryQuery,
  type GetCustomerBalanceHistoryAppReply,
} from '@/libs/api';
import { latestRequest } from '@/utils/latest-request';
import { formatMoney } from '@/utils/money';

export const PERIODS = ['全部时间', '今日', '本周', '近一个月', '近三个月'] as const;
/** The drawer's rows: all time alone, then three months and a month, then this week and today. */
export const PERIOD_ROWS: readonly (readonly number[])[] = [[0], [4, 3], [2, 1]];
export const PAGE_SIZE = 10;

export type footerStatus = 'more' | 'loading' | 'noMore';
export const FOOTER_TEXT: Readonly<Record<footerStatus, string>> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
};

export interface historyState {
  invoiceTitle: string;
  pickerIndex: number;
  pickerDataIndex: number;
  /** -1 every entry, 1 top-ups, 0 deductions. */
  Type: number;
  orderNo: string;
  pageIndex: number;
  pageSize: number;
  historyList: balanceHistoryMonth[];
  hasLoadDataEnd: boolean;
  isNoData: boolean;
  status: footerStatus;
  /** The last page asked for did not come: the footer or the notice asks it again. */
  loadFailed: boolean;
}

export function startHistory(invoiceTitle: string): historyState {
  return {
    invoiceTitle,
    pickerIndex: 4,
    pickerDataIndex: 0,
    Type: -1,
    orderNo: '',
    pageIndex: 1,
    pageSize: PAGE_SIZE,
    historyList: [],
    hasLoadDataEnd: false,
    isNoData: false,
    status: 'more',
    loadFailed: false,
  };
}

export function historyRequest(s: historyState): balanceHistoryQuery {
  return {
    invoiceTitle: s.invoiceTitle,
    type: s.Type,
    OrderId: s.orderNo.trim(),
    pageIndex: s.pageIndex,
    pageSize: s.pageSize,
    searchDateType: s.pickerIndex,
  };
}

/** The list starts again at page 1 with the period in force; the period chip loses its mark. */
export function resetFilters(s: historyState): void {
  s.pickerDataIndex = -1;
  s.orderNo = '';
  s.Type = -1;
  startOver(s);
}

export function startOver(s: historyState): void {
  s.pageIndex = 1;
  s.pageSize = PAGE_SIZE;
  s.historyList = [];
  s.hasLoadDataEnd = false;
  s.loadFailed = false;
}

/** Draws one page's answer. */
export function takePage(s: historyState, reply: GetCustomerBalanceHistoryAppReply | null | undefined): void {
  const groups = Array.isArray(reply?.items) ? reply.items : [];
  if (groups.length) {
    s.isNoData = false;
    s.historyList.push(...groups);
  } else {
    s.hasLoadDataEnd = true;
    if (!s.historyList.length) s.isNoData = true;
  }
  const totalPage = Number(reply?.pager?.totalPage) || 0;
  const pageIndex = Number(reply?.pager?.pageIndex) || s.pageIndex;
  s.status = totalPage > pageIndex ? 'more' : 'noMore';
}

/** "+￥100.00" for what came in, "-￥25.00" for what went out or nothing. */
export function amountText(item: balanceHistoryItem): string {
  const n = Number(item.amountChanged);
  const sign = n > 0 ? '+' : '-';
  return `${sign}￥${formatMoney(String(item.amountChanged ?? 0).replace(/^[+-]/, '')) || '0.00'}`;
}

/** Who shows the loading indicator: the load ("show"), nobody ("none"), or its caller. */
export type indicatorRole = 'show' | 'none' | 'caller';

export interface historyLoader {
  /** Loads the page `pageIndex` says. */
  load(indicator?: indicatorRole): Promise<void>;
  /** The next page, unless the list has ended or a page is on its way. */
  more(): void;
}

export interface loaderHooks {
  showLoading(): void;
  hideLoading(): void;
}

export function createHistoryLoader(s: historyState, hooks: loaderHooks): historyLoader {
  const latest = latestRequest();
  let inFlight = false;

  async function load(indicator: indicatorRole = 'show'): Promise<void> {
    const ticket = latest.next();
    if (indicator === 'show') hooks.showLoading();
    if (s.pageIndex > 1) s.status = 'loading';
    s.loadFailed = false;
    inFlight = true;
    try {
      const reply = await api.customer.GetCustomerBalanceHistoryApp(historyRequest(s));
      if (!latest.isCurrent(ticket)) return;
      takePage(s, reply);
      if (indicator !== 'caller') hooks.hideLoading();
    } catch {
      // The request function has shown why; the same page is asked again by the next try.
      if (!latest.isCurrent(ticket)) return;
      s.loadFailed = true;
      s.status = 'more';
      if (s.pageIndex > 1) s.pageIndex -= 1;
    } finally {
      if (latest.isCurrent(ticket)) inFlight = false;
    }
  }

  function more(): void {
    if (inFlight) return;
    if (s.loadFailed && !s.historyList.length) {
      void load();
      return;
    }
    if (s.hasLoadDataEnd) return;
    s.pageIndex += 1;
    void load('none');
  }

  return { load, more };
}
