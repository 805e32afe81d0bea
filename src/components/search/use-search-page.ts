/**
 * The parts both search pages place the same way: the header and the results body with their
 * bars, the header's height, and the page's scroll steps.
 */
import { ref } from 'vue';
import { pageScrollTo, setPageScrollLocked, useIsOnTop } from '@/kit/runtime';
import { getSystemInfoSync } from '@/kit/system';
import type SearchHeader from './SearchHeader.vue';
import type SearchResultsBody from './SearchResultsBody.vue';
import type { listLayout } from './form-search';

export function useSearchPage() {
  const header = ref<InstanceType<typeof SearchHeader> | null>(null);
  const body = ref<InstanceType<typeof SearchResultsBody> | null>(null);
  const filterBar = () => body.value?.filterBar() ?? null;
  const onTop = useIsOnTop();
  return {
    header,
    body,
    /** The status bar's height and the bar's 44 px. */
    headerHeight: getSystemInfoSync().statusBarHeight + 44,
    filterBar,
    searchBar: () => header.value?.bar() ?? null,
    /** What the page logic drives on the filter bar. */
    barView: {
      setBarShowType(layout: listLayout): void {
        const bar = filterBar();
        if (bar) bar.showType = layout;
      },
      setBuyHistoryDisplay(show: boolean): void {
        filterBar()?.setBuyHistoryDisplay(show);
      },
    },
    /** Whether this page is the one the buyer looks at. */
    onTop,
    scrollToTop: () => void pageScrollTo({ scrollTop: 0, duration: 300 }).catch(() => {}),
    lockScroll: (locked: boolean) => setPageScrollLocked(locked),
  };
}
