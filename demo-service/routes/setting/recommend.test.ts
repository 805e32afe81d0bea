// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { RECOMMENDED_COUNT } from './recommend';

/**
 * Both suites below share this app; they read its seeded data and issue sessions through
 * service.app.demo.
 */
const service = useTestApp();

/**
 * The payload is typed unknown and cast so that tests can send malformed bodies. The result is the
 * parsed reply envelope, so a success is read from body and a refusal from code and message.
 */
const ask = (payload: unknown, headers: Record<string, string> = {}) =>
  service.app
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
    // At 32 a page the 80 SKUs split into 1–32, 33–64 and 65–80, which leaves 16 on page 3. Page 4
    // would start at offset 96, past the end, and must answer an empty list rather than a refusal.
    for (let pageIndex = 1; pageIndex <= 4; pageIndex++)
      pages.push((await ask({ pageSize: 32, pageIndex, query: 2 })).body);
    expect(pages.map((p) => p.items.length)).toEqual([32, 32, RECOMMENDED_COUNT - 64, 0]);
    for (const p of pages) expect(p.pager).toMatchObject({ total: RECOMMENDED_COUNT, pageSize: 32 });
    const numbers = pages.flatMap((p) => p.items.map((i: { skuNumber: string }) => i.skuNumber));
    // A SKU repeated on two pages would make the set smaller than the 80 numbers gathered.
    expect(new Set(numbers).size).toBe(RECOMMENDED_COUNT);
    const sales = numbers.map((n) => service.app.demo.data.skuByNumber.get(n)!);
    expect(sales.every((s) => s.isActive && s.showCart)).toBe(true);
    const figures = sales.map((s) => s.facts.salesQuantity);
    // Sorts a copy, because sort works in place and would otherwise reorder figures itself and let
    // the check pass for any order.
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    // A page size of 100 is the largest allowed and holds the whole list, so equal numbers show
    // that the page size moves only the cuts, not the order.
    expect(numbers).toEqual(
      (await ask({ pageSize: 100, pageIndex: 1, query: 2 })).body.items.map(
        (i: { skuNumber: string }) => i.skuNumber,
      ),
    );
  });

  it('prices the cards for the viewer', async () => {
    const token = service.app.demo.sessions.issue('10001');
    expect((await ask({ pageSize: 1, pageIndex: 1, query: 2 })).body.items[0].isLogin).toBe(false);
    // The same request differs only by its token, so the change in isLogin can come only from the
    // session.
    const signedIn = await ask({ pageSize: 1, pageIndex: 1, query: 2 }, { 'x-access-token': token });
    expect(signedIn.body.items[0].isLogin).toBe(true);
  });

  // 101 is the first size past the limit. The text '1' is refused although it reads as a number,
  // so page fields are not converted from text; query, by contrast, may be text or a number.
  it.each([
    ['a page size over 100', { pageSize: 101, pageIndex: 1 }, '每页数量须为 1 到 100 的整数'],
    ['no page', { pageSize: 10 }, '页码须为 1 到 1000 的整数'],
    ['a page of text', { pageSize: 10, pageIndex: '1' }, '页码须为 1 到 1000 的整数'],
  ])('refuses %s', async (_what, payload, message) => {
    expect(await ask(payload)).toMatchObject({ code: 50001, message });
  });
});

