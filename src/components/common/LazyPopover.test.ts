import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import LazyPopover from './LazyPopover.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

/** A host as the cart draws it: a bar as the reference, its description as the tip. */
function host() {
  const shown = ref(false);
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          'div',
          { class: 'host' },
          h(
            LazyPopover,
            { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), placement: 'top-start' },
            {
              reference: () => h('div', { class: 'bar' }, '满100减10'),
              default: () => h('p', { class: 'tip' }, '活动说明'),
            },
          ),
        ),
    ),
    { attachTo: document.body },
  );
  return { wrapper, shown };
}

const tip = () => document.body.querySelector('.van-popover .tip');

describe('lazyPopover', () => {
  it('draws the reference in the popover’s wrapper, and the tip only once it is tapped', async () => {
    const { wrapper, shown } = host();
    const bar = wrapper.get('.host > .van-popover__wrapper > .bar');
    expect(bar.text()).toBe('满100减10');
    expect(tip()).toBeNull();

    await bar.trigger('click');
    await vi.waitFor(() => expect(tip()?.textContent).toBe('活动说明'));
    expect(shown.value).toBe(true);
    // The popover has taken the placeholder's place: one wrapper, the same reference in it.
    expect(wrapper.findAll('.van-popover__wrapper')).toHaveLength(1);
    expect(wrapper.get('.host > .van-popover__wrapper > .bar').text()).toBe('满100减10');

    // From then on the popover's own tap closes it.
    await wrapper.get('.van-popover__wrapper').trigger('click');
    expect(shown.value).toBe(false);
  });
});
