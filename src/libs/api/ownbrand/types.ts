/** A tab of the hot-product page. */
import type { openRecord } from '../types';
export interface hotProductTab {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** Own-brand content whose fields no page reads; the service's own. */
export type ownBrandContent = openRecord;
