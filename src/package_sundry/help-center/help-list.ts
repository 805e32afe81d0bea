/**
 * The help centre: the tree's first level as tabs, the selected tab's articles as rows, and the
 * tab bar pinned once the page is scrolled past 100 px.
 */
import { reactive } from 'vue';
import { api, type helpCenterNode } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';

export interface helpListState {
  treeData: helpCenterNode[];
  currentIndex: number;
  secondaryNavs: helpCenterNode[];
  isNavFixed: boolean;
}

const PIN_AFTER = 100;

export function createHelpListPage() {
  const state = reactive<helpListState>({
    treeData: [],
    currentIndex: 0,
    secondaryNavs: [],
    isNavFixed: false,
  });

  function select(index: number): void {
    const entry = state.treeData[index];
    state.secondaryNavs = entry && Array.isArray(entry.children) ? entry.children : [];
    state.currentIndex = index;
  }

  const actions = {
    async open(): Promise<void> {
      showLoading({ title: '加载中' });
      let tree: helpCenterNode[];
      try {
        tree = await api.setting.getMallHelpCenterTree();
      } catch {
        return; // the request function's toast has taken the indicator's place
      } finally {
        // The page's own indicator ends with its call, even when the buyer has left the page.
        hideLoading();
      }
      state.treeData = Array.isArray(tree) ? tree : [];
      select(0);
    },
    selectTab(index: number): void {
      // No request: the indicator only marks the change, as the tab bar always did.
      showLoading({ title: '加载中' });
      select(index);
      hideLoading();
    },
    scroll(scrollTop: number): void {
      state.isNavFixed = scrollTop > PIN_AFTER;
    },
  };
  return { state, actions };
}
