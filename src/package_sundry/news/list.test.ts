/*
 * Tests paging of the news list against a fake service that logs each requested page number and
 * can fail chosen calls. Reaching the bottom is simulated by firing the page event, and the log
 * shows which pages were requested and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { getMallNewsPagedListReply, mallNewsQuery } from '@/libs/api';
import { openPage, until } from '@/test-support/page-harness';

/**
 * The failing list holds call positions, counted from 1, not page numbers. With [2] the second
 * call fails, whichever page it asks for, and a repeat of the same page succeeds.
 */
function newsService(totalPage: number, failing: number[] = []) {
  const asked: number[] = [];
  return {
    asked,
    getMallNewsPagedList: async (q: mallNewsQuery): Promise<getMallNewsPagedListReply> => {
      // Logging comes before the failure check, so a failed call is counted too and its position
      // equals the length of the log.
      asked.push(q.pageIndex);
      if (failing.includes(asked.length)) throw new Error('网络异常');
      return {
        items: [{ id: q.pageIndex, title: `第${q.pageIndex}页的新闻`, contentList: ['足够长的一段正文'] }],
        pager: { pageIndex: q.pageIndex, pageSize: 6, total: totalPage * 6, totalPage },
      };
    },
  };
}

const titles = (el: HTMLElement) => [...el.querySelectorAll('.news-list__title')].map((t) => t.textContent);

describe('news list page', () => {
  it('never asks a second page when there is one page', async () => {
    const service = newsService(1);
    const page = await openPage('/package_sundry/news/list', {
      api: { setting: { getMallNewsPagedList: service.getMallNewsPagedList } },
    });
    await until(() => expect(titles(page.topElement())).toEqual(['第1页的新闻']));
    page.runtime.top.value?.fire('onReachBottom');
    await page.settle();
    expect(service.asked).toEqual([1]);
  });

  it('asks a page that failed again on the next reach instead of skipping it', async () => {
    const service = newsService(3, [2]);
    const page = await openPage('/package_sundry/news/list', {
      api: { setting: { getMallNewsPagedList: service.getMallNewsPagedList } },
    });
    await until(() => expect(service.asked).toEqual([1]));
    for (let i = 0; i < 3; i++) {
      // The page ignores a reach while a request is running, so the previous one must finish
      // before the event is fired.
      await page.settle();
      page.runtime.top.value?.fire('onReachBottom');
      // One call was made on opening, so the log holds 2, 3 and 4 entries after the three reaches.
      await until(() => expect(service.asked).toHaveLength(i + 2));
    }
    await until(() =>
      expect(titles(page.topElement())).toEqual(['第1页的新闻', '第2页的新闻', '第3页的新闻']),
    );
    // Page 2 appears twice: the failure steps the index back from 2 to 1, and the next reach
    // raises it to 2 again.
    expect(service.asked).toEqual([1, 2, 2, 3]);
  });
});
