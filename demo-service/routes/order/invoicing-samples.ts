/**
 * Each company's invoicing on its first invoicing call: one order's invoice held, one invoicing
 * under way, one order placed without an invoice, and issued invoices of three kinds (several
 * invoices over two orders, one invoice, a paper invoice without files).
 */
import { randomBytes } from 'node:crypto';
import type { DemoContext } from '../../context.js';
import type { DemoOrder } from '../../data/index.js';
import { seedSampleOrders } from './sample-orders.js';

const DAY = 86_400_000;
/**
 * Takes the kind out of a seeded order's submission key: "sample-10001-awaiting" gives "awaiting".
 * A key of another shape gives an empty kind, which none of the lookups below ask for.
 */
const kindOf = (o: DemoOrder) => /^sample-\d+-(.+)$/.exec(o.submissionKey)?.[1] ?? '';

/**
 * Runs once per company: the company is marked before the work starts, so a second call returns at
 * once and neither doubles the invoicings nor resets what was changed since.
 */
export function seedInvoicing(ctx: DemoContext, companyId: number): void {
  const inv = ctx.state.order.invoicing;
  if (inv.seededCompanies.has(companyId)) return;
  inv.seededCompanies.add(companyId);
  seedSampleOrders(ctx, companyId);
  const orders = new Map<string, DemoOrder>();
  // Keeps one order per kind; where two share a kind, the later one in the map wins.
  for (const o of ctx.state.order.orders.values()) if (o.companyId === companyId) orders.set(kindOf(o), o);
  const held = orders.get('awaiting');
  if (held) inv.held.add(held.id);
  const running = orders.get('partShipped');
  if (running) inv.tasks.set(running.id, ctx.data.nextId());
  const none = orders.get('partSigned');
  if (none) {
    // Changes the stored order itself, so other routes reading this order see it without a title
    // too.
    none.invoiceOpen = 2;
    none.invoiceId = null;
  }
  const done = orders.get('completedPartPaid');
  const shipped = orders.get('shipped');
  // The issued invoices need both orders. If either is absent, the hold, the task and the order
  // without an invoice set above still stand.
  if (!done || !shipped) return;
  inv.invoicedOrders.add(done.id);
  const account = ctx.state.customer.accounts.get(companyId);
  const title = account?.invoiceTitles[0];
  const receiver = account?.addresses.find((a) => a.roles.includes(3));
  const now = ctx.now();
  let serial = 0;
  // Stores one invoice file under a random key and returns that key for an invoicing's shortNames.
  // The shared serial keeps numbers apart within a company: for company 10001 the first call ends
  // in 10001000001.
  const file = (order: DemoOrder, amountCents: number, at: number) => {
    const key = randomBytes(12).toString('base64url');
    serial += 1;
    inv.files.set(key, {
      companyId,
      invoiceNumber: `2431200000${String(companyId).padStart(4, '0')}${String(serial).padStart(6, '0')}`,
      orderNumber: order.orderNumber,
      title: title?.invoiceTitle ?? title?.companyName ?? '',
      amountCents,
      issuedAt: at,
    });
    return key;
  };
  const base = {
    companyId,
    invoiceType: Number(title?.invoiceType ?? 1),
    titleId: title?.id ?? null,
    receiverId: receiver?.id ?? null,
  };
  // Rounds down to whole cents; the second invoicing takes the remainder. A total of 1000 gives
  // 333, 333 and 334, so the three invoices add up to the order exactly.
  const third = Math.floor(done.totalCents / 3);
  inv.invoicings.push(
    {
      ...base,
      shortNames: [
        file(done, third, now - 2 * DAY),
        file(done, third, now - 2 * DAY),
        file(shipped, shipped.totalCents, now - 2 * DAY),
      ],
      orderIds: [done.id, shipped.id],
      medium: 1,
      issuedAt: now - 2 * DAY,
      withHistory: true,
    },
    {
      ...base,
      shortNames: [file(done, done.totalCents - 2 * third, now - 5 * DAY)],
      orderIds: [done.id],
      medium: 1,
      issuedAt: now - 5 * DAY,
      withHistory: true,
    },
    {
      ...base,
      shortNames: [],
      orderIds: [shipped.id],
      medium: 2,
      issuedAt: now - 40 * DAY,
      withHistory: false,
    },
  );
}
