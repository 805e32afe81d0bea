/**
 * The company news list: page 1 when first drawn, the next page on each reach of the bottom while
 * the service has more. One page is asked at a time; a page that fails is asked again on the next
 * reach instead of being skipped.
 */
import { reactive } from 'vue';
import { api, type mallNewsQuery, type pager } from '@/libs/api';
import { toListItem, type newsListItem } from './news-rules';

export interface newsListState {
  items: newsListItem[];
  formSearch: mallNewsQuery;
  pager: Partial<pager>;
  hasMore: boolean;
}

export function createNewsListPage() {
  const state = reactive<newsListState>({
    items: [],
    formSearch: { pageIndex: 1, pageSize: 6 },
    pager: {},
    hasMore: false,
  });
  let loading = false;

  async function load(): Promise<void> {
    loading = true;
    const { pageIndex } = state.formSearch;
    try {
      const reply = await api.setting.getMallNewsPagedList({ ...state.formSearch });
      const items = (reply?.items ?? []).map((item) => toListItem(item));
      state.items = pageIndex === 1 ? items : [...state.items, ...items];
      state.pager = reply?.pager ?? {};
      state.hasMore = Number(state.pager.totalPage ?? 0) > pageIndex;
    } catch {
      // The request function has shown why. Step back, so the next reach asks this page again.
      if (pageIndex > 1) state.formSearch.pageIndex = pageIndex - 1;
    } finally {
      loading = false;
    }
  }

  const actions = {
    open: load,
    reachBottom(): Promise<void> | undefined {
      if (!state.hasMore || loading) return undefined;
      state.formSearch.pageIndex += 1;
      return load();
    },
  };
  return { state, actions };
}
