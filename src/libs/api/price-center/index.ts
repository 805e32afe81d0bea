/*
 * Builds the requests of the price centre, all under one address prefix. Functions that need no
 * query come straight from the `get` and `post` factories, the posted record being the body. The
 * others write their query by hand with the `path` template, which escapes each inserted value,
 * and call `request` themselves. Some GET calls here change the cart, so a GET in this group must
 * not be taken as free to repeat or cache.
 */
import { get, post, request } from '../request';
import type { writeResult } from '../types';
import { path } from '../url';
import type {
  brandCategoryPair,
  cartLineCheck,
  cartLineRef,
  customerIdQuery,
  defaultProfitRate,
  defaultProfitRateReply,
  measureNumUpdate,
  priceCenterCartPage,
  priceCenterCartQuery,
  priceCenterCategory,
  profitRatePage,
  profitRateQuery,
} from './types';

/**
 * Ends in a slash, so the endpoint names joined to it start without one. It is joined outside the
 * `path` templates and so is not escaped as a value.
 */
const base = '/api/ManufacturerCategoryProfitRate/';

/** The price centre: profit rates by brand and category and its own cart of pairs to estimate. */
export const priceCenter = {
  loadCustomerPriceCenterShoppingCartList(record: priceCenterCartQuery): Promise<priceCenterCartPage> {
    const { customerId, pageIndex, pageSize, isChecked } = record;
    let url =
      base +
      path`GetCustomerPriceCenterManufacturerCategoryShoppingCartList?customerId=${customerId}&pageIndex=${pageIndex}&pageSize=${pageSize}`;
    // Only true adds the key: false and undefined both give the unfiltered list, so this query
    // cannot ask for the unticked lines alone.
    if (isChecked) url += path`&isChecked=${isChecked}`;
    return request({ url, method: 'get' });
  },

  handleBatchUpdateMeasureNum: post<measureNumUpdate, writeResult>(
    base + 'BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum',
  ),

  /** True when the shared usage-estimate link of that customer has expired. */
  checkShareLinkExpired(record: customerIdQuery): Promise<boolean> {
    return request({
      url: base + path`checkShareLinkExpired?customerId=${record.customerId}`,
      method: 'get',
    });
  },

  loadPriceCenterCategory: get<priceCenterCategory[]>(base + 'GetPriceCenterCategory'),

  loadCustomerProfitRateList: post<profitRateQuery, profitRatePage>(base + 'GetCustomerProfitRatePaged'),

  AddCustomerPriceCenterManufacturerCategoryShoppingCartItem(
    record: brandCategoryPair,
  ): Promise<writeResult> {
    const { customerId, categoryId, categoryName, manufacturerId, manufacturerName } = record;
    // The pair travels entirely in the query, with no body. Names are free text, so they must stay
    // inside the `path` template: "A&B=C" written in plainly would end the name at "A" and start a
    // new key.
    return request({
      url:
        base +
        path`AddCustomerPriceCenterManufacturerCategoryShoppingCartItem?customerId=${customerId}&categoryId=${categoryId}&categoryName=${categoryName}&manufacturerId=${manufacturerId}&manufacturerName=${manufacturerName}`,
      method: 'get',
    });
  },

  /** The service's query key is all lower case here. */
  RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem(record: cartLineRef): Promise<writeResult> {
    return request({
      url:
        base +
        path`RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem?shoppingcartitemid=${record.shoppingCartItemId}`,
      method: 'get',
    });
  },

  /** Ticks or unticks one line, or every line with `isAll` and line id 0. */
  UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked(
    record: cartLineCheck,
  ): Promise<writeResult> {
    // Both flags are always written out, false included, because unticking is itself a request:
    // `isChecked=false` has to reach the service here, whereas the cart list drops it.
    const { shoppingCartItemId, isChecked, isAll, customerId } = record;
    return request({
      url:
        base +
        path`UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked?shoppingCartItemId=${shoppingCartItemId}&isChecked=${isChecked}&isAll=${isAll}&customerId=${customerId}`,
      method: 'get',
    });
  },

  /** Whether the customer has chosen any default profit-rate brand. */
  AnyCustomerProfitRate: get<boolean>(base + 'AnyCustomerProfitRate'),

  SetCustomerDefaultProfitRate: post<defaultProfitRate[], defaultProfitRateReply>(
    base + 'SetCustomerDefaultProfitRate',
  ),
};
