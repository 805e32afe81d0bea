/*
 * Mounts the default switch and save bar with props alone and checks what it shows and emits. The
 * switch reports the wanted value through update:isDefault, and the save button follows the
 * checkout and saving flags.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import DefaultAndSave from './DefaultAndSave.vue';

const draw = (props: Partial<InstanceType<typeof DefaultAndSave>['$props']> = {}) =>
  mount(DefaultAndSave, { props: { saving: false, isConfirmOrder: false, ...props } });

describe('the editors’ default switch and save bar', () => {
  it.each([
    ['an entry without the flag', undefined, false, true],
    ['one that is not the default', false, false, true],
    ['the default one', true, true, false],
  ])('shows %s as the switch says and a tap asks for the other value', async (_name, isDefault, on, next) => {
    // Passing undefined stands for an entry that lacks the flag; it must show as off, and a tap
    // must ask for true.
    const w = draw({ isDefault });
    const toggle = w.find('.van-switch');
    expect(toggle.classes('van-switch--on')).toBe(on);
    await toggle.trigger('click');
    expect(w.emitted('update:isDefault')).toEqual([[next]]);
  });

  it('speaks of the address unless the editor gives its own texts', () => {
    expect(draw().text()).toContain('设为默认地址开启后，下单会优先使用该地址');
    const w = draw({ title: '设为默认发票信息', note: '开启后，下单会默认选择本发票信息' });
    expect(w.text()).toContain('设为默认发票信息开启后，下单会默认选择本发票信息');
    expect(w.text()).not.toContain('地址');
  });

  it.each([
    [false, false, '保存'],
    [true, false, '保存并使用'],
    [true, true, '保存并使用'],
  ])('for checkout %s while saving %s offers "%s"', async (isConfirmOrder, saving, label) => {
    const w = draw({ isConfirmOrder, saving });
    const save = w.find('.editor-card__save');
    expect(save.text()).toBe(label);
    // A present disabled attribute reads as '' and an absent one as undefined.
    expect(save.attributes('disabled')).toBe(saving ? '' : undefined);
    await save.trigger('click');
    // emitted gives undefined when the event never fired, hence the fallback to 0: a tap while
    // saving must not send a second save.
    expect(w.emitted('save')?.length ?? 0).toBe(saving ? 0 : 1);
  });
});
