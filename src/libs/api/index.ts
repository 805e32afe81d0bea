/**
 * The API object: every endpoint of the shop service the app names, one group per area the
 * pages think in. Pages import `api` and the record types below from here.
 */
import { afterSales } from './after-sales';
import { catalogue } from './catalogue';
import { checkout } from './checkout';
import { common } from './common';
import { coupon } from './coupon';
import { customer } from './customer';
import { customerCredits } from './customer-credits';
import { discount } from './discount';
import { download } from './download';
import { inquiry } from './inquiry';
import { kefu } from './kefu';
import { order } from './order';
import { ownbrand } from './ownbrand';
import { priceCenter } from './price-center';
import { product } from './product';
import { setting } from './setting';
import { share } from './share';
import { shoppingCart } from './shopping-cart';

export const api = {
  product,
  setting,
  shoppingCart,
  download,
  customer,
  order,
  checkout,
  coupon,
  inquiry,
  afterSales,
  discount,
  ownbrand,
  kefu,
  share,
  common,
  priceCenter,
  catalogue,
  customerCredits,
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
