// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import { RECOMMENDED_COUNT } from './recommend';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());
beforeEach(() => app.demo.reset());

const ask = (payload: unknown, headers: Record<string, string> = {}) =>
  app
    .inject({
      method: 'POST',
      url: '/api/setting/GetMallRecommendSkusPagedList',
      payload: payload as never,
      headers,
    })
    .then((r) => r.json());

describe('GetMallRecommendSkusPagedList', () => {
  it('pages one fixed list of best sellers that can be bought, without repeats', async () => {
    const pages = [];
    for (let pageIndex = 1; pageIndex <= 4; pageIndex++)
      pages.push((await ask({ pageSize: 32, pageIndex, query: 2 })).body);
    expect(pages.map((p) => p.items.length)).toEqual([32, 32, RECOMMENDED_COUNT - 64, 0]);
    for (const p of pages) expect(p.pager).toMatchObject({ total: RECOMMENDED_COUNT, pageSize: 32 });
    const numbers = pages.flatMap((p) => p.items.map((i: { skuNumber: string }) => i.skuNumber));
    expect(new Set(numbers).size).toBe(RECOMMENDED_COUNT);
    const sales = numbers.map((n) => app.demo.data.skuByNumber.get(n)!);
    expect(sales.every((s) => s.isActive && s.showCart)).toBe(true);
    const figures = sales.map((s) => s.facts.salesQuantity);
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    expect(numbers).toEqual(
      (await ask({ pageSize: 100, pageIndex: 1, query: 2 })).body.items.map(
        (i: { skuNumber: string }) => i.skuNumber,
      ),
    );
  });

  it('prices the cards for the viewer', async () => {
    const token = app.demo.sessions.issue('10001');
    expect((await ask({ pageSize: 1, pageIndex: 1, query: 2 })).body.items[0].isLogin).toBe(false);
    const signedIn = await ask({ pageSize: 1, pageIndex: 1, query: 2 }, { 'x-access-token': token });
    expect(signedIn.body.items[0].isLogin).toBe(true);
  });

  it.each([
    ['a page size over 100', { pageSize: 101, pageIndex: 1 }, '每页数量须为 1 到 100 的整数'],
    ['no page', { pageSize: 10 }, '页码须为 1 到 1000 的整数'],
    ['a page of text', { pageSize: 10, pageIndex: '1' }, '页码须为 1 到 1000 的整数'],
  ])('refuses %s', async (_what, payload, message) => {
    expect(await ask(payload)).toMatchObject({ code: 50001, message });
  });
});
