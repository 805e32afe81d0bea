import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, ref } from 'vue';
import type { appVersionNotice, versionCheckReply } from '@/libs/api';
import { openURL } from '@/kit/device';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { openPage, tap } from '@/test-support/page-harness';
import SystemUpdate from './SystemUpdate.vue';
import { CLOSED_NOTICE_KEY } from '@/features/app-update/update-notice';

vi.mock('@/kit/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/device')>()),
  openURL: vi.fn(async () => {}),
}));
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

/** The home tab as the notice sees it: it starts the poll once it has mounted. */
const HomeStandIn = defineComponent({
  setup() {
    const notice = ref<InstanceType<typeof SystemUpdate> | null>(null);
    onMounted(() => notice.value?.showDialog());
    return () => h('div', [h(SystemUpdate, { ref: notice })]);
  },
});

const notice = (over: Partial<appVersionNotice> = {}): appVersionNotice => ({
  id: 5,
  type: 0,
  title: '新版本',
  isMustBeUpdate: false,
  publishedDescription: '<p>1. 优化下单</p>',
  version: '9.9.9',
  ...over,
});

type Answer = versionCheckReply | 'fail';

/** Opens the home stand-in; the version check answers `answers` in turn, then "no notice". */
async function home(answers: Answer[], opts: { signedIn?: boolean; stored?: number } = {}) {
  const asked: string[] = [];
  const queue = [...answers];
  const page = await openPage('/pages/index/index', {
    session: opts.signedIn ? 'signedIn' : 'guest',
    pages: { 'pages/index/index': HomeStandIn },
    api: {
      setting: {
        needUpdateAppByVersion: async (version: string, _g?: unknown, showFailure?: (m: string) => void) => {
          asked.push(version);
          const next = queue.shift() ?? { result: false };
          if (next === 'fail') {
            showFailure?.('网络请求错误');
            throw undefined;
          }
          return next;
        },
      },
    },
  });
  if (opts.stored !== undefined) setStorageSync(CLOSED_NOTICE_KEY, opts.stored);
  return { page, asked };
}

async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000);
}

const panel = () => document.querySelector<HTMLElement>('.system-update');
const buttons = () =>
  [...document.querySelectorAll('.system-update button')].map((b) => b.textContent?.trim());
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.system-update button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.mocked(showToast).mockClear();
  vi.mocked(openURL).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the update notice poll', () => {
  it('asks once a second, eleven times at most, and shows nothing without a notice', async () => {
    const { asked } = await home([]);
    expect(asked).toHaveLength(0);
    await seconds(1);
    expect(asked).toHaveLength(1);
    await seconds(15);
    expect(asked).toHaveLength(11);
    expect(panel()).toBeNull();
  });

  it('shows the failure of a poll once, not once per request, and goes on asking', async () => {
    const { asked } = await home(['fail', 'fail', 'fail', { result: true, appVersion: notice() }]);
    await seconds(4);
    expect(asked).toHaveLength(4);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['网络请求错误']);
    expect(panel()).not.toBeNull();
  });

  it('stops at the first notice', async () => {
    const { asked } = await home([{ result: false }, { result: true, appVersion: notice() }]);
    await seconds(8);
    expect(asked).toHaveLength(2);
  });
});

describe('which notice shows and how', () => {
  it('a forced update shows "立即更新" alone, hides the tab bar and cannot be closed', async () => {
    const { page } = await home([{ result: true, appVersion: notice({ isMustBeUpdate: true, id: 1 }) }], {
      stored: 9,
    });
    await seconds(1);
    expect(buttons()).toEqual(['立即更新']);
    expect(page.runtime.tabBarShown.value).toBe(false);
    expect(panel()!.textContent).toContain('版本升级');
  });

  it.each([
    [5, false],
    [4, true],
  ])('an optional update with id 5 and stored id %i shows: %s', async (stored, shown) => {
    await home([{ result: true, appVersion: notice() }], { stored });
    await seconds(1);
    expect(panel() !== null).toBe(shown);
  });

  it('"暂不更新" stores the id and closes', async () => {
    await home([{ result: true, appVersion: notice({ id: 12 }) }]);
    await seconds(1);
    expect(buttons()).toEqual(['暂不更新', '立即更新']);
    await tap(button('暂不更新'));
    expect(panel()).toBeNull();
    expect(getStorageSync(CLOSED_NOTICE_KEY)).toBe(12);
  });

  it.each([
    ['an announcement', { type: 1 }, '重要通知', ['知道了'], '公告通知'],
    ['a forced announcement', { type: 1, isMustBeUpdate: true }, '重要通知', ['立即更新'], '公告通知'],
    ['an update', { type: 0 }, '版本升级', ['暂不更新', '立即更新'], '更新内容'],
  ])('%s without a title', async (_name, over, header, shownButtons, title) => {
    await home([{ result: true, appVersion: notice({ ...over, title: '' }) }]);
    await seconds(1);
    expect(document.querySelector('.system-update__header')!.textContent?.trim()).toBe(header);
    expect(document.querySelector('.system-update__title')!.textContent?.trim()).toBe(title);
    expect(buttons()).toEqual(shownButtons);
  });
});

describe('the update button', () => {
  it('reports the tap with kpId null without a sign-in and still opens the package', async () => {
    const { page } = await home([{ result: true, appVersion: notice({ isMustBeUpdate: true }) }]);
    await seconds(1);
    await tap(button('立即更新'));
    const report = await vi.waitFor(() => {
      const call = page.sent.find((c) => c.url === '/api/customer/SaveCustomerBehavior');
      if (!call) throw new Error('not reported yet');
      return call;
    });
    expect(report.body).toEqual({
      kpId: null,
      Token: 'token-guest',
      CurrentVersion: '4.1.8',
      TypeId: 1,
      Remark: '用户点击了去更新',
      clientType: 2,
    });
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/file\/app\/quelvo\.apk$/));
    expect(panel()).not.toBeNull();
  });
});
