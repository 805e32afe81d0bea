/**
 * The account pages' calls: the contact's name, mobile number (confirmed by an SMS code to the new
 * number) and password, the company's name, address and type, closing the account after an SMS
 * check, and the security settings: the contacts of the company, authorised orderers, the
 * password-free balance payment with its limit, and the six-digit deduction password, which is
 * kept only as a hash and never answered. Only managers change the company and other contacts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  companyInfoUpdate,
  customerContactSettingReply,
  customerInfo,
  kp,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { hashPassword, verifyPassword, type DemoCompany, type DemoContact } from '../../data/contacts.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, object, str, textOrNumber } from '../../schema.js';
import { guardedPasswordCheck, guardKeys, isAcceptablePassword } from './password-guard.js';
import { isMobile, mask, takeSmsCode } from './sign-in.js';
import type { CompanyProfile, KpSecurity } from './state.js';
import { REGION_TREE, findRegion, regionPath, type RegionNode } from '../../data/region-dictionary.js';

/** How long a passed closing check lets the account be closed. */
export const CLOSING_CHECK_TTL_MS = 10 * 60 * 1000;
/**
 * Highest value the limit route accepts. At 10^13 it stays well below Number.MAX_SAFE_INTEGER
 * (about 9 × 10^15), so a limit is held exactly as a plain number.
 */
export const MAX_UPPER_LIMIT = 10 ** 13;
/**
 * The order matters to defaultProfile, which picks by company id modulo the length: company 7 gets
 * index 7 % 5 = 2, 系统集成商. Reordering changes the default of companies whose profile is not yet
 * stored.
 */
export const COMPANY_TYPES = ['盘柜厂', '非标设备厂', '系统集成商', '品牌代理商', '服务贸易商'] as const;

const NOT_MANAGER = '仅企业管理员可修改';

/**
 * Ordered from the widest level to the narrowest, as in the paths and `regionIds`. The address
 * update uses just the positions, to get exactly four names even from a shorter path.
 */
const LEVELS = ['province', 'city', 'district', 'town'] as const;

/** The region nodes of up to four ids, each under the one before; stops at the first unknown. */
function pathByIds(ids: readonly number[]): RegionNode[] {
  const path: RegionNode[] = [];
  let list: readonly RegionNode[] = REGION_TREE;
  for (const id of ids) {
    // An id of 0 counts as not chosen and is not looked up.
    const found = id ? findRegion(list, { id }) : undefined;
    // Stopping here keeps the path free of gaps, so its length tells the caller how many leading
    // levels are valid: a good province and city followed by 0 give length 2, whatever the town id
    // is.
    if (!found) break;
    path.push(found);
    list = found.children;
  }
  return path;
}

/**
 * Derived from the id alone, so a company gets the same values each time: 1007 gives 张江路7号 and
 * type 1007 % 5 = 2. A level missing from the dictionary becomes an empty name with id 0.
 */
function defaultProfile(companyId: number): CompanyProfile {
  const path = regionPath(['上海市', '上海市', '浦东新区', '张江镇']);
  return {
    province: path[0]?.name ?? '',
    city: path[1]?.name ?? '',
    district: path[2]?.name ?? '',
    town: path[3]?.name ?? '',
    street: `张江路${companyId % 1000}号`,
    regionIds: [path[0]?.id ?? 0, path[1]?.id ?? 0, path[2]?.id ?? 0, path[3]?.id ?? 0],
    industry: COMPANY_TYPES[companyId % COMPANY_TYPES.length],
  };
}

/**
 * Hands out the stored object, not a copy, so the address update can assign to it directly. The
 * first read of a company also stores its default, which later edits then build on.
 */
export function profileOf(ctx: DemoContext, companyId: number): CompanyProfile {
  const profiles = ctx.state.customer.accountSettings.profiles;
  let profile = profiles.get(companyId);
  if (!profile) {
    profile = defaultProfile(companyId);
    profiles.set(companyId, profile);
  }
  return profile;
}

/**
 * Like profileOf, this returns the live entry and creates it on first use; the routes save a
 * setting just by assigning to the result. In a fresh entry a null hash means no deduction
 * password, and a `closingCheckedAt` of 0 means no closing check was passed.
 */
export function securityOf(ctx: DemoContext, contactId: number): KpSecurity {
  const all = ctx.state.customer.accountSettings.security;
  let security = all.get(contactId);
  if (!security) {
    security = {
      enableAuthorized: false,
      balanceFreePayment: false,
      balanceFreeUpperLimit: 0,
      paymentPasswordHash: null,
      closingCheckedAt: 0,
      confirmAgreement: false,
    };
    all.set(contactId, security);
  }
  return security;
}

