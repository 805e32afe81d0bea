/**
 * The signed-in contact's company record and its membership card: a company whose card still
 * holds gets the week's membership-card coupons (new each Monday) and receives each once a week.
 * The home tab opens its coupon sheet by itself until the contact has received one this week.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  blackCardCoupon,
  blackCardCouponReceive,
  getCustomerInfoReply,
  GetBlackCardCouponStatusReply,
  GetHomePageBlackCardCouponInfoReply,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { accountFieldsOf } from './account-settings.js';
import { walletFieldsOf } from './wallet.js';
import { isCertified } from './manufacturer.js';
import { BLACK_CARD_COUPONS } from '../../data/coupons.js';
import type { DemoCompany } from '../../data/contacts.js';
import type { BlackCardReceipt } from './state.js';
import { codes, RefusalError, ok } from '../../envelope.js';
import { localDateTime, weekStart } from '../../local-time.js';
import { bool, object, str } from '../../schema.js';

/**
 * Two refusals for two cases: the company has no card at all, or it has one whose date has passed.
 */
const NOT_A_MEMBER = '请开通会员后再领取黑卡专享券';
const CARD_EXPIRED = '您的黑卡已过期，请联系销售或客服处理';

/**
 * A query value arrives as text, hence an enum of two strings and not a boolean; the handler
 * compares it with 'false'.
 */
const customerInfo = {
  bodyLimit: 1024,
  schema: {
    body: object({}),
    querystring: object({ filterAvaliableBalance: { type: 'string', enum: ['true', 'false'] } }),
  },
  config: { fieldMessages: { filterAvaliableBalance: '参数格式不正确' } },
};

/**
 * The name needs at least one character, so an empty one gets the text below before the handler
 * runs. A name of spaces passes, becomes empty in the trim and is refused as an unknown coupon.
 * AppEnabled must be sent, but the handler does not read it.
 */
const receive = {
  bodyLimit: 1024,
  schema: {
    body: object({ couponPackageName: str(100, 1), AppEnabled: bool }, ['couponPackageName', 'AppEnabled']),
  },
  config: { fieldMessages: { couponPackageName: '请选择要领取的黑卡券', AppEnabled: '参数格式不正确' } },
};

const receiveAll = {
  bodyLimit: 1024,
  schema: { body: object({ AppEnabled: bool }, ['AppEnabled']) },
  config: { fieldMessages: { AppEnabled: '参数格式不正确' } },
};

/** The card holds at this moment. */
function cardHolds(company: DemoCompany | undefined, now: number): company is DemoCompany {
  // A card without an expiry date does not hold: null becomes 0, which is not later than now. At
  // the exact moment of expiry the card has already ended. The return type spares callers a second
  // check that the company exists.
  return company?.isBlackCard === true && (company.blackCardExpiresAt ?? 0) > now;
}

/**
 * The login check comes first and throws for a guest, so the lookups below it run with a session.
 * The contact may still be missing from the data or have no company, so callers must expect
 * company to be undefined.
 */
function signedIn(ctx: DemoContext, request: FastifyRequest) {
  const session = ctx.requireLogin(request);
  const book = ctx.data.contacts;
  const contact = book.byId(session.contactId);
  return { session, contact, company: contact ? book.companyOf(contact) : undefined };
}

/** The company's receipts of this week; older ones are dropped as the week turns. */
function receiptsThisWeek(ctx: DemoContext, companyId: number): BlackCardReceipt[] {
  // A receipt made at the very start of the week belongs to the new week, as the comparison
  // includes that moment.
  const since = weekStart(ctx.now());
  const kept = (ctx.state.customer.blackCardReceipts.get(companyId) ?? []).filter(
    (r) => r.receivedAt >= since,
  );
  // The array stored here is the same one that is returned. The receive routes depend on that:
  // their push lands in the state without another set. It also means that a plain read prunes the
  // old receipts.
  ctx.state.customer.blackCardReceipts.set(companyId, kept);
  return kept;
}

export function registerBlackCardRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Querystring: { filterAvaliableBalance?: string } }>(
    '/GetCustomerInfo',
    customerInfo,
    async (request) => {
      const { contact, company } = signedIn(ctx, request);
      // Takes the company part out of the account fields, so it can be merged under customer below
      // while the rest goes to the top level. Without a contact both parts are empty.
      const { company: profile, ...account } = contact ? accountFieldsOf(ctx, contact) : { company: {} };
      // True only for an explicit 'false'; a missing flag is treated like 'true'.
      const wallet = walletFieldsOf(ctx, request, contact, request.query.filterAvaliableBalance === 'false');
      // Under customer, the company's own id, name and card values follow the two spreads, so they
      // win over fields of the same name from the profile or wallet. isBlackCardCustomer is the
      // plain flag and does not go through cardHolds: a card that ran out still gives true, next
      // to its past date.
      return ok<getCustomerInfoReply>({
        kpId: contact?.id ?? null,
        contactName: contact?.name ?? '',
        cellPhone: contact?.mobile ?? '',
        ...account,
        kpCount: wallet.kpCount,
        customer: company
          ? {
              ...profile,
              ...wallet.company,
              id: company.id,
              name: company.name,
              companyZH: company.name,
              isManufacturer: isCertified(ctx, company),
              isBlackCardCustomer: company.isBlackCard,
              blackCardExpiredDate:
                company.blackCardExpiresAt === null ? null : localDateTime(company.blackCardExpiresAt),
            }
          : null,
      });
    },
  );
}

