/*
 * Mounts the form row, the quantity input and the SKU row into document.body and checks what they
 * show and report. A test sets props, acts on the DOM, then reads texts, classes or emitted
 * events. No parent writes a reported value back, so a test that needs this does it with setProps.
 * The expected texts and limits agree with the functions in form-rules.ts and row-rules.ts, so a
 * change there has to be carried into these tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { afterSalesSkuRow } from '@/libs/api';
import { afterSalesTypeOptions, type pickerOption } from '@/components/after-sales/after-sales-enums';
import FormItem from './FormItem.vue';
import InputNum from './InputNum.vue';
import ProductItem from './ProductItem.vue';

vi.mock('@/router', () => ({ push: vi.fn(() => Promise.resolve()) }));

let mounted: VueWrapper[] = [];
/**
 * Records the wrapper for cleanup and returns it through the comma expression, so a mount can be
 * wrapped without losing its type.
 */
const keep = <W extends VueWrapper>(w: W): W => (mounted.push(w), w);
// The lookups below search the whole document, so a sheet left by one test would be found by the
// next. Components are unmounted before the body is emptied, while their nodes are still in place.
afterEach(() => {
  for (const w of mounted) w.unmount();
  mounted = [];
  document.body.innerHTML = '';
});

/**
 * Matches by substring and takes the first hit, so a label used here must not be part of an
 * earlier option's label. 已拆封 and 未拆封 do not contain each other.
 */
const option = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.a-picker__option')].find((o) =>
    o.textContent?.includes(label),
  )!;
/**
 * A closed sheet may stay in the document with display none, so the inline style is tested and not
 * mere presence.
 */
const sheetShown = () =>
  [...document.body.querySelectorAll<HTMLElement>('.a-picker')].some((p) => p.style.display !== 'none');

function row(props: Record<string, unknown>) {
  // Test Utils replaces transition with a stub by default; false keeps Vue's own.
  return keep(mount(FormItem, { props, attachTo: document.body, global: { stubs: { transition: false } } }));
}

describe('the form row', () => {
  // The three outcomes of placeholderOf: with options the label follows 请选择, without them 请输入, and
  // a prompt of the row's own replaces both.
  it.each([
    ['a choice row', { label: '申请原因', options: [{ label: 'a', value: '1' }] }, '请选择申请原因'],
    ['a plain row', { label: '联系人信息' }, '请输入联系人信息'],
    [
      'a row with its own prompt',
      { label: '商品包装', placeholder: '请选择包装是否完整', options: [{ label: 'a', value: 1 }] },
      '请选择包装是否完整',
    ],
  ])('%s prompts while it shows nothing', (_case, props, prompt) => {
    expect(row(props).find('.form-item__placeholder').text()).toBe(prompt);
  });

  // The string "3" has to find its option just as the number 5 does. 99 matches no option, so
  // displayTextOf gives an empty text and the row falls back to its prompt instead of showing the
  // raw number.
  it('shows the label of a value already set, compared loosely (3 matches "3")', async () => {
    const w = row({ label: '申请类型', value: '3', options: afterSalesTypeOptions() });
    expect(w.find('.form-item__text').text()).toBe('我要换货');
    await w.setProps({ value: 5 });
    expect(w.find('.form-item__text').text()).toBe('我要维修');
    await w.setProps({ value: 99 });
    expect(w.find('.form-item__placeholder').exists()).toBe(true);
  });

  // false is a real choice here, not an empty value: it must tick its option and be reported as
  // false. Dismissing the sheet still sends input and change once, with the unchanged value.
  it('re-reports the value it had when its sheet is dismissed, and reports a false option as false', async () => {
    const packaging: pickerOption<boolean>[] = [
      { label: '已拆封', value: true },
      { label: '未拆封', value: false },
    ];
    const w = row({ label: '商品包装', value: false, options: packaging });
    await w.find('.form-item').trigger('click');
    await nextTick();
    expect(sheetShown()).toBe(true);
    expect(option('未拆封').getAttribute('aria-checked')).toBe('true');
    document.body.querySelector<HTMLElement>('.a-picker__close')!.click();
    await nextTick();
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('change')).toEqual([[false]]);

    await w.find('.form-item').trigger('click');
    option('已拆封').click();
    await nextTick();
    // The dismissal above has already reported once, hence the last event. The value prop is still
    // false at this point, so the text 已拆封 shows that the row displays the pick without waiting
    // for its parent.
    expect(w.emitted('change')?.at(-1)).toEqual([true]);
    expect(w.find('.form-item__text').text()).toBe('已拆封');
  });

  it('a plain row only reports the tap', async () => {
    const w = row({ label: '联系人信息' });
    await w.find('.form-item').trigger('click');
    expect(w.emitted('clickOver')).toHaveLength(1);
    expect(sheetShown()).toBe(false);
  });
});

