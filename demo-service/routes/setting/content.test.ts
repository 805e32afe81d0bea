// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

/**
 * Covers the content routes that need no sign-in: news, the help centre, content pictures and the
 * map page. News and help articles are first listed and then opened by the ids the list gave, so
 * list and detail are checked against each other. Pictures and the map are requested with inject,
 * since their answers are images or HTML instead of the usual envelope.
 */
const service = useTestApp();

describe('company news', () => {
  it('pages the articles and gives each article its Markdown with file-linked pictures', async () => {
    const first = (await service.post('/api/setting/GetMallNewsPagedList', { pageIndex: 1, pageSize: 6 }))
      .body;
    const second = (await service.post('/api/setting/GetMallNewsPagedList', { pageIndex: 2, pageSize: 6 }))
      .body;
    expect(first.items).toHaveLength(6);
    // The route rounds total / pageSize up, so two pages of six mean 7 to 12 articles. Adding a
    // thirteenth makes this 3.
    expect(first.pager.totalPage).toBe(2);
    expect(second.items.length).toBeGreaterThan(0);
    const ids = [...first.items, ...second.items].map((i: { id: number }) => i.id);
    // A set drops repeats, so equal sizes show that no article appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.items[0].contentList.some((e: string) => e.startsWith('/api/File/Download?file='))).toBe(
      true,
    );
    const article = (await service.post(`/api/setting/GetMallNews/${first.items[0].id}`)).body;
    expect(article.title).toBe(first.items[0].title);
    expect(article.content).toMatch(/!\[\]\(\/api\/File\/Download\?file=news\/[\w/.-]+\.png\)/);
  });

  // The two fail at different steps: 999 is all digits and passes the id check but has no article,
  // while the other decodes to "1 or 1" and fails the digits-only pattern.
  it.each([
    ['an unknown article', '/api/setting/GetMallNews/999'],
    ['an id that is no number', '/api/setting/GetMallNews/1%20or%201'],
  ])('refuses %s with a Chinese message', async (_, url) => {
    const reply = await service.post(url);
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('refuses a page size out of range', async () => {
    // The schema allows 1 to 50 a page, so the request is refused before the handler runs, with
    // the message configured for that field.
    const reply = await service.post('/api/setting/GetMallNewsPagedList', { pageIndex: 1, pageSize: 5000 });
    expect(reply).toMatchObject({ success: false, message: '每页条数不正确' });
  });
});

describe('help centre', () => {
  it('gives a two-level tree whose articles all open, one of them with embedded players on this host', async () => {
    const tree = (await service.get('/api/HelpCenter/GetMallHelpCenterTree')).body;
    expect(tree.length).toBeGreaterThan(1);
    const articles = tree.flatMap((t: { children: { id: number; title: string }[] }) => t.children);
    const opened = await Promise.all(
      articles.map((a: { id: number }) => service.get(`/api/HelpCenter/GetMallHelpCenterById?id=${a.id}`)),
    );
    // Promise.all keeps the order of its input, so the titles can be compared position by
    // position.
    expect(opened.map((r) => r.body.title)).toEqual(articles.map((a: { title: string }) => a.title));
    const players = opened.map((r) => r.body.content).filter((c: string) => c.includes('<iframe'));
    expect(players.length).toBeGreaterThan(0);
    expect(players[0]).toMatch(/<iframe src="http:\/\/localhost(:\d+)?\/img\/video\/[\w-]+\.webm"/);
  });

  it('refuses an article id that is missing or unknown', async () => {
    // A missing id is read as empty text and fails the digits pattern; 77 passes it but matches no
    // article.
    for (const url of [
      '/api/HelpCenter/GetMallHelpCenterById',
      '/api/HelpCenter/GetMallHelpCenterById?id=77',
    ])
      expect((await service.get(url)).success).toBe(false);
  });
});

describe('content pictures', () => {
  // The route's path pattern turns down the last three: the first for its ".." segment, the second
  // for the colon, and the empty one because a segment needs at least one character.
  it.each([
    ['a plain file path', 'news/2026/award.png', true],
    ['a climb out of the folder', '../secret.png', false],
    ['an address of another host', 'http://evil.example/x.png', false],
    ['nothing', '', false],
  ])('answers %s with a picture: %s', async (_, file, picture) => {
    const res = await service.app.inject({
      method: 'GET',
      url: `/api/Download/ViewOssImage?file=${encodeURIComponent(file)}&resize=true&resizeTo=420`,
    });
    // The picture is drawn from the path's text, so the file named here need not be stored
    // anywhere.
    if (picture) expect(res.headers['content-type']).toBe('image/png');
    else expect(res.json()).toMatchObject({ success: false, message: '图片不存在' });
  });
});

describe('map stand-in', () => {
  it('shows the coordinates and the address it was given, escaped', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: `/map-viewer/?lat=31.2&lng=121.4&zoom=18&address=${encodeURIComponent('<b>上海</b>')}`,
    });
    expect(res.body).toContain('<span id="lat">31.2</span>');
    expect(res.body).toContain('<span id="lng">121.4</span>');
    // The address comes from the query and is put into HTML, so its markup has to arrive as
    // entities and not as a tag.
    expect(res.body).toContain('&lt;b&gt;上海&lt;/b&gt;');
    expect(res.body).not.toContain('<b>上海');
  });
});
