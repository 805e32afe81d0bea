/**
 * The membership card's goods list, which the card page and the approved certification page
 * load page by page behind a "查看更多" footer: the same search but for the client type, which
 * the certification page fixes at 1.
 */
import { reactive } from 'vue';
import { api, type searchRequest, type searchRow } from '@/libs/api';
import { latestRequest } from '@/utils/latest-request';

export const GOODS_PAGE_SIZE = 12;

export type footerState = 'more' | 'loading' | 'noMore';

export const FOOTER_TEXT: Record<footerState, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
};

export interface blackCardGoodsState {
  skuList: searchRow[];
  pager: { pageIndex: number; pageSize: number; total: number; totalPage: number };
  footer: footerState;
}

export function blackCardGoodsSearch(pageIndex: number, clientType: number): searchRequest {
  return {
    Keyword: '',
    PrefMethods: '黑卡商品',
    withCategories: true,
    pageIndex,
    pageSize: GOODS_PAGE_SIZE,
    searchProductTypeEnum: 2,
    searchRelation: { clientType },
    sort: JSON.stringify([{ RankScore: 'desc' }]),
  };
}

/** `clientType` is read at each load, so it follows the app global where that is what is sent. */
export function createBlackCardGoods(clientType: () => number) {
  const state = reactive<blackCardGoodsState>({
    skuList: [],
    pager: { pageIndex: 1, pageSize: GOODS_PAGE_SIZE, total: 0, totalPage: 0 },
    footer: 'more',
  });
  let closed = false;
  // Only the newest load is applied: one that a restart overtook would append a stale page.
  const answers = latestRequest();

  async function load(): Promise<void> {
    const ticket = answers.next();
    let reply;
    try {
      reply = await api.product.searchProducts(blackCardGoodsSearch(state.pager.pageIndex, clientType()));
    } catch {
      // The request function's toast has said why; a tap on the footer tries again.
      if (answers.isCurrent(ticket) && state.footer === 'loading') state.footer = 'more';
      return;
    }
    if (closed || !answers.isCurrent(ticket) || !reply || !Array.isArray(reply.items)) return;
    state.skuList.push(...reply.items);
    const pager = reply.pager ?? state.pager;
    const pageSize = Number(pager.pageSize) || GOODS_PAGE_SIZE;
    const total = Number(pager.total) || 0;
    const given = (pager as { totalPage?: unknown }).totalPage;
    const totalPage = typeof given === 'number' ? given : Math.ceil(total / pageSize);
    state.pager = { pageIndex: Number(pager.pageIndex) || state.pager.pageIndex, pageSize, total, totalPage };
    state.footer = state.pager.pageIndex === totalPage ? 'noMore' : 'more';
  }

  return {
    state,
    load,
    /** The footer's tap: the next page while there is one; a page on its way is not asked twice. */
    more(): Promise<void> {
      if (state.footer === 'loading') return Promise.resolve();
      if (state.pager.pageIndex < state.pager.totalPage) {
        state.pager.pageIndex += 1;
        state.footer = 'loading';
        return load();
      }
      state.footer = 'noMore';
      return Promise.resolve();
    },
    /** Empties the list and starts again from page 1. */
    restart(): void {
      answers.next();
      state.skuList = [];
      state.pager.pageIndex = 1;
    },
    close(): void {
      closed = true;
    },
  };
}
