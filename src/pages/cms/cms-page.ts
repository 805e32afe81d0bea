/**
 * 营销落地页: one marketing tool box for a signed-in buyer: its banner, "今日主推" (coupons to
 * receive or campaign entries), category tabs and the SKUs of its condition with the filter
 * drawer. Each show reloads it from page 1; a receipt or a sign-in reloads the public view.
 */
import { reactive } from 'vue';
import { config } from '@/config';
import { api, type attributeGroup, type couponPackage, type toolBox } from '@/libs/api';
import { navigateTo, pageScrollTo, setNavigationBarTitle, switchTab, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { couponPackagePage } from '@/features/coupon/coupon-centre';
import { RECEIVE_REFUSED, refusalText } from '@/features/coupon/receive-answer';
import { GROUP_CATEGORY } from '@/features/search/form-search';
import type { PageUrl } from '@/page-table';
import { $navigateByName } from '@/shell/page-helpers';
import { settle } from '@/shell/settle';
import { useStore } from '@/store';
import { createDiscountSearch, newDiscountList, type discountListState } from '../discount/discount-search';
import { entryPage, type landingEntry } from './cms-rules';

/**
 * Appended to `imgBaseURL` when the tool box has no `mobileUrl`, so it keeps its leading slash.
 */
export const DEFAULT_BANNER = '/image/mobile-images/cx-default.png';
/**
 * Inclusive: at 200 the flag is on, at 199 off.
 */
export const SHOW_TOP_FROM = 200;

export interface cmsView {
  /** The filter drawer is drawn: its own reset and confirm hand the emptied choice back. */
  drawer(): { allReset(): void; search(): void } | null;
  /** The sign-in layer's way to the sign-in page, for every show after the first to a guest. */
  goToLogin(): void;
  /**
   * Asked before a title or toast is set, because an answer can arrive when another page already
   * covers this one.
   */
  isOnTop(): boolean;
}

/**
 * Extends the discount list's state because `createDiscountSearch` works on this same reactive
 * object.
 */
export interface cmsPageState extends discountListState {
  cmsId: string;
  internalViewData: boolean;
  toolBox: Partial<toolBox>;
  navigationBarTitle: string;
  totalProducts: number;
  /**
   * The category tabs, filled once from the first answer that brings the group; later, narrowed
   * answers do not replace them.
   */
  categoryTopEsData: string[];
  /**
   * Empty until a tab is chosen; from then on it is added to each filter text that names no
   * category itself.
   */
  currentCategory: string;
  isShow: boolean;
}

const SUBGROUP = '小类';

export function createCmsPage(view: cmsView) {
  const store = useStore();
  const base = newDiscountList();
  const state = reactive<cmsPageState>({
    ...base,
    formSearch: { ...base.formSearch, isEnableCustomerBuyHistorySort: false },
    cmsId: '',
    internalViewData: false,
    toolBox: {},
    navigationBarTitle: '',
    totalProducts: 0,
    categoryTopEsData: [],
    currentCategory: '',
    isShow: false,
  });
  // Carries the first tab from the `groups` callback to `search`, which chooses it once the
  // running search has ended.
  let firstTab: string | null = null;
  const list = createDiscountSearch(state, {
    indicator: false,
    withDeliveryTimes: false,
    replaceOnAnswer: true,
    // With 螺栓 as the tab and nothing chosen, the text is the group key, a colon and `螺栓;`. A
    // choice that already names the group passes unchanged, so the category is not sent twice.
    filterText: (chosen) =>
      state.currentCategory && !chosen.includes(`${GROUP_CATEGORY}:`)
        ? `${GROUP_CATEGORY}:${state.currentCategory};${chosen}`
        : chosen,
    // Takes the tabs out of the answer while no category is chosen, then drops both category
    // groups from what the filter drawer gets.
    groups: (groups: attributeGroup[]) => {
      const top = groups.find((g) => g.key === GROUP_CATEGORY);
      if (!state.currentCategory && state.categoryTopEsData.length === 0 && top?.value?.length) {
        state.categoryTopEsData = [...top.value];
        firstTab = top.value[0];
      }
      return groups.filter((g) => g.key !== GROUP_CATEGORY && g.key !== SUBGROUP);
    },
  });
  let shown = false;
  // Set on unload and checked after awaits, so late answers no longer touch the page.
  let closed = false;
  const receiving = new Set<number>();

  // The first load searches twice: once without a category to learn the tabs, then narrowed to the
  // first tab. `firstTab` is cleared before `chooseTab`, since that may call `search` again and
  // would otherwise repeat the choice.
  async function search(): Promise<void> {
    await list.search();
    if (firstTab === null || closed) return;
    const tab = firstTab;
    firstTab = null;
    await chooseTab(tab);
  }

  // The condition must be in the state before the list starts over, because the search runs on it.
  // `currentCategory` is not reset here, so a reload keeps the chosen tab.
  async function loadToolBox(internal: boolean): Promise<void> {
    let box;
    try {
      box = await api.discount.getToolBox(state.cmsId, internal);
    } catch {
      return; // the request function's toast has said why; the page keeps what it shows
    }
    if (closed || !box) return;
    state.toolBox = { ...box, mobileUrl: box.mobileUrl || `${config.imgBaseURL}${DEFAULT_BANNER}` };
    state.navigationBarTitle = `${box.descriptionToMall ?? ''} - Quelvo`;
    if (view.isOnTop()) settle(setNavigationBarTitle({ title: state.navigationBarTitle }));
    state.marketingAggsCondition = box.marketingAggsCondition ?? null;
    list.startOver();
    await search();
  }

  async function loadCart(): Promise<void> {
    try {
      const summary = await api.shoppingCart.getShoppingCartSummary();
      // A total that is not a number counts as 0; an empty summary leaves the badge alone.
      if (!closed && summary) state.totalProducts = Number(summary.totalProducts) || 0;
    } catch {
      // The badge keeps its count.
    }
  }

  const reload = (internal: boolean) => Promise.all([loadToolBox(internal), loadCart()]).then(() => {});

  // Changing tabs discards the drawer's filters. There are two ways to do it, and just one may
  // run, or the list would be searched twice.
  async function chooseTab(category: string): Promise<void> {
    state.currentCategory = category;
    state.pager.pageIndex = 1;
    state.formSearch.attributes = '';
    const drawer = view.drawer();
    if (drawer) {
      // The drawer hands its emptied choice back as a filter change, which searches.
      drawer.allReset();
      drawer.search();
      return;
    }
    // Without a drawer the choice is emptied here, key by key, so that the object and its keys
    // stay in place.
    for (const key of Object.keys(state.confirmSelectData)) state.confirmSelectData[key] = [];
    list.startOver();
    await search();
  }

  // The way back after signing in, internal view included: id 42 gives
  // `pages/cms/index?id=42&internalView=1`.
  function selfPath(): string {
    return `pages/cms/index?id=${state.cmsId}${state.internalViewData ? '&internalView=1' : ''}`;
  }

  const actions = {
    open(query: PageQuery): void {
      state.cmsId = String(query.id ?? '');
      // Any non-empty value turns this on, even the text "0".
      state.internalViewData = !!query.internalView;
    },
    /** The sign-in check on every show; a signed-in buyer sees the page loaded again from page 1. */
    async show(): Promise<void> {
      const first = !shown;
      shown = true;
      if (store.isLogin) {
        await store.validateLogin({ redirectUrl: selfPath() });
        if (!closed) await reload(state.internalViewData);
        return;
      }
      // A guest's first show only validates the login; later shows lead to the sign-in page, so
      // coming back without signing in does not load the page.
      if (!first) return view.goToLogin();
      const signedIn = await store.validateLogin();
      if (signedIn && !closed) await reload(state.internalViewData);
    },
    signedIn(): Promise<void> {
      state.pager.pageIndex = 1;
      // Loads the public view but leaves `internalViewData` as it is, so the next show uses the
      // query's flag again.
      return reload(false);
    },
    chooseTab,
    filterChange: list.filterChange,
    sortChange: list.sortChange,
    reachBottom: list.nextPage,
    scrolled(top: number): void {
      state.isShow = top >= SHOW_TOP_FROM;
    },
    toTop(): void {
      settle(pageScrollTo({ scrollTop: 0, duration: 300 }));
    },
    async receive(pkg: couponPackage): Promise<void> {
      // The set blocks a second tap on the same package while its request is pending; other
      // packages can still be received meanwhile.
      if (pkg.isCollected || !pkg.canReceive || receiving.has(pkg.id)) return;
      receiving.add(pkg.id);
      let answer;
      try {
        answer = await api.coupon.receiveCoupon({ couponPackageId: pkg.id, webEnabled: true });
      } catch {
        return;
      } finally {
        // Released on failure too, so the buyer can tap again.
        receiving.delete(pkg.id);
      }
      if (closed) return;
      if (answer === 1) {
        if (view.isOnTop()) showToast({ title: '领券成功', icon: 'success' });
        // Fetches the box again so that the coupon's button follows its new status; this also
        // searches the list anew.
        await loadToolBox(false);
        return;
      }
      if (view.isOnTop())
        showToast({ title: refusalText(answer, RECEIVE_REFUSED), icon: 'none', duration: 3000 });
    },
    use(pkg: couponPackage): void {
      // This `open` is the module's function at the end, not the action of the same name: method
      // names in an object literal are not in scope inside its methods.
      open(couponPackagePage(pkg.id));
    },
    openEntry(entry: landingEntry): void {
      open(entryPage(entry));
    },
    // The path leaves out `internalView`, so a shared link opens the public view.
    share(): void {
      api.share.shareToWeiXinChat(
        `${state.toolBox.descriptionToMall ?? ''} - Quelvo`,
        `pages/cms/index?id=${state.cmsId}`,
      );
    },
    chat(): void {
      api.kefu.goToCustomerService();
    },
    cart(): void {
      settle(switchTab({ url: '/pages/shoppingCart/index' }));
    },
    search(): void {
      $navigateByName('search', { keyword: '' });
    },
    // The flag is not reset, so a closed instance cannot be used again; a new page needs a new
    // `createCmsPage`.
    unload(): void {
      closed = true;
    },
  };
  return { state, actions };
}

function open(url: PageUrl): void {
  settle(navigateTo({ url }));
}