describe('recommendation tabs of the home tab', () => {
  type Cards = { spus?: Array<Record<string, unknown>> | null; skus?: Array<Record<string, unknown>> | null };
  type Tab = Cards & { id: number; name: string; relatedTypeId: number };
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'POST', url, payload: payload as never, headers }).then((r) => r.json());
  const tabs = (headers?: Record<string, string>) =>
    post('/api/setting/GetMallRecommendPagedList', { pageSize: 7, pageIndex: 1, query: 1 }, headers).then(
      (r) => r.body.items as Tab[],
    );
  // tabId and channelId are untyped so that refusals can be provoked with text. Channel 1 is the
  // default because it is the one the tab list above is asked for.
  const tabCards = (tabId: unknown, pageIndex = 1, channelId: unknown = 1) =>
    post('/api/setting/GetMallRecommendForTabId', { pageSize: 7, pageIndex, query: { channelId, tabId } });

  it('lists the tabs, the first with its seven cards', async () => {
    const list = await tabs();
    // The kind decides which list a tab fills: 1 gives product groups in spus, 2 gives SKUs in
    // skus.
    expect(list.map((t) => t.relatedTypeId)).toEqual([2, 1, 2, 1]);
    expect(list[0].skus).toHaveLength(7);
    expect(list[0].spus).toEqual([]);
    // Null says the cards have not been loaded and need a call of their own, while the first tab's
    // empty spus says that it holds no cards of that kind.
    for (const t of list.slice(1)) expect([t.spus, t.skus]).toEqual([null, null]);
    // The first tab's cards are the ones its own call answers.
    const own = (await tabCards(list[0].id)).body as Cards;
    // Compares SKU numbers rather than whole cards, since every call stamps its cards with a fresh
    // random requestId.
    expect(own.skus!.map((s) => s.skuNumber)).toEqual(list[0].skus!.map((s) => s.skuNumber));
  });

  it.each([
    [1, 'spus', 'skus'],
    [2, 'skus', 'spus'],
  ] as const)(
    'fills a tab of kind %i with %s only, best sellers of its category first',
    async (kind, own, other) => {
      // Tab 61 is left out so that the run for kind 2 lands on a tab whose SKUs must sit under
      // category 1001.
      const tab = (await tabs()).find((t) => t.relatedTypeId === kind && t.id !== 61)!;
      const cards = (await tabCards(tab.id)).body as Cards;
      expect(cards[other]).toEqual([]);
      const rows = cards[own]!;
      expect(rows).toHaveLength(7);
      const data = service.app.demo.data;
      if (kind === 1) {
        for (const row of rows) {
          expect(row).toMatchObject({
            withPrice: false,
            basePriceSub: expect.any(String),
            resultDigits: expect.any(Number),
          });
          const product = data.products.find((p) => p.id === row.id)!;
          // A category is recognised by the first four digits of its id, so products of
          // subcategories whose ids begin with 1004 or 1005 count too.
          expect(String(product.categoryId).slice(0, 4)).toBe(tab.id === 62 ? '1004' : '1005');
        }
      } else {
        const sales = rows.map((r) => data.skuByNumber.get(r.skuNumber as string)!);
        expect(sales.every((s) => String(s.categoryId).startsWith('1001') && s.showCart)).toBe(true);
        const figures = sales.map((s) => s.facts.salesQuantity);
        expect(figures).toEqual([...figures].sort((a, b) => b - a));
      }
      const next = (await tabCards(tab.id, 2)).body as Cards;
      // Page 2 starts at offset 7, right after the seven rows of page 1, so no card may appear on
      // both.
      expect(next[own]!.some((r) => rows.some((x) => x.id === r.id && x.skuNumber === r.skuNumber))).toBe(
        false,
      );
    },
  );

  it('prices the cards for the viewer', async () => {
    const token = service.app.demo.sessions.issue('10001');
    const [guest, signedIn] = [await tabs(), await tabs({ 'x-access-token': token })];
    expect(guest[0].skus!.every((s) => s.isLogin === false)).toBe(true);
    expect(signedIn[0].skus!.every((s) => s.isLogin === true)).toBe(true);
  });

  // Tab 99 is a valid number that matches no tab. Tab 61 is looked up among the tabs of channel 2,
  // which has none, so it gets the same answer. A missing query is refused by the body schema
  // before the handler runs. The table holds functions so that each request is sent inside its own
  // case, not while the table is built.
  it.each([
    ['an unknown tab', () => tabCards(99), '推荐栏目不存在或已下线'],
    ['a tab of another channel', () => tabCards(61, 1, 2), '推荐栏目不存在或已下线'],
    ['a tab id that is no number', () => tabCards('abc'), '推荐栏目不正确'],
    [
      'no tab',
      () => post('/api/setting/GetMallRecommendForTabId', { pageSize: 7, pageIndex: 1 }),
      '请选择推荐栏目',
    ],
  ])('refuses %s', async (_what, ask, message) => {
    expect(await ask()).toMatchObject({ code: 50001, message });
  });

  // Here query is the channel id itself. A channel without tabs is a normal empty answer, unlike
  // asking for one of its tabs, which is refused.
  it('has no tabs on another channel', async () => {
    const reply = await post('/api/setting/GetMallRecommendPagedList', {
      pageSize: 7,
      pageIndex: 1,
      query: 2,
    });
    expect(reply.body).toMatchObject({ items: [], pager: { total: 0 } });
  });
});
