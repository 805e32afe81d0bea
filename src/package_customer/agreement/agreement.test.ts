/*
 * Opens each agreement page through the page harness above a given opener and checks what the
 * buyer sees: the title, then the pictures or the policy's text. For the two agreements that lead
 * back to a sign-up step, it also taps the button and reads the route stack.
 */
import { describe, expect, it } from 'vitest';
import { byText, openPage, tap } from '@/test-support/page-harness';

describe('the agreement pages', () => {
  it('the registration agreement retitles itself and its button returns to the opener', async () => {
    const app = await openPage('/package_customer/agreement/register', {
      below: ['/package_customer/login'],
    });
    expect(app.runtime.top.value?.title.value).toBe('用户注册协议 - Quelvo');
    expect(app.topElement().querySelector('img')?.getAttribute('src')).toMatch(
      /\/image\/mobile-images\/agreement-register\.png$/,
    );
    await tap(byText('button', '我已知悉,继续注册'));
    // A single entry proves that the agreement was popped; opening the login page anew would leave
    // it in the stack twice.
    expect(app.routes()).toEqual(['package_customer/login']);
  });

  it('the membership-card agreement shows its three pictures and its button returns to the card', async () => {
    const app = await openPage('/package_customer/agreement/blackcard', {
      below: ['/package_customer/blackCard/index'],
    });
    expect(app.runtime.top.value?.title.value).toBe('黑卡开通协议');
    const sources = [...app.topElement().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The greedy pattern cuts everything before the last `/image/`, so the host doesn't matter,
    // while the comparison still fixes the pictures' number and order.
    expect(sources.map((s) => s?.replace(/^.*\/image\//, 'image/'))).toEqual([
      'image/mobile-images/agreement-blackcard1.png',
      'image/mobile-images/agreement-blackcard2.png',
      'image/mobile-images/agreement-blackcard3.png',
    ]);
    await tap(byText('button', '我已知悉,继续开通'));
    expect(app.routes()).toEqual(['package_customer/blackCard/index']);
  });

  it('the privacy policy opens for a guest without a query and holds its ten sections', async () => {
    // No `session` is passed here, and the address carries no query.
    const app = await openPage('/package_customer/agreement/privacypolicy', {
      below: ['/pages/index/index'],
    });
    expect(app.runtime.top.value?.title.value).toBe('隐私协议');
    expect(document.body.querySelector('h1')?.textContent).toBe('《Quelvo用户注册协议及隐私政策》');
    expect(document.body.querySelectorAll('section h2')).toHaveLength(10);
  });
});
