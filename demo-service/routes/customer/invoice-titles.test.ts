// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { UNKNOWN_TITLE } from './invoice-titles';

/**
 * The tests follow the company's titles through the routes: list, add, make default, change and
 * delete. Each step is checked by reading the list again, since the writes answer only an id, a 1
 * or a message. Contact 10001 owns the titles, and 10003 plays the buyer from another company.
 */
const service = useTestApp();

const as = (contact: string | null) =>
  contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {};
/**
 * The use case is a string so that a test can also send one that is not a number.
 */
const titles = (contact: string | null = '10001', useCase = '5') =>
  service.app
    .inject({
      method: 'GET',
      url: `/api/customer/GetCustomerInvoices?invoiceUseCase=${useCase}`,
      headers: as(contact),
    })
    .then((r) => r.json());
const post = (action: string, payload: object, contact: string | null = '10001') =>
  service.app
    .inject({ method: 'POST', url: `/api/customer/${action}`, payload, headers: as(contact) })
    .then((r) => r.json());

/**
 * A valid ordinary title that the refusal cases below spoil one field at a time. Its tax number
 * has 18 characters, with lower-case letters on purpose, to show that the service stores them in
 * upper case.
 */
const ordinary = { companyName: '上海精工（嘉定）工厂', taxNo: '91310114ma1gabcd9q', invoiceType: 1 };

describe('invoice titles', () => {
  it("lists the company's two titles, the special one its default, and nothing of another company", async () => {
    const { body } = await titles();
    expect(
      body.map((t: { id: number; invoiceType: number; isDefault: boolean }) => [
        t.id,
        t.invoiceType,
        t.isDefault,
      ]),
    ).toEqual([
      [6101, 2, true],
      [6102, 1, false],
    ]);
    // A company without titles gets an empty list, while a guest is refused with 50009 and a
    // malformed use case with 50001.
    expect((await titles('10003')).body).toEqual([]);
    expect((await titles(null)).code).toBe(50009);
    expect((await titles('10001', 'x')).code).toBe(50001);
  });

  it('adds a title with its tax number in upper case, then makes it the only default', async () => {
    const id = (await post('AddCustomerInvoice', ordinary)).body;
    expect(typeof id).toBe('number');
    let list = (await titles()).body;
    expect(list.find((t: { id: number }) => t.id === id)).toMatchObject({
      taxNo: '91310114MA1GABCD9Q',
      customerId: 7001,
      isDefault: false,
    });
    expect((await post('SetCustomerDefaultInvoice', { ...ordinary, id })).body).toBe(1);
    list = (await titles()).body;
    // Filtering the whole list proves that the former default, 6101, lost its mark when the new
    // title received it.
    expect(list.filter((t: { isDefault: boolean }) => t.isDefault).map((t: { id: number }) => t.id)).toEqual([
      id,
    ]);
    expect((await post('CancelCustomerDefaultInvoice', { ...ordinary, id })).body).toBe(1);
  });

  it('keeps the bank data of a special title turned ordinary, and deletes once', async () => {
    const special = (await titles()).body[0];
    // The spread sends the bank data along with the ordinary type, and the next read shows that it
    // is kept, although an ordinary title can be added without it.
    expect((await post('UpdateCustomerInvoice', { ...special, invoiceType: 1 })).body).toBe(1);
    expect((await titles()).body[0]).toMatchObject({ invoiceType: 1, companyBankNo: '121909876510201' });
    expect((await post('DeleteCustomerInvoice', special)).body).toBe(1);
    // Deleting a title that is gone is not an error reply: the message comes back as the body, in
    // the place of the 1.
    expect((await post('DeleteCustomerInvoice', special)).body).toBe(UNKNOWN_TITLE);
  });

  // Every payload breaks a single rule, so the expected message identifies the check that refused
  // it. The special title without a bank, for instance, carries a valid account number.
  it.each([
    [
      'a tax number of 16 characters',
      { ...ordinary, taxNo: '9131011400000000' },
      '纳税人识别号限15、17、18、20位的数字和英文',
    ],
    ['a one-character title', { ...ordinary, companyName: '精' }, '发票抬头限2到25个字'],
    [
      'a special title without its bank',
      { ...ordinary, invoiceType: 2, companyBankNo: '123456' },
      '开户银行限2到50个字',
    ],
    [
      'a special title with letters in its account',
      { ...ordinary, invoiceType: 2, companyBank: '招商银行', companyBankNo: '12AB' },
      '银行账号限2到30位数字',
    ],
    ['an invoice kind that does not exist', { ...ordinary, invoiceType: 3 }, '请选择发票类型'],
  ])('refuses %s', async (_name, payload, message) => {
    expect(await post('AddCustomerInvoice', payload)).toMatchObject({ code: 50001, message });
  });

  it("refuses changes to another company's title", async () => {
    // The title is read as its owner and then sent by 10003, so the id is real and only the
    // ownership is wrong. The message is the one for an unknown title, which does not reveal that
    // the id exists.
    const special = (await titles()).body[0];
    for (const action of [
      'UpdateCustomerInvoice',
      'SetCustomerDefaultInvoice',
      'CancelCustomerDefaultInvoice',
    ])
      expect(await post(action, special, '10003')).toMatchObject({ code: 50001, message: UNKNOWN_TITLE });
    // Delete reports the refusal in its body, unlike the three calls above, which answer code
    // 50001.
    expect((await post('DeleteCustomerInvoice', special, '10003')).body).toBe(UNKNOWN_TITLE);
    // Comparing the whole record shows that none of the four attempts changed it.
    expect((await titles()).body[0]).toEqual(special);
  });
});
