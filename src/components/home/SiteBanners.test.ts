/*
 * Mounts the banner carousel over a stubbed banner request and checks what it asks for, how many
 * pictures it draws and that its box goes away when there is nothing to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { config } from '@/config';
import { api, type siteBanner } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import SiteBanners from './SiteBanners.vue';

enableAutoUnmount(afterEach);

/**
 * The page size says 8 but the items are as many as asked for, so `page(9)` delivers one too many
 * and the limit of 8 has to come from the component. The picture paths carry no host.
 */
const page = (n: number) => ({
  items: Array.from({ length: n }, (_, i): siteBanner => ({ imageUrl: `/banner/${i}.jpg` })),
  pager: { pageSize: 8, pageIndex: 1, total: n },
});

describe('the site banners', () => {
  it('ask for their position and show at most 8 pictures from the image host, turning without dots', async () => {
    stubApi({ setting: { getFrontSiteBannersPagedList: async () => page(9) } });
    const w = mount(SiteBanners, { props: { position: 3 } });
    expect(w.find('.site-banners').exists()).toBe(true); // the box is held while waiting
    await flushPromises();
    expect(api.setting.getFrontSiteBannersPagedList).toHaveBeenCalledWith(3);
    const pictures = w.findAll('img').map((i) => i.attributes('src'));
    expect(pictures).toHaveLength(8);
    expect(pictures[0]).toBe(`${config.imgBaseURL}/banner/0.jpg`);
    const swipe = w.findComponent({ name: 'van-swipe' });
    expect(swipe.props()).toMatchObject({ autoplay: 6000, duration: 500, showIndicators: false });
  });

  it.each([
    ['an empty answer', async () => page(0)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s leave no empty box behind', async (_what, reply) => {
    const ask = vi.fn(reply);
    stubApi({ setting: { getFrontSiteBannersPagedList: ask } });
    const w = mount(SiteBanners);
    await flushPromises();
    // Mounted without a `position`, the component asks for position 0.
    expect(ask).toHaveBeenCalledWith(0);
    expect(w.find('.site-banners').exists()).toBe(false);
  });
});
