/*
 * Checks the HTTP method, URL and body that each function of the `afterSales` group sends. Before
 * each test the service is stubbed and the list of recorded calls replaced, so a test reads its
 * own request at `calls[0]`. Typed sample bodies feed a table of plain calls; the tests after it
 * pin the size of the group and look at the recorded URL directly, for values that must be
 * escaped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SentCall } from '@/libs/api/testing';
import { afterSales } from './index';
import type { afterSalesApplication, afterSalesRequestQuery } from './types';

// Vitest hoists this above the imports, so the API modules get the mock and the real widgets are
// not loaded. The mock has `showToast` alone; another export used from it has to be added here.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
beforeEach(() => {
  calls = stubService();
  // Silences the waybill log line and lets a test below assert on its arguments.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const listQuery: afterSalesRequestQuery = {
  type: '售后',
  orderSourceIds: [9001],
  actualityWorkStatusS: [0, 5],
  actualityWorkSubTypes: [1, 2, 3, 6, 5, 10],
  item: { createdOn: [], pageSize: 100, pageIndex: 1 },
};
/**
 * Shares its type with the list query, but picks a single request through `item.itemId` and names
 * no orders.
 */
const oneQuery: afterSalesRequestQuery = { type: '售后', item: { itemId: 3301, pageSize: 2, pageIndex: 1 } };
/**
 * The annotation keeps `issueItem` at the literal type `true`, which the return item requires;
 * without it the value would widen to `boolean` and no longer fit. The sum agrees with its parts:
 * quantity 1 at 35 gives `returnTotalSum` 35.
 */
const application: afterSalesApplication = {
  orderSourceId: 9001,
  type: 1,
  reason: '2',
  remark: '',
  requestReturnItems: [
    {
      completePackaged: false,
      entityId: 9001,
      issueItem: true,
      orderItemId: 71,
      orderItemSourceId: 710,
      quantity: 1,
      returnTotalSum: 35,
      serialNumber: '',
      skuNumber: 'QV1001',
      type: 1,
      unitPrice: 35,
    },
  ],
  requestExchangeItems: [],
  uploadFiles: [],
  completePackaged: false,
  contactsInfo: { afterContactName: '张工', afterContactPhone: '13800000000' },
  receiveAddressInfo: {},
};

/**
 * Typed from the function's own first parameter, so a changed signature shows up here in the type
 * check. Where that parameter is an open record, the fields are arbitrary.
 */
const getAfterSalesWorkflowListBody: Parameters<typeof afterSales.getAfterSalesWorkflowList>[0] = {
  pageIndex: 1,
};
const createAfterSalesBody: Parameters<typeof afterSales.createAfterSales>[0] = { a: 1 };
const calculationAfterSalesAmountBody: Parameters<typeof afterSales.calculationAfterSalesAmount>[0] = {
  a: 2,
};
const cancelAfterSalesRequestBody: Parameters<typeof afterSales.cancelAfterSalesRequest>[0] = {
  itemId: 3301,
  statusId: 804,
};
const getAfterSaleReceiveAddressBody: Parameters<typeof afterSales.getAfterSaleReceiveAddress>[0] = {
  orderIds: [9001],
};

