import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, type Api } from '@/libs/api';
import { stubService, type SentCall } from '@/libs/api/testing';
import { stubApi } from './api-stub';
// Its type only: importing the harness would make this file wait for the tab bar's timers.
import type { openPage } from './page-harness';

declare const open: typeof openPage;

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let sent: SentCall[];
beforeEach(() => {
  sent = stubService();
});

const relations = { pager: { pageIndex: 1, pageSize: 5, total: 0, totalPage: 0 }, items: [] };

describe('stubApi', () => {
  it('answers a lazy group from the stub, sends nothing, and leaves its other functions real', async () => {
    const query = vi.fn<Api['product']['querySkuRelationBySkuNumber']>().mockResolvedValue(relations);
    stubApi({ product: { querySkuRelationBySkuNumber: query } });
    const record = {
      pager: { total: 0, pageIndex: 1, pageSize: 5 },
      query: { skuNumber: 'QV-1', relatedSkuType: 2 },
    };
    await expect(api.product.querySkuRelationBySkuNumber(record)).resolves.toBe(relations);
    expect(query).toHaveBeenCalledWith(record);
    expect(sent).toEqual([]);

    await api.product.getNonStandardSubstitutesSku({ productId: 5001, attributes: '' });
    expect(sent.map((c) => c.url)).toEqual(['/api/product/getNonStandardSubstitutesSku']);
  });

  it('answers a start-up group from the stub', async () => {
    stubApi({ customer: { validateUser: async () => false } });
    await expect(api.customer.validateUser({ token: 't' })).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('is undone after the test: the function reaches the transport again', async () => {
    await api.product.querySkuRelationBySkuNumber({
      pager: { total: 0, pageIndex: 1, pageSize: 5 },
      query: { skuNumber: 'QV-1', relatedSkuType: 2 },
    });
    expect(sent.map((c) => c.url)).toEqual(['/api/product/QuerySkuRelationBySkuNumber']);
  });

  it('refuses, by type and when run, a name the API does not have', () => {
    // @ts-expect-error no such function
    expect(() => stubApi({ product: { querySkuRelation: async () => false } })).toThrow(
      'stubApi: no function product.querySkuRelation',
    );
    // @ts-expect-error no such group
    expect(() => stubApi({ products: {} })).toThrow('stubApi: no API group "products"');
  });
});

/**
 * Type-level checks: never run. `npm run typecheck` fails on any marked line that is not an
 * error, so a stub loosened back to untyped functions breaks the build.
 */
function _misuses(): void {
  // @ts-expect-error a pager and items are due, or false
  stubApi({ product: { querySkuRelationBySkuNumber: async () => ({ rows: [] }) } });
  // @ts-expect-error a record of the wrong shape handed to the spy
  vi.fn<Api['product']['querySkuRelationBySkuNumber']>().mockResolvedValue({ items: 'none' });
  // @ts-expect-error an untyped spy answers `any`, which would let any reply through
  stubApi({ product: { querySkuRelationBySkuNumber: vi.fn() } });
  // @ts-expect-error an unknown function beside a known one
  stubApi({ product: { querySkuRelationBySkuNumber: async () => false, nope: async () => 1 } });
  // @ts-expect-error a function of another group
  stubApi({ product: { addSkuToCart: async () => 1 } });
  // @ts-expect-error the page harness checks its stub the same way
  void open('/pages/index/index', { api: { customer: { validateUser: vi.fn() } } });
  // @ts-expect-error a misspelt name through the page harness
  void open('/pages/index/index', { api: { customer: { validateUsr: async () => true } } });
}
