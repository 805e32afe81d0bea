/**
 * The company's address book: one list per role, and the five writes on one entry. Every write
 * names an entry of the buyer's own company or is refused; a shipping entry in a remote province
 * carries that province's freight.
 */
import type { FastifyInstance } from 'fastify';
import type {
  addressType,
  customerAddress,
  customerAddressBook,
  defaultAddressChange,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_ADDRESSES, type CompanyAccount, type DemoAddress, type FreightRules } from '../../data/index.js';
import { provinceById } from '../../data/regions.js';
import { ok } from '../../envelope.js';
import { bool, int, nullable, object, str } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { accountToRead, accountToWrite, yuan } from './company-account.js';

/**
 * Reaches the client in two ways: update and the default changes throw it as a refusal, while
 * delete returns it as the body of a normal reply.
 */
export const UNKNOWN_ADDRESS = '地址不存在或已删除';
export const BAD_REGION = '请选择正确的所在地区';
/**
 * This text and the next one come back from delete as a body under code 0, so a client has to
 * compare body with 1 to know that the entry is gone.
 */
export const DEFAULT_KEPT = '默认地址不能删除，请先将其他地址设为默认';
export const LAST_KEPT = '请至少保留一个地址';
/**
 * Starts at 1, while the region ids below may be 0. A province, city or district of 0 passes the
 * schema and is left to the dictionary lookup in checkedFields, which an entry with role 3 alone
 * never reaches.
 */
const ID = int(1, Number.MAX_SAFE_INTEGER);
const regionText = nullable(str(30));

/**
 * One set of properties serves the five writes, which differ in what they require. isDefault,
 * isThereFreight and freightAmount are accepted so that a record from the list can be sent back
 * whole, but no handler reads them: they are worked out anew for each list.
 */
const addressProperties = {
  id: ID,
  firstName: str(20),
  phoneNumber: str(13),
  stateProvinceId: int(0, Number.MAX_SAFE_INTEGER),
  stateProvince: regionText,
  stateProvinceCode: regionText,
  cityId: int(0, Number.MAX_SAFE_INTEGER),
  city: regionText,
  cityCode: regionText,
  districtId: int(0, Number.MAX_SAFE_INTEGER),
  district: regionText,
  districtCode: regionText,
  townId: nullable(int(0, Number.MAX_SAFE_INTEGER)),
  town: regionText,
  townCode: regionText,
  address1: nullable(str(50)),
  email: nullable(str(50)),
  isDefault: nullable(bool),
  addressTypes: { type: 'array', minItems: 1, maxItems: 4, uniqueItems: true, items: int(0, 3) },
  isThereFreight: nullable(bool),
  freightAmount: nullable({ type: 'number' }),
  addressInfo: nullable(str(200)),
  address_Type: int(0, 3),
};

/**
 * Answered when the schema refuses the named field. What shows only after trimming, such as a name
 * made of spaces, has its own text in checkedFields.
 */
const fieldMessages = {
  id: '地址不正确',
  firstName: '姓名不能超过20个字',
  phoneNumber: '联系电话不能超过13位',
  address1: '详细地址不能超过50个字',
  email: '邮箱不能超过50个字',
  addressTypes: '地址类型不正确',
  address_Type: '地址类型不正确',
  stateProvinceId: BAD_REGION,
  cityId: BAD_REGION,
  districtId: BAD_REGION,
  townId: BAD_REGION,
  stateProvince: BAD_REGION,
  city: BAD_REGION,
  district: BAD_REGION,
  town: BAD_REGION,
  addressInfo: '所在地区不正确',
};

/**
 * required names the fields that must be present at all. Whether name, phone or street may stay
 * empty depends on the roles and is decided in checkedFields.
 */
