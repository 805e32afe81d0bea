// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { BAD_REGION, DEFAULT_KEPT, LAST_KEPT, UNKNOWN_ADDRESS } from './addresses';
import { NO_COMPANY } from './company-account';

/**
 * Requests go in through the app's inject, so schema, route and envelope take part without a
 * network port. What a write has stored is read back through the list route.
 */
const service = useTestApp();

/** zhangwei of company 7001, chengang of 7002, wangqiang of no company. */
const as = (contact: string | null) =>
  contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {};
/**
 * The caller is contact 10001 unless a test names another. Passing null sends no token; undefined
 * would not do, since it triggers the default parameter and signs the request in as 10001.
 */
const book = (contact: string | null = '10001') =>
  service.app
    .inject({ method: 'GET', url: '/api/customer/GetCustomerAddresses', headers: as(contact) })
    .then((r) => r.json());
/**
 * The HTTP status is not looked at. A refusal shows as code and message in the JSON, or, for the
 * rules of a delete, as a text in body.
 */
const post = (action: string, payload: object, contact: string | null = '10001') =>
  service.app
    .inject({ method: 'POST', url: `/api/customer/${action}`, payload, headers: as(contact) })
    .then((r) => r.json());

/**
 * Passes the checks for a shipping entry: name, phone, street, and a province, city and district
 * that belong together. isDefault is true here, yet the added entry comes back with false, because
 * the add route starts an entry with no default roles.
 */
const newShipping = {
  firstName: '赵工',
  phoneNumber: '13600000006',
  stateProvinceId: 10011,
  stateProvince: '浙江省',
  cityId: 1001101,
  city: '杭州市',
  districtId: 100110101,
  district: '萧山区',
  townId: 0,
  town: '暂不选择',
  address1: '市心路1号',
  isDefault: true,
  addressTypes: [0],
  addressInfo: '浙江省杭州市萧山区',
};

