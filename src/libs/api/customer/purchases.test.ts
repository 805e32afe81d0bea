/*
 * Gives itSends one row for each order, coupon, favourites and frequently-bought call, with the
 * method, address and body it should send. The rows pin addresses that cannot be derived from the
 * method names, such as GetWishListNew for GetWishList. Sample bodies are typed from the calls'
 * own parameters, so a changed request type shows here at type checking.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { purchases } from './purchases';

/**
 * The filter and the paging travel as two nested objects, query and pager; the favourites and
 * frequently-bought bodies below keep their paging fields at the top level.
 */
const getOrderPagedListBody: Parameters<typeof purchases.getOrderPagedList>[0] = {
  query: {
    dateType: 1,
    kpNames: [],
    invoiced: null,
    paymentMethods: [],
    orderStatusId: 0,
    keyword: '',
    isImpersonated: false,
  },
  pager: { pageIndex: 1, pageSize: 10 },
};
/**
 * Here the query is a bare number, not an object: 4 asks for the usable coupons.
 */
const getCustomerCouponsBody: Parameters<typeof purchases.getCustomerCoupons>[0] = {
  query: 4,
  pager: { pageIndex: 1, pageSize: 10 },
};
/**
 * An orderId of 0 means no order, while null leaves the date type and status open.
 */
const getWishListBody: Parameters<typeof purchases.GetWishList>[0] = {
  keyword: '',
  categoryIds: [],
  orderId: 0,
  itemNo: '',
  pageSize: 10,
  pageIndex: 1,
  dateType: null,
  sort: 'desc',
  dateRange: [],
  statusId: null,
};
const addToWishListBody: Parameters<typeof purchases.AddToWishList>[0] = { sku: 'A1', sourceId: 2 };
const cancelToWishListBody: Parameters<typeof purchases.CancelToWishList>[0] = { sku: 'A1' };
/**
 * This call takes an open record, so an arbitrary field is enough to state that the body goes
 * through as given.
 */
const getRegularPurchaseListBody: Parameters<typeof purchases.GetRegularPurchaseList>[0] = { x: 1 };
/**
 * Close to the favourites query but not interchangeable with it: the item number is
 * `customerItemNo`, and two booleans replace the single `sort` text.
 */
const getCustomOftenBuyPagedBody: Parameters<typeof purchases.GetCustomOftenBuyPaged>[0] = {
  keyword: '',
  categoryIds: [],
  orderId: 0,
  customerItemNo: '',
  pageSize: 10,
  pageIndex: 1,
  buyNumberSortAsc: false,
  createdOnSortAsc: true,
  buyCountRange: null,
};

// getCustomerOrderInfo takes no argument yet must post an empty object, whereas the GET for the
// categories expects no body at all.
describe("the customer group's order, coupon, favourites and frequently-bought calls", () => {
  itSends([
    [
      'getCustomerOrderInfo posts the body {}',
      () => purchases.getCustomerOrderInfo(),
      'POST',
      '/api/customer/GetOrdersByCustomerId',
      {},
    ],
    [
      'getOrderPagedList',
      () => purchases.getOrderPagedList(getOrderPagedListBody),
      'POST',
      '/api/order/GetOrderPagedList',
      getOrderPagedListBody,
    ],
    [
      'getCustomerCoupons',
      () => purchases.getCustomerCoupons(getCustomerCouponsBody),
      'POST',
      '/api/discount/GetUserCouponsPagedList',
      getCustomerCouponsBody,
    ],
    [
      'GetWishList',
      () => purchases.GetWishList(getWishListBody),
      'POST',
      '/api/shoppingCart/GetWishListNew',
      getWishListBody,
    ],
    [
      'AddToWishList',
      () => purchases.AddToWishList(addToWishListBody),
      'POST',
      '/api/shoppingCart/AddToWishList',
      addToWishListBody,
    ],
    [
      'CancelToWishList',
      () => purchases.CancelToWishList(cancelToWishListBody),
      'POST',
      '/api/shoppingCart/CancelToWishList',
      cancelToWishListBody,
    ],
    [
      'GetRegularPurchaseList',
      () => purchases.GetRegularPurchaseList(getRegularPurchaseListBody),
      'POST',
      '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
      getRegularPurchaseListBody,
    ],
    [
      'GetCustomOftenBuyPaged',
      () => purchases.GetCustomOftenBuyPaged(getCustomOftenBuyPagedBody),
      'POST',
      '/api/shoppingCart/GetCustomOftenBuyPaged',
      getCustomOftenBuyPagedBody,
    ],
    [
      'GetFirstGradeCategory',
      () => purchases.GetFirstGradeCategory(),
      'GET',
      '/api/Product/GetFirstGradeCategory',
      undefined,
    ],
  ]);
});