describe('afterSales group', () => {
  // A row holds the test name, the call, then the expected method, URL and body; `undefined` means
  // no body. The reason list takes four rows because its URL varies: type 5 appends `&type=5` to
  // `?1=1`, text '3' does the same, while 0 and a missing type leave `?1=1` alone.
  itSends([
    [
      'getAfterSalesWorkflowList',
      () => afterSales.getAfterSalesWorkflowList(getAfterSalesWorkflowListBody),
      'POST',
      '/api/order/GetAfterSalesWorkflowList',
      getAfterSalesWorkflowListBody,
    ],
    [
      'getAfterSalesWorkflowById',
      () => afterSales.getAfterSalesWorkflowById(55),
      'GET',
      '/api/order/AfterSalesWorkflow/55',
      undefined,
    ],
    [
      'getAfterSalesReasonEnumForCustomer for a type',
      () => afterSales.getAfterSalesReasonEnumForCustomer(5),
      'GET',
      '/api/order/getAfterSalesReasonEnumForCustomer?1=1&type=5',
      undefined,
    ],
    [
      'getAfterSalesReasonEnumForCustomer for a type held as text',
      () => afterSales.getAfterSalesReasonEnumForCustomer('3'),
      'GET',
      '/api/order/getAfterSalesReasonEnumForCustomer?1=1&type=3',
      undefined,
    ],
    [
      'getAfterSalesReasonEnumForCustomer for type 0',
      () => afterSales.getAfterSalesReasonEnumForCustomer(0),
      'GET',
      '/api/order/getAfterSalesReasonEnumForCustomer?1=1',
      undefined,
    ],
    [
      'getAfterSalesReasonEnumForCustomer without a type',
      () => afterSales.getAfterSalesReasonEnumForCustomer(),
      'GET',
      '/api/order/getAfterSalesReasonEnumForCustomer?1=1',
      undefined,
    ],
    [
      'cancelAfterSales',
      () => afterSales.cancelAfterSales(55),
      'GET',
      '/api/order/CancelAfterSales/55',
      undefined,
    ],
    [
      'createAfterSales',
      () => afterSales.createAfterSales(createAfterSalesBody),
      'POST',
      '/api/order/CreateAfterSales',
      createAfterSalesBody,
    ],
    [
      'calculationAfterSalesAmount',
      () => afterSales.calculationAfterSalesAmount(calculationAfterSalesAmountBody),
      'POST',
      '/api/order/CalculationAfterSalesAmount',
      calculationAfterSalesAmountBody,
    ],
    [
      'createAfterSalesRequest',
      () => afterSales.createAfterSalesRequest(application),
      'POST',
      '/api/order/CreateAfterSalesRequest',
      application,
    ],
    [
      'getAfterSalesWorkflowRequestList',
      () => afterSales.getAfterSalesWorkflowRequestList(listQuery),
      'POST',
      '/api/order/GetAfterSalesWorkflowRequestList',
      listQuery,
    ],
    [
      'getAfterSalesWorkflowRequestById',
      () => afterSales.getAfterSalesWorkflowRequestById(oneQuery),
      'POST',
      '/api/order/GetAfterSalesRequestInfo',
      oneQuery,
    ],
    [
      'cancelAfterSalesRequest',
      () => afterSales.cancelAfterSalesRequest(cancelAfterSalesRequestBody),
      'POST',
      '/api/order/CancelAfterSalesRequest',
      cancelAfterSalesRequestBody,
    ],
    [
      'updateCustomerReturnexpressNo posts no body',
      () => afterSales.updateCustomerReturnexpressNo(3301, 'SF1234567890'),
      'POST',
      '/api/order/AfterSalesWorkflow/3301/customerReturnexpressNo?customerReturnexpressNos=SF1234567890',
      undefined,
    ],
    [
      'getAfterSaleReceiveAddress',
      () => afterSales.getAfterSaleReceiveAddress(getAfterSaleReceiveAddressBody),
      'POST',
      '/api/order/GetAfterSaleReceiveAddress',
      getAfterSaleReceiveAddressBody,
    ],
  ]);

  // The table cannot notice a function it has no row for; this count fails when one is added or
  // removed, as a reminder to update the rows.
  it('has exactly its twelve functions', () => {
    expect(Object.keys(afterSales)).toHaveLength(12);
  });

  it('hands typed waybill numbers to the service whole and logs both values first', async () => {
    // Holds characters with a meaning in a URL. Unescaped, `&` would end the parameter after
    // "SF123, JD456" and `#` would begin the fragment.
    const waybills = 'SF123, JD456&7 #3号楼';
    await afterSales.updateCustomerReturnexpressNo(3301, waybills);
    // The recorded URL is relative, so `URL` needs some base; the host plays no part.
    // `searchParams` decodes the value, which must equal the typed text again.
    expect(new URL(calls[0].url, 'http://host').searchParams.get('customerReturnexpressNos')).toBe(waybills);
    expect(console.log).toHaveBeenCalledWith('updateCustomerReturnexpressNo', 3301, waybills);
  });

  it('keeps an id with a "/" inside its own path segment', async () => {
    // Left raw, this id would resolve to `/api/order/AfterSalesWorkflow/1`, a different case. With
    // each "/" sent as `%2F` the dots stay inside one segment and climb nowhere.
    await afterSales.getAfterSalesWorkflowById('55/../1');
    expect(calls[0].url).toBe('/api/order/AfterSalesWorkflow/55%2F..%2F1');
  });
});
