/**
 * What both search pages do with a search: the request record, the rows by page, the offer, the
 * chosen filters and the keyword history, and the steps that change them (search, next page,
 * filter and order changes, keyword refine). The pages add what differs: their header, which
 * offered groups they show and what an empty answer shows.
 *
 * A search sends its two requests together and applies them together; only the newest search's
 * answer is applied, so rows never come from an older request or out of page order.
 */
import { reactive } from 'vue';
import {
  api,
  type attributeGroup,
  type offerPicture,
  type searchPager,
  type searchProductAttributeReply,
  type searchProductsReply,
  type searchRow,
} from '@/libs/api';
import { settings } from '@/config';
import { getApp } from '@/globals';
import { reportEvent } from '@/kit/analytics';
import type { ChatShareCard, TimelineShareCard } from '@/kit/runtime';
import { $navigateByName } from '@/shell/page-helpers';
import { hideLoading, showLoading } from '@/kit/ui';
import { latestRequest } from '@/utils/latest-request';
import {
  emptyChoice,
  newFormSearch,
  offerRequestFor,
  sortText,
  withoutRepeats,
  writeFilterText,
  type chosenFilters,
  type formSearch,
  type listLayout,
  type sortDirection,
  type sortField,
} from './form-search';
import { readHistory, recordKeyword } from './search-history';

/** What the filter bar reports with `sort`. */
export interface orderChange {
  field: sortField;
  sort: sortDirection;
  isDeliveryToday: boolean;
  isBuyHistory: boolean;
}

/** An applied answer with rows, for the page's own steps. */
export interface rowsAnswer {
  reply: searchProductsReply & { pager: searchPager };
  /** Null when the offer came without a body: the previous offer stays. */
  offer: searchProductAttributeReply | null;
  pageIndex: number;
}

/** What the shared search steps drive on the page's view. */
export interface searchResultsView {
  /** The filter bar forgets its choice, order and toggles (its `allReset`). */
  resetFilterBar(): void;
  scrollToTop(): void;
  /** Whether the page is the one on top; a keyword check answered after it was left does nothing. */
  onTop(): boolean;
}

/** What the page that composes the search adds to it. */
export interface searchResultsRules {
  /** The page's own name: a keyword equal to it is not recorded. */
  pageName(): string;
  /** After an answer with rows has been put in place: what the page takes from it besides. */
  afterRows?(answer: rowsAnswer): void;
  /** After an answer without rows. */
  afterNoRows?(): void;
}

export const PAGE_SIZE = 12;

