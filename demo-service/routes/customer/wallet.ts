/**
 * The wallet of the signed-in contact's company, as the personal centre, the prepaid balance page
 * and the unpaid amounts page read it: the figures of the customer record, the history of one
 * prepaid account filtered and paged, the orders still to pay and the order counts. Every call
 * reads the caller's own company only; an invoice title of another company finds nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  balanceHistoryItem,
  balanceHistoryMonth,
  balanceHistoryQuery,
  GetCustomerBalanceHistoryAppReply,
  getCustomerOrderInfoReply,
  getWxQiyeTemporaryChatByBdReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoContact } from '../../data/contacts.js';
import type { DemoOrderHistory } from '../../data/orders.js';
import { buildWallet, LEDGER_TYPE_TEXT, type LedgerEntry, type Wallet } from '../../data/wallets.js';
import { ok } from '../../envelope.js';
import { localDateTime, weekStart } from '../../local-time.js';
import { int, nullable, object, str } from '../../schema.js';
import { historyOf } from '../order/order-record.js';
import { ownOrders } from '../order/order-state.js';
import { balancesOf } from './checkout-settings.js';
import { accountToRead, yuan } from './company-account.js';

export const MAX_PAGE = 10_000;

const history = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      {
        invoiceTitle: str(200),
        type: { type: 'integer', enum: [-1, 0, 1] },
        OrderId: str(40),
        pageIndex: int(1, MAX_PAGE),
        pageSize: int(1, 50),
        searchDateType: int(0, 4),
        startCreatedOn: str(30),
        endCreatedOn: str(30),
      },
      ['invoiceTitle', 'pageIndex', 'pageSize'],
    ),
  },
  config: {
    fieldMessages: {
      invoiceTitle: '请选择发票抬头',
      type: '记录类型不正确',
      OrderId: '订单号不能超过40个字符',
      pageIndex: '页码不正确',
      pageSize: '每页条数须为 1 到 50',
      searchDateType: '查询时间不正确',
      startCreatedOn: '开始时间格式不正确',
      endCreatedOn: '结束时间格式不正确',
    },
  },
};

const emptyBody = {
  bodyLimit: 1024,
  schema: { body: nullable(object({})) },
  config: { fieldMessages: { '': '参数格式不正确' } },
};

export function signedInContact(ctx: DemoContext, request: FastifyRequest): DemoContact | undefined {
  return ctx.data.contacts.byId(ctx.requireLogin(request).contactId);
}

/** The company's wallet, dated once when first read; a contact without a company has none. */
export function walletOf(ctx: DemoContext, contact: DemoContact | undefined): Wallet {
  if (!contact || contact.companyId === null) return buildWallet(0, ctx.now());
  const wallets = ctx.state.customer.wallets;
  let wallet = wallets.get(contact.companyId);
  if (!wallet) {
    wallet = buildWallet(contact.companyId, ctx.now());
    wallets.set(contact.companyId, wallet);
  }
  return wallet;
}

/** Integer cents summed, then yuan: the figure the customer record calls `residualDue`. */
const residualDueOf = (wallet: Wallet) => yuan(wallet.unpaid.reduce((sum, o) => sum + o.unpaidCents, 0));

/** The personal centre's figures of the customer record: contacts, coupons, what is due, balances. */
export function walletFieldsOf(
  ctx: DemoContext,
  request: FastifyRequest,
  contact: DemoContact | undefined,
  allBalances: boolean,
) {
  const wallet = walletOf(ctx, contact);
  const companyId = contact?.companyId ?? null;
  return {
    kpCount:
      companyId === null ? 0 : ctx.data.contacts.contacts.filter((c) => c.companyId === companyId).length,
    company: {
      customerType: 1,
      isManufacturer: false,
      residualDue: residualDueOf(wallet),
      customerCoupons: wallet.coupons.map((c) => ({ ...c })),
      customerBalances: balancesOf(ctx, request, allBalances),
    },
  };
}

