/*
 * Follows the sheet through its timed opening and closing under a fake clock, reading shown,
 * raised and masked from the DOM and the scroll lock from `page-scroll` messages. A change of
 * `value` or a tap starts the steps, which the cases then walk through to the millisecond. The
 * page's show and hide hooks are captured by the runtime mock, so a case can play a page change by
 * calling them. The last case swaps the app-wide bus for one provided by the page.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';

/**
 * Hoisted because the mock factory below runs before the ordinary declarations of this module.
 */
const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], hide: [] as (() => void)[] }));
vi.mock('@/kit/runtime', () => ({
  onShow: (fn: () => void) => hooks.show.push(fn),
  onHide: (fn: () => void) => hooks.hide.push(fn),
}));

import { $off, $on, createEventBus } from '@/kit/events';
import { FRAME_EVENTS } from './frame-kit';
import MallDialog from './MallDialog.vue';

let scrolls: boolean[];
const record = (open: boolean) => scrolls.push(open);
let wrapper: VueWrapper | undefined;

const frame = () => document.querySelector<HTMLElement>('.mall-dialog')!;
const sheet = () => document.querySelector<HTMLElement>('.mall-dialog .bottom-sheet__panel')!;
const mask = () => document.querySelector<HTMLElement>('.mall-dialog .bottom-sheet__mask')!;
const isShown = () => frame().style.display !== 'none';
/**
 * The classes mark the opposite states, so a sheet without `--lowered` is raised and a mask
 * without `--clear` is dark.
 */
const isRaised = () => !sheet().classList.contains('bottom-sheet__panel--lowered');
const isMasked = () => !mask().classList.contains('bottom-sheet__mask--clear');

