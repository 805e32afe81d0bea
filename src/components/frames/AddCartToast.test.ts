/*
 * Checks how long the toast stays up and where its link leads, using a fake clock and a mocked
 * `switchTab`. Each case works on a freshly mounted toast, calls `show` or `hide` on the component
 * instance as a parent would through a ref, and looks for the bar in the document.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory returns has to be hoisted as well
 * to exist by then.
 */
const switchTab = vi.hoisted(() => vi.fn());
vi.mock('@/kit/runtime', () => ({ switchTab, onShow: () => {}, onHide: () => {} }));

import AddCartToast from './AddCartToast.vue';

type Toast = { show: (seconds?: number) => void; hide: () => void };
let wrapper: VueWrapper<any>;

/**
 * Looked up anew on every call, because the element comes and goes; null means that the bar is not
 * drawn.
 */
const bar = () => document.querySelector<HTMLElement>('.add-cart-toast');
const show = async (seconds?: number) => {
  (wrapper.vm as unknown as Toast).show(seconds);
  await wrapper.vm.$nextTick();
};

beforeEach(() => {
  vi.useFakeTimers();
  wrapper = mount(AddCartToast, { attachTo: document.body });
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('add-cart-toast', () => {
  it('shows its text for 3 s by default', async () => {
    expect(bar()).toBeNull();
    await show();
    expect(bar()!.textContent).toContain('商品已成功加入购物车!');
    await vi.advanceTimersByTimeAsync(2999);
    expect(bar()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()).toBeNull();
  });

  it('a second show within the time restarts it: the bar stays its full 3 s after the later call', async () => {
    await show();
    await vi.advanceTimersByTimeAsync(2000);
    await show();
    // 2000 + 1000 = 3000 ms after the first call, when its timer would have removed the bar; the
    // second call's 3000 ms end 2000 ms later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bar()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1999);
    expect(bar()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()).toBeNull();
  });

  it('show(5) keeps the bar 5 s; hide() takes it away at once', async () => {
    await show(5);
    await vi.advanceTimersByTimeAsync(4999);
    expect(bar()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()).toBeNull();

    await show();
    (wrapper.vm as unknown as Toast).hide();
    await wrapper.vm.$nextTick();
    expect(bar()).toBeNull();
  });

  it('"前往购物车 >" switches to the cart tab and leaves the bar up', async () => {
    // No hook resets this shared mock, so the case clears it before counting on its calls.
    switchTab.mockReset();
    await show();
    const link = bar()!.querySelector<HTMLElement>('.add-cart-toast__link')!;
    expect(link.textContent).toBe('前往购物车 >');
    link.click();
    await wrapper.vm.$nextTick();
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/shoppingCart/index' });
    expect(bar()).not.toBeNull();
  });
});
