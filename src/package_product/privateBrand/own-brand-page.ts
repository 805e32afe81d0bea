/**
 * Quelvo自有品牌: the header, the category tiles, the discount blocks, the own-brand coupons and
 * the category area. The content is read once, when the page is first drawn; the groups page in
 * as the buyer scrolls.
 */
import { getApp } from '@/globals';
import { offerList } from '@/features/coupon/offer-list';
import { api, type ownBrandDiscountItem, type ownBrandNavEntry } from '@/libs/api';
import { navigateTo, reLaunch } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { $openLink } from '@/shell/page-helpers';
import { createOwnBrandCoupons } from './own-brand-coupons';
import { createOwnBrandGroups } from './own-brand-groups';
import { OWN_BRAND_FILTER } from './own-brand-rules';
import { createOwnBrandScroll } from './own-brand-scroll';
import { createOwnBrandState, type ownBrandView } from './own-brand-state';

export type { ownBrandView };

const CATEGORY_TAB = '/pages/category/index';

const open = (url: string) => void navigateTo({ url }).catch(() => {});

export function createOwnBrandPage(view: ownBrandView) {
  const state = createOwnBrandState();
  const groups = createOwnBrandGroups(state, view);
  const scroll = createOwnBrandScroll(state, view);
  const coupons = createOwnBrandCoupons(state, view);
  let closed = false;

  async function load(): Promise<void> {
    let content;
    try {
      content = await api.setting.getMallPrivateBrandPage();
    } catch {
      return; // the toast says why; tabs, blocks and coupons stay empty
    }
    if (closed || !content) return;
    state.pbData = Array.isArray(content.mallPrivateBrands) ? content.mallPrivateBrands : [];
    state.discountData = Array.isArray(content.mallPrivateBrandDiscounts)
      ? content.mallPrivateBrandDiscounts
      : [];
    state.couponList = offerList(content.customerAllCoupon);
    await groups.openTab(0);
  }

  const actions = {
    load,
    /** A tile hands its category to the category tab and starts the stack there. */
    openTile(categoryId: number): void {
      setStorageSync(getApp().globalData.categorySwitchTabKey, categoryId);
      void reLaunch({ url: CATEGORY_TAB }).catch(() => {});
    },
    openDiscountMore(toolBoxId: number | string): void {
      open(`/pages/cms/index?id=${encodeURIComponent(String(toolBoxId))}`);
    },
    openSku(item: ownBrandDiscountItem): void {
      open(`/package_product/products/sku?skuNumber=${encodeURIComponent(item.skuNumber)}`);
    },
    askSignIn: () => view.askSignIn(),
    openCategoryMore(entry: ownBrandNavEntry): void {
      open(
        `/package_product/catalog/index?type=c&id=${encodeURIComponent(String(entry.id))}&exattr=${OWN_BRAND_FILTER}`,
      );
    },
    /** A navigation entry's "更多" opens only a page of the app. */
    openNavMore(entry: ownBrandNavEntry): void {
      $openLink(entry.linkUrl);
    },
    receiveCoupon: coupons.receive,
    useCoupon: coupons.use,
    changeTab: groups.changeTab,
    tapCategory: groups.tapCategory,
    tapNav: scroll.tapNav,
    reachBottom: groups.reachBottom,
    scrolled: scroll.scrolled,
    unload(): void {
      closed = true;
      groups.dispose();
      scroll.dispose();
      coupons.dispose();
    },
  };
  return { state, actions };
}
