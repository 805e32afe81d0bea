/** The API groups that load on their first call, as one chunk: see index.ts. */
export { setting } from './setting';
export { product } from './product';
export { shoppingCart } from './shopping-cart';
export { order } from './order';
export { checkout } from './checkout';
export { coupon } from './coupon';
export { inquiry } from './inquiry';
export { discount } from './discount';
export { ownbrand } from './ownbrand';
export { kefu } from './kefu';
export { share } from './share';
export { common } from './common';
export { customerCredits } from './customer-credits';