describe('the quantity input', () => {
  const input = (props: Record<string, unknown>) => keep(mount(InputNum, { props, attachTo: document.body }));
  // One flag per button in document order; the second button is the one that raises the quantity.
  const greyed = (w: VueWrapper) => w.findAll('button').map((b) => b.classes('input-num__button--off'));

  // No min is passed, and the rows show a floor of 1. The floor applies before the top: 5 with top
  // 0 becomes max(5, 1) = 5, then min(5, 0) = 0, while an empty text reads as 0 and is raised to
  // 1. Without a max the top is 999.
  it.each([
    // max, typed, left as
    [0, '5', 0],
    [0, '0', 0],
    [5, '0', 1],
    [5, '', 1],
    [5, '7', 5],
    [undefined, '999', 999],
    [undefined, '1000', 999],
  ])(
    'with the top %s a typed %j is held as typed and corrected to %i when the field is left',
    async (max, typed, left) => {
      const w = input({ value: 1, ...(max === undefined ? {} : { max }) });
      await w.find('input').setValue(typed);
      // While typing, the number goes out uncorrected, even above the top; otherwise a buyer could
      // not pass through an intermediate value.
      const held = w.emitted<[number]>('input')!.at(-1)![0];
      expect(held).toBe(Number(typed));
      // Plays the parent writing the held value back, so that leaving the field corrects the typed
      // number and not the initial 1.
      await w.setProps({ value: held });
      await w.find('input').trigger('blur');
      expect(w.emitted<[number]>('input')!.at(-1)![0]).toBe(left);
    },
  );

  it('greys both buttons when nothing is returnable, and a greyed button sends nothing', async () => {
    const w = input({ value: 0, max: 0 });
    expect(greyed(w)).toEqual([true, true]);
    for (const b of w.findAll('button')) await b.trigger('click');
    expect(w.emitted('input')).toBeUndefined();
    const open = input({ value: 2, max: 3 });
    expect(greyed(open)).toEqual([false, false]);
    await open.findAll('button')[1].trigger('click');
    expect(open.emitted('input')).toEqual([[3]]);
  });
});

describe('the SKU row', () => {
  // The smallest row the tests need; maxQty stays unset unless a test gives it, and rowMax then
  // reads 999.
  const record = (fields: Partial<afterSalesSkuRow>): afterSalesSkuRow => ({
    skuNumber: 'QV-000001',
    selectedQty: 1,
    ...fields,
  });
  const item = (value: afterSalesSkuRow, props: Record<string, unknown> = {}) =>
    keep(
      mount(ProductItem, {
        props: { value, ...props },
        attachTo: document.body,
        global: { stubs: { 'mall-img': true, MallTag: true, DeliveryTimeIcon: true } },
      }),
    );

  // Types 1 and 3 read 可退 and type 5 reads 可选. A quantity of 0 and a missing one both give no
  // text, and the check accepts an absent element as that empty text.
  it.each([
    [{ returnableQuantity: 4, aftersalesType: 1 }, '可退4'],
    [{ returnableQuantity: 4, aftersalesType: 3 }, '可退4'],
    [{ returnableQuantity: 4, aftersalesType: 5 }, '可选4'],
    [{ returnableQuantity: 0, aftersalesType: 1 }, ''],
    [{ aftersalesType: 1 }, ''],
  ])('%j shows %j beside the price', (fields, text) => {
    const w = item(record(fields));
    expect(
      w.find('.product-item__returnable').exists() ? w.find('.product-item__returnable').text() : '',
    ).toBe(text);
  });

  // An object and a JSON string must both be readable, and the object wins when both are present.
  // rowAttributeLine leaves a space after each pair, which text() trims from the end.
  it('reads the attributes from variantAttributes first, and shows an empty line without either', () => {
    expect(
      item(record({ variantAttributes: { 电压: '24V' }, attributesJson: '{"电压":"12V"}' }))
        .find('.product-item__specs-text')
        .text(),
    ).toBe('规格 电压: 24V');
    expect(
      item(record({ attributesJson: '{"电压":"12V"}' }))
        .find('.product-item__specs-text')
        .text(),
    ).toBe('规格 电压: 12V');
    expect(item(record({})).find('.product-item__specs-text').text()).toBe('规格');
  });

  // The tick is written into the very object passed in, so a caller holding the record sees it
  // without handling the event. What blocks the second row is maxQty 0, since canTick looks at
  // rowMax and not at returnableQuantity.
  it('ticks its own record in place, but never a line with nothing left to return', async () => {
    const open = record({ maxQty: 3 });
    const w = item(open, { checkable: true });
    await w.find('.product-item__tick').trigger('click');
    expect(open.selected).toBe(true);
    expect(w.emitted('change')).toEqual([[open]]);
    const spent = record({ maxQty: 0, returnableQuantity: 0 });
    const none = item(spent, { checkable: true });
    await none.find('.product-item__tick').trigger('click');
    expect(spent.selected).toBeUndefined();
    expect(none.emitted('change')).toBeUndefined();
  });

  // The event carries the whole record, not the number: 2 becomes 3 in r.selectedQty, and r itself
  // is what the parent receives.
  it('writes a changed quantity into the record', async () => {
    const r = record({ maxQty: 5, selectedQty: 2 });
    const w = item(r, { editable: true });
    await w.findAll('.input-num__button')[1].trigger('click');
    expect(r.selectedQty).toBe(3);
    expect(w.emitted('input')).toEqual([[r]]);
  });
});
