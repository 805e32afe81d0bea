/**
 * The frequently-bought page: two lists (what the company bought, its favourites) searched,
 * filtered, sorted and paged, and, opened from the inquiry basket, ticking bought SKUs to put
 * them into the basket in one step.
 *
 * The selection is a set of SKU numbers in the order of ticking: a reload keeps it and draws its
 * rows ticked, and a SKU is never in it twice. One page request is under way at a time; the page
 * counter moves only with an answer, so a failed page is asked for again by the next reach of
 * the bottom. An answer overtaken by a new search (tab, keyword, filter, sort) is dropped.
 */
import { reactive } from 'vue';
import { api, type firstGradeCategory } from '@/libs/api';
import { getCurrentPages, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import {
  copyFilter,
  defaultFilter,
  oftenBuyBody,
  oftenBuyRow,
  wishListBody,
  wishListRow,
  type commonlyFilter,
  type commonlyRow,
  type commonlyTab,
} from './commonly-rows';
import { createRowActions, type commonlyRowView } from './commonly-row-actions';

export const BASKET_ROUTE = 'pages/inquiryDraf/index';
/** After a hand-over the buyer reads the toast before the basket opens. */
export const BASKET_SWITCH_DELAY = 2000;

export type listStatus = '' | 'loading' | 'more' | 'noMore';

export type commonlyView = commonlyRowView;

export interface commonlyPageState {
  tab: commonlyTab;
  filter: commonlyFilter;
  keyword: string;
  /** The filter sheet's copy; null while the sheet is closed. */
  sheetFilter: commonlyFilter | null;
  categories: firstGradeCategory[];
  rows: commonlyRow[];
  status: listStatus;
  selectMode: boolean;
  selection: string[];
  sending: boolean;
}

export function createCommonlyPage(view: commonlyView) {
  const state = reactive<commonlyPageState>({
    tab: 1,
    filter: defaultFilter(),
    keyword: '',
    sheetFilter: null,
    categories: [],
    rows: [],
    status: '',
    selectMode: false,
    selection: [],
    sending: false,
  });
  const answers = latestRequest();
  let shownOnce = false;
  /** The last page an answer brought; 0 before the first. */
  let loadedPage = 0;
  let basketTimer: ReturnType<typeof setTimeout> | undefined;

  async function loadPage(pageIndex: number): Promise<void> {
    const ticket = answers.next();
    const before = state.status;
    state.status = 'loading';
    if (pageIndex === 1) {
      state.rows = [];
      loadedPage = 0;
    }
    const { tab, filter, keyword } = state;
    try {
      const page =
        tab === 1
          ? await api.customer.GetCustomOftenBuyPaged(oftenBuyBody(filter, keyword, pageIndex)).then((a) =>
              a
                ? {
                    rows: (a.items ?? []).map((i) => oftenBuyRow(i, state.selection.includes(i.sku))),
                    total: a.totalCnt,
                    index: a.pageIndex,
                  }
                : null,
            )
          : await api.customer.GetWishList(wishListBody(filter, keyword, pageIndex)).then((a) =>
              a
                ? {
                    rows: (a.items ?? []).map(wishListRow),
                    total: a.pager?.total,
                    index: a.pager?.pageIndex,
                  }
                : null,
            );
      if (!answers.isCurrent(ticket)) return;
      if (!page) {
        state.status = before === 'loading' ? '' : before;
        return;
      }
      state.rows.push(...page.rows);
      state.filter.total = Number(page.total) || 0;
      state.filter.pageIndex = Number(page.index) || pageIndex;
      loadedPage = state.filter.pageIndex;
      state.status = state.filter.total <= state.filter.pageIndex * state.filter.pageSize ? 'noMore' : 'more';
    } catch {
      // The request function has said why; the next reach of the bottom asks for this page again.
      if (answers.isCurrent(ticket)) state.status = 'more';
    }
  }

  function search(): Promise<void> {
    state.filter.pageIndex = 1;
    return loadPage(1);
  }

  function nextPage(): Promise<void> | undefined {
    if (state.status === 'noMore' || state.status === 'loading') return undefined;
    return loadPage(loadedPage + 1);
  }

  function tick(sku: string, ticked: boolean): void {
    const has = state.selection.includes(sku);
    if (ticked && !has) state.selection.push(sku);
    if (!ticked && has) state.selection.splice(state.selection.indexOf(sku), 1);
    for (const row of state.rows) if (row.sku === sku) row.selected = ticked;
  }

  async function sendToBasket(): Promise<void> {
    if (state.sending) return;
    if (state.selection.length === 0) {
      showToast({ title: '请选择加入询价商品', icon: 'none' });
      return;
    }
    state.sending = true;
    try {
      const answer = await api.customer.addInquiryForSkus([...state.selection]);
      if (!answer) return;
      state.selection = [];
      for (const row of state.rows) row.selected = false;
      showToast({ title: '加入询价成功！', icon: 'none' });
      basketTimer = setTimeout(() => {
        basketTimer = undefined;
        if (view.isOnTop()) void switchTab({ url: `/${BASKET_ROUTE}` }).catch(() => {});
      }, BASKET_SWITCH_DELAY);
    } catch {
      /* the request function has shown why; the selection stays for another try */
    } finally {
      state.sending = false;
    }
  }

  const rowActions = createRowActions(view, { refresh: search, rows: () => state.rows });

  const actions = {
    ...rowActions,
    load(): void {
      const pages = getCurrentPages();
      const below = pages.length > 1 ? pages[pages.length - 2] : undefined;
      state.selectMode = below?.route === BASKET_ROUTE;
    },
    async show(): Promise<void> {
      if (shownOnce) return;
      shownOnce = true;
      const categories = api.customer
        .GetFirstGradeCategory()
        .then((list) => {
          if (list) state.categories = list;
        })
        .catch(() => {});
      const signedIn = useStore()
        .validateLogin()
        .then((yes) => (yes ? search() : undefined));
      await Promise.all([categories, signedIn]);
    },
    unload(): void {
      clearTimeout(basketTimer);
    },
    search,
    nextPage,
    clearKeyword(): Promise<void> {
      state.keyword = '';
      return search();
    },
    changeTab(tab: commonlyTab): Promise<void> {
      state.tab = tab;
      state.filter = defaultFilter();
      state.sheetFilter = null;
      return search();
    },
    toggleSort(which: 'buyNumberSortAsc' | 'createdOnSortAsc' | 'wishSort'): Promise<void> {
      if (which === 'wishSort') state.filter.wishSort = state.filter.wishSort === 'desc' ? 'asc' : 'desc';
      else state.filter[which] = !state.filter[which];
      return search();
    },
    openSheet(): void {
      state.sheetFilter = copyFilter(state.filter);
    },
    closeSheet(): void {
      state.sheetFilter = null;
    },
    toggleCategory(id: number): void {
      const f = state.sheetFilter;
      if (!f) return;
      const at = f.categoryIds.indexOf(id);
      if (at < 0) f.categoryIds.push(id);
      else f.categoryIds.splice(at, 1);
    },
    chooseBand(index: number): void {
      if (state.sheetFilter) state.sheetFilter.activeIndex = index;
    },
    chooseDate(dateType: number): void {
      const f = state.sheetFilter;
      if (f) f.dateType = f.dateType === dateType ? null : dateType;
    },
    chooseStatus(statusId: number): void {
      if (state.sheetFilter) state.sheetFilter.statusId = statusId;
    },
    confirmSheet(): Promise<void> | undefined {
      if (!state.sheetFilter) return undefined;
      state.filter = copyFilter(state.sheetFilter);
      state.sheetFilter = null;
      return search();
    },
    resetSheet(): Promise<void> {
      state.filter = defaultFilter();
      state.sheetFilter = null;
      return search();
    },
    tick,
    sendToBasket,
  };
  return { state, actions };
}
