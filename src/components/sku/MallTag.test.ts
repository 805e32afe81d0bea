/*
 * Mounts the tag with plain props and checks what each `type` draws: its text, whether a picture
 * stands in for that text, and which look class a delivery chip carries. The table cases go
 * through the small `tag` helper and mount the component alone. The last test instead puts it
 * inside a clickable card, because it watches how far a tap travels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import MallTag from './MallTag.vue';

// The last test attaches its card to the document and unmounts it on its final line, which a
// failed expectation would skip. Clearing the body keeps such a leftover out of the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

const tag = (props: Record<string, unknown>) => mount(MallTag, { props });

describe('mall-tag', () => {
  it.each([
    ['the default record', {}, '¥0.00', ''],
    ['a unit', { sub: '12', decimal: '50', salesPackUom: '个' }, '¥12.50/个', ''],
    ['the tag 促销价', { sub: '9', decimal: '90', tag: '促销价' }, '¥9.90', '/static/images/tag5.svg'],
    ['the tag 量价', { sub: '9', decimal: '90', tag: '量价' }, '¥9.90', ''],
    ['the tag Quelvo价', { sub: '9', decimal: '90', tag: 'Quelvo价' }, '¥9.90', ''],
  ])('type price with %s', (_name, price, text, badge) => {
    const w = tag({ type: 'price', price });
    expect(w.text()).toBe(text);
    // Reading an attribute of an element that was not found throws, so existence is asked first
    // and rows without a badge can share this check.
    expect(w.find('img').exists() ? w.find('img').attributes('src') : '').toBe(badge);
  });

  it.each([
    ['oldPrice', { oldPrice: '15.00' }, '¥15.00'],
    [
      'thresholdPrice',
      { price: { threshold: '满10件', sub: '9', decimal: '00', salesPackUom: '个' } },
      '满10件 ¥9.00/个',
    ],
    ['thresholdPrice2', { price: { threshold: '满10件', sub: '9', decimal: '00' } }, '满10件¥9.00'],
    ['inquiryPrice', { text: '随便' }, '价格详询'],
    ['discount', { text: '满赠' }, '满赠'],
    ['someNewType', { text: '新标记' }, '新标记'],
    ['hasSubstitutesSku1', {}, '选替代'],
  ])('type %s draws its text', (type, props, text) => {
    expect(tag({ type, ...props }).text()).toBe(text);
  });

  it.each([
    [5, '次日发货', '次日发货', 'is-deliveryFast'],
    [2, '', '次日发货', 'is-deliveryFast'],
    [12, '', '2周发货', 'is-deliverySlow'],
  ])('delivery time %s "%s" shows "%s" drawn %s', (deliveryTimeId, deliveryTimeName, text, look) => {
    // The last two rows pass the same name and differ only in id, so there the id decides both the
    // text and the fast or slow look.
    const chip = tag({ type: 'deliveryTime', deliveryTimeId, deliveryTimeName }).find('.mall-tag__chip');
    expect(chip.text()).toBe(text);
    expect(chip.classes()).toContain(look);
  });

  it('draws an unknown delivery id without a name as no chip at all', () => {
    expect(tag({ type: 'deliveryTime', deliveryTimeId: 99 }).find('.mall-tag__chip').exists()).toBe(false);
  });

  it.each([
    ['Pelqa', true],
    ['Quelvo优选', true],
    ['澜岳', false],
  ])('brand %s is a picture: %s', (text, picture) => {
    const w = tag({ type: 'brand', text, href: '/b/301' });
    expect(w.find('img').exists()).toBe(picture);
    // Only the text form has words to compare; for a picture the test checks that an image exists,
    // not which one it is.
    if (!picture) expect(w.find('.is-brand').text()).toBe(text);
  });

  it('emits callback on a tap and keeps the tap from the card, also with href set', async () => {
    let cardTaps = 0;
    const card = defineComponent({
      setup: () => () =>
        h('div', { class: 'card', onClick: () => cardTaps++ }, [
          h(MallTag, { type: 'brand', text: '澜岳', href: '/b/301' }),
        ]),
    });
    const w = mount(card, { attachTo: document.body });
    await w.find('.mall-tag').trigger('click');
    expect(w.findComponent(MallTag).emitted('callback')).toHaveLength(1);
    // The card's own listener counts taps that bubble up to it, so a count of 0 beside one
    // `callback` shows that the tag handled the tap and stopped it.
    expect(cardTaps).toBe(0);
    w.unmount();
  });
});
