/**
 * Each sample company's orders in every state the order pages draw: unpaid (a payment window and
 * a campaign deadline), awaiting shipment with a gift line, partly shipped (drop-shipped, a batch
 * in warehouse processing), all shipped (paid on credit), partly and wholly signed for, completed
 * with a part paid, and cancelled; with batches, packages and traces of each kind (telephone numbers marked,
 * the manufacturer's own vehicle, none yet). Made on the company's first order read, dated from
 * then, so a reset starts them afresh.
 */
import type { DemoContext } from '../../context.js';
import {
  emptyAccount,
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_PAID,
  ORDER_STATUS_UNPAID,
  orderNumberOf,
  type DemoBatch,
  type DemoItemShare,
  type DemoOrder,
  type DemoOrderHistory,
  type DemoOrderInvoice,
  type DemoOrderLine,
  type DemoPackage,
} from '../../data/index.js';

/**
 * Builds one order per kind for a company and stores it in the order state. `seedSampleOrders`
 * marks the company as seeded, then `sampleOrder` picks addresses, makes the lines, sums the
 * amounts and asks `historyOf` for the matching progress. `historyOf` composes batches and
 * packages from shares that point at lines by index, so the list of lines must be complete before
 * it runs. Ids come from the shared counter in `ctx.data`, and times are offsets from one `now`
 * read per order.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Kind =
  | 'unpaid'
  | 'campaign'
  | 'awaiting'
  | 'partShipped'
  | 'shipped'
  | 'partSigned'
  | 'signed'
  | 'completedPartPaid'
  | 'cancelled';

/**
 * The position here is the `index` given to `sampleOrder`, so reordering changes amounts, notes
 * and dates. `partSigned`, at index 5, gets 3 + 1 = 4 lines, no coupon, a note, and a date 5 × 12
 * + 3 = 63 days back.
 */