/** The first contact of a company is its main contact and manager. */
export function colleaguesOf(ctx: DemoContext, contact: DemoContact): DemoContact[] {
  // Without this case the filter below would match null with null and make colleagues of all
  // contacts that have no company.
  if (contact.companyId === null) return [contact];
  // The filter keeps the order of the contact list, and that order decides who manages. When the
  // first contact closes its account, the next one of the company takes its place.
  return ctx.data.contacts.contacts.filter((c) => c.companyId === contact.companyId);
}

/**
 * Also true for a contact without a company, who is alone in its list. Where a real company
 * matters, callers must check that separately.
 */
export const isMainContact = (ctx: DemoContext, contact: DemoContact): boolean =>
  colleaguesOf(ctx, contact)[0]?.id === contact.id;

/**
 * The contact is looked up afresh on each call, so a session whose contact has since left the list
 * is refused here.
 */
function signedInContact(ctx: DemoContext, request: FastifyRequest): DemoContact {
  const session = ctx.requireLogin(request);
  const contact = ctx.data.contacts.byId(session.contactId);
  if (!contact) throw new RefusalError(codes.badRequest, '账号不存在');
  return contact;
}

function managedCompany(
  ctx: DemoContext,
  request: FastifyRequest,
): { me: DemoContact; company: DemoCompany } {
  const me = signedInContact(ctx, request);
  const company = ctx.data.contacts.companyOf(me);
  // This has to stand beside the manager check, because a contact without a company would pass
  // isMainContact.
  if (!company) throw new RefusalError(codes.badRequest, '请先绑定公司后再操作');
  if (!isMainContact(ctx, me)) throw new RefusalError(codes.badRequest, NOT_MANAGER);
  return { me, company };
}

/** A colleague the signed-in manager may set, by the `kpId` sent. */
function managedColleague(ctx: DemoContext, request: FastifyRequest, kpId: string | number): DemoContact {
  const { me } = managedCompany(ctx, request);
  // Ids are compared as text since `kpId` may come as a number or a string: 12 and " 12 " both
  // find contact 12. The search covers the manager's own company, so an id from another company
  // gets the same answer as an unknown one. The manager is in the list too.
  const colleague = colleaguesOf(ctx, me).find((c) => String(c.id) === String(kpId).trim());
  if (!colleague) throw new RefusalError(codes.badRequest, '员工不存在');
  return colleague;
}

/**
 * The account fields of the customer-info record: the contact, its role, the main contact and
 * the company's profile.
 */
export function accountFieldsOf(
  ctx: DemoContext,
  contact: DemoContact,
): Omit<customerInfo, 'customer'> & {
  company: Record<string, unknown>;
} {
  const main = colleaguesOf(ctx, contact)[0];
  const profile = contact.companyId === null ? null : profileOf(ctx, contact.companyId);
  const security = securityOf(ctx, contact.id);
  // For a contact without a company this is true as well, so its role is 1 while `kpManager` is
  // null and `company` is empty.
  const manager = main?.id === contact.id;
  return {
    id: contact.id,
    contactName: contact.name,
    cellPhone: contact.mobile,
    role: manager ? 1 : 2,
    kpManager:
      main && contact.companyId !== null
        ? { id: main.id, contactName: main.name, cellPhone: main.mobile }
        : null,
    company: profile
      ? {
          province: profile.province,
          city: profile.city,
          district: profile.district,
          town: profile.town,
          companyAddress: profile.street,
          companyAddressIds: [...profile.regionIds],
          industry: profile.industry,
          enableAuthorized: security.enableAuthorized,
          isManager: manager,
        }
      : {},
  };
}

/**
 * Checks the deduction password of a contact without telling more than yes or no; false while
 * none is set. For the deduction routes of the payment pages.
 */
export function paymentPasswordMatches(ctx: DemoContext, contactId: number, password: string): boolean {
  const hash = securityOf(ctx, contactId).paymentPasswordHash;
  // The format test runs before the hash check, so input that is not six digits never reaches
  // verifyPassword.
  return hash !== null && /^\d{6}$/.test(password) && verifyPassword(password, hash);
}

/**
 * One body serves two changes, a new name or a new number, so just the id and the current number
 * are required. The handler tells them apart by the presence of `newCellPhone`.
 */
