/*
 * Checks a drawer whose visibility belongs to its parent: a tap on the mask only reports, and the
 * drawer and mask leave the document once `showDrawer` turns false. Each case mounts its own
 * drawer, since the props differ, and the shared hook removes it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import DrawerInfo from './DrawerInfo.vue';

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

describe('drawerInfo', () => {
  it('draws its slot on the given layers and reports closeModal false on a mask tap, staying until the parent hides it', async () => {
    wrapper = mount(DrawerInfo, {
      props: { showDrawer: true, zIndex: 20, zIndexMask: 19 },
      slots: { default: '<div class="titles">发票抬头</div>' },
      attachTo: document.body,
    });
    const drawer = document.querySelector<HTMLElement>('.drawer-info')!;
    const mask = document.querySelector<HTMLElement>('.drawer-info__mask')!;
    expect(drawer.querySelector('.titles')).not.toBeNull();
    // The drawer must lie above its mask, hence 20 over 19; style values read back as strings.
    expect(drawer.style.zIndex).toBe('20');
    expect(mask.style.zIndex).toBe('19');

    mask.click();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('closeModal')).toEqual([[false]]);
    // Still present after a tick, so the report alone has not hidden it.
    expect(document.querySelector('.drawer-info')).not.toBeNull();

    await wrapper.setProps({ showDrawer: false });
    expect(document.querySelector('.drawer-info')).toBeNull();
    expect(document.querySelector('.drawer-info__mask')).toBeNull();
  });

  it('keeps touch scrolling inside the drawer unless allowTouch', async () => {
    wrapper = mount(DrawerInfo, { props: { showDrawer: true }, attachTo: document.body });
    // A function, so that the class is read from the element as it stands after the prop change.
    const drawer = () => document.querySelector<HTMLElement>('.drawer-info')!;
    expect(drawer().classList.contains('drawer-info--contained')).toBe(true);
    await wrapper.setProps({ allowTouch: true });
    expect(drawer().classList.contains('drawer-info--contained')).toBe(false);
  });
});
