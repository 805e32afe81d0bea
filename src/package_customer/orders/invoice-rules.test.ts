/*
 * Checks the rules behind the invoice list and the set-invoice page by calling them directly on
 * plain records, without opening a page. Most tests are tables whose rows pair an input with its
 * expected answer. `order` and `empty` supply complete base records, so a case names just the
 * fields it is about. The filter label test is the one that carries state: it changes a single
 * choices object step by step, so the order of its lines matters.
 */
import { describe, expect, it } from 'vitest';
import type { customerInvoice, pendingInvoicingOrder } from '@/libs/api';
import {
  amountText,
  invoicingState,
  pendingButtons,
  periodRange,
  vatCompanyName,
  vatInvoiceType,
} from './invoice-rules';
import { isFiltered, emptyInvoicedChoices, emptyPendingChoices, selectDateType } from './invoice-filter';
import { missingChoice, readTemplate, titleOfTemplate } from './set-invoice-rules';

/**
 * Unchanged, this is an order before completion with no task, tag or invoice, which gives the hold
 * button alone and no mark. Overrides are spread last and shallowly, so a case's `tags` replaces
 * the whole array.
 */
const order = (o: Partial<pendingInvoicingOrder>): pendingInvoicingOrder => ({
  orderId: 1,
  orderNumber: 'QV1',
  invoiceOpen: '一单一开',
  paymentMethod: '微信支付',
  orderTotal: 10,
  invoiced: false,
  orderStatusId: 20,
  tags: [],
  eInvoiceTaskId: null,
  ...o,
});

describe('pending rows', () => {
  // Buttons and mark judge the task id differently: 0 is enough to remove the buttons, but "开票中"
  // needs an id above 0. The held case is completed too, which shows that a hold also takes away
  // early invoicing.
  it.each([
    ['completed, per order', { orderStatusId: 30 }, ['emergencyInvoice', 'notInvoice'], ''],
    ['before completion', {}, ['notInvoice'], ''],
    ['credit', { paymentMethod: '账期抵扣', orderStatusId: 30 }, [], ''],
    ['task 0 is a task', { eInvoiceTaskId: 0 }, [], ''],
    ['task running', { eInvoiceTaskId: 7 }, [], '开票中'],
    ['held', { orderStatusId: 30, tags: [{ name: '暂不开票' }] }, ['cancelNotInvoice'], '暂不开票'],
    ['other tags only', { invoiceOpen: '不开发票', tags: [{ name: '急' }] }, ['toInvoicing'], '不开发票'],
  ] as const)('%s', (_, fields, buttons, mark) => {
    const row = order(fields as Partial<pendingInvoicingOrder>);
    expect(pendingButtons(row)).toEqual(buttons);
    expect(invoicingState(row)).toBe(mark);
  });

  // The company match is greedy and ignores case, so the second case runs on to the last closing
  // tag and keeps the inner one as text. It can't cross a line break, hence A alone in the third.
  // Entities such as &amp; stay undecoded.
  it.each([
    [
      '<Invoice><CompanyName>澄域&amp;机电</CompanyName><InvoiceType>2</InvoiceType></Invoice>',
      '澄域&amp;机电',
      '专票',
    ],
    ['<companyname>A</companyname>x</CompanyName>', 'A</companyname>x', '普票'],
    ['<CompanyName>A</CompanyName>\n<CompanyName>B</CompanyName>', 'A', '普票'],
    ['no tags', '', '普票'],
    ['<InvoiceType>3</InvoiceType>', '', '普票'],
  ])('reads %j', (vat, name, type) => {
    expect(vatCompanyName(vat)).toBe(name);
    expect(vatInvoiceType(vat)).toBe(type);
  });
});

