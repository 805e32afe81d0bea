// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { mallArticle } from '@/libs/api';
import type { PageUrl } from '@/page-table';
import { openPage, tap, until } from '@/test-support/page-harness';
import { rewriteEmbeddedPlayers } from './embedded-players';

/**
 * Besides its address, the player carries a frame attribute and a script handler, so a test can
 * see which attributes survive the rewrite and the sanitiser.
 */
const PLAYER = (n: number) =>
  `<iframe src="https://v.example/${n}.mp4" frameborder="0" onload="alert(1)"></iframe>`;

/**
 * The opening promise is handed back unawaited beside the two logs, which fill while the page
 * runs. The reply is a function, so a test decides whether and when the article arrives.
 */
function openHelp(url: PageUrl, reply: () => Promise<mallArticle>) {
  const asked: unknown[] = [];
  const shared: [string, string][] = [];
  const opening = openPage(url, {
    below: ['/pages/index/index'],
    api: {
      setting: {
        getMallHelpCenterById: (id: unknown) => {
          asked.push(id);
          return reply();
        },
      },
      share: { shareToWeiXinChat: (title: string, path: string) => void shared.push([title, path]) },
    },
  });
  return { opening, asked, shared };
}

describe('embedded players', () => {
  // The first column only names the case. The mixed-case row also has a space before the closing
  // bracket of the end tag, which the rewrite must accept.
  it.each([
    ['none, unchanged', '<p>正文</p>', '<p>正文</p>'],
    [
      'one, as a full-width video with controls ahead of its own attributes',
      '<iframe src="a.mp4"></iframe>',
      '<video controls="" :autoplay="false" style="width: 100%;" src="a.mp4"></video>',
    ],
    [
      'any case',
      '<IFRAME src="a"></IFRAME >',
      '<video controls="" :autoplay="false" style="width: 100%;" src="a"></video>',
    ],
    ['nothing', '', ''],
  ])('%s', (_, content, rewritten) => {
    // Only the opening of the tag is replaced, so the original attributes follow the inserted
    // ones; the exact comparison fixes that order.
    expect(rewriteEmbeddedPlayers(content)).toBe(rewritten);
  });
});

describe('help article page', () => {
  it('draws two players as two videos with their web address and controls, and titles the bar', async () => {
    const { opening, asked } = openHelp('/package_sundry/help-center/index?id=3', async () => ({
      title: '下单与支付',
      content: `支持在线支付。\n\n${PLAYER(1)}\n\n${PLAYER(2)}\n\n<script>alert(2)</script>`,
    }));
    const page = await opening;
    await until(() => expect(page.topElement().querySelectorAll('video')).toHaveLength(2));
    const videos = [...page.topElement().querySelectorAll('video')];
    expect(videos.map((v) => v.getAttribute('src'))).toEqual([
      'https://v.example/1.mp4',
      'https://v.example/2.mp4',
    ]);
    // The rewrite adds the controls but leaves the iframe's own attributes on the new video tag,
    // so onload is still there afterwards and has to be removed by the sanitiser.
    expect(videos.every((v) => v.hasAttribute('controls') && !v.hasAttribute('onload'))).toBe(true);
    // No iframe may be left after the rewrite, and the script written into the article must not
    // reach the page.
    expect(page.topElement().querySelector('iframe, script')).toBeNull();
    // The id is passed on as the string taken from the URL, not as a number.
    expect(asked).toEqual(['3']);
    expect(page.runtime.top.value?.title.value).toBe('下单与支付');
  });

  it('shows article 1 without an id, and a share before the answer sends an empty title', async () => {
    // This reply never settles, so the page stays in the state before its answer for the whole
    // test.
    const { opening, asked, shared } = openHelp(
      '/package_sundry/help-center/index',
      () => new Promise(() => {}),
    );
    const page = await opening;
    page.runtime.top.value?.fire('onNavigationBarButtonTap', { index: 0, type: 'share' });
    expect(asked).toEqual(['1']);
    // The URL had no id, yet the shared path names article 1, so the receiver opens the same
    // article.
    expect(shared).toEqual([['', '/package_sundry/help-center/index?id=1']]);
  });

  it('opens a link of the article inside the app only', async () => {
    const { opening } = openHelp('/package_sundry/help-center/index?id=2', async () => ({
      title: '搜索',
      content:
        '[常见问题](/package_sundry/help-center/list) [外站](https://evil.example/) <a href="javascript:alert(1)">脚本</a>',
    }));
    const page = await opening;
    // All three links are drawn, including the one with a script address; what differs is what a
    // tap on them does.
    await until(() => expect(page.topElement().querySelectorAll('a')).toHaveLength(3));
    const [inApp, outside, script] = [...page.topElement().querySelectorAll('a')];
    // The two links that must not navigate are tapped first, because the in-app link leaves this
    // page.
    await tap(outside as HTMLElement);
    await tap(script as HTMLElement);
    // Any navigation the two taps might have started gets time to show before the routes are
    // compared.
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index', 'package_sundry/help-center/index']);
    await tap(inApp as HTMLElement);
    await until(() => expect(page.routes().at(-1)).toBe('package_sundry/help-center/list'));
  });
});
