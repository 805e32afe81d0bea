/*
 * Drives the whole parametric selector through its public actions, with the service and the
 * dialogs replaced by stubs. A test builds a SKU, stubs the answers, calls loadAttribute and then
 * taps or types, and finally reads the state, the requests recorded in `asked` and what the host
 * heard. Timers are faked, so the 50 ms wait before a refresh is stepped through by hand; `asked`
 * and the dialog mocks are shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using the imported `ui`.
vi.mock('@/kit/ui', () => import('./selector.fixtures').then((f) => f.ui));

import type {
  Api,
  attributeDefinition,
  nonStandardData,
  searchMechanicalProductAttributeReply,
  skuDetailDto,
} from '@/libs/api';
import { buildNonStandardData, buildSkuDetailDto, buildSkuDetailSpu, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import type { loadAttributeArgs } from '../product-rules';
import { loadRecord, modals, settle, ui } from './selector.fixtures';
import { createPbAttribute } from './pb-attribute';

type mechanicalAsk = Parameters<Api['product']['searchMechanicalProductAttribute']>[0];

/** A screw: a thread and a material as value groups, its length typed in, a treatment optional. */
const screwAttributes: attributeDefinition[] = [
  { name: '螺纹规格', displayType: 0, attributeType: 0 },
  { name: '长度', displayType: 0, attributeType: 12, stepSize: 0.5, unit: 'mm' },
  { name: '材质', displayType: 0, attributeType: 11 },
  { name: '表面处理', displayType: 0, attributeType: 0, optional: true },
  { name: '系列', displayType: 1, attributeType: 0 },
  { name: '内码', displayType: 2, attributeType: 0 },
  { name: '描述', displayType: 0, attributeType: 0 },
  { name: '图号', displayType: 0, attributeType: 14 },
];

/**
 * The refresh answer. An override replaces one attribute's list and keeps its place: values({
 * 螺纹规格: ['M6'] }) leaves a single thread, which the selector then chooses by itself. Keys carry
 * the typed form, such as 长度_t_12, where the attribute has a type from 11 on.
 */
function values(over: Partial<Record<string, string[]>> = {}): searchMechanicalProductAttributeReply {
  const lists: Record<string, string[]> = {
    螺纹规格: ['M5', 'M6'],
    长度_t_12: ['6', '80'],
    材质_t_11: ['不锈钢304', '12.9级发黑'],
    表面处理: ['本色', '镀镍'],
    系列: ['CS系列'],
    内码: ['X1'],
    描述: ['按图加工'],
    图号_t_14: ['D-1'],
    ...over,
  };
  return {
    result: Object.entries(lists).map(([key, value]) => ({ key, value })),
    conditionResult: [
      { key: '品牌', value: ['Quelvo优选'] },
      { key: '牙型_t_11', value: ['粗牙'] },
      { key: '标准_t_20', value: ['GB70-990001'] },
    ],
    parameterResult: [{ key: '包装_t_11', value: ['100个/盒'] }],
    pictures: [{ id: 990001, thumbUrl: '/attr/990001.svg' }],
    total: 6,
  };
}

/**
 * The own values include 系列 and 描述 on purpose, as these must not be preselected. Overrides are
 * shallow: a test that passes `spu` replaces it whole and has to give the attributes again.
 */
const standardSku = (over: Partial<skuDetailDto> = {}) =>
  buildSkuDetailDto({
    skuNumber: 'QV-1',
    productId: 5001,
    isNonStandard: false,
    attributesJson: {
      螺纹规格: 'M6',
      材质: '不锈钢304',
      内码: 'X1',
      描述: '按图加工',
      系列: 'CS系列',
      长度: '20',
    },
    spu: buildSkuDetailSpu({ id: 5001, attributes: screwAttributes }),
    ...over,
  });
const configured = (over: Partial<skuDetailDto> = {}) => standardSku({ isNonStandard: true, ...over });

const load = (over: Partial<loadAttributeArgs> = {}) => loadRecord(1, over);

/**
 * A product id of 0 stands for a SKU page, one above 0 for a product page. `heard` keeps every
 * call to the host in order, and leave() makes active() answer false from then on.
 */
