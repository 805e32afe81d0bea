/**
 * The inquiry list's search: the request every search sends, page 1 for a new search and the next
 * page at the bottom, the status tabs, and the filter sheet that edits a working copy of the
 * applied filter. Only the newest answer is drawn; a failed page gives the footer back.
 */
import { reactive } from 'vue';
import { api, type inquiryListQuery, type kp, type pager } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import { latestRequest } from '@/utils/latest-request';

export interface inquiryCard {
  id: number;
  inquiryNumber?: string;
  customerInquiryStatus?: string;
  projectNumber?: string | null;
  createdOnDesc?: string;
  inquiryItems?: {
    productImgUrl?: string | null;
    productName?: string;
    unitPrice?: number | string;
    salesPackUom?: string;
    manufacturerPartNumber?: string;
    quantity?: number;
  }[];
  [key: string]: unknown;
}

/**
 * Each code is sent as customerInquiryStatus and doubles as the value of state.tab. The codes are
 * not in ascending order, so a tab must be found by code, not by position.
 */
export const TABS = [
  { text: '全部', code: 0 },
  { text: '报价中', code: 10 },
  { text: '已报价', code: 20 },
  { text: '已取消', code: 50 },
  { text: '已过期', code: 30 },
] as const;

export const DATE_CHIPS = [
  { text: '1周内', code: 1 },
  { text: '1个月内', code: 2 },
  { text: '3个月内', code: 3 },
  { text: '半年内', code: 4 },
] as const;

export type listStatus = '' | 'loading' | 'more' | 'noMore';

export interface inquiryListState {
  inquiryData: inquiryCard[];
  keyword: string;
  /**
   * Follows the applied customerInquiryStatus, with null shown as 0, the "全部" tab.
   */
  tab: number;
  /**
   * The applied filter and the pager of the last request or answer; the sheet's unsaved edits stay
   * in tempQuery.
   */
  fromSearch: { query: inquiryListQuery; pager: pager };
  tempQuery: inquiryListQuery;
  kpList: kp[];
  status: listStatus;
  showCondition: boolean;
}

/**
 * A function rather than a constant, so the applied filter and the working copy never share one
 * kpIds array.
 */
const emptyQuery = (): inquiryListQuery => ({
  dateType: null,
  kpIds: [],
  keyword: '',
  customerInquiryStatus: null,
  keyName: '',
});

/**
 * The spread alone would share kpIds, so the array is copied too.
 */
const copyQuery = (q: inquiryListQuery): inquiryListQuery => ({ ...q, kpIds: [...q.kpIds] });

/** A number of the query, or null for what is none. */
const queryNumber = (value: unknown): number | null => {
  // Number('') is 0, which would read as the "全部" code, so empty text is caught first. "20" gives
  // 20, while "abc" and "1.5" give null.
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
};

export function createInquiryListState(): inquiryListState {
  return reactive<inquiryListState>({
    inquiryData: [],
    keyword: '',
    tab: 0,
    fromSearch: { query: emptyQuery(), pager: { total: 0, pageSize: 10, pageIndex: 1 } },
    tempQuery: emptyQuery(),
    kpList: [],
    status: '',
    showCondition: false,
  });
}

/** "已筛选" while the applied filter narrows anything, the tab included. */
export const isFiltered = (q: inquiryListQuery) =>
  q.dateType !== null || q.kpIds.length > 0 || (q.customerInquiryStatus ?? 0) !== 0;

