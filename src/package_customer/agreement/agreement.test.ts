import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  createPageRuntime,
  getCurrentPages,
  PageStackHost,
  setActiveRuntime,
  type PageRuntime,
} from '@/kit/runtime';
import { styleOf } from '@/page-table';

let rt: PageRuntime;
let host: VueWrapper;
const settle = () => new Promise((r) => setTimeout(r, 0));

async function open(url: string): Promise<void> {
  rt = createPageRuntime({
    pages: [
      {
        path: 'pages/caller/index',
        loader: () => Promise.resolve({ default: defineComponent({ render: () => h('div', 'caller') }) }),
      },
      {
        path: 'package_customer/agreement/register',
        loader: () => import('./register.vue'),
        style: styleOf('注册协议', ['white']),
      },
      {
        path: 'package_customer/agreement/privacypolicy',
        loader: () => import('./privacypolicy.vue'),
        style: styleOf('隐私协议', ['white']),
      },
    ],
    entryPagePath: 'pages/caller/index',
  });
  setActiveRuntime(rt);
  host = mount(PageStackHost, { props: { runtime: rt }, attachTo: document.body });
  await rt.start();
  await rt.navigateTo({ url });
  await settle();
}

afterEach(() => {
  rt.dispose();
  host.unmount();
  setActiveRuntime(null);
  document.body.innerHTML = '';
});

describe('the agreement pages', () => {
  it('the registration agreement retitles itself and its button returns to the opener', async () => {
    await open('/package_customer/agreement/register');
    expect(rt.top.value?.title.value).toBe('用户注册协议 - Quelvo');
    expect(document.body.querySelector('img')?.getAttribute('src')).toMatch(
      /\/image\/mobile-images\/agreement-register\.png$/,
    );
    [...document.body.querySelectorAll('button')].find((b) => b.textContent === '我已知悉,继续注册')!.click();
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/caller/index']);
  });

  it('the privacy policy opens for a guest without a query and holds its ten sections', async () => {
    await open('/package_customer/agreement/privacypolicy');
    expect(rt.top.value?.title.value).toBe('隐私协议');
    expect(document.body.querySelector('h1')?.textContent).toBe('《Quelvo用户注册协议及隐私政策》');
    expect(document.body.querySelectorAll('section h2')).toHaveLength(10);
  });
});
