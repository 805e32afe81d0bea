/*
 * Mounts the bar with a mocked 30 px status bar and checks the reserved height, the slot content
 * and the background.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ statusBarHeight: 30 }) }));

import CustomNav from './CustomNav.vue';

describe('customNav', () => {
  it('leaves the status bar height free above its content, in the bar colour', async () => {
    const w = mount(CustomNav, { slots: { default: '<input class="search" />' } });
    await w.vm.$nextTick();
    expect((w.find('.custom-nav__status').element as HTMLElement).style.height).toBe('30px');
    expect(w.find('.custom-nav__content .search').exists()).toBe(true);
    // The DOM may return the colour as hex or as rgb; fd, f0 and 03 are 253, 240 and 3.
    expect((w.element as HTMLElement).style.backgroundColor.toLowerCase()).toMatch(
      /#fdf003|rgb\(253, 240, 3\)/,
    );
  });
});
