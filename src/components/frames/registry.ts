/** The frames and widgets that every page may place without importing them, under their global names. */
import type { AsyncComponentLoader, Component } from 'vue';
import MallImg from '../common/MallImg.vue';

/** Pictures are drawn on the first screen, so their component comes with the start-up code. */
export const frameComponents: Record<string, Component> = {
  'mall-img': MallImg,
};

/** Opened later (a dialog, the added-to-cart notice): each loads when a page first places it. */
export const lazyFrameComponents: Record<string, AsyncComponentLoader> = {
  'mall-dialog': () => import('./MallDialog.vue'),
  'add-cart-toast': () => import('./AddCartToast.vue'),
};
