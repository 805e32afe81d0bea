/** What the relation tests share: the product service's relation calls as typed spies. */
import { vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';

export const relationCalls = () => ({
  query: vi.fn<Api['product']['querySkuRelationBySkuNumber']>(),
  attributes: vi.fn<Api['product']['searchProductAttributeToSkuDetail']>(),
  products: vi.fn<Api['product']['searchProductsToSkuDetail']>(),
});

/** Resets every spy of `h` and puts its relation calls in place of the service's. */
export function stubRelationCalls(
  h: ReturnType<typeof relationCalls> & Record<string, { mockReset(): unknown }>,
): void {
  for (const fn of Object.values(h)) fn.mockReset();
  stubService();
  stubApi({
    product: {
      querySkuRelationBySkuNumber: h.query,
      searchProductAttributeToSkuDetail: h.attributes,
      searchProductsToSkuDetail: h.products,
    },
  });
}
