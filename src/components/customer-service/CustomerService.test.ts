/*
 * Drives the floating button with pointer events in a window of fixed size, under a fake clock,
 * and reads its position back from the inline `translate`. `place` mounts it for each case and
 * hands out helpers that press, move and release it, while the two api mocks stand in for opening
 * the chat and fetching the salesperson chat id. The expected numbers follow from the bounds: 390
 * − 50 = 340 and 844 − 20 = 824, with half of 824 as the starting height.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import CustomerService from './CustomerService.vue';

const chat = vi.fn<Api['kefu']['goToCustomerService']>();
const configOf = vi.fn<Api['customer']['getWxQiyeTemporaryChatByBd']>();

// A 390 × 844 window: the button rests at x 0 or 340, at most at y 824, and starts at (340, 412).
beforeEach(() => {
  // Installed before the mount, so that the wait after a release passes only when a case advances
  // the clock.
  vi.useFakeTimers();
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  chat.mockReset();
  configOf.mockReset();
  stubApi({ kefu: { goToCustomerService: chat }, customer: { getWxQiyeTemporaryChatByBd: configOf } });
});
afterEach(() => vi.useRealTimers());

function place() {
  const wrapper = mount(CustomerService, { attachTo: document.body });
  const button = wrapper.get('button');
  const position = () => {
    // Accepts a sign and decimals; a style without a pixel `translate` gives null, which fails a
    // comparison with a point.
    const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(button.attributes('style') ?? '');
    return m ? { x: Number(m[1]), y: Number(m[2]) } : null;
  };
  const pointer = (type: string, x: number, y: number) =>
    button.trigger(type, { pointerId: 1, clientX: x, clientY: y });
  /** A drag by (dx, dy) from wherever the button is; the click the browser sends after it too. */
  async function dragBy(dx: number, dy: number) {
    // The press at (100, 100) need not lie on the button: only the distance moved counts, so
    // (-200, -300) takes it from (340, 412) to (140, 112).
    await pointer('pointerdown', 100, 100);
    await pointer('pointermove', 100 + dx, 100 + dy);
    await pointer('pointerup', 100 + dx, 100 + dy);
    await button.trigger('click');
  }
  return { wrapper, button, position, pointer, dragBy };
}

describe('the customer-service button', () => {
  it('starts at the right edge halfway down', async () => {
    const { position, wrapper } = place();
    await nextTick();
    expect(position()).toEqual({ x: 340, y: 412 });
    wrapper.unmount();
  });

  // The middle is 340 / 2 = 170. Moves of -200, -170 and -100 release at 140, 170 and 240; 170 is
  // not less than 170, so it goes right.
  it.each([
    ['left of the middle, to the left edge', -200, 0],
    ['exactly at the middle, to the right edge', -170, 340],
    ['right of the middle, to the right edge', -100, 340],
  ])('released %s, keeping its height, 100 ms later', async (_n, dx, edge) => {
    const { position, dragBy, wrapper } = place();
    await nextTick();
    await dragBy(dx, -300);
    expect(position()).toEqual({ x: 340 + dx, y: 112 });
    // 99 ms and then 1 ms pin the wait to exactly `SNAP_DELAY`.
    await vi.advanceTimersByTimeAsync(99);
    expect(position()?.x).toBe(340 + dx);
    await vi.advanceTimersByTimeAsync(1);
    expect(position()).toEqual({ x: edge, y: 112 });
    // `dragBy` ends with a click, so this proves that the click after a drag does not count as a
    // tap.
    expect(chat).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('stays inside the window when dragged past its edges', async () => {
    const { position, dragBy, wrapper } = place();
    await nextTick();
    await dragBy(-2000, 2000);
    expect(position()).toEqual({ x: 0, y: 824 });
    wrapper.unmount();
  });

  it('opens the chat on a tap and stays where it was', async () => {
    const { position, pointer, button, wrapper } = place();
    await nextTick();
    await pointer('pointerdown', 100, 100);
    // A finger trembles: 2 px across and 1 px down must still pass for a tap.
    await pointer('pointermove', 102, 101);
    await pointer('pointerup', 102, 101);
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(chat).toHaveBeenCalledTimes(1);
    expect(position()).toEqual({ x: 340, y: 412 });
    wrapper.unmount();
  });

  it('a snap still waiting when the page goes does nothing', async () => {
    const { dragBy, wrapper } = place();
    await nextTick();
    await dragBy(-300, 0);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an id', { configId: 'bd-chat-7001' }, 'bd-chat-7001'],
    ['an empty reply', null as never, ''],
  ])('keeps the salesperson chat id from %s', async (_n, reply, kept) => {
    configOf.mockResolvedValue(reply);
    const { wrapper } = place();
    const vm = wrapper.vm as unknown as { getConfigId(): void; configId: string };
    vm.getConfigId();
    await vi.advanceTimersByTimeAsync(0);
    // One call in total means that mounting alone does not ask for the id.
    expect(configOf).toHaveBeenCalledTimes(1);
    expect(vm.configId).toBe(kept);
    wrapper.unmount();
  });
});
