/**
 * The home tab's region pass and what follows it: the privacy consent where the system asks for
 * it, the region label, the recommendation tabs and the top three again.
 */
import { api, type recommendTabCards, type recommendTabEntry } from '@/libs/api';
import { isPrivacyAgreed, showPrivacyDialog } from '@/kit/privacy';
import { getSystemName } from '@/kit/system';
import { hideLoading, showLoading } from '@/kit/ui';
import { $loadLocation } from '@/shell/page-helpers';
import { list, type HomeLife, type HomeState } from './home-state';

/** Puts one tab's cards into the lists by its kind: 1 product groups, 2 SKUs, anything else neither. */
function applyTabCards(
  state: HomeState,
  relatedTypeId: number | undefined,
  cards: recommendTabCards | null,
): void {
  if (relatedTypeId === 1) {
    state.tabSpus = list(cards?.spus);
    state.tabSkus = [];
  } else if (relatedTypeId === 2) {
    state.tabSkus = list(cards?.skus);
    state.tabSpus = [];
  }
}

export function createHomeRegion(state: HomeState, life: HomeLife, page: { quit(): void; onTop(): boolean }) {
  let askingConsent = false;

  /** The region, the first tab and the top three again; on other systems than iOS only with consent. */
  async function regionPass(): Promise<void> {
    if (life.closed) return;
    if (getSystemName() === 'iOS' || isPrivacyAgreed()) {
      // The pass may follow a first load that answered after another page was opened above.
      const region = await $loadLocation(page.onTop);
      if (life.closed) return;
      state.regionLabel = region?.label ?? '';
      state.selectedTab = 0;
      void loadRecommendations();
      void reloadTopThree();
      return;
    }
    // The start's show and its first load both pass here: one dialog answers both.
    if (askingConsent) return;
    askingConsent = true;
    try {
      const { code } = await showPrivacyDialog();
      // The label and the recommendations follow at the next region pass.
      if (code === 1) await $loadLocation(page.onTop);
      else page.quit();
    } catch {
      page.quit();
    } finally {
      askingConsent = false;
    }
  }

  async function reloadTopThree(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      const [blackCard, ownBrand, hot] = await Promise.all([
        api.product.getTopThreeSalesBlackCardSku(),
        api.product.getTopThreeSalesOwnBrandSku(),
        api.product.getTopThreeSalesHotProductSku(),
      ]);
      hideLoading();
      state.blackCardSkus = list(blackCard);
      state.ownBrandSkus = list(ownBrand);
      state.hotSkus = list(hot);
      state.isRendered = true;
    } catch {
      hideLoading();
    }
  }

  async function loadRecommendations(): Promise<void> {
    let items: recommendTabEntry[];
    try {
      items = list((await api.setting.getMallRecommendPagedList())?.items);
    } catch {
      return;
    }
    state.tabs = items;
    // An answer without tabs leaves the lists as they were.
    const first = items[0];
    if (first) applyTabCards(state, first.relatedTypeId, first);
  }

  async function selectTab(index: number): Promise<void> {
    const tab = state.tabs[index];
    state.selectedTab = index;
    if (!tab) return;
    showLoading({ title: '加载中' });
    try {
      const cards = await api.setting.GetMallRecommendForTabId(1, tab.id);
      hideLoading();
      // The kind of the tab at that index when the answer arrives decides, as the lists show it.
      applyTabCards(state, state.tabs[index]?.relatedTypeId, cards);
    } catch {
      // The tapped tab stays marked over the previous tab's cards.
      hideLoading();
    }
  }

  return { regionPass, reloadTopThree, loadRecommendations, selectTab };
}

export type HomeRegion = ReturnType<typeof createHomeRegion>;
