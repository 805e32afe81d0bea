/*
 * Mounts the SKU base information with stubbed selectors and a page-like parent that feeds the
 * reported completeness back as a prop. Selector reports travel up as component events, while
 * configured part numbers and relation taps travel over the bus provided at mounting. The part
 * number, order code and package rows depend on that completeness, so tests of their content set
 * it first and wait for the redraw. Copying is observed through a replaced clipboard and a mocked
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';

/**
 * Vitest moves vi.mock above the imports, so whatever a mock factory uses has to be hoisted as
 * well.
 */
const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

// The selectors have tests of their own: here they are what their host places and hears.
const selectorStub = vi.hoisted(() => (name: string) => async () => {
  // Vue is imported inside the factory because hoisted code runs before the file's own imports are
  // ready. Its h is renamed, as that name already holds the mocks.
  const { defineComponent, h: draw } = await import('vue');
  return {
    __esModule: true,
    default: defineComponent({
      name,
      props: {
        load: { type: Object, default: null },
        skuData: { type: Object, default: null },
        productId: { type: [Number, String], default: 0 },
        topNavHeight: { type: String, default: '' },
      },
      emits: ['change-is-selector', 'sku-change'],
      setup: () => () => draw('div', { class: 'selector-stub' }),
    }),
  };
});
// The name given here is the one findComponent looks up later.
vi.mock('./PbAttribute.vue', selectorStub('PbAttribute'));
vi.mock('./NbAttribute.vue', selectorStub('NbAttribute'));

import type { skuDetailDto } from '@/libs/api';
import { createEventBus, type EventBus } from '@/kit/events';
import { buildNonStandardData, buildSkuDetailDto } from '@/libs/api/testing';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import type { loadAttributeArgs } from '../product-rules';
import { loadRecord as load } from './selector.fixtures';
import SkuBaseInfo from './SkuBaseInfo.vue';

enableAutoUnmount(afterEach);

const writeText = vi.fn<(text: string) => Promise<void>>();
beforeEach(() => {
  h.toast.mockReset();
  // The reset also drops the rejection that the failed-copy test installs, so a resolved answer
  // has to be set again after it.
  writeText.mockReset().mockResolvedValue(undefined);
  // Must be configurable: otherwise the delete after each test would throw, since modules run in
  // strict mode.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, get: () => ({ writeText }) });
});
afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard;
  delete (document as { execCommand?: unknown }).execCommand;
});

/** The base information as its page places it: the page keeps what the host reports as complete. */
function page(record: skuDetailDto = buildSkuDetailDto()) {
  const bus: EventBus = createEventBus();
  const heard: boolean[] = [];
  const wrapper = mount(SkuBaseInfo, {
    props: {
      skuData: record,
      productId: 5001,
      topNavHeight: 88,
      // Closes the loop from report to prop; without it a selector's report would never make the
      // rows appear. The callback uses wrapper, so it can run only after mount has returned.
      onChangeIsSelector: (complete: boolean) => {
        heard.push(complete);
        void wrapper.setProps({ isSelector: complete });
      },
    },
    global: { provide: { [FRAME_EVENTS]: bus } },
  });
  /** The page's own value changes, as after the page was mounted with a SKU number. */
  const select = (complete: boolean) => wrapper.setProps({ isSelector: complete });
  /** The page gives the host a freshly loaded record's selector arguments. */
  const loadAttribute = (args: loadAttributeArgs) => wrapper.setProps({ attributeLoad: args });
  const row = (name: string) => wrapper.find(`.sku-base-info__row--${name}`);
  const shown = (name: string) => row(name).exists();
  return { bus, wrapper, row, shown, heard, select, loadAttribute };
}

/**
 * Filters by title, so a toast with another text does not count as a successful copy.
 */
const copied = () => h.toast.mock.calls.filter(([t]) => t.title === '复制成功');

