// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

/**
 * Exercises the coupon package search through injected HTTP requests: paging over the running
 * packages, the ended ones, and the refusals of malformed bodies. The helper below answers the
 * parsed envelope, so a test reads `body` on success, or `code` and `message` on a refusal.
 */
const service = useTestApp();

/**
 * Takes unknown and casts it, so that a test can send bodies the contract types would reject.
 */
const search = (payload: unknown) =>
  service.app
    .inject({ method: 'POST', url: '/api/discount/SearchCouponPackage', payload: payload as never })
    .then((r) => r.json());

describe('SearchCouponPackage', () => {
  it('pages the running packages the home tab asks for', async () => {
    // With 4 matches and a page size of 3, page 2 starts at offset 3 and holds one item; the total
    // counts the matches before slicing.
    const ask = (pageIndex: number) =>
      search({ query: { couponPackageStatus: [2], clientTypeEnum: 5 }, pager: { pageSize: 3, pageIndex } });
    const [one, two] = [(await ask(1)).body, (await ask(2)).body];
    expect(one.pager).toEqual({ pageIndex: 1, pageSize: 3, total: 4 });
    expect(one.items).toHaveLength(3);
    expect(two.items).toHaveLength(1);
    for (const p of [...one.items, ...two.items])
      expect(p).toMatchObject({
        couponPackageStatus: 2,
        id: expect.any(Number),
        priceLimitContent: expect.any(String),
      });
    const ended = (
      await search({ query: { couponPackageStatus: [3] }, pager: { pageSize: 3, pageIndex: 1 } })
    ).body;
    expect(ended.items.map((p: { id: number }) => p.id)).toEqual([815]);
  });

  it.each([
    ['no pager', { query: {} }, '分页参数不正确'],
    [
      'a status that is no list',
      { query: { couponPackageStatus: 2 }, pager: { pageSize: 3, pageIndex: 1 } },
      '优惠券状态不正确',
    ],
    [
      'a page size over 100',
      { query: {}, pager: { pageSize: 101, pageIndex: 1 } },
      '每页数量须为 1 到 100 的整数',
    ],
  ])('refuses %s', async (_what, payload, message) => {
    expect(await search(payload)).toMatchObject({ code: 50001, message });
  });
});
