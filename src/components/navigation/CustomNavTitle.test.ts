/*
 * Checks the title bar's two icons, its visibility and its listening, with page navigation and
 * system info mocked. Most cases steer the mounted bar through nav-title-change on the default
 * event bus and read the result from the title text, colour, classes and spacer height. The last
 * case provides its own bus instead, to observe subscribing and unsubscribing. After an event the
 * DOM is read only after nextTick, since Vue applies the change asynchronously.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';

/**
 * Mock factories run before ordinary constants of this module exist, so what they use is created
 * with vi.hoisted. The trailing underscore keeps it apart from Vue's h.
 */
const h_ = vi.hoisted(() => ({
  pages: [] as unknown[],
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}));
vi.mock('@/kit/runtime', () => ({
  // Reads h_.pages at call time, so a case can replace the array after the mock is in place.
  getCurrentPages: () => h_.pages,
  navigateBack: h_.navigateBack,
  switchTab: h_.switchTab,
}));
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ statusBarHeight: 24 }) }));

import { $emit, $off, $on, createEventBus } from '@/kit/events';
import { FRAME_EVENTS } from '../frames/frame-kit';
import CustomNavTitle from './CustomNavTitle.vue';

let wrapper: VueWrapper;

function mountBar(props: Record<string, unknown> = {}) {
  wrapper = mount(CustomNavTitle, { props: { title: '商品列表', ...props } });
  return wrapper;
}

const title = () => wrapper.find('.custom-nav-title__title').text();
const barColor = () => (wrapper.find('.custom-nav').element as HTMLElement).style.backgroundColor;
/**
 * every is also true for an empty list, so it is the false expected of a visible bar that proves
 * icons were found.
 */
const iconsBacked = () =>
  wrapper.findAll('.custom-nav-title__icon').every((b) => b.classes('custom-nav-title__icon--backed'));
const spacer = () => (wrapper.find('.custom-nav-title__spacer').element as HTMLElement).style.height;
const faded = () => wrapper.find('.custom-nav-title__bar').classes('custom-nav-title__bar--faded');

beforeEach(() => {
  h_.pages = [];
  h_.navigateBack.mockReset();
  h_.switchTab.mockReset();
});

// Removes the bar so that it does not react to events emitted by later cases.
afterEach(() => wrapper?.unmount());

describe('customNavTitle', () => {
  it.each([
    { depth: 0, home: true },
    { depth: 1, home: true },
    { depth: 2, home: false },
  ])('back with $depth page(s) on the stack: home tab $home', async ({ depth, home }) => {
    // The pages are empty objects, so only their number can decide between going back and
    // switching to the home tab.
    h_.pages = Array.from({ length: depth }, () => ({}));
    mountBar();
    await wrapper.find('[aria-label="返回"]').trigger('click');
    if (home) {
      expect(h_.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
      expect(h_.navigateBack).not.toHaveBeenCalled();
    } else {
      expect(h_.navigateBack).toHaveBeenCalledWith({ delta: 1 });
      expect(h_.switchTab).not.toHaveBeenCalled();
    }
  });

  it('sends share on the share icon, and neither icon tap reaches the elements around the bar', async () => {
    const outer = vi.fn();
    const shared = vi.fn();
    $on('share', shared);
    // A real click bubbles to the surrounding div unless it is stopped, so outer staying uncalled
    // covers both icons.
    wrapper = mount(
      defineComponent(() => () => h('div', { onClick: outer }, [h(CustomNavTitle, { title: 'x' })])),
    );
    await wrapper.find('[aria-label="分享"]').trigger('click');
    await wrapper.find('[aria-label="返回"]').trigger('click');
    $off('share', shared);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('plain form: shows in its colour with the status bar plus 40 px of spacer, hides on nav-title-change false', async () => {
    mountBar({ backgroundColor: '#FF0000' });
    // The mocked status bar of 24 px plus 40 px gives 64 px.
    expect(spacer()).toBe('64px');
    expect(title()).toBe('商品列表');
    expect(barColor().toLowerCase()).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
    expect(iconsBacked()).toBe(false);

    $emit('nav-title-change', false);
    await wrapper.vm.$nextTick();
    expect(title()).toBe('');
    expect(barColor()).toBe('transparent');
    expect(iconsBacked()).toBe(true);

    $emit('nav-title-change', true);
    await wrapper.vm.$nextTick();
    expect(title()).toBe('商品列表');
  });

  it('a new title or colour shows the bar only when defaultDisplay is on', async () => {
    mountBar({ defaultDisplay: false });
    expect(title()).toBe('');
    await wrapper.setProps({ title: '优惠中心', backgroundColor: '#FFE4E1' });
    expect(title()).toBe('');

    // mountBar overwrites wrapper, so the first bar must be removed here; afterEach would reach
    // only the second.
    wrapper.unmount();
    mountBar({ title: '' });
    // The bar is hidden first, so the title that appears afterwards proves that the new title
    // itself brought the bar back.
    $emit('nav-title-change', false);
    await wrapper.setProps({ title: '五金促销 - Quelvo' });
    expect(title()).toBe('五金促销 - Quelvo');
  });

  it('fading form: no spacer, fades out with an empty title on false and back in with its title on true', async () => {
    mountBar({ fade: true, title: '商品详情' });
    // The spacer element is still rendered in this form, with no height.
    expect(spacer()).toBe('0px');
    expect(faded()).toBe(false);

    $emit('nav-title-change', false);
    await wrapper.vm.$nextTick();
    expect(faded()).toBe(true);
    expect(title()).toBe('');
    expect(iconsBacked()).toBe(true);

    $emit('nav-title-change', true);
    await wrapper.vm.$nextTick();
    expect(faded()).toBe(false);
    expect(title()).toBe('商品详情');
  });

  it('a removed bar stops listening', () => {
    const bus = createEventBus();
    // The spies must be in place before mounting, because the subscription they record is made
    // while the bar is set up.
    const on = vi.spyOn(bus, '$on');
    const off = vi.spyOn(bus, '$off');
    wrapper = mount(
      defineComponent(() => {
        provide(FRAME_EVENTS, bus);
        return () => h(CustomNavTitle);
      }),
    );
    const [name, listener] = on.mock.calls[0];
    wrapper.unmount();
    // The listener must be the very function that was registered; an equal copy would not match
    // this check.
    expect(off).toHaveBeenCalledWith(name, listener);
  });
});