const kpInfo = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        id: textOrNumber(20),
        contactName: str(20),
        cellPhone: str(20),
        newCellPhone: str(20),
        captcha: str(10),
      },
      ['id', 'cellPhone'],
    ),
  },
  config: {
    fieldMessages: {
      '': '请填写要修改的信息',
      id: '账号不正确',
      contactName: '姓名不能超过20个字符',
      cellPhone: '手机号格式不正确',
      newCellPhone: '新手机号格式不正确',
      captcha: '验证码输入有误',
    },
  },
};

const companyInfo = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      {
        provinceId: int(0, 999_999_999_999),
        cityId: int(0, 999_999_999_999),
        districtId: int(0, 999_999_999_999),
        townId: int(0, 999_999_999_999),
        companyZH: str(25),
        streetAddress: str(200),
        industry: str(20),
      },
      ['provinceId', 'cityId', 'districtId', 'companyZH', 'streetAddress', 'industry'],
    ),
  },
  config: {
    fieldMessages: {
      '': '请填写企业信息',
      provinceId: '请选择地址',
      cityId: '请选择地址',
      districtId: '请选择地址',
      townId: '请选择地址',
      companyZH: '企业名称不能超过25个字符',
      streetAddress: '街道地址不能超过200个字符',
      industry: '企业类型不正确',
    },
  },
};

const captcha = {
  bodyLimit: 1024,
  schema: { body: object({ captcha: str(10, 1) }, ['captcha']) },
  config: { fieldMessages: { '': '请输入验证码', captcha: '请输入验证码' } },
};

/** A setting of one contact: its id and the one field the call changes. */
const contactSetting = (field: string, value: object, message: string) => ({
  bodyLimit: 1024,
  schema: { body: object({ kpId: textOrNumber(20), [field]: value }, ['kpId', field]) },
  config: { fieldMessages: { '': '参数格式不正确', kpId: '员工不存在', [field]: message } },
});

const enableAuthorized = contactSetting('enableAuthorized', bool, '参数格式不正确');
const freePayment = contactSetting('balanceFreePayment', bool, '参数格式不正确');
const upperLimit = contactSetting(
  'balanceFreeUpperLimit',
  int(0, MAX_UPPER_LIMIT),
  '请输入不超过上限的正整数金额',
);

/**
 * The schema fixes the length alone; a text such as "abcdef" gets past it and is refused by the
 * digit test in the handler.
 */
const paymentPassword = {
  bodyLimit: 1024,
  schema: { body: object({ paymentPassword: str(6, 6) }, ['paymentPassword']) },
  config: { fieldMessages: { '': '请输入6位数字的抵扣密码', paymentPassword: '请输入6位数字的抵扣密码' } },
};

type KpInfoBody = {
  id: string | number;
  cellPhone: string;
  contactName?: string;
  newCellPhone?: string;
  captcha?: string;
};

