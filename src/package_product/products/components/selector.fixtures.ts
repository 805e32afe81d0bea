/** What the selectors' tests share: the host's load record and a wait for stubbed answers. */
import type { loadAttributeArgs } from '../product-rules';

/** A product page's load record, of the given selection type. */
export const loadRecord = (lectotype: number, over: Partial<loadAttributeArgs> = {}): loadAttributeArgs => ({
  categoryId: 0,
  attributes: '',
  productId: 5001,
  keyword: '',
  formSku: '',
  lectotype,
  ...over,
});

/** Lets stubbed answers (resolved promises) and what they start run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
