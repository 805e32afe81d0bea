/*
 * Drives the tag selector through loading, tapping and resetting against a stubbed service.
 * `setup` queues the search replies, logs what the selector sends and collects what it reports
 * through its callbacks. A typical test loads a record, settles, taps a chip and settles again,
 * then compares the requests, the selection state and the reports. The request logs are shared by
 * the whole file, so they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using the `ui` imported below. Both come from the same module, which lets the tests assert on
// the mocks the selector calls.
vi.mock('@/kit/ui', () => import('./selector.fixtures').then((f) => f.ui));

import type {
  Api,
  attributeDefinition,
  searchProductAttributesForProductReply,
  skuDetailDto,
} from '@/libs/api';
import { buildSkuDetailDto, buildSkuDetailSpu, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import type { loadAttributeArgs } from '../product-rules';
import { loadRecord, modals, settle, ui } from './selector.fixtures';
import { createNbAttribute } from './nb-attribute';

/**
 * Taking both types from the `Api` signature makes the stubs fail type checking when the request
 * or reply changes shape.
 */
type specsAsk = Parameters<Api['product']['searchSkusByAvailableSpecs']>[0];
type specsReply = Awaited<ReturnType<Api['product']['searchSkusByAvailableSpecs']>>;

/**
 * Only 螺纹规格, 长度 and 材质 become groups, because 系列 has display type 1 and 描述 is left out. The counts
 * of missing groups in the tests rest on these three.
 */
const attributes: attributeDefinition[] = [
  { name: '螺纹规格', displayType: 0, attributeType: 0 },
  { name: '长度', displayType: 0, attributeType: 11 },
  { name: '材质', displayType: 2, attributeType: 0 },
  { name: '系列', displayType: 1, attributeType: 0 },
  { name: '描述', displayType: 0, attributeType: 0 },
];

/**
 * The record also carries 系列 and 描述, so a selection taken from it shows that values without a
 * group are dropped.
 */
const sku = (over: Partial<skuDetailDto> = {}) =>
  buildSkuDetailDto({
    skuNumber: 'QV-1',
    productId: 5001,
    isNonStandard: false,
    attributesJson: { 螺纹规格: 'M6', 长度: '长20', 材质: '不锈钢304', 系列: 'CS', 描述: '-' },
    spu: buildSkuDetailSpu({ lectotype: 2, attributes }),
    ...over,
  });

/** All values, and those that still have SKUs with the selection. */
const tags = (possible: Record<string, string[]> = {}): searchProductAttributesForProductReply => ({
  result: [
    { key: '螺纹规格', value: ['M5', 'M6'] },
    { key: '长度_t_11', value: ['长12', '长20'] },
    { key: '材质', value: ['不锈钢304', '12.9级发黑'] },
    { key: '描述', value: ['-'] },
  ],
  withSkuAttributeResult: Object.entries(possible).map(([key, value]) => ({ key, value })),
  total: 4,
});

const load = (over: Partial<loadAttributeArgs> = {}) => loadRecord(2, over);

/**
 * One entry for each search request, in the order sent; `searches[0]` is therefore the first
 * search of the running test.
 */
const searches: specsAsk[] = [];
const mappings: string[] = [];
function setup(
  answers: specsReply[],
  options: { productId?: number; possible?: Record<string, string[]> } = {},
) {
  stubApi({
    product: {
      searchProductAttributesForProduct: async () => tags(options.possible),
      searchSkusByAvailableSpecs: async (ask) => {
        // Cloned at the time of the call, so a later change to the request object cannot alter the
        // log.
        searches.push(structuredClone(ask));
        // Replies are used up in order; a search beyond the queue gets an empty reply, with
        // neither a SKU nor a proposal.
        return answers.shift() ?? {};
      },
      getSkuAttributeByMapping: async (ask) => {
        mappings.push(ask.attributes);
        // These values cover all three groups whatever text was asked for, which the filter test
        // needs for its immediate search.
        return { 螺纹规格: 'M6', 长度: '长20', 材质: '不锈钢304' };
      },
    },
  });
  const heard = { isSelector: [] as boolean[], skus: [] as string[] };
  // With the default product id 0 the selection starts from the SKU's own values. The tests that
  // pass 5001 expect the first search to carry the tapped value alone.
  const page = createNbAttribute({
    sku: () => sku(),
    productId: () => options.productId ?? 0,
    active: () => true,
    changeIsSelector: (v) => heard.isSelector.push(v),
    skuChange: (record) => heard.skus.push(record.skuNumber),
  });
  return { ...page, heard };
}

