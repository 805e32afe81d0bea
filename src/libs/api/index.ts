/**
 * The API object: every endpoint of the shop service the app names, one group per area the
 * pages think in. Pages import `api` and the record types below from here.
 */
// Groups load on their first call (see lazy.ts), so the first route does not carry them: the
// customer group with the sign-in code, the groups of pages few buyers open in a chunk of their
// own, the others together in one chunk. The calls of the app's start come with the start-up
// code; each lazy group names only the members that must answer before its chunk is there.
import { lazyGroup } from './lazy';
import { getMallMobileIndex, needUpdateAppByVersion } from './setting/start-up';
import { updatePushDevice, validateUser } from './customer/start-up';
import { searchCouponPackage } from './coupon/start-up';
import {
  getTopThreeSalesBlackCardSku,
  getTopThreeSalesHotProductSku,
  getTopThreeSalesOwnBrandSku,
} from './product/start-up';
import { getShoppingCartSummary } from './shopping-cart/start-up';
import { getWxPubGetCodeUrl } from './order/pay-address';

/** A group of a chunk of groups, loaded with its chunk. */
const groupOf =
  <M>(chunk: () => Promise<M>) =>
  <K extends keyof M>(name: K) =>
  (): Promise<M[K]> =>
    chunk().then((m) => m[name]);
const inChunk = groupOf(() => import('./lazy-groups'));
const inRareChunk = groupOf(() => import('./lazy-groups-rare'));

export const api = {
  product: lazyGroup(inChunk('product'), {
    getTopThreeSalesBlackCardSku,
    getTopThreeSalesOwnBrandSku,
    getTopThreeSalesHotProductSku,
  }),
  setting: lazyGroup(inChunk('setting'), { getMallMobileIndex, needUpdateAppByVersion }),
  shoppingCart: lazyGroup(inChunk('shoppingCart'), { getShoppingCartSummary }),
  download: lazyGroup(inRareChunk('download')),
  customer: lazyGroup(() => import('./customer').then((m) => m.customer), { validateUser, updatePushDevice }),
  order: lazyGroup(inChunk('order'), { getWxPubGetCodeUrl }),
  checkout: lazyGroup(inChunk('checkout')),
  coupon: lazyGroup(inChunk('coupon'), { searchCouponPackage }),
  inquiry: lazyGroup(inChunk('inquiry')),
  afterSales: lazyGroup(inRareChunk('afterSales')),
  discount: lazyGroup(inChunk('discount')),
  ownbrand: lazyGroup(inChunk('ownbrand')),
  kefu: lazyGroup(inChunk('kefu'), { goToCustomerService: 'later' }),
  share: lazyGroup(inChunk('share'), { shareToWeiXinChat: 'later' }),
  common: lazyGroup(inChunk('common')),
  priceCenter: lazyGroup(inRareChunk('priceCenter')),
  catalogue: lazyGroup(inRareChunk('catalogue')),
  customerCredits: lazyGroup(inChunk('customerCredits')),
};

export type Api = typeof api;

export type { FailedResponse, ReplyEnvelope, RequestOptions, RequestRejection } from './request';
export type * from './types';
export type * from './after-sales/types';
export type * from './catalogue/types';
export type * from './checkout/types';
export type * from './common/types';
export type * from './coupon/types';
export type * from './customer/types';
export type * from './customer-credits/types';
export type * from './discount/types';
export type * from './download/types';
export type * from './inquiry/types';
export type * from './kefu/types';
export type * from './order/types';
export type * from './ownbrand/types';
export type * from './price-center/types';
export type * from './product/types';
export type * from './product/sku-dto';
export type * from './setting/types';
export type * from './share/types';
export type * from './shopping-cart/types';
