/**
 * The six requests of the home tab's first load, and their early start: when the app opens on
 * the home tab they go out while the app starts, before its chunk has arrived and its first
 * frame is drawn, and the tab's first load takes their answers instead of asking again.
 */
import { api, type shoppingCartSummary } from '@/libs/api';

/**
 * The six requests together, in the order the first load reads their answers; `summary` asks for
 * the cart summary, which a show may share.
 */
export function sendHomeFirstCalls(summary: () => Promise<shoppingCartSummary>) {
  return Promise.all([
    api.setting.getMallMobileIndex(),
    api.product.getTopThreeSalesBlackCardSku(),
    api.product.getTopThreeSalesOwnBrandSku(),
    api.coupon.searchCouponPackage({
      query: { couponPackageStatus: [2], clientTypeEnum: 5 },
      pager: { pageSize: 3, pageIndex: 1 },
    }),
    summary(),
    api.product.getTopThreeSalesHotProductSku(),
  ]);
}

export type HomeFirstAnswers = Awaited<ReturnType<typeof sendHomeFirstCalls>>;

/** Requests sent ahead of their load: all six, and the cart summary among them on its own. */
export interface EarlyHomeFirstCalls {
  answers: Promise<HomeFirstAnswers>;
  summary: Promise<shoppingCartSummary>;
}

let early: EarlyHomeFirstCalls | null = null;

/** Sends the first load's requests now, for the home tab the app is about to open. */
export function sendHomeFirstCallsEarly(): void {
  let summary!: Promise<shoppingCartSummary>;
  const answers = sendHomeFirstCalls(() => (summary = api.shoppingCart.getShoppingCartSummary()));
  early = { answers, summary };
  // The load that takes them meets a failure; one never taken leaves the request's toast alone.
  early.answers.catch(() => {});
  summary.catch(() => {});
}

/**
 * The early requests, to the first one who asks: the first load of the tab the app opened on.
 * Any later load asks afresh, as answers from the start would be out of date by then.
 */
export function takeEarlyHomeFirstCalls(): EarlyHomeFirstCalls | null {
  const taken = early;
  early = null;
  return taken;
}