const KINDS: readonly Kind[] = [
  'unpaid',
  'campaign',
  'awaiting',
  'partShipped',
  'shipped',
  'partSigned',
  'signed',
  'completedPartPaid',
  'cancelled',
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC. `getMonth` counts from 0, hence the + 1.
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Picks SKUs by arithmetic alone, so the same seed and catalogue give the same lines. Inactive
 * SKUs are used only when none is active. The catalogue must hold at least one SKU, since a
 * remainder by 0 finds none.
 */
function linesOf(ctx: DemoContext, seed: number, count: number): DemoOrderLine[] {
  const active = ctx.data.skus.filter((s) => s.isActive);
  const skus = active.length ? active : ctx.data.skus;
  return Array.from({ length: count }, (_, i) => {
    const sku = skus[(seed * 7 + i * 13) % skus.length];
    // Stays a multiple of the minimum order: a minimum of 3 gives 6, 9, 12, and a minimum of 0
    // counts as 1.
    const quantity = Math.max(sku.minOrderQty, 1) * (i + 2);
    // A price of 0 falls through to the applied price and then to 12.5, which is 1250 cents.
    // Rounding keeps all later sums in whole cents.
    const unitCents = Math.round((sku.price || sku.appliedPrice || 12.5) * 100);
    return {
      skuNumber: sku.skuNumber,
      quantity,
      unitCents,
      lineCents: unitCents * quantity,
      deliveryTimeId: i === 1 ? 17 : 2 + (i % 3),
      selectedAttributes: '',
    };
  });
}

const share = (line: number, quantity: number): DemoItemShare => ({ line, quantity });

/**
 * The kind decides the traces: `courier` gets three, while `factory` and `quiet` get an empty
 * list. `factory` also has an empty tracking number, so the two trace-less kinds still differ.
 */
function packageOf(
  ctx: DemoContext,
  now: number,
  kind: 'courier' | 'factory' | 'quiet',
  items: DemoItemShare[],
  signed: boolean,
): DemoPackage {
  const id = ctx.data.nextId();
  if (kind === 'factory') {
    return {
      id,
      carrier: '厂车直送',
      trackingNumber: '',
      statusDesc: signed ? '1已签收' : '运输中',
      items,
      traces: [],
    };
  }
  const trackingNumber = `SF${1400000000 + id}`;
  if (kind === 'quiet')
    return { id, carrier: '顺丰速运', trackingNumber, statusDesc: '已揽收', items, traces: [] };
  // Listed newest first. The oldest, 30 hours back, still falls after the batch's `shippedAt` of
  // 36 hours back. In the first entry the `parts` joined together give exactly the `station` text,
  // so a change to one needs the same change to the other.
  const traces = [
    {
      at: now - 2 * HOUR,
      station: signed
        ? '【上海市】已签收，签收人：前台，如有疑问请联系快递员 13912345678'
        : '【上海市】快递员正在派件，电话 13912345678，请保持电话畅通',
      parts: signed
        ? [
            { content: '【上海市】已签收，签收人：前台，如有疑问请联系快递员 ', isPhone: false },
            { content: '13912345678', isPhone: true },
          ]
        : [
            { content: '【上海市】快递员正在派件，电话 ', isPhone: false },
            { content: '13912345678', isPhone: true },
            { content: '，请保持电话畅通', isPhone: false },
          ],
    },
    { at: now - 20 * HOUR, station: '【上海市】快件已到达 上海浦东转运中心' },
    { at: now - 30 * HOUR, station: '【苏州市】顺丰速运 已收取快件' },
  ];
  return { id, carrier: '顺丰速运', trackingNumber, statusDesc: signed ? '已签收' : '派送中', items, traces };
}

/**
 * `items` is what the batch covers and is not derived from the packages, so the caller keeps the
 * two in agreement. A status above 81 reads as shipped: the default 90 does, the 40 of a
 * processing batch does not.
 */
function batchOf(
  ctx: DemoContext,
  now: number,
  packages: DemoPackage[],
  items: DemoItemShare[],
  warehouse: string,
  status = 90,
): DemoBatch {
  const id = ctx.data.nextId();
  return {
    id,
    globalId: `DN${100000 + id}`,
    warehouse,
    createdAt: now - 2 * DAY,
    shippedAt: now - 36 * HOUR,
    promiseDate: dayText(now + 2 * DAY),
    status,
    statusDesc: status > 81 ? '已发货' : '仓库处理中',
    packages,
    items,
  };
}

/**
 * Starts from a fully paid order with nothing shipped and overrides what differs for the kind. The
 * order of the spreads matters: `shipAll` comes after `base`, so its empty `pending` replaces the
 * full one.
 */
function historyOf(
  ctx: DemoContext,
  kind: Kind,
  lines: DemoOrderLine[],
  totalCents: number,
  now: number,
): DemoOrderHistory {
  const all = lines.map((l, i) => share(i, l.quantity));
  const base: DemoOrderHistory = {
    orderStatusId: 20,
    shippingStatusId: 10,
    allSigned: false,
    someSigned: false,
    paidCents: totalCents,
    paidAt: now - 3 * DAY,
    is24PaymentTime: false,
    payDeadlineAt: null,
    hasDropShip: false,
    shipments: [],
    processing: [],
    pending: all,
  };
  const shipAll = (signed: 'none' | 'some' | 'all') => {
    const half = Math.ceil(lines.length / 2);
    const first = all.slice(0, half);
    const second = all.slice(half);
    const one = batchOf(
      ctx,
      now,
      [
        packageOf(ctx, now, 'courier', first.slice(0, 1), signed !== 'none'),
        packageOf(ctx, now, 'factory', first.slice(1), signed === 'all'),
      ],
      first,
      '苏州仓',
    );
    const two = batchOf(ctx, now, [packageOf(ctx, now, 'quiet', second, signed === 'all')], second, '上海仓');
    return { shipments: second.length ? [one, two] : [one], pending: [] };
  };
  switch (kind) {
    case 'unpaid':
      return { ...base, orderStatusId: 10, paidCents: 0, paidAt: null };
    case 'campaign':
      return {
        ...base,
        orderStatusId: 10,
        paidCents: 0,
        paidAt: null,
        is24PaymentTime: true,
        payDeadlineAt: now + 2 * HOUR,
      };
    case 'awaiting':
      return base;
    case 'partShipped': {
      const first = all.slice(0, 1);
      const shipped = batchOf(
        ctx,
        now,
        [packageOf(ctx, now, 'courier', first, false), packageOf(ctx, now, 'factory', [], false)],
        first,
        '苏州仓',
      );
      const processing = batchOf(ctx, now, [], all.slice(1, 2), '上海仓', 40);
      return {
        ...base,
        orderStatusId: 21,
        shippingStatusId: 25,
        hasDropShip: true,
        shipments: [shipped],
        processing: [processing],
        pending: all.slice(2),
      };
    }
    case 'shipped':
      return { ...base, orderStatusId: 22, shippingStatusId: 30, ...shipAll('none') };
    case 'partSigned':
      return { ...base, orderStatusId: 22, shippingStatusId: 30, someSigned: true, ...shipAll('some') };
    case 'signed':
      return {
        ...base,
        orderStatusId: 30,
        shippingStatusId: 40,
        someSigned: true,
        allSigned: true,
        ...shipAll('all'),
      };
    case 'completedPartPaid':
      return {
        ...base,
        orderStatusId: 30,
        shippingStatusId: 40,
        someSigned: true,
        allSigned: true,
        paidCents: Math.floor(totalCents / 2),
        ...shipAll('all'),
      };
    case 'cancelled':
      return { ...base, orderStatusId: 40, paidCents: 0, paidAt: null, pending: [] };
  }
}

function sampleOrder(ctx: DemoContext, companyId: number, kind: Kind, index: number): DemoOrder {
  const now = ctx.now();
  const account = ctx.state.customer.accounts.get(companyId) ?? emptyAccount(companyId);
  // Role lookups fall back in steps: shipping to the first address, billing from role 3 to role 1
  // and then to nothing, sender to the shipping address. An account without addresses leaves all
  // three undefined, which the order stores as 0 or null.
  const shipping = account.addresses.find((a) => a.roles.includes(0)) ?? account.addresses[0];
  const billing =
    account.addresses.find((a) => a.roles.includes(3)) ?? account.addresses.find((a) => a.roles.includes(1));
  const sender = account.addresses.find((a) => a.roles.includes(2)) ?? shipping;
  const title = account.invoiceTitles[0];
  const lines = linesOf(ctx, companyId + index, kind === 'awaiting' ? 5 : 3 + (index % 2));
  // The gift line copies the first line at price 0, so it adds nothing to `goodsCents`. It is
  // pushed before `historyOf` runs so that it gets a share in the batches too.
  if (kind === 'awaiting' || kind === 'signed') {
    lines.push({ ...lines[0], quantity: 1, unitCents: 0, lineCents: 0, giftType: 100 });
  }
  const goodsCents = lines.reduce((sum, l) => sum + l.lineCents, 0);
  const couponCents = index % 3 === 0 ? 500 : 0;
  const freightCents = 1200;
  // Goods of 10000 cents at index 0 give 10000 - 500 + 1200 = 10700.
  const totalCents = goodsCents - couponCents + freightCents;
  const id = ctx.data.nextId();
  // The youngest of the older orders, `awaiting` at index 2, is 27 days old, so it predates the
  // payment that `historyOf` puts three days back.
  const createdAt = now - (kind === 'unpaid' || kind === 'campaign' ? HOUR : (index * 12 + 3) * DAY);
  const history = historyOf(ctx, kind, lines, totalCents, now);
  const agent = kind === 'partShipped';
  // `status` follows from the history: any paid amount counts as paid, even the half of
  // `completedPartPaid`. Cancelled is tested first because its `paidCents` is 0 and it would
  // otherwise read as unpaid.
  return {
    id,
    orderNumber: orderNumberOf(id, createdAt),
    status:
      kind === 'cancelled'
        ? ORDER_STATUS_CANCELLED
        : history.paidCents > 0
          ? ORDER_STATUS_PAID
          : ORDER_STATUS_UNPAID,
    createdAt,
    contactId: '',
    cartOwnerId: '',
    companyId,
    lines,
    goodsCents,
    campaignId: null,
    campaignCents: 0,
    couponId: null,
    couponCents,
    giftCampaignId: null,
    subTotalCents: goodsCents - couponCents,
    freightCents,
    totalCents,
    paymentMethod:
      kind === 'completedPartPaid'
        ? 'Payments.Prepayment'
        : kind === 'shipped'
          ? 'Payments.UseCredit'
          : 'SmartStore.WeixinPayment',
    shippingMethodId: 0,
    shipMethodTypeId: kind === 'awaiting' ? 0 : 2,
    shippingAddressId: shipping?.id ?? 0,
    billingAddressId: billing?.id ?? null,
    senderAddressId: agent ? (sender?.id ?? null) : null,
    isAgentOrder: agent,
    invoiceId: kind === 'cancelled' ? null : (title?.id ?? null),
    invoiceOpen: kind === 'cancelled' || !title ? 2 : 0,
    invoiceType: 1,
    balanceInvoiceTitle: null,
    personalAdvancePayment: false,
    note: index % 2 ? '请工作日送货' : '',
    projectNumber: index % 2 ? `PRJ-${companyId}-${index}` : '',
    fromBuyNow: false,
    submissionKey: `sample-${companyId}-${kind}`,
    history,
    placedByStaff: kind === 'shipped',
    invoices: invoicesOf(id, kind),
  };
}

/** Signed orders are invoiced: one with two files (an archive), one with its own file. */
function invoicesOf(orderId: number, kind: Kind): DemoOrderInvoice[] | undefined {
  // The order id times 10 leaves the last digit for the file, so numbers differ between orders:
  // order 123 with file 2 gives 1232, padded to 0000001232.
  const number = (n: number) => `2431200000${String(orderId * 10 + n).padStart(10, '0')}`;
  if (kind === 'signed') {
    return [
      { invoiceNumber: number(1), shortName: `inv${orderId}a` },
      { invoiceNumber: number(2), shortName: `inv${orderId}b` },
    ];
  }
  if (kind === 'completedPartPaid') return [{ invoiceNumber: number(1), shortName: `inv${orderId}a` }];
  return undefined;
}

/** Makes the company's sample orders once; orders its buyers submitted stay as they are. */
export function seedSampleOrders(ctx: DemoContext, companyId: number): void {
  const state = ctx.state.order;
  if (state.seededCompanies.has(companyId)) return;
  // Together with the return above, this makes repeated calls harmless: a second call would
  // otherwise add another full set under new ids.
  state.seededCompanies.add(companyId);
  KINDS.forEach((kind, index) => {
    const order = sampleOrder(ctx, companyId, kind, index);
    state.orders.set(order.id, order);
  });
}