/** The card's weekly coupons, which the shop service files under its discount area. */
export function registerBlackCardCouponRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/GetHomePageBlackCardCouponInfo', async (request) => {
    const { session, company } = signedIn(ctx, request);
    // Answered as an empty reply and not as a refusal, so the home tab can load for companies
    // without a valid card. Past this point company is known to exist.
    if (!cardHolds(company, ctx.now()))
      return ok<GetHomePageBlackCardCouponInfoReply>({
        blackCouponShow: false,
        blackCouponNeedNotice: false,
        blackCardCoupons: [],
      });
    const receipts = receiptsThisWeek(ctx, company.id);
    // Receipts belong to the company, so a coupon one contact received shows as usable, and no
    // longer open, to colleagues as well. The two flags are opposites.
    const blackCardCoupons = BLACK_CARD_COUPONS.map((c): blackCardCoupon => {
      const received = receipts.some((r) => r.packageName === c.fullName);
      return { ...c, canReceive: !received, canUse: received };
    });
    // The notice goes by contact while the coupons go by company: if a colleague has received one,
    // this contact sees it as taken, but the sheet still opens until they receive one themselves.
    return ok<GetHomePageBlackCardCouponInfoReply>({
      blackCouponShow: true,
      blackCouponNeedNotice: !receipts.some((r) => r.contactId === session.contactId),
      blackCardCoupons,
    });
  });

  // The card page's buttons: each package the company has received this week. A company whose
  // card does not hold has received none.
  app.get('/GetBlackCardCouponStatus', async (request) => {
    const { company } = signedIn(ctx, request);
    // The empty list makes each package read false, and the company's id is touched only once the
    // card is known to hold.
    const receipts = cardHolds(company, ctx.now()) ? receiptsThisWeek(ctx, company.id) : [];
    return ok<GetBlackCardCouponStatusReply>(
      Object.fromEntries(
        BLACK_CARD_COUPONS.map((c) => [c.fullName, receipts.some((r) => r.packageName === c.fullName)]),
      ),
    );
  });

  app.post<{ Body: blackCardCouponReceive }>('/ReceiveBlackCardCoupon', receive, async (request) => {
    const { session, company } = signedIn(ctx, request);
    // The flag is checked before the date. In the other order a company without a card would be
    // told that its card had run out, since cardHolds is false for both.
    if (!company?.isBlackCard) throw new RefusalError(codes.badRequest, NOT_A_MEMBER);
    if (!cardHolds(company, ctx.now())) throw new RefusalError(codes.badRequest, CARD_EXPIRED);
    // Trimmed before both the lookup and the receipt, so the stored name equals the fullName that
    // the lists compare with.
    const name = request.body.couponPackageName.trim();
    if (!BLACK_CARD_COUPONS.some((c) => c.fullName === name))
      throw new RefusalError(codes.badRequest, '该黑卡券不存在或已下线');
    // From here to the push nothing is awaited, so a second request cannot slip in between the
    // check and the receipt and get the same coupon twice.
    const receipts = receiptsThisWeek(ctx, company.id);
    if (receipts.some((r) => r.packageName === name))
      throw new RefusalError(codes.badRequest, '本周已领取过该黑卡券，下周一再来');
    receipts.push({ packageName: name, contactId: session.contactId, receivedAt: ctx.now() });
    return ok<writeResult>(1);
  });

  // Every coupon of the week not received yet; the same refusals as for one.
  app.post('/ReceiveAllBlackCardCoupon', receiveAll, async (request) => {
    const { session, company } = signedIn(ctx, request);
    if (!company?.isBlackCard) throw new RefusalError(codes.badRequest, NOT_A_MEMBER);
    if (!cardHolds(company, ctx.now())) throw new RefusalError(codes.badRequest, CARD_EXPIRED);
    const receipts = receiptsThisWeek(ctx, company.id);
    // Worked out before the first push. With one of four coupons already received, the three
    // others are left.
    const open = BLACK_CARD_COUPONS.filter((c) => !receipts.some((r) => r.packageName === c.fullName));
    if (!open.length) throw new RefusalError(codes.badRequest, '本周的黑卡券已全部领取，下周一再来');
    // One receipt for each coupon, in the same form as the single route writes, so the lists need
    // not know how it was received. The reply is 1 however many were added.
    for (const c of open)
      receipts.push({ packageName: c.fullName, contactId: session.contactId, receivedAt: ctx.now() });
    return ok<writeResult>(1);
  });
}