function setup(sku: skuDetailDto, productId = 0) {
  const heard = { isSelector: [] as boolean[], skus: [] as string[], answers: [] as nonStandardData[] };
  let active = true;
  const selector = createPbAttribute({
    sku: () => sku,
    productId: () => productId,
    active: () => active,
    changeIsSelector: (v) => heard.isSelector.push(v),
    skuChange: (record) => heard.skus.push(record.skuNumber),
    nonStandardChange: (answer) => heard.answers.push(answer),
  });
  return { ...selector, heard, leave: () => (active = false) };
}

const asked: mechanicalAsk[] = [];
/**
 * Every refresh gets the same reply, whatever was selected; `over` adds or replaces single product
 * calls.
 */
function stubSelector(over: Partial<Api['product']> = {}, reply = values()) {
  stubApi({
    product: {
      searchMechanicalProductAttribute: async (ask) => {
        // A snapshot, so later changes to the request's objects cannot alter what was recorded.
        asked.push(structuredClone(ask));
        return reply;
      },
      ...over,
    },
  });
}

beforeEach(() => {
  // Only the two timeout functions are faked; promises still settle by themselves, so stubbed
  // answers arrive without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stubService();
  // Emptied in place, because the stub keeps pushing to this same array.
  asked.length = 0;
  ui.showModal.mockClear();
  ui.showLoading.mockClear();
  ui.hideLoading.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it("a SKU page starts from the SKU's own values, matched, and refreshes 50 ms later", async () => {
    stubSelector();
    const { state, actions, heard } = setup(standardSku());
    actions.loadAttribute(load());
    // Display type 1 and "描述" are not preselected; display type 2 is.
    expect(state.selectData).toEqual({ 螺纹规格: 'M6', 长度: '20', 材质: '不锈钢304', 内码: 'X1' });
    expect([state.showSkuCart, heard.isSelector]).toEqual([true, [true]]);
    // The selection and the footer are there at once; the request waits for the timer.
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    // The attribute text uses the typed keys while attributeKeys holds plain names. 系列, with
    // display type 1, is in neither.
    expect(asked).toEqual([
      {
        productIds: 5001,
        attribute: '螺纹规格:M6;长度_t_12:20;材质_t_11:不锈钢304;内码:X1;',
        attributeKeys: ['螺纹规格', '长度', '材质', '表面处理', '内码', '描述', '图号'],
        isNonStandard: false,
        showAllAttributes: true,
      },
    ]);
  });

  it('the value groups, parameter groups and condition chips come from the refresh', async () => {
    stubSelector();
    const { state, actions } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    await settle();
    // 内码, 描述 and 图号 have values in the answer, yet get no group.
    expect(state.allAttributes.map((g) => g.attribute.name)).toEqual([
      '螺纹规格',
      '长度',
      '材质',
      '表面处理',
      '系列',
    ]);
    expect(state.allTypeAttributes).toEqual([{ attributeType: 11, name: '包装_t_11', values: ['100个/盒'] }]);
    // Of the three conditions 牙型_t_11 gives no chip, and the standard's value is cut at the
    // hyphen: GB70-990001 becomes GB70.
    expect(state.allConditionAttributes).toEqual([
      { attributeName: '品牌', attributeValue: 'Quelvo优选', attributeType: 0 },
      { attributeName: '标准', attributeValue: 'GB70', attributeType: 20 },
    ]);
    expect(state.count).toBe(6);
  });

  it('a product page starts with only single values chosen, the footer unmatched and the choice open', async () => {
    stubSelector();
    const { state, actions, heard } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    // Unlike a SKU page, a product page sends its first refresh without the 50 ms wait.
    expect(asked).toHaveLength(1);
    await settle();
    expect(state.selectData).toEqual({ 系列: 'CS系列', 包装_t_11: '100个/盒' });
    // Parameter group + thread, length, material, series: five to choose, two chosen.
    expect(state.needSelectorQuantity).toBe(3);
    expect([state.showSkuCart, heard.isSelector]).toEqual([false, [false]]);
  });

  // The product id is above 0, but buildForProduct on the product makes the page start like a SKU
  // page.
  it('a product page built for its product starts from its default SKU', () => {
    stubSelector();
    const { state, actions } = setup(
      standardSku({ spu: buildSkuDetailSpu({ attributes: screwAttributes, buildForProduct: 100 }) }),
      5001,
    );
    actions.loadAttribute(load());
    expect(state.selectData.螺纹规格).toBe('M6');
    expect(state.isSelector).toBe(true);
  });

  // The SKU's own thread is M6, so a second preselection would show as M5 being overwritten.
  it('a second load of a standard SKU keeps the selection', async () => {
    stubSelector();
    const { state, actions } = setup(standardSku());
    actions.loadAttribute(load());
    actions.tap('螺纹规格', 'M5');
    actions.loadAttribute(load());
    expect(state.selectData.螺纹规格).toBe('M5');
  });

  // The third column is the exact request. Decoding again would show: "M6%41" would turn into
  // "M6A", and decodeURIComponent throws on "50%". Whichever of keyword and SKU is not given is
  // sent as an empty text.
  it.each([
    ['a keyword', { keyword: '50%' }, { sourceSkuNumber: 'QV-1', targetSkuNumber: '', keyword: '50%' }],
    [
      'an escaped-looking keyword',
      { keyword: 'M6%41' },
      { sourceSkuNumber: 'QV-1', targetSkuNumber: '', keyword: 'M6%41' },
    ],
    [
      'the SKU the buyer came from',
      { formSku: 'QV-9' },
      { sourceSkuNumber: 'QV-1', targetSkuNumber: 'QV-9', keyword: '' },
    ],
  ])(
    'a configured SKU reached by %s asks for its mapping with the text as the page decoded it',
    async (_w, args, sent) => {
      const mapping = vi.fn<Api['product']['getNonStandardSkuAttribute']>(async () => null);
      stubSelector({ getNonStandardSkuAttribute: mapping });
      const { actions } = setup(configured());
      actions.loadAttribute(load(args));
      await settle();
      expect(mapping.mock.calls).toEqual([[sent]]);
      // A mapping that answers null still leads to one refresh, so the page gets its groups.
      expect(asked).toHaveLength(1);
    },
  );

  // The percent sign before ";" is no valid escape, so a further decodeURIComponent would throw
  // before the request was sent.
  it('a filter text with a stray "%" is sent to the mapping as it came', async () => {
    const mapping = vi.fn<Api['product']['getSkuAttributeByMapping']>(async () => null);
    stubSelector({ getSkuAttributeByMapping: mapping });
    const { actions } = setup(standardSku(), 5001);
    actions.loadAttribute(load({ attributes: '折扣:5%;', categoryId: 7 }));
    await settle();
    expect(mapping.mock.calls).toEqual([[{ categoryId: 7, productId: 5001, attributes: '折扣:5%;' }]]);
  });

  // The mapping fills four attributes and the refresh adds the single values 系列 and 包装. That
  // covers the five required groups (packaging, thread, length, material, series), so the
  // selection is tested without a tap.
  it('a mapping that leaves nothing open switches to the matched SKU with the sheet closed', async () => {
    const search = vi.fn<Api['product']['searchSkusByAvailableSpecs']>(async () => ({
      sku: standardSku({ skuNumber: 'QV-7' }),
    }));
    stubSelector(
      {
        getSkuAttributeByMapping: async () => ({
          螺纹规格: 'M6',
          长度: '20',
          材质: '不锈钢304',
          表面处理: '本色',
        }),
        searchSkusByAvailableSpecs: search,
      },
      values({ 螺纹规格: ['M6'], 材质_t_11: ['不锈钢304'] }),
    );
    const { state, actions, heard } = setup(standardSku(), 5001);
    actions.loadAttribute(load({ attributes: '螺纹规格:M6;' }));
    await settle();
    expect(state.showProductSelector).toBe(false);
    expect(search.mock.calls[0][0]).toMatchObject({
      attributes:
        '螺纹规格:M6;长度_t_12:20;材质_t_11:不锈钢304;表面处理:本色;系列:CS系列;包装_t_11:100个/盒;',
      pageSize: 2,
      pageIndex: 1,
    });
    expect(heard.skus).toEqual(['QV-7']);
    expect([state.isSelector, state.showSkuCart]).toEqual([true, true]);
  });
});