function open(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(MallDialog, { props: { value: false, ...props }, slots, attachTo: document.body });
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers();
  scrolls = [];
  // Emptied in place: the mock's functions push into these same arrays, and callbacks of an
  // earlier, unmounted dialog must not be called again.
  hooks.show.length = 0;
  hooks.hide.length = 0;
  $on('page-scroll', record);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  $off('page-scroll', record);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('mall-dialog', () => {
  it('opens at once, locks the page first, raises the sheet at 100 ms and darkens the mask at 300 ms', async () => {
    const w = open();
    expect(isShown()).toBe(false);

    await w.setProps({ value: true });
    expect(isShown()).toBe(true);
    // The lock goes out with the first step, before the sheet has begun to move.
    expect(scrolls).toEqual([true]);
    expect(isRaised()).toBe(false);

    await vi.advanceTimersByTimeAsync(99);
    expect(isRaised()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isRaised()).toBe(true);
    expect(isMasked()).toBe(false);

    // 100 + 200 = 300 ms since the opening, which is `MASK_DELAY`.
    await vi.advanceTimersByTimeAsync(200);
    expect(isMasked()).toBe(true);
  });

  it('closes on a mask tap: frees the page at once, reports input false, disappears 500 ms later', async () => {
    const w = open();
    await w.setProps({ value: true });
    // Lets the opening finish, so that the sheet is raised and the mask dark before the close
    // begins.
    await vi.advanceTimersByTimeAsync(300);

    mask().click();
    // The parent's value follows the report at once; that is the same close, not a second one.
    await w.setProps({ value: false });
    expect(scrolls).toEqual([true, false]);
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
    // The mask clears at once while the sheet still stands; it starts down 100 ms later.
    expect(isMasked()).toBe(false);
    expect(isRaised()).toBe(true);

    await vi.advanceTimersByTimeAsync(100);
    expect(isRaised()).toBe(false);
    // `REMOVE_DELAY` counts from the lowering, not from the tap: 100 + 399 leaves it drawn, and
    // one more millisecond makes the 500.
    await vi.advanceTimersByTimeAsync(399);
    expect(isShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isShown()).toBe(false);
    expect(scrolls).toEqual([true, false]);
  });

  it('stays closed when created open, until its value changes', async () => {
    const w = open({ value: true });
    // Longer than every delay, so a late opening would have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isShown()).toBe(false);
    expect(scrolls).toEqual([]);

    // The dialog reacts to a change of `value`, so it has to pass through false before true can
    // open it.
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    expect(isShown()).toBe(true);
  });

  it('a close during the opening cancels the pending steps', async () => {
    const w = open();
    await w.setProps({ value: true });
    await vi.advanceTimersByTimeAsync(50);
    await w.setProps({ value: false });
    // The close at 50 ms comes before either opening step. Had the 300 ms mask timer survived, it
    // would darken the mask after the close had cleared it, and `isMasked` would end true.
    await vi.advanceTimersByTimeAsync(1000);

    expect(isRaised()).toBe(false);
    expect(isMasked()).toBe(false);
    expect(isShown()).toBe(false);
    expect(scrolls).toEqual([true, false]);
  });

  // The head brings its own close mark whatever `closeHide` says; that prop matters only once the
  // head is hidden, when it removes the floating mark.
  it.each([
    { headerHide: false, closeHide: false, head: true, marks: 1 },
    { headerHide: false, closeHide: true, head: true, marks: 1 },
    { headerHide: true, closeHide: false, head: false, marks: 1 },
    { headerHide: true, closeHide: true, head: false, marks: 0 },
  ])(
    'headerHide $headerHide, closeHide $closeHide: head $head, $marks close mark(s)',
    ({ headerHide, closeHide, head, marks }) => {
      open({ headerHide, closeHide });
      expect(document.querySelector('.mall-dialog .bottom-sheet__head') !== null).toBe(head);
      expect(document.querySelectorAll('.mall-dialog .bottom-sheet__close')).toHaveLength(marks);
    },
  );

  it('the floating close mark closes as the head one does', async () => {
    const w = open({ headerHide: true });
    await w.setProps({ value: true });
    document.querySelector<HTMLElement>('.mall-dialog__close--float')!.click();
    expect(w.emitted('input')).toEqual([[false]]);
    expect(scrolls).toEqual([true, false]);
  });

  it('draws the title text, then the title slot in the head, and the body slot; a class goes to the frame', () => {
    open(
      { title: '选择规格', class: 'spec-sheet' },
      { title: '<em class="extra">(3)</em>', body: '<p class="content">内容</p>' },
    );
    expect(document.querySelector('.mall-dialog__title')!.textContent).toContain('选择规格');
    expect(document.querySelector('.mall-dialog__title .extra')).not.toBeNull();
    expect(document.querySelector('.mall-dialog .bottom-sheet__body .content')!.textContent).toBe('内容');
    expect(frame().classList.contains('spec-sheet')).toBe(true);
  });

  it('is hidden while its page is not on top', async () => {
    const w = open();
    await w.setProps({ value: true });
    // Plays the page being covered by another one; `value` stays true throughout, so the sheet
    // comes back without a new opening.
    hooks.hide.forEach((fn) => fn());
    await w.vm.$nextTick();
    expect(isShown()).toBe(false);
    hooks.show.forEach((fn) => fn());
    await w.vm.$nextTick();
    expect(isShown()).toBe(true);
  });

  it('frees the page when removed while open', async () => {
    const w = open();
    await w.setProps({ value: true });
    w.unmount();
    wrapper = undefined;
    // Removal sends the release itself, as no later change of `value` could do it.
    expect(scrolls).toEqual([true, false]);
  });

  it('talks to a bus that its page provides instead of the app-wide one', async () => {
    const own = createEventBus();
    const heard: boolean[] = [];
    own.$on('page-scroll', (v: boolean) => heard.push(v));
    const Host = defineComponent({
      props: { value: Boolean },
      setup(props) {
        // `inject` looks only to ancestors, so a host component has to provide the bus for the
        // dialog it renders.
        provide(FRAME_EVENTS, own);
        return () => h(MallDialog, { value: props.value });
      },
    });
    wrapper = mount(Host, { props: { value: false }, attachTo: document.body });
    await wrapper.setProps({ value: true });
    expect(heard).toEqual([true]);
    // The app-wide listener hears nothing, so a sheet on one page cannot lock another page's
    // scrolling.
    expect(scrolls).toEqual([]);
  });
});
