/**
 * The global store: the sign-in state, the cart and basket counts, and the one shared refresh
 * through which every quantity stepper gets a SKU's price and delivery time at a new quantity.
 */
import { defineStore } from 'pinia';
import { api } from '@/libs/api';
import type { shoppingCartSummary } from '@/libs/api';
import type { DeliveryTimeAndPriceChange } from '@/app-events';
import { storageKeys } from '@/globals';
import { $emit } from '@/kit/events';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { createTokenCheck, dropSignIn, openSignIn, topFullPath } from '@/shell/session';

export interface ValidateLoginOptions {
  redirectUrl?: string;
  isNotNavigate?: boolean;
}

export const PRICE_REFRESH_WAIT = 500;

const never = <T>() => new Promise<T>(() => {});

/** One background check for every `validateLogin` of a stored sign-in: calls close together join. */
const confirmStoredSignIn = createTokenCheck();

/** One pending refresh per SKU: a change of one SKU never cancels another's. */
const pendingPriceRefresh = new Map<string, ReturnType<typeof setTimeout>>();

export const useStore = defineStore('main', {
  state: () => ({
    isLogin: false,
    cartQuantity: 0,
    /** -1 until the basket count has first been loaded. */
    simpleInquiryQuantity: -1,
  }),
  actions: {
    setIsLogin(value: boolean) {
      this.isLogin = value;
    },
    SET_CART_QUANTITY(value: number) {
      this.cartQuantity = value;
    },
    SET_SimpleInquiryQuantity(value: number) {
      this.simpleInquiryQuantity = value;
    },

    validateLogin(options: ValidateLoginOptions = {}): Promise<boolean> {
      const returnAddress = options.redirectUrl ?? topFullPath();
      const flag = getStorageSync(storageKeys.login);
      const token = getStorageSync<string>(storageKeys.token);
      if (flag === true) {
        this.setIsLogin(true);
        // Confirm the token behind the buyer's back; a refusal signs them out and asks again.
        confirmStoredSignIn(token, (valid) => {
          if (valid !== false) return;
          dropSignIn(this);
          openSignIn(returnAddress);
        });
        return Promise.resolve(true);
      }
      return api.customer.validateUser({ token }).then(
        (valid: unknown) => {
          if (valid) {
            this.setIsLogin(true);
            setStorageSync(storageKeys.login, true);
            return true;
          }
          if (options.isNotNavigate) return false;
          openSignIn(returnAddress);
          // The caller's continuation waits for a sign-in that reloads it instead.
          return never<boolean>();
        },
        // A caller that asked not to be navigated must end its loading: the check could not be made.
        () => (options.isNotNavigate ? false : never<boolean>()),
      );
    },

    refreshDraftInquiryItemCount(): Promise<void> {
      return api.inquiry.getDraftInquiryItemCount().then((count: unknown) => {
        // 0 is a real count: an emptied basket must not keep showing its last number.
        if (typeof count === 'number' && !Number.isNaN(count)) this.SET_SimpleInquiryQuantity(count);
      });
    },

    refreshCartQuantity(): Promise<shoppingCartSummary> {
      return api.shoppingCart.getShoppingCartSummary({}).then((summary) => {
        if (summary) this.SET_CART_QUANTITY(Number(summary.totalProducts) || 0);
        return summary;
      });
    },

    changeDeliveryTimeAndPriceData({ skuNumber, quantity }: { skuNumber: string; quantity: number }): void {
      const key = String(skuNumber);
      clearTimeout(pendingPriceRefresh.get(key));
      pendingPriceRefresh.set(
        key,
        setTimeout(() => {
          pendingPriceRefresh.delete(key);
          api.product.getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity(skuNumber, quantity).then(
            (reply) => {
              const d = reply?.skuPriceAndDeliveryTimes?.[key];
              if (d)
                $emit('deliveryTimeAndPrice-change', {
                  skuNumber: key,
                  d,
                } satisfies DeliveryTimeAndPriceChange);
            },
            () => {},
          );
        }, PRICE_REFRESH_WAIT),
      );
    },
  },
});