describe('taps', () => {
  // The first tap alone would fire at 50 ms. The second, at 30 ms, restarts the wait: nothing is
  // sent by 79 ms, and one request leaves at 80 ms with both choices.
  it('a run of taps less than 50 ms apart sends one refresh, with the last selection', async () => {
    stubSelector();
    const { actions } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    await settle();
    asked.length = 0;
    actions.tap('螺纹规格', 'M5');
    await vi.advanceTimersByTimeAsync(30);
    actions.tap('材质', '12.9级发黑');
    await vi.advanceTimersByTimeAsync(49);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Values appear in the order they were chosen: the single values of the first refresh, then
    // the two taps.
    expect(asked.map((a) => a.attribute)).toEqual([
      '系列:CS系列;包装_t_11:100个/盒;螺纹规格:M5;材质_t_11:12.9级发黑;',
    ]);
  });

  // With M6 as the only thread, choosing single values after a removal would put it straight back
  // and the buyer could never clear it.
  it('after a removal the refresh chooses no single value; a later tap does again', async () => {
    stubSelector(undefined, values({ 螺纹规格: ['M6'] }));
    const { state, actions } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    await settle();
    expect(state.selectData.螺纹规格).toBe('M6');
    // Tapping the chosen value again removes it.
    actions.tap('螺纹规格', 'M6');
    expect(state.showSkuCart).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(state.selectData).not.toHaveProperty('螺纹规格');
    actions.tap('材质', '不锈钢304');
    await vi.advanceTimersByTimeAsync(50);
    expect(state.selectData.螺纹规格).toBe('M6');
  });

  // Three are missing after the load, and the taps count down 3, 2, 1, 0. The clock is not
  // advanced after them, so the match cannot come from an answer.
  it('a tap that leaves nothing missing matches the footer at once, before any answer', async () => {
    stubSelector();
    const { state, actions } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    await settle();
    actions.tap('螺纹规格', 'M6');
    actions.tap('材质', '不锈钢304');
    expect(state.showSkuCart).toBe(false);
    actions.tap('长度', '20');
    expect([state.needSelectorQuantity, state.showSkuCart]).toEqual([0, true]);
  });

  it('an answer that arrives after the page left the top changes nothing', async () => {
    stubSelector();
    const { state, actions, leave } = setup(standardSku(), 5001);
    actions.loadAttribute(load());
    leave();
    await settle();
    expect(state.allAttributes).toEqual([]);
    actions.tap('螺纹规格', 'M6');
    await vi.advanceTimersByTimeAsync(50);
    // The one request is the one sent by the load; the tap made after leaving sends none, even
    // once its 50 ms are over.
    expect(asked).toHaveLength(1);
  });
});

