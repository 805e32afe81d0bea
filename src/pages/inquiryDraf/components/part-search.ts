/**
 * The part-number search of the basket and of the product selector: the request record, the
 * brand names as listed, and the search itself. Typing, the confirm key and "搜索" start one
 * search 300 ms after the last of them; a newer start drops the answers of every search before
 * it, and pages are fetched one at a time, so the list holds page after page without repeats.
 */
import { reactive } from 'vue';
import { api, type internalSearch, type skuCard } from '@/libs/api';
import { showToast } from '@/kit/ui';

export const SEARCH_PAUSE_MS = 300;
export const SELECTOR_PAGE_SIZE = 15;
export const BOX_PAGE_SIZE = 10;
export const ADD_FAILED = '添加失败，请重试';

/** What one listed result shows and hands on. */
export interface searchResult {
  skuNumber: string;
  manufacturerName: string;
  manufacturerPartNumber: string;
  orderCode: string;
}

export type listStatus = 'loading' | 'more' | 'noMore';

export function searchRecord(
  keyword: string,
  pageIndex: number,
  selector: boolean,
  customerId: number,
): internalSearch {
  return {
    attributes: '',
    categoryId: 0,
    customerId,
    isDisableSort: false,
    isEnableCurrentDayDeliveryTimeSort: false,
    isEnableCustomerBuyHistorySort: true,
    isNonStandard: false,
    keyword,
    manufacturerId: 0,
    pageIndex,
    pageSize: selector ? SELECTOR_PAGE_SIZE : BOX_PAGE_SIZE,
    relationTypes: [],
    requestId: '',
    sortManufacturerId: 0,
  };
}

const HAN = /[\u4e00-\u9fa5]/;

/** A brand name with Chinese characters is listed without its Latin letters; any other stays. */
export function listedBrand(name: string | null | undefined): string {
  const text = name ?? '';
  return HAN.test(text) ? text.replace(/[a-zA-Z]/g, '') : text;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function resultOf(card: skuCard): searchResult {
  const c = card as Record<string, unknown>;
  return {
    skuNumber: textOf(c.skuNumber),
    manufacturerName: listedBrand(textOf(c.manufacturerName)),
    manufacturerPartNumber: textOf(c.manufacturerPartNumber),
    orderCode: textOf(c.orderCode),
  };
}

export interface partSearchOptions {
  selector(): boolean;
  customerId(): number;
  /** False once the page holding the box has left the top: what it started then does nothing. */
  isOnTop(): boolean;
  /** The typed text went into the basket as a row of its own. */
  added(): void;
}

export function createPartSearch(options: partSearchOptions) {
  const state = reactive({
    searchKeyWord: '',
    searchresults: [] as searchResult[],
    showSearchResult: false,
    pager: { total: 0, pageIndex: 1 },
    status: 'more' as listStatus,
  });
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Each start is a new round; an answer of an older round is dropped.
  let round = 0;
  let pageInFlight = false;
  let adding = false;

  function cancelPending(): void {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  async function search(): Promise<void> {
    const keyword = state.searchKeyWord;
    if (!keyword.trim() || !options.isOnTop()) return;
    const mine = round;
    pageInFlight = true;
    state.status = 'loading';
    let answer: Awaited<ReturnType<typeof api.product.searchProductsOfInternal>>;
    try {
      answer = await api.product.searchProductsOfInternal(
        searchRecord(keyword, state.pager.pageIndex, options.selector(), options.customerId()),
      );
    } catch {
      // The request function has told the buyer; the list stays and the same page may be asked again.
      if (mine === round) {
        pageInFlight = false;
        state.status = 'more';
      }
      return;
    }
    if (mine !== round || !options.isOnTop()) return;
    pageInFlight = false;
    state.showSearchResult = true;
    const items = Array.isArray(answer?.items) ? answer.items : [];
    const listed = new Set(state.searchresults.map((r) => r.skuNumber));
    for (const card of items) {
      const result = resultOf(card as skuCard);
      if (listed.has(result.skuNumber)) continue;
      listed.add(result.skuNumber);
      state.searchresults.push(result);
    }
    if (answer?.pager)
      state.pager = { total: Number(answer.pager.total) || 0, pageIndex: state.pager.pageIndex };
    state.status = state.pager.total <= state.searchresults.length || !items.length ? 'noMore' : 'more';
  }

  function restart(): void {
    round++;
    pageInFlight = false;
    state.searchresults = [];
    state.pager.pageIndex = 1;
    void search();
  }

  /** Typing, the confirm key and "搜索": one search once the buyer pauses. */
  function start(): void {
    cancelPending();
    timer = setTimeout(() => {
      timer = null;
      restart();
    }, SEARCH_PAUSE_MS);
  }

  function focus(): void {
    round++;
    pageInFlight = false;
    state.searchresults = [];
    state.pager.pageIndex = 1;
  }

  /** The list reached its bottom: the next page, once the one before has come. */
  function nextPage(): void {
    if (state.status === 'noMore' || pageInFlight || !state.searchresults.length) return;
    state.pager.pageIndex += 1;
    void search();
  }

  function close(): void {
    cancelPending();
    round++;
    pageInFlight = false;
    state.showSearchResult = false;
    state.searchKeyWord = '';
  }

  /** "快速添加至询价篮": the typed text, as typed, becomes an unmatched row. */
  async function quickAdd(): Promise<boolean> {
    if (adding) return false;
    adding = true;
    let answer: unknown;
    try {
      answer = await api.inquiry.addInquiryItemIntoDraft({
        sku: '',
        quantity: 1,
        partnumber_customer: state.searchKeyWord,
        brand_customer: '',
      });
    } catch {
      return false;
    } finally {
      adding = false;
    }
    if (!answer) {
      showToast({ title: ADD_FAILED, icon: 'none' });
      return false;
    }
    state.showSearchResult = false;
    options.added();
    return true;
  }

  return { state, start, focus, nextPage, close, quickAdd, dispose: cancelPending };
}
