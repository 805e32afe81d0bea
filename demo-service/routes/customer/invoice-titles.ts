/**
 * The company's invoice titles. A title travels back whole, so fields the editor does not show
 * (the bank data of an ordinary title) are kept as sent; only titles of the buyer's own company
 * can be changed.
 */
import type { FastifyInstance } from 'fastify';
import type { customerInvoice, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_INVOICE_TITLES, type CompanyAccount, type DemoInvoiceTitle } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { bool, int, nullable, object, str } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { accountToRead, accountToWrite } from './company-account.js';

export const UNKNOWN_TITLE = '发票信息不存在或已删除';
const TAX_NO = /^(?:[0-9A-Za-z]{15}|[0-9A-Za-z]{17,18}|[0-9A-Za-z]{20})$/;

const titleRoute = (required: string[]) => ({
  bodyLimit: 8 * 1024,
  schema: {
    body: object(
      {
        id: int(1, Number.MAX_SAFE_INTEGER),
        companyName: str(25),
        taxNo: str(20),
        invoiceType: { type: 'integer', enum: [1, 2] },
        companyBank: nullable(str(50)),
        companyBankNo: nullable(str(30)),
        companyAddress: nullable(str(100)),
        companyPhone: nullable(str(30)),
        isDefault: nullable(bool),
        customerId: nullable(int(0, Number.MAX_SAFE_INTEGER)),
        invoiceTitle: nullable(str(100)),
      },
      required,
    ),
  },
  config: {
    fieldMessages: {
      id: '发票信息不正确',
      companyName: '发票抬头限2到25个字',
      taxNo: '纳税人识别号限15、17、18、20位的数字和英文',
      invoiceType: '请选择发票类型',
      companyBank: '开户银行限2到50个字',
      companyBankNo: '银行账号限2到30位数字',
      companyAddress: '注册地址不能超过100个字',
      companyPhone: '注册电话不能超过30位',
    },
  },
});

/** The title as it will be stored; the special invoice needs its bank data. */
type TitleFields = Pick<
  customerInvoice,
  | 'companyName'
  | 'taxNo'
  | 'invoiceType'
  | 'companyBank'
  | 'companyBankNo'
  | 'companyAddress'
  | 'companyPhone'
  | 'invoiceTitle'
>;

function checkedTitle(body: customerInvoice): TitleFields {
  const companyName = body.companyName.trim();
  const taxNo = body.taxNo.trim().toUpperCase();
  if (companyName.length < 2) throw badRequest('发票抬头限2到25个字');
  if (!TAX_NO.test(taxNo)) throw badRequest('纳税人识别号限15、17、18、20位的数字和英文');
  const companyBank = body.companyBank?.trim() ?? '';
  const companyBankNo = body.companyBankNo?.trim() ?? '';
  if (body.invoiceType === 2) {
    if (companyBank.length < 2) throw badRequest('开户银行限2到50个字');
    if (!/^\d{2,30}$/.test(companyBankNo)) throw badRequest('银行账号限2到30位数字');
  }
  return {
    companyName,
    taxNo,
    invoiceType: body.invoiceType,
    companyBank,
    companyBankNo,
    companyAddress: body.companyAddress?.trim() ?? '',
    companyPhone: body.companyPhone?.trim() ?? '',
    invoiceTitle: companyName,
  };
}

function titleOf(account: CompanyAccount, id: unknown): DemoInvoiceTitle {
  const title = account.invoiceTitles.find((t) => t.id === id);
  if (!title) throw badRequest(UNKNOWN_TITLE);
  return title;
}

export function registerInvoiceTitleRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Every use case sees every title in this shop; the case is only checked for its form.
  const list = {
    schema: { querystring: object({ invoiceUseCase: { type: 'string', pattern: '^[0-9]{1,2}$' } }) },
    config: { fieldMessages: { invoiceUseCase: '参数格式不正确' } },
  };
  app.get('/GetCustomerInvoices', list, async (request) =>
    ok<customerInvoice[]>(accountToRead(ctx, request).invoiceTitles.map((t) => ({ ...t }))),
  );

  // Added without the default flag: the editor makes a title the default with a call of its own.
  app.post<{ Body: customerInvoice }>(
    '/AddCustomerInvoice',
    titleRoute(['companyName', 'taxNo', 'invoiceType']),
    async (request) => {
      const account = accountToWrite(ctx, request);
      if (account.invoiceTitles.length >= MAX_INVOICE_TITLES)
        throw badRequest(`发票信息最多保存${MAX_INVOICE_TITLES}条`);
      const id = ctx.data.nextId();
      account.invoiceTitles.push({
        ...checkedTitle(request.body),
        id,
        customerId: account.companyId,
        isDefault: false,
      });
      return ok<number>(id);
    },
  );

  app.post<{ Body: customerInvoice }>(
    '/UpdateCustomerInvoice',
    titleRoute(['id', 'companyName', 'taxNo', 'invoiceType']),
    async (request) => {
      const title = titleOf(accountToWrite(ctx, request), request.body.id);
      Object.assign(title, checkedTitle(request.body));
      return ok<writeResult>(1);
    },
  );

  const changeDefault = (path: string, on: boolean) =>
    app.post<{ Body: customerInvoice }>(path, titleRoute(['id']), async (request) => {
      const account = accountToWrite(ctx, request);
      const title = titleOf(account, request.body.id);
      if (on) for (const other of account.invoiceTitles) other.isDefault = false;
      title.isDefault = on;
      return ok<writeResult>(1);
    });
  changeDefault('/SetCustomerDefaultInvoice', true);
  changeDefault('/CancelCustomerDefaultInvoice', false);

  app.post<{ Body: customerInvoice }>('/DeleteCustomerInvoice', titleRoute(['id']), async (request) => {
    const account = accountToWrite(ctx, request);
    const at = account.invoiceTitles.findIndex((t) => t.id === request.body.id);
    if (at < 0) return ok<writeResult>(UNKNOWN_TITLE);
    account.invoiceTitles.splice(at, 1);
    return ok<writeResult>(1);
  });
}
