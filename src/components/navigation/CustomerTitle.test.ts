/*
 * Mounts the title bar and checks its back button, title, background colour and status-bar spacer
 * from the outside. A mocked `switchTab` records tab changes, while the bar's other way back shows
 * up as an emitted event. The spacer depends on `globalData`, which outlives a mount, so it is set
 * before mounting and cleared after each case.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only reach a mock that `vi.hoisted`
 * creates just as early.
 */
const switchTab = vi.hoisted(() => vi.fn());
vi.mock('@/kit/runtime', () => ({ switchTab }));

import { getApp } from '@/globals';
import CustomerTitle from './CustomerTitle.vue';

afterEach(() => {
  getApp().globalData.navHeight = 0;
});

describe('customerTitle', () => {
  it.each([
    { currentPagesLength: 0, home: false },
    { currentPagesLength: 1, home: true },
    { currentPagesLength: 3, home: false },
  ])(
    'back with currentPagesLength $currentPagesLength: home tab $home',
    async ({ currentPagesLength, home }) => {
      // Nothing else clears this mock: the home call of the row with length 1 would still be
      // recorded in the row with length 3, which expects no calls.
      switchTab.mockReset();
      const w = mount(CustomerTitle, { props: { title: '我的订单', currentPagesLength } });
      await w.find('[aria-label="返回"]').trigger('click');
      expect(switchTab.mock.calls).toEqual(home ? [[{ url: '/pages/index/index' }]] : []);
      // An event that was never emitted reads as undefined, and `[[]]` is one emission without a
      // payload, so each row allows exactly one way back.
      expect(w.emitted('returnToLastPage')).toEqual(home ? undefined : [[]]);
    },
  );

  it.each([
    { position: 'middle', shown: true },
    { position: 'left', shown: true },
    { position: 'none', shown: false },
  ] as const)('position $position: title shown $shown', ({ position, shown }) => {
    const w = mount(CustomerTitle, { props: { title: '我的订单', position } });
    expect(w.find('.customer-title__title').exists()).toBe(shown);
    if (shown) expect(w.find('.customer-title__title').text()).toBe('我的订单');
  });

  it.each([
    { backgroundColor: 'yellow', expected: /#fdf003|rgb\(253, 240, 3\)/ },
    { backgroundColor: 'white', expected: /#ffffff|rgb\(255, 255, 255\)/ },
    // A colour from an untyped caller falls back to white as well.
    { backgroundColor: '#FF0000', expected: /#ffffff|rgb\(255, 255, 255\)/ },
  ])('backgroundColor $backgroundColor', ({ backgroundColor, expected }) => {
    const w = mount(CustomerTitle, { props: { backgroundColor: backgroundColor as 'yellow' | 'white' } });
    expect((w.element as HTMLElement).style.backgroundColor.toLowerCase()).toMatch(expected);
  });

  it.each([
    { navHeight: 44, spacer: '44px' },
    { navHeight: 0, spacer: null },
  ])('status bar spacer with navHeight $navHeight', ({ navHeight, spacer }) => {
    getApp().globalData.navHeight = navHeight;
    const w = mount(CustomerTitle);
    const el = w.find('.customer-title__spacer');
    // Null stands for no spacer element at all, so a height of 0 must draw nothing, not a box of
    // 0px.
    expect(el.exists() ? (el.element as HTMLElement).style.height : null).toBe(spacer);
  });
});
