/** The relations dialog that pages place once, under the name their templates write: its host, which loads the dialog on its first opening. */
import type { AsyncComponentLoader } from 'vue';

export const relationComponents: Record<string, AsyncComponentLoader> = {
  'sku-relations': () => import('./SkuRelationsHost.vue'),
};
