/**
 * The payment page's rules that need no screen: the payment window and its count-down parts,
 * the sums as shown, the methods and what their pay button does, the reading of a charge reply
 * and of a failed phone payment, and the analytics lines.
 */
import type { chargeResponse, orderInfo } from '@/libs/api';
import { decimalOf, floorOf, priceCents } from '@/utils/money';
import { PAY_ALI, PAY_BALANCE, PAY_BANK, PAY_CREDIT, PAY_WX } from '@/features/payment/pay-methods';

export const AWAITING_PAYMENT = 10;

export * from '@/features/payment/pay-methods';

// The payment window is shared with the order detail's count-down.
export {
  countDownAt,
  partText,
  payDeadline,
  serviceTime,
  type countDownParts,
} from '@/features/order/pay-window';

/** `amount` of the route: a sum to pay when it reads as a number above 0, else none. */
export function routeAmount(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The total split for the method sheet's header: "150" and ".5" for 150.5, ".00" without decimals. */
export function splitTotal(total: number | string): { int: string; decimal: string } {
  const text = String(total);
  const dot = text.indexOf('.');
  if (dot > 0) return { int: text.slice(0, dot), decimal: `.${text.slice(dot + 1)}` };
  return { int: text, decimal: '.00' };
}

export interface payMethod {
  name: string;
  /** The icon font's class; the credit method shows a picture instead. */
  icon: string;
  /** No pay button at all when absent. */
  button: string | null;
  /** The channel of a phone payment, for the two methods that charge. */
  channel: 0 | 1 | null;
}

const METHODS: Record<string, payMethod> = {
  [PAY_WX]: { name: '微信支付', icon: 'iconfont-wx', button: '使用微信支付', channel: 0 },
  [PAY_ALI]: { name: '支付宝支付', icon: 'iconfont-zfb', button: '使用支付宝支付', channel: 1 },
  [PAY_BANK]: { name: '银行转账', icon: 'iconfont-yinhangzhuanzhang', button: null, channel: null },
  [PAY_BALANCE]: { name: '余额抵扣', icon: 'icon-yue', button: '确认抵扣', channel: null },
  [PAY_CREDIT]: { name: '账期抵扣', icon: '', button: '确认抵扣', channel: null },
};

const OTHER_METHOD: payMethod = { name: '', icon: '', button: '立即支付', channel: null };

export function methodOf(code: string | null | undefined): payMethod {
  return (code && METHODS[code]) || OTHER_METHOD;
}

export interface orderStatusEvent {
  spu_id: unknown;
  spu_name: unknown;
  sku_id: unknown;
  sku_name: unknown;
  price_original: number;
  price_current: number;
  count: unknown;
  skuAmount: number;
  orderAmount: number;
  orderId: unknown;
  orderStatus: 3 | 11;
}

const floorCents = (v: unknown) => floorOf(decimalOf(v).times(100)).toNumber();

/** One `order_status` record per order line; `paid` forces the paid status. */
export function orderStatusEvents(order: orderInfo, total: number, paid: boolean): orderStatusEvent[] {
  const status = paid || order.orderStatusId !== AWAITING_PAYMENT ? 11 : 3;
  return (order.orderItems ?? []).map((line) => {
    const price = priceCents(line.priceExclTax, true);
    return {
      spu_id: line.productId,
      spu_name: line.productName,
      sku_id: line.sku,
      sku_name: line.manufacturerPartNumber,
      price_original: price,
      price_current: price,
      count: line.quantity,
      skuAmount: floorCents(line.priceExclTax),
      orderAmount: floorCents(total),
      orderId: order.id,
      orderStatus: status,
    };
  });
}

/** What to do with a charge reply, by its kind and the channel. */
export type chargeStep =
  | { kind: 'miniProgram' }
  | { kind: 'outside'; url: string }
  | { kind: 'webView'; url: string }
  | { kind: 'pay'; provider: 'wxpay' | 'alipay'; orderInfo: unknown }
  | { kind: 'missing' };

function parseCharge(reply: chargeResponse): Record<string, unknown> | null {
  const text = reply.checkoutModel?.charge;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

type wxCredential = Record<
  'appId' | 'partnerId' | 'prepayId' | 'packageValue' | 'nonceStr' | 'timeStamp' | 'sign',
  unknown
>;

/** Reads a charge reply; a reply without what its kind needs is `missing`, never a silent wait. */
export function chargeStepOf(
  reply: chargeResponse | null | undefined,
  channel: 0 | 1,
  isIos: boolean,
): chargeStep {
  if (!reply || typeof reply !== 'object') return { kind: 'missing' };
  if (reply.useVersion === 2) {
    if (channel === 0) return { kind: 'miniProgram' };
    const url = typeof reply.h5UnionPayUrl === 'string' ? reply.h5UnionPayUrl : '';
    if (!url) return { kind: 'missing' };
    return isIos ? { kind: 'outside', url } : { kind: 'webView', url };
  }
  const credential = parseCharge(reply)?.credential as Record<string, unknown> | undefined;
  if (channel === 0) {
    const wx = credential?.wx as wxCredential | undefined;
    if (!wx || typeof wx !== 'object') return { kind: 'missing' };
    return {
      kind: 'pay',
      provider: 'wxpay',
      orderInfo: {
        appid: wx.appId,
        partnerid: wx.partnerId,
        prepayid: wx.prepayId,
        package: wx.packageValue,
        noncestr: wx.nonceStr,
        timestamp: wx.timeStamp,
        sign: wx.sign,
      },
    };
  }
  const orderText = (credential?.alipay as { orderInfo?: unknown } | undefined)?.orderInfo;
  if (typeof orderText !== 'string' || orderText === '') return { kind: 'missing' };
  return { kind: 'pay', provider: 'alipay', orderInfo: orderText };
}

/** What the buyer is told when the phone's payment call fails. */
export type paymentFailureNotice =
  | { kind: 'toast'; title: string; icon: 'error' | 'none'; duration?: number }
  | { kind: 'dialog'; content: string }
  | { kind: 'silent' };

export function paymentFailureOf(provider: 'wxpay' | 'alipay', message: string): paymentFailureNotice {
  if (provider === 'wxpay') {
    // A cancel carries "-2" somewhere after the message's first character.
    if (message.indexOf('-2') > 0) return { kind: 'toast', title: '取消了支付', icon: 'error' };
    return { kind: 'dialog', content: message };
  }
  if (message.includes('[payment支付宝:62001]')) {
    return { kind: 'toast', title: '您已取消支付', icon: 'none', duration: 3000 };
  }
  return { kind: 'silent' };
}