const DAY = 24 * 60 * 60 * 1000;

/** Where each period of the filter begins: 0 all time, 1 today, 2 this week, 3 a month, 4 three months. */
function periodStart(period: number, now: number): number {
  const d = new Date(now);
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  switch (period) {
    case 1:
      return today;
    case 2:
      return weekStart(now);
    case 3:
      return today - 30 * DAY;
    case 4:
      return today - 90 * DAY;
    default:
      return -Infinity;
  }
}

const monthOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
};

function historyItemOf(entry: LedgerEntry): balanceHistoryItem {
  return {
    typeEnum: entry.type,
    typeText: LEDGER_TYPE_TEXT[entry.type],
    createdOn: localDateTime(entry.at),
    amountChanged: yuan(entry.amountCents),
    orderNumber: entry.orderNumber,
    remark: entry.remark,
  };
}

/** One page of entries, grouped by month in their order; a month cut by the page shows on both. */
function monthsOf(entries: readonly LedgerEntry[]): balanceHistoryMonth[] {
  const months: balanceHistoryMonth[] = [];
  for (const entry of entries) {
    const yearMonth = monthOf(entry.at);
    const last = months[months.length - 1];
    if (last?.yearMonth === yearMonth) last.historyItems.push(historyItemOf(entry));
    else months.push({ yearMonth, historyItems: [historyItemOf(entry)] });
  }
  return months;
}

/** The six counts of the personal centre, over the same orders the order pages show. */
function countOrders(ctx: DemoContext, request: FastifyRequest): getCustomerOrderInfoReply {
  const states = ownOrders(ctx, request).map((o) => historyOf(o));
  const count = (test: (h: DemoOrderHistory) => boolean) => ({ total: states.filter(test).length });
  return [
    count((h) => h.orderStatusId === 10),
    count((h) => h.orderStatusId === 20),
    count((h) => h.orderStatusId === 21),
    count((h) => h.orderStatusId === 22),
    // Paid and not cancelled: its invoice waits for the month's invoice run.
    count((h) => h.orderStatusId >= 20 && h.orderStatusId < 40),
    { total: states.length },
  ];
}

export function registerWalletRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: balanceHistoryQuery }>('/GetCustomerBalanceHistoryToApp', history, async (request) => {
    const contact = signedInContact(ctx, request);
    const { invoiceTitle, pageIndex, pageSize } = request.body;
    const type = Number(request.body.type ?? -1);
    const orderNumber = (request.body.OrderId ?? '').trim().toUpperCase();
    const since = periodStart(Number(request.body.searchDateType ?? 0), ctx.now());
    const ownTitle = accountToRead(ctx, request).balances.some((b) => b.invoiceTitle === invoiceTitle);
    const entries = ownTitle
      ? walletOf(ctx, contact).ledger.filter(
          (e) =>
            e.invoiceTitle === invoiceTitle &&
            e.at >= since &&
            (type === -1 || e.type === type) &&
            (!orderNumber || (e.orderNumber ?? '').includes(orderNumber)),
        )
      : [];
    const start = (pageIndex - 1) * pageSize;
    return ok<GetCustomerBalanceHistoryAppReply>({
      items: monthsOf(entries.slice(start, start + pageSize)),
      pager: { pageIndex, pageSize, total: entries.length, totalPage: Math.ceil(entries.length / pageSize) },
    });
  });

  app.post('/GetOrdersByCustomerId', emptyBody, async (request) =>
    ok<getCustomerOrderInfoReply>(countOrders(ctx, request)),
  );

  // Asked on every show of the personal centre, a guest's too: a guest has no salesperson yet.
  app.get('/GetWxQiyeTemporaryChatByBd', async (request) => {
    const session = ctx.sessionOf(request);
    const companyId = session ? ctx.data.contacts.byId(session.contactId)?.companyId : null;
    return ok<getWxQiyeTemporaryChatByBdReply>(companyId ? { configId: `qv-bd-chat-${companyId}` } : {});
  });
}
