// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { categoryPath } from '../../data/index';
import type {
  getActivityNotifysReply,
  getFrontSiteBannersPagedListReply,
  getMallMenuBrandPagedListReply,
  homeLayout,
  layoutPicture,
} from '../../contract';
import { matchPath } from '../../../src/router/match';
import { routes } from '../../../src/router/routes';

/**
 * Checks the layout the home tab and category tab load: banners, menu entries, brands, promotions
 * and activity notices. Links are resolved with the app's own router table and then looked up in
 * the demo data, so a renamed page or a removed category or brand fails here. Pictures are
 * requested back from the same service to show that each address is drawn. Most requests carry a
 * fixed Host header, because full picture addresses are built from it.
 */
const service = useTestApp();

/**
 * The port is part of the value, so the tests also show that it survives into the picture
 * addresses.
 */
const HOST = 'shop.test:8080';
const IMAGE_HOST = `http://${HOST}/img/`;

const get = (url: string, host = HOST) =>
  service.app.inject({ method: 'GET', url, headers: { host } }).then((r) => r.json().body);
const post = (url: string, payload: unknown) =>
  service.app
    .inject({ method: 'POST', url, payload: payload as never, headers: { host: HOST } })
    .then((r) => r.json());

/**
 * The page an in-app link opens, as the app's router resolves it, with its query; null for a link
 * that leaves the app or names no page (the short-link catch-all does not count as a page).
 */
function target(link: string): { page: string; query: URLSearchParams } | null {
  // Leaves out links with a scheme, such as "https:", and those starting with two slashes or
  // backslashes, which a browser reads as another host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) || /^[\\/]{2}/.test(link)) return null;
  const [path, search = ''] = link.split('?');
  const hit = matchPath(routes, path);
  if (!hit || hit.route.name === 'shortUrlRouter') return null;
  const query = new URLSearchParams(search);
  // Path parameters are merged into the query, so callers read an id the same way from either form
  // of link; on a clash the path's value wins.
  for (const [k, v] of Object.entries(hit.params)) query.set(k, v);
  // Route paths start with a slash; dropping it gives the form leadsSomewhere compares with, such
  // as "pages/category/index".
  return { page: hit.route.path.slice(1), query };
}

/** A link to a result list or the category tab names a category or brand the service has. */
function leadsSomewhere(link: string): boolean {
  const t = target(link);
  if (!t) return false;
  const data = service.app.demo.data;
  if (t.page === 'package_product/catalog/index') {
    const id = Number(t.query.get('id'));
    // The same id parameter names a brand when type is "b" and a category otherwise, so the type
    // decides which list is searched.
    return t.query.get('type') === 'b'
      ? data.brands.some((b) => b.id === id)
      : categoryPath(data.categories, id).length > 0;
  }
  if (t.page === 'pages/category/index') {
    const path = categoryPath(data.categories, Number(t.query.get('cid')));
    // The category may be of any level, but its top-level ancestor must be shown on the home page.
    // An empty path gives undefined, which is not true, so an unknown id fails too.
    return path[0]?.showOnHomePage === true;
  }
  // For other pages it is enough that the router knows them; their query is not checked.
  return true;
}