describe('amounts', () => {
  // Rounding to 8 places comes before the cut: 19.989999999999998 becomes 19.99, where cutting at
  // once would give 19.98. A true third decimal survives that rounding and is then dropped, so
  // 12.349 gives 12.34 and 0.005 gives 0.00.
  it.each([
    [1234.5, '¥1,234.50'],
    [1000000, '¥1,000,000.00'],
    [0.005, '¥0.00'],
    [12.349, '¥12.34'],
    [100.999, '¥100.99'],
    [0, '¥0.00'],
    [null, '¥0.00'],
    [10000.567, '¥10,000.56'],
    // float noise of a sum is not a cut-off cent
    [19.989999999999998, '¥19.99'],
    [0.1 + 0.2, '¥0.30'],
  ])('%s shows %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('filter periods and label', () => {
  // Months count from 0 here, so 6 is July. Building the time in UTC keeps the expected text the
  // same in every time zone.
  const now = Date.UTC(2024, 6, 1, 12);
  it.each([
    [1, 7],
    [2, 30],
    [3, 180],
  ] as const)('period %i reaches back %i days', (type, days) => {
    const { start, end } = periodRange(type, now);
    expect(Date.parse(end!) - Date.parse(start!)).toBe(days * 86_400_000);
    expect(end).toBe('2024-07-01T12:00:00.000Z');
  });

  it('a picked end keeps the period; choices left unapplied still mark the label', () => {
    const p = emptyPendingChoices();
    expect(isFiltered('pending', p, emptyInvoicedChoices())).toBe(false);
    selectDateType(p, 2, now);
    // Writing the end directly leaves `dateType` at 2. The same choices then mark the pending
    // label but not the issued one, and period 4 clears the picked end along with the start.
    p.paidDateEnd = '2024-06-15';
    expect(p.dateType).toBe(2);
    expect(isFiltered('pending', p, emptyInvoicedChoices())).toBe(true);
    expect(isFiltered('invoiced', p, emptyInvoicedChoices())).toBe(false);
    selectDateType(p, 4, now);
    expect([p.paidDateStart, p.paidDateEnd]).toEqual([null, null]);
  });
});

describe('set-invoice rules', () => {
  // The second case lacks both title and receiver yet asks for the title, which fixes the order of
  // the questions. With "不开发票" nothing is asked, though all three are missing.
  it.each([
    [{ invoiceMethod: '电子发票', openMethod: '', hasTitle: true, hasReceiver: true }, '请选择开票方式'],
    [
      { invoiceMethod: '电子发票', openMethod: '一单一开', hasTitle: false, hasReceiver: false },
      '请选择发票信息',
    ],
    [
      { invoiceMethod: '电子发票', openMethod: '累计月开', hasTitle: true, hasReceiver: false },
      '请选择收票信息',
    ],
    [{ invoiceMethod: '不开发票', openMethod: '', hasTitle: false, hasReceiver: false }, null],
    [{ invoiceMethod: '电子发票', openMethod: '一单一开', hasTitle: true, hasReceiver: true }, null],
  ])('%j asks %s', (choices, message) => {
    expect(missingChoice(choices)).toBe(message);
  });

  const empty = {
    companyAddress: '',
    companyBank: '',
    companyBankNo: '',
    companyPhone: '',
    companyName: '',
    taxNo: '',
  };
  // The name "100%钢" travels with its percent sign as %25. A second decoding would meet a bare %
  // and throw. Input that can't be decoded or parsed, or that has a non-string field, must give
  // null rather than an exception.
  it.each([
    ['the list opener', encodeURIComponent(JSON.stringify(empty)), empty],
    [
      'a "%" in a name, decoded once',
      encodeURIComponent(JSON.stringify({ ...empty, companyName: '100%钢' })),
      { ...empty, companyName: '100%钢' },
    ],
    ['broken encoding', '%E4%ZZ', null],
    ['no JSON', 'abc', null],
    ['a number field', encodeURIComponent(JSON.stringify({ ...empty, taxNo: 5 })), null],
    ['absent', undefined, null],
  ])('reads the template of %s', (_, raw, template) => {
    expect(readTemplate(raw)).toEqual(template);
  });

  it('matches a title by its data, absent details counting as empty', () => {
    const titles: customerInvoice[] = [
      { id: 1, companyName: 'A', taxNo: 'T', invoiceType: 1, companyBank: 'B' },
      { id: 2, companyName: '', taxNo: '', invoiceType: 1 },
    ];
    // Title 2 has no address, phone or bank fields and still matches the empty template. Title 1
    // has bank B, so name and tax number alone don't find it until the template names that bank
    // too.
    expect(titleOfTemplate(titles, empty)?.id).toBe(2);
    expect(titleOfTemplate(titles, { ...empty, companyName: 'A', taxNo: 'T' })).toBeUndefined();
    expect(titleOfTemplate(titles, { ...empty, companyName: 'A', taxNo: 'T', companyBank: 'B' })?.id).toBe(1);
  });
});
