/*
 * Runs one set of cases over both modals, which share the `modal-box` markup and differ here only
 * in their variant class. `open` mounts either one already showing, with a title, content and
 * footer, and `buttons` reads the button captions in document order. The parent owns visibility:
 * the modal reports `close` or `ok`, and disappears when `value` turns false.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import ConfirmModal from './ConfirmModal.vue';
import NewModal from './NewModal.vue';

let wrapper: VueWrapper | undefined;

function open(component: typeof ConfirmModal, props: Record<string, unknown> = {}) {
  wrapper = mount(component, {
    props: { value: true, title: '提示', ...props },
    slots: { content: '<p class="text">确认删除开票信息</p>', footer: '<div class="foot">关闭</div>' },
    attachTo: document.body,
  });
  return wrapper;
}

const buttons = () =>
  [...document.querySelectorAll<HTMLElement>('.modal-box__btn')].map((b) => b.textContent!.trim());
const layer = (selector: string) => document.querySelector<HTMLElement>(selector)!;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

describe.each([
  { name: 'confirmModal', component: ConfirmModal, variant: 'confirm' },
  { name: 'newModal', component: NewModal, variant: 'new' },
])('$name', ({ component, variant }) => {
  it('shows at once when created with value true, content then footer, and follows value', async () => {
    const w = open(component);
    expect(document.querySelector(`.modal-box--${variant}`)).not.toBeNull();
    expect(document.querySelector('.modal-box__title')!.textContent).toBe('提示');
    const box = layer('.modal-box__box');
    // The result describes the argument relative to the caller: FOLLOWING means that the footer
    // comes after the content.
    expect(
      box.querySelector('.modal-box__content .text')!.compareDocumentPosition(box.querySelector('.foot')!),
    ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    await w.setProps({ value: false });
    expect(document.querySelector('.modal-box')).toBeNull();
  });

  it('reports close from the close mark and the cancel button, ok from the confirm button, and never hides itself', async () => {
    const w = open(component);
    layer('.modal-box__close').click();
    layer('.modal-box__btn--cancel').click();
    layer('.modal-box__btn--ok').click();
    await w.vm.$nextTick();
    // Two empty payloads, one from the close mark and one from the cancel button; the parent
    // cannot tell them apart.
    expect(w.emitted('close')).toEqual([[], []]);
    expect(w.emitted('ok')).toEqual([[]]);
    expect(document.querySelector('.modal-box')).not.toBeNull();
  });

  it('ignores taps on its mask', () => {
    const w = open(component);
    layer('.modal-box__mask').click();
    // `not.toHaveProperty` also holds when nothing at all was emitted, which is the expected state
    // here.
    expect(w.emitted()).not.toHaveProperty('close');
    expect(w.emitted()).not.toHaveProperty('ok');
  });

  // `needBtn: false` wins over `onlyOkBtn`, as the fourth row shows. Cancel stands before confirm,
  // so the order of the captions is checked too.
  it.each([
    { props: {}, expected: ['取消', '确认'] },
    { props: { btnText: '立即切换', btnCancelText: '暂不切换' }, expected: ['暂不切换', '立即切换'] },
    { props: { onlyOkBtn: true }, expected: ['确认'] },
    { props: { needBtn: false, onlyOkBtn: true }, expected: [] },
    { props: { needBtn: false }, expected: [] },
  ])('buttons with $props: $expected', ({ props, expected }) => {
    open(component, props);
    expect(buttons()).toEqual(expected);
  });

  it('leaves out the close mark with needClose false and sizes the box in 750ths of the width', () => {
    open(component, { needClose: false, width: 600 });
    expect(document.querySelector('.modal-box__close')).toBeNull();
    // With 750 units to the full width, 600 is four fifths of it, whatever the screen.
    expect(layer('.modal-box__box').style.width).toBe('calc(var(--rpx) * 600)');
  });
});
