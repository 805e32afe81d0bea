/**
 * The after-sales request list: the status tabs, the search text and the pages of requests.
 * One page is asked for at a time; the next only once the last one has arrived, never past the
 * last page, and an answer for a tab or search the buyer has left is dropped.
 */
import { reactive } from 'vue';
import { api, type afterSalesRequestQuery, type afterSalesWorkflowRequest } from '@/libs/api';
import {
  AFTER_SALES_SUB_TYPES,
  statusFilterOf,
  type afterSalesStatus,
} from '@/components/after-sales/after-sales-enums';
import { latestRequest } from '@/utils/latest-request';

export interface listTab {
  key: number;
  title: string;
}

/** The tabs in their order; each key is the status the tab asks for (-1: all). */
export const LIST_TABS: readonly listTab[] = Object.freeze([
  { key: -1, title: '全部' },
  { key: 0, title: '审核中' },
  { key: 5, title: '处理中' },
  { key: 10, title: '已完成' },
  { key: 20, title: '已取消' },
]);

const TAB_STATUS: Readonly<Record<number, keyof typeof afterSalesStatus>> = {
  0: '审核中',
  5: '处理中',
  10: '已完成',
  20: '已取消',
};

/** The query of one page of a tab and a search text; "全部" sends no statuses at all. */
export function listQueryOf(tab: number, keyword: string, pageIndex: number): afterSalesRequestQuery {
  return {
    mallKeyword: keyword,
    actualityWorkSubTypes: [...AFTER_SALES_SUB_TYPES],
    type: '售后',
    item: { pageIndex },
    ...statusFilterOf(TAB_STATUS[tab] ?? null),
  };
}

export function createListPage() {
  const state = reactive({
    afterSalesList: [] as afterSalesWorkflowRequest[],
    /** The page last answered. */
    page: 0,
    totalPage: 0,
    keyword: '',
    tabs: LIST_TABS,
    status: -1,
    loading: false,
  });
  const answers = latestRequest();

  async function load(pageIndex: number): Promise<void> {
    const ticket = answers.next();
    state.loading = true;
    let reply: Awaited<ReturnType<typeof api.afterSales.getAfterSalesWorkflowRequestList>> | null = null;
    try {
      reply = await api.afterSales.getAfterSalesWorkflowRequestList(
        listQueryOf(state.status, state.keyword, pageIndex),
      );
    } catch {
      // The request function has said why; the list stays and the same page may be asked again.
      reply = null;
    } finally {
      if (answers.isCurrent(ticket)) state.loading = false;
    }
    if (!answers.isCurrent(ticket) || !reply || !Array.isArray(reply.list)) return;
    const answered = Number(reply.page?.pageIndex) || pageIndex;
    state.afterSalesList = answered > 1 ? [...state.afterSalesList, ...reply.list] : reply.list;
    state.page = answered;
    state.totalPage = Number(reply.page?.totalPage) || 0;
  }

  const actions = {
    /** Page 1 of the current tab and search text. */
    search(): Promise<void> {
      return load(1);
    },

    selectTab(key: number): Promise<void> {
      state.status = key;
      return load(1);
    },

    clear(): Promise<void> {
      state.keyword = '';
      return load(1);
    },

    reachBottom(): Promise<void> | undefined {
      if (state.loading || state.page === 0 || state.page >= state.totalPage) return;
      return load(state.page + 1);
    },
  };

  return { state, actions };
}
