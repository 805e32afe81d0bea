// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { openPage, until } from '@/test-support/page-harness';

describe('news article page', () => {
  it('draws the Markdown with its pictures on the image host, titles the bar and shares its page', async () => {
    const asked: unknown[] = [];
    const shared: [string, string][] = [];
    const page = await openPage('/package_sundry/news/index?id=7', {
      below: ['/pages/index/index'],
      api: {
        setting: {
          // The id is recorded as received, which shows below that it arrives as the string from
          // the URL.
          getMallNewsById: async (id: unknown) => {
            asked.push(id);
            return { title: '新品发布', content: '正文\n\n![](/api/File/Download?file=news/a.png)' };
          },
        },
        share: { shareToWeiXinChat: (title: string, path: string) => void shared.push([title, path]) },
      },
    });
    await until(() => expect(page.topElement().querySelector('img')).not.toBeNull());
    expect(asked).toEqual(['7']);
    // The file parameter of the stored link, news/a.png, becomes the path on the image host.
    expect(page.topElement().querySelector('img')!.getAttribute('src')).toBe(
      `${config.imgBaseURL}/news/a.png`,
    );
    expect(page.runtime.top.value?.title.value).toBe('新品发布 - 公司新闻 - Quelvo（quelvo.com）');
    page.runtime.top.value?.fire('onNavigationBarButtonTap', { index: 0, type: 'share' });
    // The share carries the bare article title, without the suffix that the bar adds, and a path
    // with the id.
    expect(shared).toEqual([['新品发布', '/package_sundry/news/index?id=7']]);
  });

  it('keeps its registered title when the article answers after the page has gone under another', async () => {
    // The page's request puts its resolve function in here, so the test can deliver the article at
    // a moment of its choosing. Until that request is made, calling it does nothing.
    let answer: (v: { title: string; content: string }) => void = () => {};
    const page = await openPage('/package_sundry/news/index?id=7', {
      below: ['/pages/index/index'],
      api: { setting: { getMallNewsById: () => new Promise((r) => (answer = r)) } },
    });
    await page.runtime.navigateTo({ url: '/package_sundry/news/list' });
    // The list's title is read before the late answer, so any change the answer makes to the bar
    // of the page on top would be noticed.
    const listTitle = page.runtime.top.value?.title.value;
    answer({ title: '迟到的新闻', content: '正文' });
    await page.settle();
    expect(page.runtime.top.value?.title.value).toBe(listTitle);
    await page.runtime.navigateBack({});
    // The late title is not lost: it appears once the article page is on top again.
    await until(() =>
      expect(page.runtime.top.value?.title.value).toBe('迟到的新闻 - 公司新闻 - Quelvo（quelvo.com）'),
    );
  });
});
