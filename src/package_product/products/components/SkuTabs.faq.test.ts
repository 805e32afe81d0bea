// @vitest-environment jsdom
// The sanitiser needs a real DOM implementation (see the stack notes), so the FAQ tab is drawn here.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it, vi } from 'vitest';

// Both lists are empty, so the FAQ is the only content and its tab is the first one found below.
vi.mock('@/libs/api', () => ({
  api: {
    product: {
      getSkuDetailPicturesBySkuNumber: vi.fn(async () => []),
      getSpuDownloadsById: vi.fn(async () => []),
    },
  },
}));
vi.mock('@/store', () => ({ useStore: () => ({ validateLogin: vi.fn() }) }));
vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import { buildSkuDetailDto, buildSkuDetailSpu } from '@/libs/api/testing';
import SkuTabs from './SkuTabs.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

it('draws hostile FAQ HTML without its script, handlers or script links', async () => {
  // One sample each of an inline handler, a script element and a script link, set between harmless
  // text that has to survive.
  const hostile =
    '<p>问：<b>质保多久？</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
    '<a href="javascript:window.__hit=3">详情</a><p>答：一年</p>';
  const wrapper = mount(SkuTabs, {
    props: {
      skuData: buildSkuDetailDto({ skuNumber: 'QV-1', spu: buildSkuDetailSpu({ faqContent: hostile }) }),
    },
    attachTo: document.body,
  });
  await flushPromises();
  await wrapper.find('.sku-tabs__tab').trigger('click');
  // The sanitiser loads with the tab.
  await vi.waitFor(() => expect(wrapper.find('.sku-tabs__faq').text()).toContain('质保多久？'));
  const faq = wrapper.find('.sku-tabs__faq');
  expect(faq.text()).toContain('答：一年');
  expect(faq.find('script').exists()).toBe(false);
  // The image and the link themselves stay, since reading attributes of a missing element would
  // throw; only the handler and the href are gone.
  expect(faq.find('img').attributes('onerror')).toBeUndefined();
  expect(faq.find('a').attributes('href')).toBeUndefined();
  // Unmounted here because the cleanup hook only empties the body.
  wrapper.unmount();
});
