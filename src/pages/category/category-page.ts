/**
 * The category tab's page: its state and the actions its view calls, composed of the category
 * view (tree, scroll-spy, panel) and the brand view (index and pager), with the load step and the
 * start that feed both. The page component draws the state and does the measuring and scrolling
 * the view port asks for.
 */
import { getApp } from '@/globals';
import { api } from '@/libs/api';
import { setNavigationBarTitle, type PageQuery } from '@/kit/runtime';
import { getStorageSync, removeStorageSync } from '@/kit/storage';
import { getSystemInfoSync } from '@/kit/system';
import { hideLoading, showLoading } from '@/kit/ui';
import { createCategoryBrands } from './category-brands';
import { HEADER_BELOW_STATUS_BAR, handedOverId, pageTitle, shareCards } from './category-rules';
import { createCategoryState, type categoryPageState, type categoryView } from './category-state';
import { createCategoryTree } from './category-tree';

export type { categoryPageState, categoryView };

export function createCategoryPage(view: categoryView) {
  const state = createCategoryState();
  const tree = createCategoryTree(state, view);
  const { askBrands, ...brands } = createCategoryBrands(state);

  let ownQuery: PageQuery = {};

  /** The load step: the view the query asks for, the header's height and the handed-over id. */
  function open(query: PageQuery): void {
    ownQuery = { ...query };
    if (query.type === 'brand') state.typeTab = 1;
    state.headerHeight = getSystemInfoSync().statusBarHeight + HEADER_BELOW_STATUS_BAR;
    const key = getApp().globalData.categorySwitchTabKey;
    state.categoryId = handedOverId(getStorageSync(key));
    removeStorageSync(key);
  }

  /** After a sign-in: this page's own load step again, with its own query; nothing is reloaded. */
  function reopen(): void {
    open(ownQuery);
  }

  /** Tree, featured brands, first brand page: strictly one after another, once per page. */
  async function start(): Promise<void> {
    void setNavigationBarTitle({ title: pageTitle() }).catch(() => {});
    showLoading({ title: '加载中' });
    try {
      const categories = await api.product.searchCategoryTree();
      // A refused tree stops here, like a failed one.
      if (!Array.isArray(categories)) return;
      tree.applyTree(categories);
      try {
        const featured = await api.setting.getMallMenuBrandPagedList();
        state.hotBrandData = Array.isArray(featured?.items) ? featured.items : [];
      } catch {
        // Shown by the request function; the brand index does not depend on the featured brands.
      }
      await askBrands(state.pager);
    } catch {
      // The request function has shown the failure; nothing is retried.
    } finally {
      hideLoading();
    }
  }

  const actions = {
    open,
    reopen,
    start,
    selectFirst: tree.selectFirst,
    tapLeft: tree.tapLeft,
    sectionsScrolled: tree.sectionsScrolled,
    openThird: tree.openThird,
    openPanel: tree.openPanel,
    closePanel: tree.closePanel,
    switchView: tree.switchView,
    marked: tree.marked,
    ...brands,
    dispose: tree.dispose,
    shareCards,
  };
  return { state, actions };
}

export type CategoryPage = ReturnType<typeof createCategoryPage>;
