/*
 * Checks that the cart sheet is drawn straight from its `value` prop and keeps the page's scroll
 * lock in step with it. A listener on the app-wide bus collects each `page-scroll` message in
 * `scrolls`, so the cases can compare the exact sequence of locks (true) and releases (false).
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import { $off, $on } from '@/kit/events';
import CartDialog from './CartDialog.vue';

let scrolls: boolean[];
/**
 * Kept as one named function, since `$off` needs the same reference that `$on` received.
 */
const record = (open: boolean) => scrolls.push(open);
let wrapper: VueWrapper | undefined;

const frame = () => document.querySelector<HTMLElement>('.cart-dialog')!;
/**
 * The frame stays in the document while closed; only its `display` changes.
 */
const isShown = () => frame().style.display !== 'none';

beforeEach(() => {
  scrolls = [];
  $on('page-scroll', record);
  wrapper = mount(CartDialog, {
    props: { value: false },
    slots: { title: '<span class="tabs">配件 | 替代品</span>', body: '<ul class="rows"><li>M3</li></ul>' },
    attachTo: document.body,
  });
});

afterEach(() => {
  wrapper?.unmount();
  $off('page-scroll', record);
  document.body.innerHTML = '';
});

describe('cartDialog', () => {
  it('draws from value at once and locks the page while open', async () => {
    expect(isShown()).toBe(false);
    await wrapper!.setProps({ value: true });
    expect(isShown()).toBe(true);
    expect(scrolls).toEqual([true]);
    expect(document.querySelector('.cart-dialog .bottom-sheet__title .tabs')).not.toBeNull();
    expect(document.querySelector('.cart-dialog .bottom-sheet__body .rows')!.textContent).toBe('M3');
  });

  it.each(['.cart-dialog .bottom-sheet__mask', '.cart-dialog .bottom-sheet__close'])(
    'a tap on %s reports input false and frees the page, again when the parent follows',
    async (selector) => {
      await wrapper!.setProps({ value: true });
      document.querySelector<HTMLElement>(selector)!.click();
      expect(wrapper!.emitted('input')).toEqual([[false]]);
      // The release is sent within the click itself, before the parent has answered.
      expect(scrolls).toEqual([true, false]);
      // Still the parent's to close.
      await wrapper!.vm.$nextTick();
      expect(isShown()).toBe(true);

      await wrapper!.setProps({ value: false });
      expect(isShown()).toBe(false);
      // The second false comes from `value` changing; a repeated release is accepted here, unlike
      // in the mall dialog.
      expect(scrolls).toEqual([true, false, false]);
    },
  );

  it('frees the page when removed while open, and only then', async () => {
    await wrapper!.setProps({ value: true });
    wrapper!.unmount();
    expect(scrolls).toEqual([true, false]);

    // The second half removes a sheet that was never opened: it must send nothing, or it could
    // free a page locked by another sheet.
    scrolls = [];
    wrapper = mount(CartDialog, { props: { value: false }, attachTo: document.body });
    wrapper.unmount();
    wrapper = undefined;
    expect(scrolls).toEqual([]);
  });
});
