/**
 * What the order group keeps: the submitted orders (the checkout stores them here) and the keys
 * their payment calls hand out (gateway tickets, pay links, contract files, which the download
 * group serves).
 */
import { buildOrderPayments, buildOrders, type OrderPayments, type OrderStore } from '../../data/orders.js';

export interface OrderState {
  /** Submitted orders by id. */
  orders: OrderStore;
  /** Gateway tickets, pay links and contract files of the orders. */
  orderPayments: OrderPayments;
}

export function createOrderState(): OrderState {
  return { orders: buildOrders(), orderPayments: buildOrderPayments() };
}
