/**
 * The home tab's first load: six requests applied together or not at all, the cart summary that
 * a signed-in show shares with it, and the network re-check that runs it again while none has
 * succeeded.
 */
import { api, type homeLayout, type shoppingCartSummary } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { getNetworkType, isFastNetwork } from '@/kit/system';
import { hideLoading, showLoading } from '@/kit/ui';
import { sendHomeFirstCalls, takeEarlyHomeFirstCalls, type HomeFirstAnswers } from './home-first-calls';
import { NETWORK_RECHECK_INTERVAL, bannerReport } from './home-rules';
import type { HomeRegion } from './home-region';
import { list, type HomeLife, type HomeState } from './home-state';

export function createHomeFirstLoad(
  state: HomeState,
  life: HomeLife,
  region: Pick<HomeRegion, 'regionPass'>,
) {
  let firstLoading: Promise<void> | null = null;
  let started = false;
  let summaryOnItsWay: Promise<shoppingCartSummary> | null = null;
  let recheck: ReturnType<typeof setInterval> | null = null;
  let recheckStarted = false;
  let firstLoadSettled: () => void = () => {};
  /** Settles when the first first load has answered, whether it succeeded or not. */
  const firstLoadAnswered = new Promise<void>((settled) => (firstLoadSettled = settled));

  function applyLayout(layout: homeLayout | null | undefined): void {
    state.banners = list(layout?.bannerData);
    state.logo = layout?.mobileLogo ?? '';
    state.menus = list(layout?.menuBarData);
    state.brands = list(layout?.brandData);
    state.notice = layout?.noticeData?.content ? layout.noticeData : null;
    state.promotions = list(layout?.promotionData);
    for (const banner of state.banners) reportEvent('expose_goods', bannerReport(banner));
  }

  /** The cart summary; a show of a signed-in buyer runs a first load too, and one answer serves both. */
  function cartSummary(): Promise<shoppingCartSummary> {
    return summaryOnItsWay ?? shareSummary(api.shoppingCart.getShoppingCartSummary());
  }

  function shareSummary(summary: Promise<shoppingCartSummary>): Promise<shoppingCartSummary> {
    const shared = summary.finally(() => {
      if (summaryOnItsWay === shared) summaryOnItsWay = null;
    });
    summaryOnItsWay = shared;
    // Its askers meet a failure themselves.
    shared.catch(() => {});
    return shared;
  }

  /**
   * The six requests together, applied together or not at all. A first load asked for while one
   * is on its way joins it: the start's load and its first show would otherwise send all six twice.
   */
  function firstLoad(): Promise<void> {
    started = true;
    firstLoading ??= runFirstLoad().finally(() => {
      firstLoading = null;
      firstLoadSettled();
    });
    return firstLoading;
  }

  /** The six requests, unless the app sent them as it started on this tab. */
  function sendOrTakeFirstCalls(): Promise<HomeFirstAnswers> {
    const early = takeEarlyHomeFirstCalls();
    if (!early) return sendHomeFirstCalls(cartSummary);
    shareSummary(early.summary);
    return early.answers;
  }

  async function runFirstLoad(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      const [layout, blackCard, ownBrand, coupons, summary, hot] = await sendOrTakeFirstCalls();
      hideLoading();
      if (life.closed) return;
      state.isInit = true;
      stopNetworkRecheck();
      applyLayout(layout);
      state.blackCardSkus = list(blackCard);
      state.ownBrandSkus = list(ownBrand);
      state.hotSkus = list(hot);
      state.couponPackages = list(coupons?.items);
      state.cartCount = Number(summary?.totalProducts) || 0;
      void region.regionPass();
      startNetworkRecheck();
      state.isRendered = true;
    } catch {
      // The request function has shown the failure; nothing of the other answers is applied.
      hideLoading();
      if (!life.closed) startNetworkRecheck();
    }
  }

  function stopNetworkRecheck(): void {
    if (recheck !== null) clearInterval(recheck);
    recheck = null;
  }

  /**
   * One re-check per page, from the first settled first load on: while no first load has
   * succeeded, a fast network runs it again. Once one has, every tick would do nothing, so there
   * is no timer from then on.
   */
  function startNetworkRecheck(): void {
    if (recheckStarted) return;
    recheckStarted = true;
    if (state.isInit) return;
    recheck = setInterval(() => {
      getNetworkType().then(
        ({ networkType }) => {
          // A tick while a first load waits for its answers leaves it to finish.
          if (!life.closed && !state.isInit && !firstLoading && isFastNetwork(networkType)) void firstLoad();
        },
        () => {},
      );
    }, NETWORK_RECHECK_INTERVAL);
  }

  function refreshCartCount(): void {
    cartSummary().then(
      (summary) => {
        if (summary) state.cartCount = Number(summary.totalProducts) || 0;
      },
      () => {},
    );
  }

  /** Whether the page has run a first load yet. */
  const hasStarted = () => started;

  return { firstLoad, hasStarted, firstLoadAnswered, refreshCartCount, dispose: stopNetworkRecheck };
}

export type HomeFirstLoad = ReturnType<typeof createHomeFirstLoad>;
