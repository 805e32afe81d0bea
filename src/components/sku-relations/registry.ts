/** The relations dialog that pages place once, under the name their templates write; loaded when first placed. */
import type { AsyncComponentLoader } from 'vue';

export const relationComponents: Record<string, AsyncComponentLoader> = {
  'sku-relations': () => import('./SkuRelations.vue'),
};
