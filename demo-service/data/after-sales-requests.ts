/**
 * The after-sales history each sample company starts with: one request in every status the
 * buyer's pages tell apart, on an earlier order of the company whose lines they take. Amounts
 * are integer cents.
 */
import type { DemoSku } from './catalogue.js';

/** 审核中, 处理中, 已完成, 已取消 (by the buyer) and 已拒绝 (by the service). */
export type AfterSalesStatus = 'review' | 'processing' | 'completed' | 'cancelled' | 'refused';

/** The numbers the queries ask for; the cancelled tab asks for 20 and 30 together. */
export const STATUS_NUMBERS: Readonly<Record<AfterSalesStatus, number>> = {
  review: 0,
  processing: 5,
  completed: 10,
  cancelled: 20,
  refused: 30,
};

export const STATUS_TEXTS: Readonly<Record<AfterSalesStatus, string>> = {
  review: '审核中',
  processing: '处理中',
  completed: '已完成',
  cancelled: '已取消',
  refused: '已拒绝',
};

/** The reasons the service gives for a refusal, as the detail page knows them. */
export const REJECT_REASONS = [
  '非质量问题不退不换',
  '影响二次销售',
  '已协商不需要售后',
  '退货商品与申请的商品型号数量不符',
] as const;

export interface AfterSalesRequestLine {
  orderItemId: number;
  skuNumber: string;
  quantity: number;
  unitCents: number;
  serialNumber: string;
}

export interface AfterSalesExchangeLine {
  skuNumber: string;
  quantity: number;
  unitCents: number;
}

export interface DemoAfterSalesRequest {
  itemId: number;
  companyId: number;
  contactId: string;
  orderSourceId: number;
  orderNumber: string;
  type: number;
  reason: string;
  remark: string;
  lines: AfterSalesRequestLine[];
  exchange: AfterSalesExchangeLine[];
  /** Worked out here from the order's prices, whatever the app sent. */
  refundCents: number;
  uploadFiles: string[];
  createdAt: number;
  status: AfterSalesStatus;
  rejectReason: string;
  /** The goods are to come back: the buyer gives the waybill while the request is in progress. */
  needsWaybill: boolean;
  waybill: string;
  contactName: string;
  contactPhone: string;
  receiveName: string;
  receivePhone: string;
  receiveAddress: string;
  projectNumber: string;
}

/** The workflow item the service keeps beside a request: the waybill is saved under its id. */
export const workflowIdOf = (itemId: number): number => itemId + 100_000;

/** The earlier order of a sample company that its history sits on. */
export interface HistoryOrder {
  sourceId: number;
  orderNumber: string;
  companyId: number;
  lines: Array<{ id: number; skuNumber: string; quantity: number; unitCents: number }>;
}

const COMPANIES: ReadonlyArray<{
  id: number;
  contactId: string;
  name: string;
  phone: string;
  address: string;
}> = [
  { id: 7001, contactId: '10001', name: '张伟', phone: '13800000001', address: '上海市浦东新区张江路88号' },
  {
    id: 7002,
    contactId: '10003',
    name: '陈刚',
    phone: '13900000003',
    address: '江苏省苏州市工业园区星湖街328号',
  },
  {
    id: 7003,
    contactId: '10005',
    name: '赵敏',
    phone: '13800000005',
    address: '浙江省杭州市滨江区江南大道1000号',
  },
];

/** One earlier order a company, its three lines taken from the catalogue by position. */
export function buildHistoryOrders(skus: readonly DemoSku[]): HistoryOrder[] {
  const usable = skus.filter((s) => s.isActive);
  return COMPANIES.map((company, c) => {
    const sourceId = 90_000 + c * 10 + 9;
    return {
      sourceId,
      orderNumber: `QV20261115${String(sourceId).padStart(8, '0')}`,
      companyId: company.id,
      lines: [0, 1, 2].map((i) => ({
        id: sourceId * 10 + i + 1,
        skuNumber: usable[(c * 6 + 20 + i) % usable.length].skuNumber,
        quantity: [6, 3, 20][i],
        unitCents: [4200, 15600, 880][i],
      })),
    };
  });
}

const HOUR = 3_600_000;

/**
 * The history of every sample company: each status once, each refusal reason once, an exchange
 * that costs more than it returns (the buyer pays the difference) and a repair, both waiting
 * for the waybill.
 */
export function buildSampleRequests(skus: readonly DemoSku[], now: number): DemoAfterSalesRequest[] {
  const usable = skus.filter((s) => s.isActive);
  const requests: DemoAfterSalesRequest[] = [];
  buildHistoryOrders(skus).forEach((order, c) => {
    const company = COMPANIES[c];
    const [a, b, d] = order.lines;
    const line = (l: typeof a, quantity: number, serialNumber = ''): AfterSalesRequestLine => ({
      orderItemId: l.id,
      skuNumber: l.skuNumber,
      quantity,
      unitCents: l.unitCents,
      serialNumber,
    });
    const swap = usable[(c * 6 + 40) % usable.length];
    let n = 0;
    const make = (fields: Partial<DemoAfterSalesRequest> & Pick<DemoAfterSalesRequest, 'type' | 'lines'>) => {
      n += 1;
      const refund = fields.lines.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);
      requests.push({
        itemId: 2000 + c * 20 + n,
        companyId: company.id,
        contactId: company.contactId,
        orderSourceId: order.sourceId,
        orderNumber: order.orderNumber,
        reason: '1',
        remark: '',
        exchange: [],
        refundCents: fields.type === 1 || fields.type === 3 ? refund : 0,
        uploadFiles: [],
        createdAt: now - n * 26 * HOUR,
        status: 'review',
        rejectReason: '',
        needsWaybill: fields.type !== 6,
        waybill: '',
        contactName: company.name,
        contactPhone: company.phone,
        receiveName: '',
        receivePhone: '',
        receiveAddress: '',
        projectNumber: '',
        ...fields,
      });
    };
    make({ type: 1, lines: [line(a, 1)], remark: '外壳有裂纹', projectNumber: `PJ-2026-${c + 1}01` });
    make({ type: 1, lines: [line(b, 1, `SN-${c}0017`)], status: 'processing', reason: '2' });
    make({
      type: 3,
      lines: [line(d, 2)],
      exchange: [{ skuNumber: swap.skuNumber, quantity: 1, unitCents: 18_800 }],
      status: 'processing',
      reason: '5',
      receiveName: company.name,
      receivePhone: company.phone,
      receiveAddress: company.address,
    });
    make({
      type: 5,
      lines: [line(b, 1, `SN-${c}0021`)],
      status: 'processing',
      reason: '6',
      receiveName: company.name,
      receivePhone: company.phone,
      receiveAddress: company.address,
      projectNumber: `PJ-2026-${c + 1}02`,
    });
    make({ type: 1, lines: [line(d, 3)], status: 'completed', waybill: 'SF1234567890' });
    make({ type: 1, lines: [line(a, 1)], status: 'cancelled' });
    for (const reason of REJECT_REASONS)
      make({ type: 1, lines: [line(d, 1)], status: 'refused', rejectReason: reason, needsWaybill: false });
    make({ type: 6, lines: [line(a, 1)], status: 'review', reason: '7', remark: '请提供产品合格证' });
  });
  return requests;
}