/** A full picture address is on this caller's image host and is drawn there. */
async function drawnOnImageHost(url: string): Promise<void> {
  // The second argument is the message shown on failure, which names the address at fault when
  // this runs in a loop.
  expect(url.startsWith(IMAGE_HOST), url).toBe(true);
  // Cuts the host part off and asks the test app for the rest, so no real network request is made.
  const drawn = await service.app.inject({ method: 'GET', url: `/img/${url.slice(IMAGE_HOST.length)}` });
  expect(drawn.statusCode, url).toBe(200);
  expect(drawn.headers['content-type']).toMatch(/^image\//);
}
/**
 * Leading slashes are removed first, so a path sent with or without one gives a single slash after
 * /img.
 */
const drawnPath = async (path: string) =>
  expect(
    (await service.app.inject({ method: 'GET', url: `/img/${path.replace(/^\/+/, '')}` })).statusCode,
    path,
  ).toBe(200);
const firstPicture = (pictures: layoutPicture[] | null | undefined) => pictures?.[0]?.url ?? '';

describe('GetMallMobileIndex', () => {
  it('sends the banners, category entries, brands, notice and promotions the home tab shows', async () => {
    const layout = (await get('/api/setting/GetMallMobileIndex')) as homeLayout;
    expect(layout.bannerData.map((b) => b.linkUrlH5)).toEqual([
      '',
      '/c/100101',
      'pages/cms/index?id=1',
      '/package_product/couponCenter/index',
    ]);
    expect(layout.menuBarData).toHaveLength(10);
    expect(layout.menuBarData.filter((m) => m.url === '/c-22039')).toHaveLength(1);
    // The category tab is opened at a category of each level, and some entries open a result list.
    const levels = layout.menuBarData
      .map((m) => target(m.h5Url))
      .filter((t) => t?.page === 'pages/category/index')
      .map((t) => categoryPath(service.app.demo.data.categories, Number(t!.query.get('cid'))).length);
    // The length of a category's path is its level, so the entries must between them open levels
    // 1, 2 and 3.
    expect(new Set(levels)).toEqual(new Set([1, 2, 3]));
    expect(layout.menuBarData.some((m) => target(m.h5Url)?.page === 'package_product/catalog/index')).toBe(
      true,
    );
    expect(layout.brandData).toHaveLength(9);
    expect(layout.brandData.every((b) => /^\/b\/\d+$/.test(b.h5Url))).toBe(true);
    expect(layout.noticeData?.content).toMatch(/\p{Script=Han}/u);
    expect(layout.promotionData).toHaveLength(3);
    for (const p of layout.promotionData) expect(p.name).toMatch(/\p{Script=Han}/u);
  });

  it('links only to pages inside the app that lead to something', async () => {
    const layout = (await get('/api/setting/GetMallMobileIndex')) as homeLayout;
    const links = [
      ...layout.bannerData.map((b) => b.linkUrlH5 ?? '').filter(Boolean),
      ...layout.menuBarData.map((m) => m.h5Url),
      ...layout.brandData.map((b) => b.h5Url),
      ...layout.promotionData.map((p) => p.h5Url),
    ];
    // Guards the loop below, which would pass on an empty list. With the counts checked above
    // there are 25 links: 3 banners that have one, 10 menu entries, 9 brands and 3 promotions.
    expect(links.length).toBeGreaterThan(20);
    for (const link of links) expect(leadsSomewhere(link), link).toBe(true);
    // leadsSomewhere only asks that the brand exists; this also asks that at least one SKU is made
    // by it, so that its result list isn't empty.
    for (const brand of layout.brandData) {
      const id = Number(brand.h5Url.split('/').pop());
      expect(
        service.app.demo.data.skus.some((s) => s.manufacturerId === id),
        brand.h5Url,
      ).toBe(true);
    }
  });

  it('draws every picture: paths on the image host, full addresses on the caller’s own origin', async () => {
    const layout = (await get('/api/setting/GetMallMobileIndex')) as homeLayout;
    for (const path of [layout.mobileLogo, ...layout.bannerData.map((b) => b.imageUrl)])
      await drawnPath(path);
    const full = [...layout.menuBarData, ...layout.brandData, ...layout.promotionData].map((e) =>
      firstPicture(e.pictures),
    );
    for (const url of full) await drawnOnImageHost(url);
    // The drawing carries the banner's wording as text, so the body can be searched for it.
    const banner = await service.app.inject({ method: 'GET', url: `/img${layout.bannerData[1].imageUrl}` });
    expect(banner.body).toContain('光电传感器专场');
  });

  it('does not echo a Host header that is no host name', async () => {
    // The header holds characters no host name can have. The addresses must fall back to
    // localhost, since echoing it would put the caller's text into every picture link.
    const layout = (await get('/api/setting/GetMallMobileIndex', 'evil"><x')) as homeLayout;
    expect(firstPicture(layout.menuBarData[0].pictures)).toMatch(/^http:\/\/localhost\/img\//);
  });
});

describe('GetMallMenuBrandPagedList', () => {
  it('features fifteen brands opening their results, one of them without a picture yet', async () => {
    const reply = await post('/api/setting/GetMallMenuBrandPagedList', { pageSize: 15, pageIndex: 1 });
    const { items, pager } = reply.body as getMallMenuBrandPagedListReply;
    expect(items).toHaveLength(15);
    expect(pager).toMatchObject({ pageIndex: 1, pageSize: 15, total: 15 });
    for (const b of items) expect(leadsSomewhere(b.h5Url), b.h5Url).toBe(true);
    // Counts both a missing list and an empty one as no picture. That brand is kept out of the
    // drawing check, where firstPicture would give an empty string and fail.
    const without = items.filter((b) => !b.pictures?.length);
    expect(without).toHaveLength(1);
    for (const b of items.filter((x) => !without.includes(x)))
      await drawnOnImageHost(firstPicture(b.pictures));
  });

  it('refuses a page size that is no number', async () => {
    // The page size is sent as the string "15", which must be refused and not converted to a
    // number.
    expect(
      await post('/api/setting/GetMallMenuBrandPagedList', { pageSize: '15', pageIndex: 1 }),
    ).toMatchObject({ code: 50001, message: '每页数量须为 1 到 100 的整数' });
  });
});

describe('GetActivityNotifys', () => {
  const notices = () => get('/api/setting/GetActivityNotifys') as Promise<getActivityNotifysReply>;
  // Sets how many notices the running app answers with. The setting holds for later requests until
  // it is changed or the demo is reset.
  const answer = (count: number) => post('/__test/activity-notices', { count });

  it('sends two notices with pictures on the caller’s image host and in-app links', async () => {
    const { activitys } = await notices();
    expect(activitys).toHaveLength(2);
    for (const n of activitys!) {
      await drawnOnImageHost(n.imageUrl);
      for (const link of [n.url!, n.h5Url!]) expect(leadsSomewhere(link), link).toBe(true);
    }
  });

  it('answers one notice, or no list at all, as a test asks; a reset brings both back', async () => {
    expect(await answer(1)).toMatchObject({ code: 0, body: 1 });
    expect((await notices()).activitys).toHaveLength(1);
    await answer(0);
    // With a count of 0 the activitys field is left out altogether, so a client has to cope with
    // its absence and not just with an empty list.
    expect(await notices()).toEqual({});
    service.app.demo.reset();
    expect((await notices()).activitys).toHaveLength(2);
    // Two is the full set of notices, and asking for three is refused.
    expect(await answer(3)).toMatchObject({ code: 50001 });
  });
});

describe('GetFrontSiteBannersPagedList', () => {
  const banners = (query: unknown, pageSize = 8) =>
    post('/api/setting/GetFrontSiteBannersPagedList', { query, pager: { pageSize, pageIndex: 1 } });

  // Position 0 has three banners, so a page of 8 gives all three and a page of 2 cuts them to two.
  // Position 7 has none and answers an empty list, not a refusal.
  it.each([
    [0, 8, 3],
    [0, 2, 2],
    [1, 8, 2],
    [7, 8, 0],
  ])('position %i with %i a page: %i banners', async (position, pageSize, count) => {
    const { items, pager } = (await banners(position, pageSize)).body as getFrontSiteBannersPagedListReply;
    expect(items).toHaveLength(count);
    // The pager repeats the size asked for, even when fewer banners come back.
    expect(pager.pageSize).toBe(pageSize);
    for (const b of items) await drawnPath(b.imageUrl);
  });

  it('refuses a position that is no number', async () => {
    expect(await banners('top')).toMatchObject({ code: 50001, message: '广告位不正确' });
  });
});
