/*
 * Checks that the check box is driven by its parent: a tap only emits the opposite of `value` with
 * the item id, and the picture changes when the prop does.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { getApp } from '@/globals';
import MallCheckBox from './MallCheckBox.vue';

describe('mallCheckBox', () => {
  it('reports the opposite value with its item id and keeps its picture until the parent changes value', async () => {
    const host = getApp().globalData.imgBaseURL;
    const w = mount(MallCheckBox, { props: { value: true, itemId: 7 } });
    expect(w.attributes('src')).toBe(`${host}/image/mobile-images/checked.png`);

    await w.trigger('click');
    expect(w.emitted('on-change')).toEqual([[false, 7]]);
    expect(w.attributes('src')).toBe(`${host}/image/mobile-images/checked.png`);

    await w.setProps({ value: false });
    expect(w.attributes('src')).toBe(`${host}/image/mobile-images/unchecked-v1.png`);
    await w.trigger('click');
    // `emitted` keeps the first tap's report too, so the second one is at index 1.
    expect(w.emitted('on-change')![1]).toEqual([true, 7]);
  });
});
