/*
 * Mounts the wide SKU card alone and compares its list look with its waterfall look: which text
 * lines it writes, where the brand and purchase count go, and how the picture is sized. The card
 * is given its part number, limit text and match marks ready-made as props, and answers a click
 * with a tap event, so no API, store or router is set up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { buildSkuDto } from '@/libs/api/testing';
import type { skuCard } from '@/libs/api';
import SkuWideCard from './SkuWideCard.vue';

enableAutoUnmount(afterEach);

function card(look: 'list' | 'waterfall', sku: Partial<skuCard>, props: Record<string, unknown> = {}) {
  // The order code is blank unless a test gives one, which fixes what the looks do without it. The
  // part number prop is taken from the finished record, so it follows any override in sku.
  const record = buildSkuDto({ skuNumber: 'QV1000009', orderCode: '', ...sku });
  return mount(SkuWideCard, {
    props: {
      card: record,
      look,
      pictureUnits: 240,
      partNumber: { text: record.manufacturerPartNumber ?? '', marked: false },
      ...props,
    },
  });
}
const lines = (w: ReturnType<typeof card>) => w.findAll('.sku-card__line').map((l) => l.text());

// The two lists drew twin cards that differed in these lines; one card keeps both looks.
describe('the wide SKU card in its two looks', () => {
  // With no order code the list look drops that line, while the waterfall look keeps it and writes
  // a dash. The list look also puts a colon after the label.
  it.each([
    { look: 'list', lines: ['型号：M6x20-12.9'], number: true },
    { look: 'waterfall', lines: ['型号M6x20-12.9', '厂订-'], number: false },
  ] as const)('$look: lines $lines, SKU number shown $number', ({ look, lines: expected, number }) => {
    const w = card(look, {});
    expect(lines(w)).toEqual(expected);
    expect(w.find('.sku-card__number').exists()).toBe(number);
  });

  it.each(['list', 'waterfall'] as const)(
    '%s: the alias and order code lines when the SKU has them',
    (look) => {
      const w = card(look, { matchedAlia: '6204RS', orderCode: '7788-A' });
      const colon = look === 'list' ? '：' : '';
      // The first line is the part number, already checked above, so it is cut off here.
      expect(lines(w).slice(1)).toEqual([`替代型号${colon}6204RS`, `厂订${colon}7788-A`]);
    },
  );

  it('the list look hides the SKU number on request and counts purchases under the picture', () => {
    const w = card('list', { purchaseCount: 3 }, { showSkuNumber: false });
    expect(w.find('.sku-card__number').exists()).toBe(false);
    expect(w.find('.sku-card__side .sku-card__bought').text()).toBe('买过3次');
  });

  it('the waterfall look lays the brand over the picture; the list look gives it a row', () => {
    expect(card('waterfall', {}).find('.sku-picture .sku-card__brand-over').exists()).toBe(true);
    expect(card('list', {}).find('.sku-card__brand').exists()).toBe(true);
  });

  it.each(['list', 'waterfall'] as const)('%s: the picture box is sized in layout units', (look) => {
    const box = card(look, {}).find('.sku-picture').element as HTMLElement;
    // The width is pictureUnits times the --rpx custom property, so the box scales with that
    // variable and not with a fixed pixel size.
    expect(box.style.width).toBe('calc(var(--rpx) * 240)');
    expect(box.style.height).toBe('calc(var(--rpx) * 240)');
  });

  it('draws each match mark, the limit text, and reports a tap; a plain card draws no border', async () => {
    const w = card(
      'list',
      {},
      { matchTags: ['perfectMatch', 'similar'], limitText: '限购10件', plain: true },
    );
    expect(w.findAll('.sku-card__match .mall-tag')).toHaveLength(2);
    expect(w.find('.sku-card__limit').text()).toBe('限购10件');
    expect(w.find('.sku-card').classes()).toContain('sku-card--plain');
    await w.find('.sku-card').trigger('click');
    // One click must give exactly one tap event; opening a page is left to the parent.
    expect(w.emitted('tap')).toHaveLength(1);
  });
});
