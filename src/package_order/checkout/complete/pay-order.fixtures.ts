/** A payment-page order for tests: unpaid, paid by WeChat Pay, one line. */
import type { orderInfo } from '@/libs/api';

/**
 * Builds a new object on each call, so a test may change its order freely. `fields` is spread last
 * and shallowly: passing `invoice` or `orderItems` replaces that whole value.
 */
export function payOrder(fields: Partial<orderInfo> = {}): orderInfo {
  // The two times differ by eight hours because `createdOnUtc` is in UTC and `nowTimeDesc` is
  // UTC+8 time.
  return {
    id: 9001,
    orderNumber: 'QV2024050100009001',
    orderStatusId: 10,
    createdOnUtc: '2024-05-01 10:00:00',
    nowTimeDesc: '2024-05-01 18:00:00',
    is24PaymentTime: true,
    isMarketingOrder: false,
    payDeadline: null,
    orderTotal: 150,
    paidAmount: 0,
    avaliableBalance: 0,
    hasShowBalancePayment: false,
    customerBalanceSmsKp: null,
    paymentMethod: '微信支付',
    paymentMethodSystemName: 'SmartStore.WeixinPayment',
    invoiceOpen: '随货开票',
    invoice: { invoiceTitle: '上海某某机电有限公司' },
    orderItems: [
      {
        productId: 1,
        productName: '深沟球轴承',
        sku: 'QV-100013',
        manufacturerPartNumber: '6204-2RS',
        priceExclTax: 150,
        quantity: 1,
      },
    ],
    ...fields,
  };
}
