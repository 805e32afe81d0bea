// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { brandPage, categoryTreeEntry } from '../../contract';

/**
 * Each helper and test below goes through this one handle. `service.app` is read only inside
 * function bodies, never while the tests are being collected, so a new `it.each` table should not
 * read it either.
 */
const service = useTestApp();

const get = (url: string) => service.app.inject({ method: 'GET', url }).then((r) => r.json());
/**
 * The payload is `unknown` and cast to `never` so that the refusal cases can send bodies the
 * request type would not allow. Only the parsed JSON comes back, without the HTTP status, so a
 * refusal is recognised by its `code`.
 */
const brands = (payload: unknown) =>
  service.app
    .inject({ method: 'POST', url: '/api/product/SearchManufacture', payload: payload as never })
    .then((r) => r.json());
/**
 * The zeros in `total` and `totalPage` are placeholders: the handler takes only `pageIndex` and
 * `pageSize` from the pager and counts the rest itself.
 */
const page = (acronyms: string, pageIndex = 1) =>
  brands({ query: '', acronyms, pager: { pageIndex, pageSize: 20, total: 0, totalPage: 0 } }).then(
    (r) => r.body as brandPage,
  );

describe('SearchCategoryTree', () => {
  it('sends three levels: top categories with picture and flag, their groups, the groups’ leaves', async () => {
    const tree = (await get('/api/product/SearchCategoryTree')).body as categoryTreeEntry[];
    // Comparing with the demo data checks completeness and order at once, without a list of ids to
    // keep up here.
    expect(tree.map((t) => t.id)).toEqual(service.app.demo.data.categories.map((c) => c.id));
    expect(tree.filter((t) => !t.showOnHomePage).map((t) => t.name)).toEqual(['润滑胶粘']);
    const sensors = tree[0];
    expect(sensors).toMatchObject({
      id: 1001,
      name: '传感器',
      thumbUrl: '/category/1001.svg',
      showOnHomePage: true,
    });
    expect(sensors.subCates!.map((g) => [g.id, g.name])).toEqual([
      [10011, '位置检测'],
      [10012, '过程测量'],
    ]);
    expect(sensors.subCates![0].subCates).toEqual([
      { id: 100101, name: '光电传感器', pictureUrl: '/category/100101.svg' },
      { id: 100102, name: '电感式接近开关', pictureUrl: '/category/100102.svg' },
    ]);
    // The `!` holds because levels one and two always get a `subCates` array, even an empty one;
    // only leaves go without.
    const leaves = tree.flatMap((t) => t.subCates!.flatMap((g) => g.subCates!));
    expect(leaves.every((l) => l.subCates === undefined)).toBe(true);
    // A few leaves have no picture yet: the tab draws its default one.
    expect(leaves.filter((l) => l.pictureUrl === '').map((l) => l.name)).toEqual([
      '尼龙扎带',
      '防冲击护目镜',
    ]);
  });

  it('has every picture it names drawn by the image host, also as the tab asks for it resized', async () => {
    const tree = (await get('/api/product/SearchCategoryTree')).body as categoryTreeEntry[];
    const group = tree[0].subCates![0];
    // One path of each kind: the top picture as it stands, `/img/category/1001.svg`, and a leaf's
    // with the size suffix, `/img/category/100101.svg/w_160`.
    const paths = [tree[0].thumbUrl!, `${group.subCates![0].pictureUrl}/w_160`];
    for (const path of paths) {
      const drawn = await service.app.inject({ method: 'GET', url: `/img${path}` });
      expect(drawn.statusCode, path).toBe(200);
      expect(drawn.headers['content-type']).toContain('image/svg+xml');
    }
    // A 200 alone could be any picture; the leaf's name in the drawing shows that the suffix still
    // leads to the right category.
    expect((await service.app.inject({ method: 'GET', url: `/img${paths[1]}` })).body).toContain(
      '光电传感器',
    );
  });
});

describe('SearchManufacture (the brand index)', () => {
  it('pages every brand, twenty at a time, in the order of their latin names', async () => {
    const first = await page('');
    const total = service.app.demo.data.brands.length;
    expect(first.pager).toEqual({ pageIndex: 1, pageSize: 20, total, totalPage: Math.ceil(total / 20) });
    expect(first.pager.totalPage).toBeGreaterThanOrEqual(3);
    const all = [first];
    for (let i = 2; i <= first.pager.totalPage; i++) all.push(await page('', i));
    const names = all.flatMap((p) => p.items.map((b) => b.name));
    // Names stand for brands here, so a brand repeated on two pages, or lost between them, makes
    // the set smaller than `total`. Two brands sharing a name in the data would fail it too.
    expect(new Set(names).size).toBe(total);
    // Holds only for 41 to 60 brands: a 61st adds a fourth page, and the list of lengths then
    // needs a fourth entry.
    expect(all.map((p) => p.items.length)).toEqual([20, 20, total - 40]);
    // The reply leaves the latin name out, so it is looked up by id to check the order.
    const latin = all
      .flatMap((p) => p.items)
      .map((b) => service.app.demo.data.brands.find((x) => x.id === b.id)!.latinName);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(latin).toEqual([...latin].sort((a, b) => a.localeCompare(b)));
    expect((await page('', first.pager.totalPage + 1)).items).toEqual([]);
  });

  // The small `q` checks that case is ignored. The expected names stand in latin-name order, not
  // just any order.
  it.each([
    ['L', ['朗铖', '岚栎', '澜岳', '麟拓']],
    ['q', ['峤钧', '祁熠', '骐昀']],
    ['V', []],
    ['I', []],
  ])('files the brands under %s by the initial of their latin name', async (letter, expected) => {
    const got = await page(letter);
    expect(got.items.map((b) => b.name)).toEqual(expected);
    expect(got.pager).toMatchObject({ total: expected.length, totalPage: expected.length ? 1 : 0 });
  });

  it('gives each brand its logo on the image host, or none while it has none', async () => {
    const items = (await page('L')).items;
    expect(items.find((b) => b.id === 301)).toEqual({ id: 301, name: '澜岳', pictureUrl: '/brand/301.svg' });
    const noLogo = (await page('N')).items.find((b) => b.name === '南屿');
    // A brand that is not found gives `undefined`, not `''`, so the optional chaining cannot hide
    // a missing brand.
    expect(noLogo?.pictureUrl).toBe('');
  });

  // Each payload leaves out `query`, which is optional, so the one broken field decides the
  // message.
  it.each([
    ['two letters', { acronyms: 'AB', pager: { pageIndex: 1, pageSize: 20 } }, '请选择一个字母'],
    ['no pager', { acronyms: '' }, '分页参数不正确'],
    [
      'a page size over 100',
      { acronyms: '', pager: { pageIndex: 1, pageSize: 500 } },
      '每页数量须为 1 到 100 的整数',
    ],
    ['page 0', { acronyms: '', pager: { pageIndex: 0, pageSize: 20 } }, '页码须为 1 到 1000 的整数'],
  ])('refuses %s', async (_what, payload, message) => {
    expect(await brands(payload)).toMatchObject({ code: 50001, success: false, message });
  });
});
