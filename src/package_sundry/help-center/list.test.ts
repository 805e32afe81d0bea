/*
 * Drives the help centre list through its tabs, its rows and its scroll position, with a fixed
 * tree as the service's answer. Switching tabs reads from the tree already loaded, while opening a
 * row moves on to the article page.
 */
import { describe, expect, it } from 'vitest';
import type { helpCenterNode } from '@/libs/api';
import { byText, openPage, tap, until } from '@/test-support/page-harness';

/**
 * The three tabs cover the shapes of children: filled, an empty array and absent. The last two
 * must both give an empty list.
 */
const tree: helpCenterNode[] = [
  {
    id: 101,
    title: '新手指南',
    children: [
      { id: 1, title: '如何注册' },
      { id: 2, title: '如何搜索' },
    ],
  },
  { id: 104, title: '会员服务', children: [] },
  { id: 105, title: '其他' },
];

/**
 * Only the first span of a row is read, since it holds the title.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.help-list__row span:first-child')].map((r) => r.textContent);

describe('help centre list', () => {
  it('shows the first tab’s articles, an empty list under a tab without any, and opens an article', async () => {
    const page = await openPage('/package_sundry/help-center/list', {
      below: ['/pages/index/index'],
      api: { setting: { getMallHelpCenterTree: async () => tree } },
    });
    await until(() => expect(rows(page.topElement())).toEqual(['如何注册', '如何搜索']));
    for (const tab of ['会员服务', '其他']) {
      await tap(byText('button', tab));
      expect(rows(page.topElement())).toEqual([]);
      expect(page.topElement().querySelector('[aria-selected="true"]')!.textContent).toBe(tab);
    }
    await tap(byText('button', '新手指南'));
    await tap(byText('.help-list__row span', '如何搜索'));
    await until(() => expect(page.routes().at(-1)).toBe('package_sundry/help-center/index'));
    expect(page.top().fullPath).toMatch(/help-center\/index\?id=2$/);
  });

  // The limit is exclusive: 100 > 100 is false, so the bar is pinned from 101 on.
  it.each([
    [100, false],
    [101, true],
    [0, false],
  ])('at a scroll of %i px the tab bar is pinned: %s', async (scrollTop, pinned) => {
    const page = await openPage('/package_sundry/help-center/list', {
      api: { setting: { getMallHelpCenterTree: async () => tree } },
    });
    // Scrolling to 300 first pins the bar, so the rows expecting false prove that it is released
    // again, not just that it was never pinned.
    page.runtime.top.value?.fire('onPageScroll', { scrollTop: 300 });
    page.runtime.top.value?.fire('onPageScroll', { scrollTop });
    await page.settle();
    expect(page.topElement().querySelector('.help-list__tabs--fixed') !== null).toBe(pinned);
  });
});
