import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { deliveryChange } from '@/features/order/order-change-rules';

vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import SendType from './sendType.vue';
import DeliveryTimeChange from './deliveryTimeChange.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

const selected = (w: VueWrapper) =>
  w.findAll('.option-cards__card--on').map((c) => c.attributes('data-card'));

describe('the delivery method modal', () => {
  it.each([
    [
      'batches and the receiver-paid carrier inside longer texts',
      '分批发货(客户)',
      '顺丰特快',
      ['分批发货', '顺丰到付'],
    ],
    ['exactly ship together, ordinary express', '一次性发货', '普通快递', ['一起发货', '普通快递']],
    ['other texts select no card', '其他', '', []],
  ])('selects by %s', (_n, sendType, deliveryType, cards) => {
    wrapper = mount(SendType, { props: { sendType, deliveryType } });
    expect(selected(wrapper)).toEqual(cards);
  });

  it('emits the texts as taken when confirmed untouched, every time, and the taps after', async () => {
    wrapper = mount(SendType, { props: { sendType: '其他', deliveryType: '' } });
    await wrapper.find('.send-type__ok').trigger('click');
    await wrapper.find('.send-type__ok').trigger('click');
    await wrapper.find('[data-card="一起发货"]').trigger('click');
    await wrapper.find('[data-card="顺丰到付"]').trigger('click');
    await wrapper.find('.send-type__ok').trigger('click');
    expect(wrapper.emitted('change')).toEqual([
      [{ sendMethod: '其他', deliveryMethod: '' }],
      [{ sendMethod: '其他', deliveryMethod: '' }],
      [{ sendMethod: '一次性发货', deliveryMethod: '顺丰到付' }],
    ]);
    expect(selected(wrapper)).toEqual(['一起发货', '顺丰到付']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a long delivery time %s shows the warning %s; the close icon emits close', async (long, warned) => {
    wrapper = mount(SendType, { props: { existLongDeliveryTime: long } });
    expect(wrapper.find('[data-long-delivery]').exists()).toBe(warned);
    await wrapper.find('.send-type__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('the delivery-time change modal', () => {
  const entry = (
    part: string,
    oldId: number,
    oldDays: number,
    id: number,
    name: string,
    days: number,
  ): deliveryChange => ({
    orderItemId: id * 1000 + oldId,
    manufacturerPartNumber: part,
    dynamicDeliveryTime: {
      deliveryTime: { id, name, deliveryDays: days },
      oldDeliveryTime: { id: oldId, name: '旧', deliveryDays: oldDays },
    },
  });
  const rows = () =>
    [...document.querySelectorAll('[data-change-row]')].map((r) => [
      r.querySelector('b')!.textContent,
      r.querySelector('[data-old]')!.textContent,
      r.querySelector('[data-change]')!.textContent,
    ]);

  it('takes the list handed over after its creation, not the one it was created with', async () => {
    wrapper = mount(DeliveryTimeChange, {
      props: { value: true, changeList: [entry('X', 1, 0, 2, '次日发货', 1)] },
      attachTo: document.body,
    });
    expect(rows()).toEqual([]);
    expect(document.querySelector('.dt-change__head')!.textContent).toBe('以下型号发货时间变更，请核对');
    await wrapper.setProps({
      changeList: [entry('A-1', 3, 3, 5, '5日发货', 5), entry('B-2', 5, 100, 1, '货期详询', 100)],
    });
    expect(rows()).toEqual([
      ['A-1', expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2}$/), '晚发2天'],
      ['B-2', '货期详询', '货期详询'],
    ]);
  });

  it('has only the OK button, 我知道了, and both it and the close icon emit close', async () => {
    wrapper = mount(DeliveryTimeChange, { props: { value: true }, attachTo: document.body });
    const buttons = [...document.querySelectorAll<HTMLElement>('.modal-box__btn')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['我知道了']);
    buttons[0].click();
    document.querySelector<HTMLElement>('.modal-box__close')!.click();
    expect(wrapper.emitted('close')).toHaveLength(2);
  });
});