describe('skuBaseInfo', () => {
  it('before a complete choice shows only the shipping and service rows', async () => {
    const { wrapper, shown, select } = page();
    expect(['part-number', 'order-code', 'info'].map(shown)).toEqual([false, false, false]);
    expect(['shipping', 'service'].map(shown)).toEqual([true, true]);
    await select(true);
    await wrapper.vm.$nextTick();
    expect(['part-number', 'order-code', 'info'].map(shown)).toEqual([true, true, true]);
  });

  it.each([
    ['by parameters', 1, 'PbAttribute', [true, false]],
    ['by tags', 2, 'NbAttribute', [false, true]],
  ])(
    'a product chosen %s shows its own selector host and places its selector with the load',
    async (_w, lectotype, name, hosts) => {
      const { wrapper, loadAttribute } = page();
      // Without a load neither host holds a selector.
      expect(wrapper.findAll('.selector-stub')).toHaveLength(0);
      const args = load(lectotype);
      await loadAttribute(args);
      // The selector arrives asynchronously, so it can be counted only after a flush.
      await flushPromises();
      // Both hosts are in the document and one is hidden, so the inline display style is read
      // instead of the host's existence.
      const visible = (host: string) =>
        (wrapper.find(`[data-selector="${host}"]`).element as HTMLElement).style.display !== 'none';
      expect([visible('pbAttribute'), visible('nbAttribute')]).toEqual(hosts);
      // Only the selector shown is placed (and its chunk fetched).
      expect(wrapper.findAll('.selector-stub')).toHaveLength(1);
      expect(wrapper.findComponent({ name }).props('load')).toEqual(args);
    },
  );

  it("hands the selector's reports on to the page", async () => {
    const record = buildSkuDetailDto({ skuNumber: 'QV-2' });
    const found: skuDetailDto[] = [];
    const { wrapper, shown, heard, loadAttribute } = page();
    // Vue looks up the listener of 'sku-change' under exactly this key. The cast is needed because
    // the typed props do not list it.
    await wrapper.setProps({ 'onSku-change': (r: skuDetailDto) => found.push(r) } as never);
    await loadAttribute(load(1));
    await flushPromises();
    const selector = wrapper.findComponent({ name: 'PbAttribute' });
    selector.vm.$emit('change-is-selector', true);
    selector.vm.$emit('sku-change', record);
    // The page's setProps is not awaited in its callback, so the row shows up one tick later.
    await wrapper.vm.$nextTick();
    expect(heard).toEqual([true]);
    expect(shown('part-number')).toBe(true);
    expect(found).toEqual([record]);
  });

  it('a later report of the selector wins over the load', async () => {
    const { wrapper, shown, select, loadAttribute } = page();
    await loadAttribute(load(2));
    await select(false);
    await wrapper.vm.$nextTick();
    expect(shown('part-number')).toBe(false);
  });

  it('copies the part number and the order code, then says so', async () => {
    const { wrapper, row, select } = page(
      buildSkuDetailDto({ manufacturerPartNumber: 'M6x20-12.9', orderCode: '4711020' }),
    );
    await select(true);
    await wrapper.vm.$nextTick();
    // The label holds a non-breaking space; an ordinary space in the expectation would not match.
    expect(row('part-number').find('.sku-base-info__label').text()).toBe('型\u00a0号');
    await row('part-number').find('.sku-base-info__copy').trigger('click');
    await flushPromises();
    await row('order-code').find('.sku-base-info__copy').trigger('click');
    await flushPromises();
    expect(writeText.mock.calls).toEqual([['M6x20-12.9'], ['4711020']]);
    expect(copied()).toEqual([
      [{ title: '复制成功', icon: 'success' }],
      [{ title: '复制成功', icon: 'success' }],
    ]);
  });

  it('a failed copy shows no success', async () => {
    // Neither way of copying may succeed here: the clipboard write rejects, and
    // document.execCommand returns false in case it is tried instead.
    writeText.mockRejectedValue(new Error('NotAllowedError'));
    (document as { execCommand?: unknown }).execCommand = () => false;
    const { wrapper, row, select } = page();
    await select(true);
    await wrapper.vm.$nextTick();
    await row('part-number').find('.sku-base-info__copy').trigger('click');
    await flushPromises();
    expect(copied()).toEqual([]);
  });

  it('a configured SKU shows its configured part number once priced, and nothing to copy before', async () => {
    const { bus, wrapper, row, select } = page(
      buildSkuDetailDto({ isNonStandard: true, manufacturerPartNumber: 'SRC' }),
    );
    await select(true);
    await wrapper.vm.$nextTick();
    // The record's own 'SRC' must not show up in place of the configured number that is still to
    // come.
    expect(row('part-number').find('.sku-base-info__text').text()).toBe('');
    await row('part-number').find('.sku-base-info__copy').trigger('click');
    await flushPromises();
    // The tap has to stop before the clipboard, not just before the toast, or an empty text would
    // replace what the user had copied.
    expect(writeText).not.toHaveBeenCalled();
    expect(copied()).toEqual([]);

    bus.$emit(
      'non-standard-sku-price-and-part-number-change',
      buildNonStandardData({ partNumber: 'NS-24V-3P' }),
    );
    await wrapper.vm.$nextTick();
    expect(row('part-number').find('.sku-base-info__text').text()).toBe('NS-24V-3P');
  });

  it('its relation tags open the relations dialog of its own page', async () => {
    const record = buildSkuDetailDto({ productId: 5001, hasReplaces: true, hasRelations: true });
    const { bus, wrapper, row, select } = page(record);
    const other = createEventBus();
    const heard = vi.fn();
    const heardElsewhere = vi.fn();
    bus.$on('sku-relations', heard);
    bus.$on('sku-relations-nonstandard', heard);
    other.$on('sku-relations', heardElsewhere);
    await select(true);
    // Adds the third tag: the record's hasReplaces and hasRelations give the first two, and
    // hasReplaces of the configured answer gives another "选替代".
    bus.$emit(
      'non-standard-sku-price-and-part-number-change',
      buildNonStandardData({ hasReplaces: true, finalAttributes: '电压:24V;' }),
    );
    await wrapper.vm.$nextTick();
    const tags = row('part-number').findAll('.sku-base-info__tag');
    expect(tags.map((t) => t.text())).toEqual(['选替代', '选配件', '选替代']);
    for (const tag of tags) await tag.trigger('click');
    // One spy hears both events, so its calls stay in tap order. "选替代" sends the record with 2 and
    // "选配件" the record with 1, while the configured tag sends the product id and the chosen
    // attributes.
    expect(heard.mock.calls).toEqual([
      [record, 2],
      [record, 1],
      [5001, '电压:24V;'],
    ]);
    expect(heardElsewhere).not.toHaveBeenCalled();
  });

  it('hides the order-code row for an empty code', async () => {
    const { wrapper, shown, select } = page(buildSkuDetailDto({ orderCode: '' }));
    await select(true);
    await wrapper.vm.$nextTick();
    expect([shown('part-number'), shown('order-code')]).toEqual([true, false]);
  });

  it.each([
    [{ name: '7天无理由退换' }, '正品保证·全场包邮·7天无理由退换·1块钱也开票'],
    [null, '正品保证·全场包邮··1块钱也开票'],
  ])('service row with return policy %j', (returnPolicy, text) => {
    const { row } = page(buildSkuDetailDto({ returnPolicy }));
    // White space from the template is dropped before comparing. A null policy leaves its place
    // empty between two separators, hence "··".
    expect(row('service').find('.sku-base-info__value').text().replace(/\s/g, '')).toBe(text);
  });

  it('reads the shipping sentence with its cut-off time', () => {
    const { row } = page(buildSkuDetailDto({}));
    expect(row('shipping').find('.sku-base-info__value').text()).toBe(
      '标记当日发货的商品16:00前付款可当日发货',
    );
    // The cut-off time is an element of its own inside the sentence, so it is read separately too.
    expect(row('shipping').find('.sku-base-info__cutoff').text()).toBe('16:00前');
  });

  // Two values need one divider and a single value none. In the last row an empty packUom removes
  // the minimum order quantity entirely, even though minOrderQty is 2.
  it.each([
    [{ packUomInfo: '100个/盒', minOrderQty: 2, packUom: '盒' }, '包装数量：100个/盒|起订量：2盒', 1],
    [{ packUomInfo: '', minOrderQty: 2, packUom: '盒' }, '起订量：2盒', 0],
    [{ packUomInfo: '100个/盒', minOrderQty: 2, packUom: '' }, '包装数量：100个/盒', 0],
  ])(
    'information row of %j reads "%s", separators only between its values',
    async (fields, text, dividers) => {
      const { wrapper, row, select } = page(buildSkuDetailDto(fields));
      await select(true);
      await wrapper.vm.$nextTick();
      const value = row('info').find('.sku-base-info__value');
      expect(value.text().replace(/\s/g, '')).toBe(text);
      expect(value.findAll('.sku-base-info__divider')).toHaveLength(dividers);
    },
  );
});
