/** The app-wide notices that pages place without importing them; loaded when first placed. */
import type { AsyncComponentLoader } from 'vue';

export const systemComponents: Record<string, AsyncComponentLoader> = {
  'system-update': () => import('./SystemUpdate.vue'),
};