type PasswordChangeBody = {
  id: string | number;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

/** The contact named in a body must be the one signed in. */
function ownContact(ctx: DemoContext, request: FastifyRequest, id: string | number): DemoContact {
  // The id in the body never selects an account. It is compared with the session's contact, so a
  // form left open under another sign-in is refused instead of changing the wrong person.
  const me = signedInContact(ctx, request);
  if (String(me.id) !== String(id).trim()) throw new RefusalError(codes.badRequest, '只能修改本人账号');
  return me;
}

/** Changing a password with the old one; the forgotten-password road has its own route. */
export async function changePassword(
  ctx: DemoContext,
  request: FastifyRequest,
  body: PasswordChangeBody,
): Promise<writeResult> {
  const me = ownContact(ctx, request, body.id);
  const keys = guardKeys(`kp${me.id}`, request.ip);
  // The guard works on the sign-in state, not on a store of this function's own.
  const auth = ctx.state.customer.signIn;
  // The old password is checked before anything is said about the new one. The comparison is
  // passed as a callback, so the guard decides whether it runs.
  if (!(await guardedPasswordCheck(auth, keys, ctx, () => verifyPassword(body.oldPassword, me.passwordHash))))
    throw new RefusalError(codes.badRequest, '旧密码输入有误');
  if (body.newPassword !== body.confirmPassword)
    throw new RefusalError(codes.badRequest, '两次输入的密码不一致');
  if (!isAcceptablePassword(body.newPassword)) {
    throw new RefusalError(codes.badRequest, '密码须为6-20位字母和数字的组合，且不能包含空格');
  }
  me.passwordHash = hashPassword(body.newPassword);
  // Every device signs in again with the new password.
  ctx.sessions.revokeContact(me.id);
  ctx.log(`password change of contact ${me.id} (${mask(me.mobile)})`);
  return true;
}

export function registerAccountSettingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: KpInfoBody }>('/UpdateKpInfo', kpInfo, async (request) => {
    const body = request.body;
    const me = ownContact(ctx, request, body.id);
    if (body.cellPhone.trim() !== me.mobile) throw new RefusalError(codes.badRequest, '原手机号不正确');
    // An empty string is not undefined, so it enters this branch and is refused as a bad number
    // instead of being taken for a rename. A `contactName` sent along with a new number is
    // ignored.
    if (body.newCellPhone !== undefined) {
      const mobile = body.newCellPhone.trim();
      if (!isMobile(mobile)) throw new RefusalError(codes.badRequest, '新手机号格式不正确');
      if (mobile === me.mobile) throw new RefusalError(codes.badRequest, '新手机号与原手机号相同，无需修改');
      if (ctx.data.contacts.byAccount(mobile)) throw new RefusalError(codes.badRequest, '该手机号已被注册');
      // The code is checked for the new number, which shows that the contact can receive messages
      // there. It comes after the format, same-number and already-registered checks, so a request
      // they refuse does not reach it.
      takeSmsCode(ctx, mobile, (body.captcha ?? '').trim());
      // Must run before the assignment below, while `me.mobile` still holds the old number.
      ctx.log(`mobile change of contact ${me.id} (${mask(me.mobile)} → ${mask(mobile)})`);
      me.mobile = mobile;
      return ok<writeResult>(true);
    }
    const name = (body.contactName ?? '').trim();
    if (!name) throw new RefusalError(codes.badRequest, '请输入员工姓名');
    me.name = name;
    return ok<writeResult>(true);
  });

  app.post<{ Body: companyInfoUpdate }>('/UpdateCompanyInfo', companyInfo, async (request) => {
    const body = request.body;
    const { company } = managedCompany(ctx, request);
    const name = body.companyZH.trim();
    if (!name) throw new RefusalError(codes.badRequest, '请输入企业名称');
    if (!body.industry.trim()) throw new RefusalError(codes.badRequest, '请选择企业类型');
    const profile = profileOf(ctx, company.id);
    const ids = [body.provinceId, body.cityId, body.districtId, body.townId ?? profile.regionIds[3]];
    const path = pathByIds(ids);
    // The first three levels must name one district of the dictionary; the town may be left out.
    if (path.length < 3 || (ids[3] && path.length < 4))
      throw new RefusalError(codes.badRequest, '请选择正确的地址');
    // Writing starts here, after the last check, so a refused request leaves both the company and
    // its profile as they were.
    company.name = name;
    profile.street = body.streetAddress.trim();
    profile.industry = body.industry.trim();
    // The town id is taken from the path found, not from the request. With a town of 0 the path
    // has three nodes, so 0 is stored here and the town name below becomes empty.
    profile.regionIds = [ids[0], ids[1], ids[2], path[3]?.id ?? 0];
    // The names come from the dictionary, which keeps them in step with the ids stored above.
    [profile.province, profile.city, profile.district, profile.town] = LEVELS.map(
      (_, i) => path[i]?.name ?? '',
    );
    return ok<writeResult>(true);
  });

  app.post<{ Body: captchaBody }>('/ValidateDestroyCaptcha', captcha, async (request) => {
    const me = signedInContact(ctx, request);
    takeSmsCode(ctx, me.mobile, request.body.captcha.trim());
    // Reached once takeSmsCode has returned for the contact's current number. The time stored here
    // is what DestroyKpAccount later measures from.
    securityOf(ctx, me.id).closingCheckedAt = ctx.now();
    return ok<writeResult>(true);
  });

  app.post('/DestroyKpAccount', { bodyLimit: 1024 }, async (request) => {
    const me = signedInContact(ctx, request);
    const security = securityOf(ctx, me.id);
    // A stamp of 0 means no check was made. The limit itself still counts: 600000 ms after the
    // check the account can be closed, at 600001 ms it can't.
    if (!security.closingCheckedAt || ctx.now() - security.closingCheckedAt > CLOSING_CHECK_TTL_MS) {
      throw new RefusalError(codes.badRequest, '请先完成验证');
    }
    const book = ctx.data.contacts.contacts;
    // Removes the contact from the shared list in place. indexOf compares by identity, so byId
    // must return the very object held in the list; for a copy it would give -1 and splice would
    // cut off the last contact.
    book.splice(book.indexOf(me), 1);
    // Drops the hash, the settings and the closing stamp together. The company and its profile
    // stay for the remaining colleagues.
    ctx.state.customer.accountSettings.security.delete(me.id);
    ctx.sessions.revokeContact(me.id);
    ctx.log(`account closing of contact ${me.id} (${mask(me.mobile)})`);
    return ok<writeResult>(true);
  });

  app.get('/CustomerContactSetting', async (request) => {
    const me = signedInContact(ctx, request);
    const security = securityOf(ctx, me.id);
    // Tells whether a deduction password is set, never the hash. The company test in `isManager`
    // is needed because isMainContact is true for a contact without a company.
    return ok<customerContactSettingReply>({
      id: me.id,
      setPassword: security.paymentPasswordHash !== null,
      enableAuthorized: security.enableAuthorized,
      isManager: me.companyId !== null && isMainContact(ctx, me),
    });
  });

  // The contacts of the buyer's own company; the first one manages the account. Numbers and
  // settings go to the manager only, colleagues see names.
  app.get('/GetAllKpByCustomerId', async (request) => {
    const me = signedInContact(ctx, request);
    if (me.companyId === null) return ok<kp[]>([]);
    const colleagues = colleaguesOf(ctx, me);
    if (colleagues[0]?.id !== me.id) {
      return ok<kp[]>(colleagues.map((c, i) => ({ id: c.id, contactName: c.name, isManager: i === 0 })));
    }
    return ok<kp[]>(
      colleagues.map((c, i) => {
        // Listing also creates the default entry of a colleague whose settings were never touched.
        const security = securityOf(ctx, c.id);
        return {
          id: c.id,
          contactName: c.name,
          cellPhone: c.mobile,
          role: i === 0 ? 1 : 2,
          isManager: i === 0,
          enableAuthorized: security.enableAuthorized,
          balanceFreePayment: security.balanceFreePayment,
          balanceFreeUpperLimit: security.balanceFreeUpperLimit,
        };
      }),
    );
  });

  app.post<{ Body: { kpId: string | number; enableAuthorized: boolean } }>(
    '/UpdateEnableAuthorized',
    enableAuthorized,
    async (request) => {
      // This one call covers the sign-in, company and manager checks as well as finding the
      // colleague.
      const colleague = managedColleague(ctx, request, request.body.kpId);
      // The main contact orders by its role; its switch stays on.
      if (isMainContact(ctx, colleague)) throw new RefusalError(codes.badRequest, '超级管理员无需设置');
      securityOf(ctx, colleague.id).enableAuthorized = request.body.enableAuthorized;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: { kpId: string | number; balanceFreePayment: boolean } }>(
    '/UpdateBalanceFreePayment',
    freePayment,
    async (request) => {
      // Unlike the authorised-orderer switch, there is no refusal for the main contact here, so
      // managers can set their own entry.
      const colleague = managedColleague(ctx, request, request.body.kpId);
      securityOf(ctx, colleague.id).balanceFreePayment = request.body.balanceFreePayment;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: { kpId: string | number; balanceFreeUpperLimit: number } }>(
    '/UpdateBalanceFreeUpperLimit',
    upperLimit,
    async (request) => {
      const colleague = managedColleague(ctx, request, request.body.kpId);
      // Stored apart from the switch: setting a limit does not turn password-free payment on, and
      // turning it off keeps the limit.
      securityOf(ctx, colleague.id).balanceFreeUpperLimit = request.body.balanceFreeUpperLimit;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: { paymentPassword: string } }>(
    '/UpdatePaymentPassword',
    paymentPassword,
    async (request) => {
      // Works on the signed-in contact and takes no `kpId`, so a manager cannot set a colleague's
      // deduction password.
      const me = signedInContact(ctx, request);
      const password = request.body.paymentPassword;
      if (!/^\d{6}$/.test(password)) throw new RefusalError(codes.badRequest, '请输入6位数字的抵扣密码');
      const security = securityOf(ctx, me.id);
      // A password once set is changed by customer service only, as the security page says: a
      // borrowed sign-in must not put its own password in front of the balance.
      if (security.paymentPasswordHash !== null)
        throw new RefusalError(codes.badRequest, '已设置抵扣密码，如需修改请联系客服');
      // From here on paymentPasswordMatches can answer true, and a second call to this route is
      // refused.
      security.paymentPasswordHash = hashPassword(password);
      ctx.log(`deduction password set for contact ${me.id}`);
      return ok<writeResult>(true);
    },
  );
}

type captchaBody = { captcha: string };
