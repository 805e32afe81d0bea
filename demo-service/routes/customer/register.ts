/**
 * Registering a company with its first contact, and what the registration-completed page reads
 * afterwards: whether the company came from an exhibition and the service manager's QR code.
 *
 * The number is proven by the registration token of an SMS sign-in or by an SMS code sent for
 * it. A client's `notValidCaptcha` is not proof of anything and is not trusted: the phone
 * platform's proof of a number never reaches this stand-in.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type {
  GetCustomerSourceByExhibitionReply,
  loginInfo,
  registerRecord,
  tokenRecord,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { REGISTERED_COMPANIES } from '../../data/companies.js';
import { findRegion, regionsUnder } from '../../data/region-dictionary.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, object, str } from '../../schema.js';
import { authOf, isMobile, signInReply, takeSmsCode } from './sign-in.js';

/** The registration token is unknown or used up: the app asks for the number and a code instead. */
export const STALE_REGISTER_TOKEN = 50004;

const id = int(0, 1e12);

/** The company's place down to the town, as both registration forms send it. */
export const regionFields = {
  provinceId: id,
  province: str(30),
  cityId: id,
  city: str(30),
  districtId: id,
  district: str(30),
  townId: id,
  town: str(30),
};
export const regionMessages = {
  provinceId: '请选择省市区街镇',
  cityId: '请选择省市区街镇',
  districtId: '请选择省市区街镇',
  townId: '请选择省市区街镇',
  province: '省份名称不正确',
  city: '城市名称不正确',
  district: '区县名称不正确',
  town: '街镇名称不正确',
};

const register = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        companyName: str(50),
        contactName: str(20),
        cellPhone: str(20),
        ...regionFields,
        captchaCode: str(10),
        streetAddress: str(200),
        referrerAppId: str(100),
        channel: str(20),
        source: str(20),
        registerToken: str(200),
        notValidCaptcha: bool,
        keyPost: str(20),
        owner: str(50),
      },
      ['companyName', 'provinceId', 'cityId', 'districtId', 'townId', 'streetAddress', 'source'],
    ),
  },
  config: {
    fieldMessages: {
      '': '请完善注册信息',
      companyName: '请填写企业名称',
      'companyName:maxLength': '企业名称不能超过50个字符',
      contactName: '联系人名称不能超过20个字符',
      cellPhone: '手机号格式不正确',
      ...regionMessages,
      captchaCode: '验证码输入有误',
      streetAddress: '详细地址长度限2-50个字符，不支持“<>”',
      referrerAppId: '来源应用不正确',
      channel: '注册渠道不正确',
      source: '请选择注册来源',
      registerToken: '注册信息已失效，请重新注册',
      notValidCaptcha: '验证方式不正确',
      keyPost: '岗位不正确',
      owner: '销售账号不正确',
    },
  },
};

const CONTACT_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;

type RegionIds = Pick<registerRecord, 'provinceId' | 'cityId' | 'districtId' | 'townId'>;

/** The region must be a real path of the dictionary down to the town. */
export function checkRegion(body: RegionIds): void {
  const province = findRegion(regionsUnder(1, undefined), { id: body.provinceId });
  const city = findRegion(province?.children ?? [], { id: body.cityId });
  const district = findRegion(city?.children ?? [], { id: body.districtId });
  const town = findRegion(district?.children ?? [], { id: body.townId });
  if (!town) throw new RefusalError(codes.badRequest, '请选择省市区街镇');
}

/** Only a name the company register knows (the one the lookup offers) may be registered. */
export function checkCompanyName(name: string): void {
  const companyName = name.trim();
  if (!companyName) throw new RefusalError(codes.badRequest, '请填写企业名称');
  if (!REGISTERED_COMPANIES.some((c) => c.name === companyName)) {
    throw new RefusalError(codes.badRequest, '请输入正确的企业名称');
  }
}

export function checkStreet(streetAddress: string): void {
  const street = streetAddress.trim();
  if (street.length < 2 || street.length > 50 || /[<>]/.test(street)) {
    throw new RefusalError(codes.badRequest, '详细地址长度限2-50个字符，不支持“<>”');
  }
}

function checkForm(body: registerRecord): void {
  checkCompanyName(body.companyName);
  const contactName = (body.contactName ?? '').trim();
  if (!contactName) throw new RefusalError(codes.badRequest, '请填写联系人名称');
  if (!CONTACT_NAME.test(contactName))
    throw new RefusalError(codes.badRequest, '联系人名称只能是字母中文数字');
  checkRegion(body);
  checkStreet(body.streetAddress);
  if (!body.source.trim()) throw new RefusalError(codes.badRequest, '请选择注册来源');
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: registerRecord }>('/Register', register, async (request) => {
    const body = request.body;
    const auth = authOf(ctx);
    const registerToken = (body.registerToken ?? '').trim();
    let mobile: string;
    if (registerToken) {
      const proven = auth.registerTokens.get(registerToken);
      if (!proven) throw new RefusalError(STALE_REGISTER_TOKEN, '注册信息已失效，请重新验证手机号');
      mobile = proven;
    } else {
      mobile = (body.cellPhone ?? '').trim();
      if (!isMobile(mobile)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
    }
    checkForm(body);
    if (ctx.data.contacts.byMobile(mobile)) throw new RefusalError(codes.badRequest, '该手机号已注册');
    // Checked last, so a form refused for another reason does not use up the code.
    if (registerToken) auth.registerTokens.delete(registerToken);
    else takeSmsCode(ctx, mobile, (body.captchaCode ?? '').trim());

    const companyName = body.companyName.trim();
    const repeat = ctx.data.contacts.companies.some((c) => c.name === companyName);
    const company = ctx.data.contacts.addCompany(companyName);
    const contact = ctx.data.contacts.add({
      name: (body.contactName ?? '').trim(),
      mobile,
      // Signs in by SMS code until a password is set.
      password: randomBytes(18).toString('base64url'),
      companyId: company.id,
    });
    ctx.state.customer.registrations.set(contact.id, {
      companyId: company.id,
      source: body.source.trim(),
      registeredAt: ctx.now(),
      repeat,
    });
    ctx.log(`registration of company ${company.id} with contact ${contact.id}`);
    return ok<loginInfo>({
      ...signInReply(ctx, contact),
      customerIsRepeat: repeat,
      companyZH: companyName,
      imgUrl: `owner-${company.id}`,
    });
  });

  app.get('/GetCustomerSourceByExhibition', async (request) => {
    const session = ctx.requireLogin(request);
    return ok<GetCustomerSourceByExhibitionReply>(
      ctx.state.customer.registrations.get(Number(session.contactId))?.source === '展会',
    );
  });

  // Scan tokens belong to the phone platform's scan sign-in, which this stand-in does not issue:
  // no token names a service manager here.
  const qr = {
    bodyLimit: 1024,
    schema: { body: object({ token: str(200) }) },
    config: { fieldMessages: { token: '令牌不正确' } },
  };
  app.post<{ Body: Partial<tokenRecord> }>('/GetCustomerOwnerQyQrCode', qr, async () => ok<string>(''));
}