describe('the address book', () => {
  it("lists the sample company's entries by role, a remote shipping entry with its freight", async () => {
    const { body } = await book();
    // The pairs are compared in order, which is the order of the entries in the stored book; the
    // list route filters but does not sort.
    expect(
      body.shippingAddresses.map((a: { id: number; isDefault: boolean }) => [a.id, a.isDefault]),
    ).toEqual([
      [5101, true],
      [5102, false],
      [5103, false],
    ]);
    // Freight appears because this entry's province is among the remote ones. The amount has
    // passed through yuan(), so it is not the stored freightCents.
    expect(body.shippingAddresses[2]).toMatchObject({
      district: '城关区',
      isThereFreight: true,
      freightAmount: 15,
    });
    expect(body.shippingAddresses[0]).toMatchObject({ isThereFreight: false, freightAmount: 0 });
    expect(body.billingAddresses.map((a: { id: number }) => a.id)).toEqual([5201, 5202]);
    expect(body.senderAddresses[0]).toMatchObject({ id: 5301, isDefault: true, addressTypes: [2] });
    expect(body.eInvoiceAddresses[0]).toMatchObject({ email: 'finance@jinggong.example', isDefault: true });
  });

  it("shows a buyer only their own company's entries, and none to a contact without a company", async () => {
    const other = (await book('10003')).body;
    expect(other.shippingAddresses.map((a: { id: number }) => a.id)).toEqual([5501, 5502]);
    // Reading gives a contact without a company four empty lists, where a write would be refused
    // with NO_COMPANY. Without a token even the read is refused.
    expect((await book('10004')).body).toEqual({
      shippingAddresses: [],
      billingAddresses: [],
      senderAddresses: [],
      eInvoiceAddresses: [],
    });
    expect((await book(null)).code).toBe(50009);
  });

  it('adds an entry without making it the default, then sets and cancels the default of its role', async () => {
    const added = await post('AddCustomerAddress', newShipping);
    expect(added.code).toBe(0);
    const id = added.body;
    // The list is fetched again after each write, since a reply is a JSON snapshot that does not
    // follow later changes.
    let shipping = (await book()).body.shippingAddresses;
    expect(shipping.find((a: { id: number }) => a.id === id)).toMatchObject({
      isDefault: false,
      town: '暂不选择',
    });

    // The whole entry is sent, but the handler reads just id and address_Type from it; the
    // isDefault: true that comes with the spread has no effect.
    expect((await post('SetCustomerDefaultAddress', { ...newShipping, id, address_Type: 0 })).body).toBe(1);
    shipping = (await book()).body.shippingAddresses;
    // A single id must be left: the new entry has become the default and 5101, the default until
    // now, has given it up.
    expect(
      shipping.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: number }) => a.id),
    ).toEqual([id]);

    expect((await post('CancelCustomerDefaultAddress', { ...newShipping, id, address_Type: 0 })).body).toBe(
      1,
    );
    shipping = (await book()).body.shippingAddresses;
    // Cancelling does not hand the default back to 5101, so the role is left with none.
    expect(shipping.some((a: { isDefault: boolean }) => a.isDefault)).toBe(false);
  });

  it('updates and deletes an entry; deleting it again answers the text to show', async () => {
    // A record as the list returned it is a valid body for a write: the schema accepts derived
    // fields such as isThereFreight, although the update does not store them.
    const entry = (await book()).body.shippingAddresses[1];
    expect((await post('UpdateCustomerAddress', { ...entry, address1: '春东路600号' })).body).toBe(1);
    expect((await book()).body.shippingAddresses[1].address1).toBe('春东路600号');
    expect((await post('DeleteCustomerAddress', entry)).body).toBe(1);
    // The second delete finds nothing and says so in body; it is not a thrown refusal with code
    // 50001.
    expect((await post('DeleteCustomerAddress', entry)).body).toBe(UNKNOWN_ADDRESS);
    expect((await book()).body.shippingAddresses).toHaveLength(2);
  });

  it('keeps the default of a role and the last entry of a role, answering the text to show', async () => {
    // Read once, before the deletes, so the positions used below keep pointing at the same entries
    // while the stored lists shrink.
    const { senderAddresses, billingAddresses } = (await book()).body;
    expect((await post('DeleteCustomerAddress', senderAddresses[0])).body).toBe(DEFAULT_KEPT);
    expect((await post('DeleteCustomerAddress', billingAddresses[1])).body).toBe(1);
    // The default moves to the one left; then it is both the default and the last.
    await post('SetCustomerDefaultAddress', { ...senderAddresses[2], address_Type: 2 });
    // The same delete was refused at the start of this test. It goes through now because the third
    // sender entry holds the default.
    expect((await post('DeleteCustomerAddress', senderAddresses[0])).body).toBe(1);
    expect((await post('DeleteCustomerAddress', senderAddresses[1])).body).toBe(1);
    // The default has to be cancelled first: delete checks for a default before it looks for the
    // last entry, so the answer would otherwise be DEFAULT_KEPT.
    await post('CancelCustomerDefaultAddress', { ...senderAddresses[2], address_Type: 2 });
    expect((await post('DeleteCustomerAddress', senderAddresses[2])).body).toBe(LAST_KEPT);
    const after = (await book()).body;
    expect(after.senderAddresses.map((a: { id: number }) => a.id)).toEqual([senderAddresses[2].id]);
    expect(after.billingAddresses.map((a: { id: number }) => a.id)).toEqual([5201]);
  });

  it("refuses every write on another company's entry and leaves it as it was", async () => {
    const mine = (await book()).body.shippingAddresses[0];
    // With as const each pair stays a tuple. As a plain array, both elements would have the type
    // string or object, and action could not be passed to post.
    for (const [action, extra] of [
      ['UpdateCustomerAddress', { address1: '别人的地址' }],
      ['SetCustomerDefaultAddress', { address_Type: 0 }],
      ['CancelCustomerDefaultAddress', { address_Type: 0 }],
    ] as const) {
      // An entry is looked up in the caller's own account, so an id of another company gets the
      // same answer as one that was deleted.
      expect(await post(action, { ...mine, ...extra }, '10003')).toMatchObject({
        code: 50001,
        message: UNKNOWN_ADDRESS,
      });
    }
    expect((await post('DeleteCustomerAddress', mine, '10003')).body).toBe(UNKNOWN_ADDRESS);
    // Compares the full record, so a changed street as well as a lost default would show.
    expect((await book()).body.shippingAddresses[0]).toEqual(mine);
  });

  // The rows fail at two stages with the same code 50001. A name of 21 characters is stopped by
  // the schema's limit of 20; a name of two spaces passes that limit and is refused in
  // checkedFields after the trim.
  it.each([
    ['a region that does not exist', { ...newShipping, districtId: 100090101 }, BAD_REGION],
    ['no name', { ...newShipping, firstName: '  ' }, '请填写姓名'],
    ['a name over 20 characters', { ...newShipping, firstName: '长'.repeat(21) }, '姓名不能超过20个字'],
    ['no role', { ...newShipping, addressTypes: [] }, '地址类型不正确'],
    ['a role that does not exist', { ...newShipping, addressTypes: [4] }, '地址类型不正确'],
    [
      'an e-invoice receiver without phone or e-mail',
      { addressTypes: [3], phoneNumber: '', email: '' },
      '请填写手机号或邮箱',
    ],
    ['a malformed e-mail', { addressTypes: [3], email: 'finance@' }, '邮箱格式不正确'],
  ])('refuses to add %s', async (_name, payload, message) => {
    // The two e-invoice payloads carry no name, street or region. An entry with role 3 alone does
    // not need them, so the phone and e-mail checks are what refuses these rows.
    expect(await post('AddCustomerAddress', payload)).toMatchObject({ code: 50001, message });
  });

  it('refuses a default change for a role the entry does not have, and writes by a contact without a company', async () => {
    // This entry is in the shipping list, role 0, and does not have the billing role 1 asked for
    // next.
    const mine = (await book()).body.shippingAddresses[0];
    expect(await post('SetCustomerDefaultAddress', { ...mine, address_Type: 1 })).toMatchObject({
      code: 50001,
    });
    expect(await post('AddCustomerAddress', newShipping, '10004')).toMatchObject({ message: NO_COMPANY });
    // No token is a different refusal from no company: the login check answers first.
    expect((await post('AddCustomerAddress', newShipping, null)).code).toBe(50009);
  });
});