beforeEach(() => {
  stubService();
  // Emptied in place, since the stubs push to these same arrays.
  searches.length = 0;
  mappings.length = 0;
  ui.showModal.mockClear();
});

describe('the tag selector', () => {
  it("a SKU page starts from the SKU's values with the footer matched; groups leave out 描述 and display type 1", async () => {
    const { state, actions, heard } = setup([]);
    actions.loadAttribute(load());
    // Read before settling: the starting selection and the first report must not wait for the
    // service.
    expect(state.selectValues).toEqual({ 螺纹规格: 'M6', 长度: '长20', 材质: '不锈钢304' });
    expect(heard.isSelector).toEqual([true]);
    await settle();
    // `key` is the plain name, while `listKey` is the name the service uses in its value lists,
    // typed for 长度 because its type is 11.
    expect(state.attributeData.map((g) => [g.key, g.listKey])).toEqual([
      ['螺纹规格', '螺纹规格'],
      ['长度', '长度_t_11'],
      ['材质', '材质'],
    ]);
  });

  it('does nothing for a product chosen by parameters', () => {
    const { state, actions, heard } = setup([]);
    actions.loadAttribute(load({ lectotype: 1 }));
    expect([state.initLoaded, heard.isSelector]).toEqual([false, []]);
  });

  it('a tap that determines one SKU switches the page to it and takes its values', async () => {
    const found = sku({
      skuNumber: 'QV-2',
      attributesJson: { 螺纹规格: 'M5', 长度: '长12', 材质: '不锈钢304' },
    });
    const { state, actions, heard } = setup([{ sku: found }], { productId: 5001 });
    actions.loadAttribute(load());
    await settle();
    actions.tap('螺纹规格', 'M5');
    // Asserted before settling, so the loading mask must go up within the tap itself.
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    await settle();
    expect(searches[0]).toMatchObject({
      attributes: '螺纹规格:M5;',
      clickSelectedAttributes: '螺纹规格:M5;',
      searchRelation: { clientType: 2 },
      pageSize: 2,
    });
    expect(heard.skus).toEqual(['QV-2']);
    // Only M5 was tapped; 长12 comes from the found SKU's attributes.
    expect(state.selectValues).toEqual({ 螺纹规格: 'M5', 长度: '长12', 材质: '不锈钢304' });
    expect([state.showSkuCart, state.isSelector]).toEqual([true, true]);
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('without a SKU the proposal replaces the selection and keeps only the taps it holds', async () => {
    const { state, actions } = setup(
      [
        { sku: null, availableSpecs: { 螺纹规格: 'M6' } },
        { sku: null, availableSpecs: { 长度: '长12', 材质: '12.9级发黑' } },
      ],
      { productId: 5001 },
    );
    actions.loadAttribute(load());
    await settle();
    actions.tap('螺纹规格', 'M6');
    await settle();
    actions.tap('长度', '长12');
    await settle();
    expect(searches[1]).toMatchObject({
      attributes: '螺纹规格:M6;长度:长12;',
      clickSelectedAttributes: '螺纹规格:M6;长度:长12;',
    });
    // The second proposal has no 螺纹规格, so the earlier tap on M6 goes from both the selection and
    // the taps. Two of three groups are then filled, which leaves 1 to choose.
    expect(state.selectValues).toEqual({ 长度: '长12', 材质: '12.9级发黑' });
    expect(state.clickSelectValues).toEqual({ 长度: '长12' });
    expect([state.showSkuCart, state.needSelectorQuantity]).toEqual([false, 1]);
    expect(modals()).toEqual([]);
  });

  it('a proposal that fills every group without one SKU sends the buyer to customer service', async () => {
    const full = { 螺纹规格: 'M6', 长度: '长20', 材质: '12.9级发黑' };
    const { state, actions } = setup([{ sku: null, availableSpecs: full }], { productId: 5001 });
    actions.loadAttribute(load());
    await settle();
    actions.tap('材质', '12.9级发黑');
    await settle();
    expect(modals()).toEqual(['为您匹配到多个型号，请联系客服确定']);
    // No group is missing, yet the selector stays unmatched: a full selection does not count as a
    // match without a SKU.
    expect([state.showSkuCart, state.isSelector, state.needSelectorQuantity]).toEqual([false, false, 0]);
  });

  it('tapping the chosen value again removes it and only refreshes', async () => {
    const { state, actions, heard } = setup([]);
    actions.loadAttribute(load());
    await settle();
    // Drops the `true` reported by the load, so the check below sees only what the tap reports.
    heard.isSelector.length = 0;
    actions.tap('螺纹规格', 'M6');
    await settle();
    expect(searches).toEqual([]);
    expect(state.selectValues).not.toHaveProperty('螺纹规格');
    expect(heard.isSelector).toEqual([false]);
  });

  it('a product page reached from a filter whose mapping fills every group searches the SKU at once', async () => {
    const { heard, actions } = setup([{ sku: sku({ skuNumber: 'QV-3' }) }], { productId: 5001 });
    // The page decoded the filter text once; a "%" in it goes as it is and stops nothing.
    actions.loadAttribute(load({ attributes: '螺纹规格:M6;折扣:5%;' }));
    await settle();
    expect(mappings).toEqual(['螺纹规格:M6;折扣:5%;']);
    // The search text is built from the mapping's values, so 折扣, which the mapping did not return,
    // is absent. No tap is needed to start this search.
    expect(searches[0].attributes).toBe('螺纹规格:M6;长度:长20;材质:不锈钢304;');
    expect(heard.skus).toEqual(['QV-3']);
  });

  it('chips look chosen, possible, impossible, or grey for the value chosen before the last tap', async () => {
    const { actions, state } = setup([{ sku: null, availableSpecs: { 螺纹规格: 'M5', 长度: '长12' } }], {
      possible: { 螺纹规格: ['M5', 'M8'], 长度_t_11: ['长12'] },
    });
    actions.loadAttribute(load());
    await settle();
    actions.tap('螺纹规格', 'M5');
    await settle();
    const [thread, length, material] = state.attributeData;
    // The load chose M6 and the tap replaced it with M5. M6 is not among the possible values, so
    // it shows grey as the former choice, whereas M8 is possible.
    expect(['M5', 'M6', 'M8'].map((v) => actions.lookOf(thread, v))).toEqual([
      'chosen',
      'greyed',
      'possible',
    ]);
    // The proposal moved 长度 from 长20 to 长12, so 长20 is greyed although its own group was not
    // tapped. 长30 was never chosen and is not possible.
    expect(['长12', '长20', '长30'].map((v) => actions.lookOf(length, v))).toEqual([
      'chosen',
      'greyed',
      'impossible',
    ]);
    // No entry among the possible values: every chip is impossible.
    expect(actions.lookOf(material, '不锈钢304')).toBe('impossible');
  });

  it('a reset empties the selection and the taps, and counts every group missing', async () => {
    const { state, actions } = setup([]);
    actions.loadAttribute(load());
    await settle();
    actions.reset();
    // The 3 covers every group, including those the SKU's values had filled on load.
    expect([
      state.selectValues,
      state.clickSelectValues,
      state.needSelectorQuantity,
      state.isSelector,
    ]).toEqual([{}, {}, 3, false]);
  });
});
