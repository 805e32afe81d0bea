/**
 * The keyword search page: the history while the text is empty, a keyword check before a
 * confirmed keyword is searched, and recommended SKUs when a search finds nothing.
 */
import { computed, reactive } from 'vue';
import { api, type skuCard } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading } from '@/kit/ui';
import { $navigateByName } from '@/shell/page-helpers';
import { latestRequest } from '@/utils/latest-request';
import { decodeOnce, decodeURI } from '@/utils/util';
import { isProductStyle } from '@/features/search/form-search';
import { clearHistory } from '@/features/search/search-history';
import { createSearchResults, searchShareCards, type rowsAnswer } from '@/features/search/search-results';
import type { searchPageView } from '@/features/search/use-search-page';

export const RECOMMEND_PAGE_SIZE = 32;

export function createSearchPage(view: searchPageView) {
  const results = createSearchResults(view, { pageName: () => '', afterRows, afterNoRows });
  const { state } = results;
  const page = reactive({
    isSearch: false,
    isNonData: false,
    showSearchHistory: true,
    showAgge: false,
    /** The keyboard opens for a buyer who came to type, not for one who came with a keyword's results. */
    focus: true,
    recommend: [] as skuCard[],
    recommendPager: { pageIndex: 1, pageSize: RECOMMEND_PAGE_SIZE, total: 0 },
    /** A keyword that came with the address, searched once the page is drawn. */
    startKeyword: '',
  });
  const latestRecommend = latestRequest();

  /** The query's values arrive encoded once by the opener; the filter text is encoded once more. */
  function open(raw: PageQuery): void {
    const q: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw)) if (v !== undefined) q[k] = decodeOnce(v);
    if (q.keyword) {
      state.form.keyword = q.keyword;
      page.startKeyword = q.keyword;
      page.showAgge = true;
      page.focus = false;
    } else if (q.type) {
      $navigateByName('catalog', {
        type: q.type,
        id: q.id ?? '',
        mid: q.mid ?? '',
        cid: q.cid ?? '',
        fromsku: q.fromsku ?? '',
        exattr: q.exattr ?? '',
        scene: q.scene ?? '',
      });
    }
    if (q.exattr) state.form.attributes = decodeURI(q.exattr);
  }

  /** A keyword from the address is searched at once, without the keyword check. */
  async function start(): Promise<void> {
    if (!page.startKeyword) return;
    view.setBarText(page.startKeyword);
    if (await results.loadChineseName()) await results.search(1);
  }

  function typed(text: string): void {
    state.isPinyin = false;
    page.isSearch = false;
    page.isNonData = false;
    if (!text) page.showSearchHistory = true;
    state.form.keyword = text;
    state.form.searchProductTypeEnum = 0;
    page.showAgge = true;
  }

  async function confirm(text: string): Promise<void> {
    state.form.keyword = text;
    state.searchedKeyword = text;
    if (!text) return;
    await results.refine(text);
  }

  /** A history entry goes into the bar, as if typed, and is confirmed. */
  async function pickHistory(keyword: string): Promise<void> {
    view.setBarText(keyword);
    typed(keyword);
    await confirm(keyword);
  }

  async function clear(): Promise<void> {
    if (await clearHistory()) state.history = [];
  }

  function afterRows({ reply }: rowsAnswer): void {
    const kind = reply.searchProductType;
    page.isSearch = true;
    page.isNonData = false;
    page.showSearchHistory = false;
    view.setBarShowType(isProductStyle(kind) ? 'double' : 'single');
    view.setBuyHistoryDisplay(kind !== 1);
  }

  function afterNoRows(): void {
    page.isNonData = true;
    void loadRecommend(1);
  }

  async function loadRecommend(pageIndex: number): Promise<void> {
    const ticket = latestRecommend.next();
    showLoading({ title: '加载中' });
    let reply;
    try {
      reply = await api.setting.searchRecommendSkusBySearch(pageIndex, RECOMMEND_PAGE_SIZE);
    } catch {
      return;
    }
    if (!latestRecommend.isCurrent(ticket)) return;
    hideLoading();
    if (!reply) return;
    const items = reply.items ?? [];
    page.recommend = pageIndex === 1 ? [...items] : [...page.recommend, ...items];
    page.recommendPager = { ...page.recommendPager, pageIndex, total: reply.pager?.total ?? 0 };
  }

  let recommendInFlight = false;

  function reachBottom(): void {
    if (page.isSearch) results.nextPage();
    if (page.isNonData && !recommendInFlight) {
      const { pageIndex, total } = page.recommendPager;
      if (pageIndex < Math.ceil(total / RECOMMEND_PAGE_SIZE)) {
        recommendInFlight = true;
        void loadRecommend(pageIndex + 1).finally(() => (recommendInFlight = false));
      }
    }
  }

  const shareCards = () => searchShareCards({ title: '', type: '0', id: 0, name: '' });

  return {
    state: reactive({
      search: state,
      page,
      /** The history shows while the text is empty, until an answer with rows comes. */
      historyShown: computed(() => !state.form.keyword && page.showSearchHistory && state.history.length > 0),
    }),
    actions: {
      open,
      start,
      typed,
      confirm,
      pickHistory,
      clear,
      reachBottom,
      reload: results.reload,
      changeFilters: results.changeFilters,
      changeOrder: results.changeOrder,
      setLayout: results.setLayout,
      shareCards,
    },
  };
}