export function createSearchResults(view: searchResultsView, rules: searchResultsRules) {
  const state = reactive({
    form: newFormSearch(getApp().globalData.clientType) as formSearch,
    pager: { pageIndex: 1, pageSize: PAGE_SIZE, total: 0 } as searchPager,
    rows: [] as searchRow[],
    /** The last offer as it came; the pages pick the groups they show from it. */
    offerGroups: [] as attributeGroup[],
    pictures: [] as offerPicture[],
    chosen: {} as chosenFilters,
    layout: 'single' as listLayout,
    isPinyin: false,
    history: readHistory(),
    /** A search is on its way; a bottom reach waits for it instead of asking the same page twice. */
    loading: false,
    /** The last answer had no rows: no further page until one has. */
    exhausted: false,
    /** Some search has answered, with or without rows. */
    answered: false,
    /** Grows with every first page drawn: the lists start afresh instead of keeping cards of the last one. */
    generation: 0,
    /** The kind of the rows held, which the lists draw by; the record's kind is what is asked next. */
    rowsKind: 0,
    /** The keyword of the last search sent or keyword confirmed; the search bar's loss of focus compares with it. */
    searchedKeyword: '',
  });
  const latest = latestRequest();

  function record(keyword: string): void {
    state.history = recordKeyword(state.history, keyword, rules.pageName());
  }

  /** Asks for one page with the record as it stands; a failed page leaves the page number as it was. */
  async function search(pageIndex = 1): Promise<void> {
    const { form } = state;
    showLoading({ title: '加载中' });
    if (form.keyword !== rules.pageName()) record(form.keyword);
    form.pageSize = state.pager.pageSize;
    form.pageIndex = pageIndex;
    state.searchedKeyword = form.keyword;
    const body: formSearch = { ...form, searchRelation: { ...form.searchRelation } };
    const ticket = latest.next();
    state.loading = true;
    let reply: searchProductsReply | false | null;
    let offer: searchProductAttributeReply | false | null;
    try {
      [reply, offer] = await Promise.all([
        api.product.searchProducts(body),
        api.product.searchProductAttribute(offerRequestFor(body, body.attributes)),
      ]);
    } catch {
      // The request's toast has told the buyer and ended the indicator; nothing is applied.
      if (latest.isCurrent(ticket)) state.loading = false;
      return;
    }
    if (!latest.isCurrent(ticket)) return;
    state.loading = false;
    hideLoading();
    if (!reply || !reply.pager) return;
    state.answered = true;
    if (reply.pager.total > 0) {
      state.exhausted = false;
      if (pageIndex === 1) {
        state.rows = [];
        state.generation++;
        view.scrollToTop();
      }
      state.rows.push(...(reply.items ?? []));
      state.pager = { ...reply.pager };
      state.isPinyin = Boolean(reply.isPinyin);
      form.searchProductTypeEnum = reply.searchProductType;
      state.rowsKind = reply.searchProductType;
      const body = offer && Array.isArray(offer.result) ? offer : null;
      if (body) {
        state.offerGroups = body.result;
        state.pictures = body.pictures ?? [];
      }
      rules.afterRows?.({ reply: { ...reply, pager: reply.pager }, offer: body, pageIndex });
    } else {
      state.exhausted = true;
      rules.afterNoRows?.();
    }
  }

  /** Empties the list for a fresh first page. */
  function restart(): void {
    state.pager = { ...state.pager, pageIndex: 1 };
    state.rows = [];
    view.scrollToTop();
  }

  function pageCount(): number {
    return state.pager.pageSize > 0 ? Math.ceil(state.pager.total / state.pager.pageSize) : 0;
  }

  /** One bottom reach asks for the next page once; nothing while a search is on its way. */
  function nextPage(): void {
    if (state.loading || state.exhausted || !state.answered) return;
    if (state.pager.pageIndex < pageCount()) void search(state.pager.pageIndex + 1);
  }

  function changeFilters(choice: chosenFilters): void {
    restart();
    const unique = withoutRepeats(choice);
    state.form.attributes = writeFilterText(unique);
    state.chosen = unique;
    void search(1);
  }

  function changeOrder(order: orderChange): void {
    restart();
    state.form.sort = sortText(order.field, order.sort);
    state.form.isEnableCurrentDayDeliveryTimeSort = order.isDeliveryToday;
    state.form.isEnableCustomerBuyHistorySort = order.isBuyHistory;
    void search(1);
  }

  /** Asks for the Chinese name of the record's keyword; false when it cannot be had. */
  async function loadChineseName(): Promise<boolean> {
    try {
      const name = await api.product.getChineseNameForPinyin(state.form.keyword);
      state.form.keywordChineseNameForPinyin = typeof name === 'string' ? name : '';
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A confirmed keyword: an exact SKU number or category opens its own page over this one;
   * anything else searches afresh, filters cleared, within the page's own category or brand.
   */
  async function refine(keyword: string): Promise<void> {
    state.form.keyword = keyword;
    state.searchedKeyword = keyword;
    let exact;
    try {
      exact = await api.product.hasSku(keyword);
    } catch {
      return;
    }
    // The buyer has gone on (a card tapped as the input lost the focus): nothing opens over that.
    if (!view.onTop()) return;
    if (exact && exact.success) {
      if (exact.categoryId > 0) $navigateByName('catalog', { type: 'c', id: exact.categoryId });
      else $navigateByName('skuDetail', { skuNumber: keyword.toUpperCase(), r: exact.requestId ?? '', d: 1 });
      if (keyword !== rules.pageName()) record(keyword);
      return;
    }
    restart();
    state.form.attributes = '';
    view.resetFilterBar();
    state.chosen = emptyChoice();
    if (await loadChineseName()) await search(1);
  }

  /** After a sign-in the first page comes again with the record as it is; it replaces the rows. */
  function reload(): Promise<void> {
    state.pager = { ...state.pager, pageIndex: 1 };
    return search(1);
  }

  /** The filter bar's list-mode button: both lists follow. */
  function setLayout(layout: listLayout): void {
    state.layout = layout;
  }

  return {
    state,
    search,
    nextPage,
    changeFilters,
    changeOrder,
    refine,
    reload,
    loadChineseName,
    record,
    setLayout,
  };
}

export type SearchResults = ReturnType<typeof createSearchResults>;
/** What the pages draw of a search. */
export type searchState = SearchResults['state'];

/**
 * The share cards of a result list. A chat card is reported to analytics first; its path opens
 * the keyword page with the list's type, id and name, each encoded so a name holding "&", "#" or
 * spaces arrives whole.
 */
export function searchShareCards(list: { title: string; type: string; id: string | number; name: string }) {
  const title = list.title || '搜索列表';
  return {
    chat(): ChatShareCard {
      reportEvent('page_share', { spu_id: 'A07', spu_name: '搜索列表', title, is_goods_page: 0 });
      const query = [
        `type=${encodeURIComponent(list.type)}`,
        `id=${encodeURIComponent(String(list.id))}`,
        `name=${encodeURIComponent(list.name)}`,
      ].join('&');
      return {
        title: `${title} - 商品列表 - Quelvo(${settings.siteDomain.toUpperCase()})`,
        path: `/package_product/search/index?${query}`,
      };
    },
    timeline(): TimelineShareCard {
      return { title, imageUrl: `${getApp().globalData.imgBaseURL}/app_share_towx.png` };
    },
  };
}
