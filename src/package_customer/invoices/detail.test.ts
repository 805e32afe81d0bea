import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerInvoice, GetCompaniesForInvoiceReply, writeResult } from '@/libs/api';
import { buildCustomerInvoice } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';
import { openEditorFromCheckout } from '../editor.fixtures';
import { PARSING_RULES_TEXT } from './invoices.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

const stored = buildCustomerInvoice({
  id: 6101,
  companyName: '上海精工自动化设备有限公司',
  taxNo: '91310000MA1234567X',
  invoiceType: 1,
  isDefault: true,
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function service(options: { update?: writeResult; cancel?: writeResult } = {}) {
  const calls: string[] = [];
  const lookups: { text: string; answer: ReturnType<typeof deferred<GetCompaniesForInvoiceReply>> }[] = [];
  const customer = {
    getCustomerInvoices: async () => [stored],
    GetInvoiceParsingRules: async () => PARSING_RULES_TEXT,
    GetCompaniesForInvoice: (text: string) => {
      const answer = deferred<GetCompaniesForInvoiceReply>();
      lookups.push({ text, answer });
      return answer.promise;
    },
    addCustomerInvoice: async (t: customerInvoice) => {
      calls.push(`add ${t.companyName} ${t.taxNo}`);
      return 6200;
    },
    updateCustomerInvoice: async (t: customerInvoice) => {
      calls.push(`update #${t.id}`);
      return options.update ?? 1;
    },
    setCustomerDefaultInvoice: async (t: customerInvoice) => {
      calls.push(`set #${t.id}`);
      return 1;
    },
    cancelCustomerDefaultInvoice: async (t: customerInvoice) => {
      calls.push(`cancel #${t.id}`);
      return options.cancel ?? 1;
    },
  };
  return { calls, lookups, customer };
}

const NAME = '[data-field="companyName"]';

/** The editor opened on the stored title, above the home tab. */
async function openStored(s: ReturnType<typeof service>) {
  const page = await openPage('/package_customer/invoices/detail?id=6101', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: s.customer },
    pages: { 'pages/index/index': StandInPage },
  });
  await until(() =>
    expect(document.body.querySelector<HTMLInputElement>(NAME)?.value).toBe(stored.companyName),
  );
  return page;
}
const suggestions = () =>
  [...document.body.querySelectorAll('[role="option"]')].map((e) => e.textContent?.trim());
const company = (name: string, creditCode: string) => ({ name, creditCode });

describe('the company lookup', () => {
  it('waits until typing rests, asks nothing under two characters, and drops an answer overtaken by a later text', async () => {
    const s = service();
    await openPage('/package_customer/invoices/detail', {
      below: ['/pages/index/index'],
      session: 'signedIn',
      api: { customer: s.customer },
      pages: { 'pages/index/index': StandInPage },
    });
    await type(NAME, '苏');
    await type(NAME, '苏州');
    await type(NAME, '苏州恒');
    await until(() => expect(s.lookups.map((l) => l.text)).toEqual(['苏州恒']));

    await type(NAME, '深圳恒');
    await until(() => expect(s.lookups.map((l) => l.text)).toEqual(['苏州恒', '深圳恒']));
    s.lookups[1].answer.resolve({ list: [company('深圳市龙岗恒力五金有限公司', '914403000000000001')] });
    // The earlier text's answer arrives last: it must not replace the list of the text in the box.
    s.lookups[0].answer.resolve({ list: [company('苏州恒力机电科技有限公司', '913205000000000002')] });
    await until(() => expect(suggestions()).toEqual(['深圳市龙岗恒力五金有限公司']));
    await new Promise((r) => setTimeout(r, 20));
    expect(suggestions()).toEqual(['深圳市龙岗恒力五金有限公司']);

    await tap(byText('[role="option"]', '深圳市龙岗恒力五金有限公司'));
    expect(document.body.querySelector<HTMLInputElement>(NAME)?.value).toBe('深圳市龙岗恒力五金有限公司');
    expect(document.body.querySelector<HTMLInputElement>('input[placeholder="请输入税号"]')?.value).toBe(
      '914403000000000001',
    );
    expect(suggestions()).toEqual([]);
  });
});

describe('saving a title', () => {
  it('an edit that turns the default off sends the update, then the cancel, once however often it is tapped', async () => {
    const s = service();
    const page = await openStored(s);
    document.body.querySelector<HTMLElement>('.van-switch')?.click();
    const save = byText('button', '保存');
    save.click();
    save.click();
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
    expect(s.calls).toEqual(['update #6101', 'cancel #6101']);
  });

  it.each<[string, { update?: writeResult; cancel?: writeResult }, string[]]>([
    ['a falsy update', { update: 0 }, ['update #6101']],
    ['a default call answering other than 1', { cancel: 0 }, ['update #6101', 'cancel #6101']],
  ])('%s keeps the buyer on the page without a message', async (_, options, calls) => {
    const s = service(options);
    const page = await openStored(s);
    document.body.querySelector<HTMLElement>('.van-switch')?.click();
    await tap(byText('button', '保存'));
    await until(() => expect(s.calls).toEqual(calls));
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/invoices/detail']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opened from the confirmation through the title list, a new title goes back to the confirmation chosen', async () => {
    const s = service();
    const chosen: customerInvoice[] = [];
    const page = await openEditorFromCheckout({
      api: { customer: s.customer },
      picker: 'invoiceTitlePicker',
      url: '/package_customer/invoices/index?isConfirmOrder=true',
      addButton: '新增发票',
      editor: 'package_customer/invoices/detail',
      answers: chosen,
    });
    expect(byText('button', '保存并使用')).toBeTruthy();
    await tap(byText('[role="radio"]', '增值税普通发票'));
    await type(NAME, '广州精工机电有限公司');
    await type('input[placeholder="请输入税号"]', '91440100ma1234567x');
    await tap(byText('button', '保存并使用'));
    await until(() => expect(page.routes()).toEqual(['package_order/checkout/confirm/index']));
    expect(s.calls).toEqual(['add 广州精工机电有限公司 91440100MA1234567X']);
    await until(() =>
      expect(chosen.map((t) => [t.id, t.companyName])).toEqual([[6200, '广州精工机电有限公司']]),
    );
  });
});
