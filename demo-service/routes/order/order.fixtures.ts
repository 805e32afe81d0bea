/** An unpaid order of the sample company, placed straight in the service's state for a test. */
import { ORDER_STATUS_UNPAID, orderNumberOf, type DemoOrder } from '../../data/index';
import type { useTestApp } from '../../test-app';
import type { manualClock } from '../../test-clock';

/**
 * Returns a function that builds a complete unpaid order and puts it straight into the service's
 * order map, without going through a route. The outer call fixes the service, clock and contact;
 * each inner call takes a fresh id and the clock's current time. The default amounts agree with
 * each other: 2 × 1299 = 2598 cents, with no discount and no freight.
 */
export function orderPlacer(
  service: ReturnType<typeof useTestApp>,
  clock: ReturnType<typeof manualClock>,
  contact: string,
) {
  return function placeOrder(fields: Partial<DemoOrder> = {}): DemoOrder {
    const id = service.app.demo.data.nextId();
    const createdAt = clock.now();
    const sku = service.app.demo.data.skus[0];
    // `fields` is spread last and so wins over the defaults. Nothing is recomputed from it: a test
    // that changes `lines` has to pass matching totals as well.
    const order: DemoOrder = {
      id,
      orderNumber: orderNumberOf(id, createdAt),
      status: ORDER_STATUS_UNPAID,
      createdAt,
      contactId: contact,
      cartOwnerId: contact,
      companyId: 7001,
      lines: [
        {
          skuNumber: sku.skuNumber,
          quantity: 2,
          unitCents: 1299,
          lineCents: 2598,
          deliveryTimeId: 1,
          selectedAttributes: '',
        },
      ],
      goodsCents: 2598,
      campaignId: null,
      campaignCents: 0,
      couponId: null,
      couponCents: 0,
      giftCampaignId: null,
      subTotalCents: 2598,
      freightCents: 0,
      totalCents: 2598,
      paymentMethod: 'SmartStore.WeixinPayment',
      shippingMethodId: 0,
      shipMethodTypeId: 0,
      shippingAddressId: 1,
      billingAddressId: null,
      senderAddressId: null,
      isAgentOrder: false,
      invoiceId: null,
      invoiceOpen: 2,
      invoiceType: 1,
      balanceInvoiceTitle: null,
      personalAdvancePayment: false,
      note: '',
      projectNumber: '',
      fromBuyNow: true,
      submissionKey: `k${id}`,
      ...fields,
    };
    service.app.demo.state.order.orders.set(id, order);
    return order;
  };
}
