/** The SKU widgets the app registers globally, by the names templates use; loaded when first placed. */
import type { AsyncComponentLoader } from 'vue';

export const skuComponents: Record<string, AsyncComponentLoader> = {
  'mall-tag': () => import('./MallTag.vue'),
};
