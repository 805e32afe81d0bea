/*
 * Tables pin how a tag's type and service values turn into what is drawn. Delivery rows check the
 * id fallback, the label and the speed flag on their own, then again through `tagView`, which
 * turns speed into a look. The other rows follow `tagView` in its order of choice: pictures first,
 * then fixed or passed text.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTimeLabel, isFastDelivery, readDeliveryTimeId } from './delivery-times';
import { priceTagBadge, tagView } from './tag-types';

describe('delivery-time labels', () => {
  // Zero, undefined and null all fall back to 17, the id whose label is 货期详询.
  it.each([
    [0, 17],
    [undefined, 17],
    [null, 17],
    [5, 5],
    [65, 65],
  ])('id %s is read as %s', (id, read) => {
    expect(readDeliveryTimeId(id)).toBe(read);
  });

  // A given name wins over the label of the id: 99 has no label of its own, so it writes nothing
  // until a name such as 3周到货 comes with it.
  it.each([
    // id, name, label, fast
    [1, '', '当日发货', true],
    [2, '', '次日发货', true],
    [5, '次日发货', '次日发货', true],
    [5, '当日发货', '当日发货', true],
    [12, '', '2周发货', false],
    [16, '', '9周发货', false],
    [63, '', '24周发货', false],
    [17, '', '货期详询', false],
    [99, '', '', false],
    [99, '3周到货', '3周到货', false],
  ])('id %s with name "%s" writes "%s", fast %s', (id, name, label, fast) => {
    expect(deliveryTimeLabel(id, name)).toBe(label);
    expect(isFastDelivery(id, name)).toBe(fast);
  });
});

describe('tag views', () => {
  // Fixed texts replace the passed one, so inquiryPrice drops 别的字. A brand without a picture falls
  // through to a text chip, and a type outside the styled set gets empty looks.
  it.each([
    // type, text, expected text, expected looks
    ['inquiryPrice', '别的字', '价格详询', ['inquiryPrice']],
    ['shortSupply', '', '缺货 | 暂停销售', ['shortSupply']],
    ['isFixedPrice', '', '库存紧张', ['isFixedPrice']],
    ['dropShip', '', '厂家直发', ['dropShip']],
    ['blackCardProduct', '', '黑卡', ['blackCardProduct']],
    ['discount', '满赠', '满赠', ['discount']],
    ['default', '新品', '新品', ['default']],
    ['brand', '某品牌', '某品牌', ['brand']],
    ['economicProduct', '经济型', '经济型', []],
    ['unknownType', '随便', '随便', []],
    // A service text must not reach something on the prototype.
    ['constructor', 'x', 'x', []],
  ])('%s with text "%s" writes "%s"', (type, text, shown, looks) => {
    expect(tagView({ type, text })).toEqual({ kind: 'text', text: shown, looks, arrow: false });
  });

  it.each(['hasRelatedSkuResult', 'hasSubstitutesSku', 'hasRelatedSkuResult1', 'hasSubstitutesSku1'])(
    '%s ends with an arrow',
    (type) => {
      expect(tagView({ type })).toMatchObject({ kind: 'text', arrow: true });
    },
  );

  // The looks must match in order and length, so `joined` has to follow the speed look.
  it.each([
    ['deliveryTime', 2, '', ['deliveryFast']],
    ['deliveryTime', 12, '', ['deliverySlow']],
    ['deliveryTime1', 5, '次日发货', ['deliveryFast', 'joined']],
    ['deliveryTime1', 17, '', ['deliverySlow', 'joined']],
  ])('%s with id %s and name "%s" looks %j', (type, deliveryTimeId, deliveryTimeName, looks) => {
    expect(tagView({ type, deliveryTimeId, deliveryTimeName })).toMatchObject({ kind: 'text', looks });
  });

  it.each([
    ['brand', 'Pelqa', '/static/images/brand-pelqa.svg'],
    ['brand', 'Quelvo优选', '/static/images/brand-quelvo.svg'],
    ['threeD', '', '/static/images/3d-icon.svg'],
    ['perfectMatch', '', '/image/mobile-images/tag2.png'],
    ['similar', '', '/image/mobile-images/tag3.png'],
    ['alias', '', '/image/mobile-images/tag12.png'],
  ])('%s "%s" is a picture', (type, text, src) => {
    const view = tagView({ type, text });
    expect(view.kind).toBe('picture');
    // The kind test narrows the union so that `src` can be read; only the ending is compared
    // because hosted pictures start with the configured image base.
    expect(view.kind === 'picture' && view.src.endsWith(src)).toBe(true);
  });

  // Null is looked up as an empty string, and toString is an inherited key, so neither finds a
  // badge.
  it.each([
    ['专享价', '/static/images/tag6.svg'],
    ['促销价', '/static/images/tag5.svg'],
    ['黑卡价', '/static/images/tag7.svg'],
    ['协议价', '/static/images/tag8.svg'],
    ['量价', ''],
    ['Quelvo价', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('price tag %s has badge "%s"', (tag, badge) => {
    expect(priceTagBadge(tag)).toBe(badge);
  });
});