const route = (required: string[]) => ({
  bodyLimit: 8 * 1024,
  schema: { body: object(addressProperties, required) },
  config: { fieldMessages },
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const blank = (text: string | null | undefined): boolean => !text || !text.trim();

/** The fields an entry keeps, checked for its role; region names come from the dictionary. */
function checkedFields(body: customerAddress, roles: readonly addressType[]): DemoAddress['fields'] {
  // Missing or null texts become '', so the checks below and the stored entry have strings to work
  // with. Trimming comes first, which is why a name of two spaces counts as blank.
  const fields = {
    firstName: body.firstName?.trim() ?? '',
    phoneNumber: body.phoneNumber?.trim() ?? '',
    address1: body.address1?.trim() ?? '',
    email: body.email?.trim() ?? '',
    addressInfo: body.addressInfo ?? undefined,
  };
  // True if the entry is an e-invoice receiver and nothing else; roles [0, 3] still need name,
  // street and region. every() is also true for an empty list, which minItems: 1 keeps out when an
  // entry is added.
  const isReceiverOnly = roles.every((r) => r === 3);
  if (isReceiverOnly) {
    if (blank(fields.phoneNumber) && blank(fields.email)) throw badRequest('请填写手机号或邮箱');
    // The pattern is tried only when an e-mail was given, so a phone number alone is enough.
    if (fields.email && !EMAIL.test(fields.email)) throw badRequest('邮箱格式不正确');
    // No province, city or district is stored for such an entry, even if the body names them;
    // addressInfo stays as sent.
    return { ...fields, townId: 0, town: '' };
  }
  // Checked one after the other, so a body with several gaps is answered with the text for the
  // first.
  if (blank(fields.firstName)) throw badRequest('请填写姓名');
  if (blank(fields.phoneNumber)) throw badRequest('请填写联系电话');
  if (blank(fields.address1)) throw badRequest('请填写详细地址');
  // Each level is searched inside the one above it. District 100110101 is found under city
  // 1001101, while 100090101 is not found there, so the three ids cannot be mixed from different
  // places.
  const province = provinceById(body.stateProvinceId);
  const city = province?.cities.find((c) => c.id === body.cityId);
  const district = city?.districts.find((d) => d.id === body.districtId);
  if (!province || !city || !district) throw badRequest(BAD_REGION);
  // The region codes are kept as the client sent them. A null code becomes undefined, which JSON
  // leaves out of the reply.
  return {
    ...fields,
    stateProvinceId: province.id,
    stateProvince: province.name,
    stateProvinceCode: body.stateProvinceCode ?? undefined,
    cityId: city.id,
    city: city.name,
    cityCode: body.cityCode ?? undefined,
    districtId: district.id,
    district: district.name,
    districtCode: body.districtCode ?? undefined,
    // The town level has no dictionary here: kept as chosen ("暂不选择" with id 0 included).
    townId: body.townId ?? 0,
    town: body.town?.trim() ?? '',
    townCode: body.townCode ?? undefined,
  };
}

/** The record of an entry as one role's list shows it. */
export function addressRecord(entry: DemoAddress, role: addressType, freight: FreightRules): customerAddress {
  // Freight belongs to the shipping role: an entry with roles [0, 1] in a remote province shows
  // its freight in the shipping list and 0 in the billing list.
  const remote =
    role === 0
      ? freight.remoteProvinces.find((p) => p.provinceId === entry.fields.stateProvinceId)
      : undefined;
  // The stored fields are spread first, so the values set after them win over a field of the same
  // name. isDefault speaks for this list alone: roles [0, 1] with defaultRoles [0] gives true
  // under shipping and false under billing. The roles are copied, so a change to the record does
  // not reach the stored entry.
  return {
    ...entry.fields,
    id: entry.id,
    addressTypes: [...entry.roles],
    isDefault: entry.defaultRoles.includes(role),
    isThereFreight: remote !== undefined,
    freightAmount: remote ? yuan(remote.freightCents) : 0,
  };
}

/**
 * Searches the caller's own account, so another company's id is refused like a missing one. It
 * returns the stored object itself, and the update and default routes change the book by changing
 * that object.
 */
function entryOf(account: CompanyAccount, id: unknown): DemoAddress {
  const entry = account.addresses.find((a) => a.id === id);
  if (!entry) throw badRequest(UNKNOWN_ADDRESS);
  return entry;
}

export function registerAddressRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/GetCustomerAddresses', async (request) => {
    // Reading lets a contact without a company through with an empty book; the writes use
    // accountToWrite, which refuses one.
    const { addresses } = accountToRead(ctx, request);
    // An entry with several roles appears once in each of their lists, with default and freight
    // worked out for that role.
    const list = (role: addressType) =>
      addresses.filter((a) => a.roles.includes(role)).map((a) => addressRecord(a, role, ctx.data.freight));
    return ok<customerAddressBook>({
      shippingAddresses: list(0),
      billingAddresses: list(1),
      senderAddresses: list(2),
      eInvoiceAddresses: list(3),
    });
  });

  // A new entry is never a default by itself: the editor sets the default with a call of its own.
  app.post<{ Body: customerAddress }>('/AddCustomerAddress', route(['addressTypes']), async (request) => {
    const account = accountToWrite(ctx, request);
    // The limit counts the whole book, not one role. It comes before checkedFields, so a full book
    // is the answer even if the name or region is wrong too.
    if (account.addresses.length >= MAX_ADDRESSES) throw badRequest(`地址最多保存${MAX_ADDRESSES}条`);
    const roles = [...(request.body.addressTypes ?? [])];
    // checkedFields throws before the push, so a refused entry leaves the book as it was, although
    // its id has been drawn by then.
    const entry: DemoAddress = {
      id: ctx.data.nextId(),
      roles,
      defaultRoles: [],
      fields: checkedFields(request.body, roles),
    };
    account.addresses.push(entry);
    return ok<number>(entry.id);
  });

  app.post<{ Body: customerAddress }>('/UpdateCustomerAddress', route(['id']), async (request) => {
    const entry = entryOf(accountToWrite(ctx, request), request.body.id);
    // Checked against the stored roles: addressTypes in the body changes nothing. The fields are
    // replaced as a whole, so an e-mail left out of the body is stored as '' and the old one is
    // lost; id, roles and defaults stay.
    entry.fields = checkedFields(request.body, entry.roles);
    return ok<writeResult>(1);
  });

  // Builds both default routes from one handler, so setting and cancelling share the checks on
  // ownership and role.
  const changeDefault = (path: string, on: boolean) =>
    app.post<{ Body: defaultAddressChange }>(path, route(['id', 'address_Type']), async (request) => {
      const account = accountToWrite(ctx, request);
      const entry = entryOf(account, request.body.id);
      const role = request.body.address_Type;
      // Without this an entry could hold the default of a list it does not appear in, and that
      // list would show no default.
      if (!entry.roles.includes(role)) throw badRequest('地址类型不正确');
      if (on) {
        // One default per role: the former default of this role gives it up.
        for (const other of account.addresses)
          other.defaultRoles = other.defaultRoles.filter((r) => r !== role);
        // The loop has also taken the role from this entry, so setting the same default twice
        // still leaves it listed once.
        entry.defaultRoles.push(role);
      } else {
        // No other entry takes over, so the role can end up without a default. Cancelling a
        // default that was not set changes nothing and still answers 1.
        entry.defaultRoles = entry.defaultRoles.filter((r) => r !== role);
      }
      return ok<writeResult>(1);
    });
  changeDefault('/SetCustomerDefaultAddress', true);
  changeDefault('/CancelCustomerDefaultAddress', false);

  // A refusal is answered as a text for the caller's toast, as the service does: an entry that is
  // not there, the default of a role, and the last entry of a role, which checkout would miss.
  app.post<{ Body: customerAddress }>('/DeleteCustomerAddress', route(['id']), async (request) => {
    const account = accountToWrite(ctx, request);
    const at = account.addresses.findIndex((a) => a.id === request.body.id);
    if (at < 0) return ok<writeResult>(UNKNOWN_ADDRESS);
    const entry = account.addresses[at];
    // A default in one role is enough to block the delete, whichever list the user is looking at.
    // This comes before the last-entry check, so an entry that is both gets DEFAULT_KEPT.
    if (entry.defaultRoles.length) return ok<writeResult>(DEFAULT_KEPT);
    // The entry itself is left out of the search by object identity; otherwise it would count as
    // its own replacement.
    const isLast = (role: addressType) =>
      !account.addresses.some((a) => a !== entry && a.roles.includes(role));
    // One role without a replacement is enough: an entry with roles [0, 1] stays if there is
    // another shipping entry but no other billing entry.
    if (entry.roles.some(isLast)) return ok<writeResult>(LAST_KEPT);
    account.addresses.splice(at, 1);
    return ok<writeResult>(1);
  });
}
