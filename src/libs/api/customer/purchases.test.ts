import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { purchases } from './purchases';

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
      () =>
        purchases.getOrderPagedList({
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
        }),
      'POST',
      '/api/order/GetOrderPagedList',
      {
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
      },
    ],
    [
      'getCustomerCoupons',
      () => purchases.getCustomerCoupons({ query: 4, pager: { pageIndex: 1, pageSize: 10 } }),
      'POST',
      '/api/discount/GetUserCouponsPagedList',
      { query: 4, pager: { pageIndex: 1, pageSize: 10 } },
    ],
    [
      'GetWishList',
      () =>
        purchases.GetWishList({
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
        }),
      'POST',
      '/api/shoppingCart/GetWishListNew',
      {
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
      },
    ],
    [
      'AddToWishList',
      () => purchases.AddToWishList({ sku: 'A1', sourceId: 2 }),
      'POST',
      '/api/shoppingCart/AddToWishList',
      { sku: 'A1', sourceId: 2 },
    ],
    [
      'CancelToWishList',
      () => purchases.CancelToWishList({ sku: 'A1' }),
      'POST',
      '/api/shoppingCart/CancelToWishList',
      { sku: 'A1' },
    ],
    [
      'GetRegularPurchaseList',
      () => purchases.GetRegularPurchaseList({ x: 1 }),
      'POST',
      '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
      { x: 1 },
    ],
    [
      'GetCustomOftenBuyPaged',
      () =>
        purchases.GetCustomOftenBuyPaged({
          keyword: '',
          categoryIds: [],
          orderId: 0,
          customerItemNo: '',
          pageSize: 10,
          pageIndex: 1,
          buyNumberSortAsc: false,
          createdOnSortAsc: true,
          buyCountRange: null,
        }),
      'POST',
      '/api/shoppingCart/GetCustomOftenBuyPaged',
      {
        keyword: '',
        categoryIds: [],
        orderId: 0,
        customerItemNo: '',
        pageSize: 10,
        pageIndex: 1,
        buyNumberSortAsc: false,
        createdOnSortAsc: true,
        buyCountRange: null,
      },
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
