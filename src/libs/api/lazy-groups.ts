/** The API groups that load on their first call, as one chunk: see index.ts. */
export { product } from './product';
export { shoppingCart } from './shopping-cart';
export { download } from './download';
export { order } from './order';
export { checkout } from './checkout';
export { coupon } from './coupon';
export { inquiry } from './inquiry';
export { afterSales } from './after-sales';
export { discount } from './discount';
export { ownbrand } from './ownbrand';
export { kefu } from './kefu';
export { share } from './share';
export { common } from './common';
export { priceCenter } from './price-center';
export { catalogue } from './catalogue';
export { customerCredits } from './customer-credits';
