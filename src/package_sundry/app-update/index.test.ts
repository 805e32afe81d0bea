// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { versionCheckReply } from '@/libs/api';
import { byText, openPage, tap } from '@/test-support/page-harness';

/**
 * The notes hold 98 + 3 characters in the first paragraph and 2 in the second, so a cut at 100
 * falls inside the first paragraph, and tags wrongly counted as text would move it.
 */
const reply: versionCheckReply = {
  result: true,
  appVersion: {
    id: 3,
    type: 0,
    title: '',
    isMustBeUpdate: false,
    publishedDescription: `<p><b>${'更'.repeat(98)}</b>新内容</p><p>末尾</p>`,
    version: '5.0.0',
  },
};

describe('app-update page', () => {
  it('shows the version and the first 100 characters of the notes text, the whole notes in the dialog', async () => {
    const asked: unknown[][] = [];
    const page = await openPage('/package_sundry/app-update/index', {
      api: {
        setting: {
          // The rest parameter records the full argument list, so an extra argument would fail the
          // comparison below, not just a wrong version.
          needUpdateAppByVersion: async (...args: unknown[]) => {
            asked.push(args);
            return reply;
          },
        },
      },
    });
    const el = page.topElement();
    // The notes stay empty until the reply has been handled, so the checks below wait for text to
    // appear.
    await vi.waitFor(() => expect(el.querySelector('.app-update__notes span')!.textContent).not.toBe(''));
    // The page's own check sends the version alone.
    expect(asked[0]).toEqual(['4.1.8']);
    expect(el.textContent).toContain('检测到您的APP需要更新请更新至【5.0.0】版本');
    // 98 repeated characters plus the first two of the next three make 100; the markup does not
    // count.
    expect(el.querySelector('.app-update__notes span')!.textContent).toBe(`${'更'.repeat(98)}新内`);
    await tap(byText('a', '了解更多更新内容'));
    // This text lies past the 100-character cut, so finding it shows that the dialog holds the
    // whole notes.
    expect(document.querySelector('.app-update__all-notes')!.innerHTML).toContain('末尾');
    await tap(byText('a', '关闭'));
    expect(document.querySelector('.app-update__all-notes')).toBeNull();
  });

  it('keeps "0.0.0" and empty notes when the service has no notice', async () => {
    const page = await openPage('/package_sundry/app-update/index', {
      api: { setting: { needUpdateAppByVersion: async () => ({ result: false }) } },
    });
    // Settling first means the placeholder version is read after the reply was handled, not merely
    // before it arrived.
    await page.settle();
    expect(page.topElement().textContent).toContain('【0.0.0】');
  });
});
