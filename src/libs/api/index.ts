/**
 * The API object: every endpoint of the shop service the app names, one group per area the
 * pages think in. Pages import `api` and the record types below from here.
 */
// Groups load on their first call (see lazy.ts), so the first route does not carry them: the
// customer group with the sign-in code, the others together in one chunk. The setting group and
// the two customer calls of the app's start come with the start-up code.
import { setting } from './setting';
import { lazyMembers } from './lazy-members';
import { lazyGroup } from './lazy';

const lazyGroups = () => import('./lazy-groups');

export const api = {
  product: lazyGroup(() => lazyGroups().then((m) => m.product), lazyMembers.product),
  setting,
  shoppingCart: lazyGroup(() => lazyGroups().then((m) => m.shoppingCart), lazyMembers.shoppingCart),
  download: lazyGroup(() => lazyGroups().then((m) => m.download), lazyMembers.download),
  customer: lazyGroup(() => import('./customer').then((m) => m.customer), lazyMembers.customer),
  order: lazyGroup(() => lazyGroups().then((m) => m.order), lazyMembers.order),
  checkout: lazyGroup(() => lazyGroups().then((m) => m.checkout), lazyMembers.checkout),
  coupon: lazyGroup(() => lazyGroups().then((m) => m.coupon), lazyMembers.coupon),
  inquiry: lazyGroup(() => lazyGroups().then((m) => m.inquiry), lazyMembers.inquiry),
  afterSales: lazyGroup(() => lazyGroups().then((m) => m.afterSales), lazyMembers.afterSales),
  discount: lazyGroup(() => lazyGroups().then((m) => m.discount), lazyMembers.discount),
  ownbrand: lazyGroup(() => lazyGroups().then((m) => m.ownbrand), lazyMembers.ownbrand),
  kefu: lazyGroup(() => lazyGroups().then((m) => m.kefu), lazyMembers.kefu),
  share: lazyGroup(() => lazyGroups().then((m) => m.share), lazyMembers.share),
  common: lazyGroup(() => lazyGroups().then((m) => m.common), lazyMembers.common),
  priceCenter: lazyGroup(() => lazyGroups().then((m) => m.priceCenter), lazyMembers.priceCenter),
  catalogue: lazyGroup(() => lazyGroups().then((m) => m.catalogue), lazyMembers.catalogue),
  customerCredits: lazyGroup(() => lazyGroups().then((m) => m.customerCredits), lazyMembers.customerCredits),
};

export type Api = typeof api;

export type { ReplyEnvelope, RequestOptions } from './request';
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
