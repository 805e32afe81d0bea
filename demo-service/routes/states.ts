/**
 * The state of every route group, one entry per group that keeps any (routes/<group>/state.ts).
 * The context builds it at start and builds it anew on every reset; a group reads its own as
 * `ctx.state.<group>` and reaches another group's the same way. Add a new group's state here
 * with one import and one entry.
 */
import { createAfterSalesState, type AfterSalesState } from './after-sales/state.js';
import { createCommonState, type CommonState } from './common/state.js';
import { createCustomerState, type CustomerState } from './customer/state.js';
import { createCustomerCreditsState, type CustomerCreditsState } from './customer-credits/state.js';
import { createDownloadState, type DownloadState } from './download/state.js';
import { createInquiryState, type InquiryState } from './inquiry/state.js';
import { createMobileSiteState, type MobileSiteState } from './mobile-site/state.js';
import { createOrderState, type OrderState } from './order/state.js';
import { createPriceCenterState, type PriceCenterState } from './price-center/state.js';
import { createProductState, type ProductState } from './product/state.js';
import { createSettingState, type SettingState } from './setting/state.js';
import { createShoppingCartState, type ShoppingCartState } from './shopping-cart/state.js';

export interface GroupStates {
  readonly afterSales: AfterSalesState;
  readonly common: CommonState;
  readonly customer: CustomerState;
  readonly customerCredits: CustomerCreditsState;
  readonly download: DownloadState;
  readonly inquiry: InquiryState;
  readonly mobileSite: MobileSiteState;
  readonly order: OrderState;
  readonly priceCenter: PriceCenterState;
  readonly product: ProductState;
  readonly setting: SettingState;
  readonly shoppingCart: ShoppingCartState;
}

/** `now`: the service's time when the state is built (coupon validity is counted from it). */
export function createGroupStates(now: number): GroupStates {
  return {
    afterSales: createAfterSalesState(),
    common: createCommonState(),
    customer: createCustomerState(),
    customerCredits: createCustomerCreditsState(),
    download: createDownloadState(),
    inquiry: createInquiryState(),
    mobileSite: createMobileSiteState(),
    order: createOrderState(),
    priceCenter: createPriceCenterState(),
    product: createProductState(),
    setting: createSettingState(),
    shoppingCart: createShoppingCartState(now),
  };
}
