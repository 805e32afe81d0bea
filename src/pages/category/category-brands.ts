/**
 * The brand view: the featured brands, and the brand list by initial with its tap-to-load pager,
 * where only the answer to the newest request is applied.
 */
import { api, type brandEntry, type linkedBrand } from '@/libs/api';
import { $navigateByName, $openLink } from '@/shell/page-helpers';
import { latestRequest } from '@/utils/latest-request';
import { FEATURED_SHOWN, footerAfter, type brandPager } from './category-rules';
import type { categoryPageState } from './category-state';

export function createCategoryBrands(state: categoryPageState) {
  // Brand pages: each request takes a ticket; a reply for an earlier index entry is dropped.
  const tickets = latestRequest();
  let onItsWay = 0;

  async function askBrands(pager: brandPager): Promise<void> {
    const ticket = tickets.next();
    onItsWay = ticket;
    const acronyms = state.selectedIndex === '#' ? '' : state.selectedIndex;
    try {
      const reply = await api.product.searchManufacture({ query: '', acronyms, pager: { ...pager } });
      if (!tickets.isCurrent(ticket) || !reply || !Array.isArray(reply.items)) return;
      state.brandData.push(...reply.items);
      state.pager = { ...reply.pager };
      state.footer = footerAfter(reply.pager);
    } finally {
      if (onItsWay === ticket) onItsWay = 0;
    }
  }

  const featured = () => state.hotBrandData.slice(0, FEATURED_SHOWN);
  const openFeatured = (b: linkedBrand) => $openLink(b.h5Url);
  const openBrand = (b: brandEntry) =>
    $navigateByName('catalog', { type: 'b', id: String(b.id), name: b.name });

  function chooseIndex(entry: string): void {
    state.selectedIndex = entry;
    state.pager = { ...state.pager, pageIndex: 1 };
    state.brandData = [];
    void askBrands(state.pager).catch(() => {});
  }

  /**
   * The footer's tap. Paging moves on only from a page that arrived: a tap while one is on its
   * way sends nothing, and after a failed page the next tap asks for that page again.
   */
  function more(): void {
    if (onItsWay) return;
    if (state.pager.pageIndex < state.pager.totalPage) {
      state.footer = '加载中';
      void askBrands({ ...state.pager, pageIndex: state.pager.pageIndex + 1 }).catch(() => {});
    } else {
      state.footer = '没有更多';
    }
  }

  return { askBrands, featured, openFeatured, openBrand, chooseIndex, more };
}