export function createInquiryListSearch(state: inquiryListState, view: { isOnTop(): boolean }) {
  const answers = latestRequest();

  // Only fills the filter from the page's query; the first search is a separate call that must
  // come after it. An absent value stays null, so no tab is sent until one is chosen.
  function open(query: Record<string, string | undefined>): void {
    const dateType = queryNumber(query.dateType);
    const inquiryStatus = queryNumber(query.inquiryStatus);
    if (dateType !== null) state.fromSearch.query.dateType = state.tempQuery.dateType = dateType;
    if (inquiryStatus !== null) {
      state.fromSearch.query.customerInquiryStatus = inquiryStatus;
      state.tab = inquiryStatus;
    }
  }

  async function doSearch(): Promise<void> {
    // Each search takes a new ticket, which makes the answers of earlier ones stale.
    const ticket = answers.next();
    state.status = 'loading';
    showLoading({ title: '加载中' });
    state.fromSearch.query.keyName = state.keyword;
    // A snapshot, since the filter or page may change while the request runs; the sent page number
    // later decides between replacing and appending.
    const sent = { query: copyQuery(state.fromSearch.query), pager: { ...state.fromSearch.pager } };
    let reply: Awaited<ReturnType<typeof api.inquiry.getInquiryPagedList>>;
    try {
      reply = await api.inquiry.getInquiryPagedList(sent);
    } catch {
      // The footer comes back and asks the page that failed again.
      if (answers.isCurrent(ticket)) {
        // Steps back one because loadNextPage adds one: when page 2 fails the index returns to 1,
        // and the next tap asks for 2 again. A failed first page leaves 0, so the retry asks for
        // page 1.
        state.fromSearch.pager.pageIndex = sent.pager.pageIndex - 1;
        state.status = 'more';
      }
      return;
    }
    if (!answers.isCurrent(ticket)) return;
    hideLoading();
    const items = (Array.isArray(reply?.items) ? reply.items : []) as inquiryCard[];
    // Page 1 replaces the cards of the previous search; later pages are appended.
    state.inquiryData = sent.pager.pageIndex === 1 ? items : [...state.inquiryData, ...items];
    state.fromSearch.pager = { ...(reply?.pager ?? sent.pager) };
    // With a total of 25 the footer stays at 10 and 20 cards and goes at 25. A missing total
    // counts as 0 and ends the list.
    state.status = Number(reply?.pager?.total ?? 0) <= state.inquiryData.length ? 'noMore' : 'more';
  }

  function handleSearch(): Promise<void> {
    // Without this, a search made after paging would ask for a later page and append its cards to
    // the old results.
    state.fromSearch.pager.pageIndex = 1;
    return doSearch();
  }

  async function loadNextPage(): Promise<void> {
    // While a page is loading a second tap is ignored; otherwise the index would advance twice,
    // and the first page's answer would be dropped as stale.
    if (state.status === 'noMore' || state.status === 'loading') return;
    state.fromSearch.pager.pageIndex += 1;
    await doSearch();
  }

  // Changes the status alone; the date and inquirer filters stay applied.
  function selectTab(code: number): Promise<void> {
    state.tab = code;
    state.fromSearch.query.customerInquiryStatus = code;
    return handleSearch();
  }

  async function loadInquirers(): Promise<void> {
    try {
      const list = await api.customer.getAllKpByCustomerId();
      if (Array.isArray(list) && view.isOnTop()) state.kpList = list;
    } catch {
      // The sheet offers no inquirers; the list works without them.
    }
  }

  const sheet = {
    open(): void {
      // Copied afresh on each opening, which is how edits dropped by close disappear.
      state.tempQuery = copyQuery(state.fromSearch.query);
      state.showCondition = true;
    },
    close: () => (state.showCondition = false),
    chooseDate(code: number): void {
      // Tapping the chosen chip again clears it: 1, 1, then 4 leaves 4.
      state.tempQuery.dateType = state.tempQuery.dateType === code ? null : code;
    },
    toggleInquirer(id: number): void {
      const ids = state.tempQuery.kpIds;
      state.tempQuery.kpIds = ids.includes(id) ? ids.filter((k) => k !== id) : [...ids, id];
    },
    confirm(): Promise<void> {
      // Copied again so later edits in the sheet cannot reach the applied filter. The status
      // picked by tab came along when the sheet opened, so it survives.
      state.fromSearch.query = copyQuery(state.tempQuery);
      state.tab = state.fromSearch.query.customerInquiryStatus ?? 0;
      state.showCondition = false;
      return handleSearch();
    },
    // Clears the status as well as the sheet's own fields, and sends null where the "全部" tab sends
    // 0. The working copy needs no reset, since open replaces it.
    reset(): Promise<void> {
      state.fromSearch.query = emptyQuery();
      state.tab = 0;
      state.showCondition = false;
      return handleSearch();
    },
  };

  return { open, handleSearch, loadNextPage, selectTab, loadInquirers, sheet };
}