describe('a configuration', () => {
  // Loads a configured SKU and completes its selection, so the price is asked. The host's messages
  // from loading are dropped first, which leaves only those caused by the answer. Group 1 is the
  // length, whose value is accepted on blur. `invalidRules` starts empty, so a test only states
  // the rules it wants broken.
  async function priced(answer: Partial<nonStandardData>) {
    const price = vi.fn<Api['product']['getNonStandardSkuPriceAndPartNumber']>(async () =>
      buildNonStandardData({ invalidRules: [], ...answer }),
    );
    stubSelector({ getNonStandardSkuPriceAndPartNumber: price });
    const page = setup(configured());
    page.actions.loadAttribute(load());
    await settle();
    page.heard.isSelector.length = 0;
    page.actions.open();
    page.actions.tap('螺纹规格', 'M6');
    page.actions.tap('材质', '不锈钢304');
    page.actions.input('长度', '20');
    page.actions.blur(page.state.allAttributes[1]);
    await settle();
    return { ...page, price };
  }

  it('a priced answer matches the footer, is handed on and fills the selection from its text', async () => {
    const { state, heard, price } = await priced({
      price: 12.5,
      priceSub: '12',
      priceDecimal: '50',
      partNumber: 'CS-M6X20-S',
      selectedAttributes: '螺纹规格:M6;长度:20;头型:圆柱头',
    });
    // The text opens with the two single values: a configured SKU's own values are not
    // preselected, and the rest comes from the taps and the typed length.
    expect(price.mock.calls[0][0]).toEqual({
      productId: 5001,
      attributes: '系列:CS系列;包装_t_11:100个/盒;螺纹规格:M6;材质_t_11:不锈钢304;长度_t_12:20;',
      quantity: 1,
    });
    // A complete answer first withdraws the match and then grants it, so the host hears both.
    expect(heard.isSelector).toEqual([false, true]);
    expect(state).toMatchObject({
      showSkuCart: true,
      manufacturerPartNumber: 'CS-M6X20-S',
      appliedPriceSub: '12',
      appliedPriceDecimal: '50',
    });
    // 头型 is no attribute of the screw; it enters the selection only through the answer's text.
    expect(state.selectData.头型).toBe('圆柱头');
    expect(heard.answers.map((a) => a.partNumber)).toEqual(['CS-M6X20-S']);
  });

  // The last column lists what the host hears. A price of 0 still matches when the configuration
  // is listed or its delivery is on request; otherwise the withdrawal is the last word.
  it.each<[string, Partial<nonStandardData>, boolean[]]>([
    ['listed without a price', { price: 0, isNonStandardDictionary: true }, [false, true]],
    ['with its delivery on request', { price: 0, deliveryTimeName: '货期详询' }, [false, true]],
    ['neither priced nor listed', { price: 0, isNonStandardDictionary: false }, [false]],
  ])('a complete answer %s', async (_w, answer, told) => {
    const { heard, state } = await priced(answer);
    expect(heard.isSelector).toEqual(told);
    expect(state.showSkuCart).toBe(told.at(-1));
  });

  // The count of 1 is fixed, not the number of broken rules: two are broken here. The empty part
  // number shows that the answer was dropped before being stored.
  it('broken rules are shown, the footer says 1 missing, and nothing is kept or handed on', async () => {
    const { state, heard } = await priced({
      invalidRules: ['M3、M4规格长度不超过40mm', '12.9级发黑不可镀镍'],
    });
    expect(modals()).toEqual(['规格不满足限制条件：M3、M4规格长度不超过40mm,12.9级发黑不可镀镍']);
    expect([state.showSkuCart, state.needSelectorQuantity, state.manufacturerPartNumber]).toEqual([
      false,
      1,
      '',
    ]);
    expect(heard.answers).toEqual([]);
  });

  // The error is shown only for a configuration that is not listed, hence the explicit false. The
  // rules wait until the first dialog's promise resolves.
  it('an error and broken rules show both dialogs, the error first', async () => {
    await priced({ errorMsg: '无法加工', isNonStandardDictionary: false, invalidRules: ['规则一'] });
    expect(modals()).toEqual(['SKU非标选型错误，请联系客服', '规格不满足限制条件：规则一']);
  });

  // Columns are the case, the typed text, the message and the stored value. 20.2 is 40.4 steps of
  // 0.5 and is refused; 020.50 is 41 steps and is stored as 20.5.
  it.each([
    ['the typed text before its check', '12abc', null, ''],
    ['a refused value', '0', '请输入正确数值', ''],
    ['a value off the step', '20.2', '请输入0.5的倍数', ''],
    ['an accepted value, normalised', '020.50', null, '20.5'],
    ['a value with a segment typed after it', '12;长度:5', null, '12'],
  ])('the selection holds %s', async (_w, typed, message, stored) => {
    stubSelector({
      getNonStandardSkuPriceAndPartNumber: async () => buildNonStandardData({ invalidRules: [] }),
    });
    const { state, actions } = setup(configured());
    actions.loadAttribute(load());
    await settle();
    actions.input('长度', typed);
    // Typing alone stores no number; the attribute stays empty until the blur has checked the
    // text.
    expect(state.selectData.长度).toBe('');
    // The first row ends here: it is about the time before the check, so no blur follows.
    if (stored === '' && message === null) return;
    actions.blur(state.allAttributes[1]);
    expect(state.selectData.长度).toBe(stored);
    expect(modals()).toEqual(message ? [message] : []);
  });
});
