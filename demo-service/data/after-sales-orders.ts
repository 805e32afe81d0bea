/**
 * The shipped and completed sample orders each sample company may ask after-sales service for.
 * Their lines take SKUs of the catalogue by position, so they follow whatever catalogue is built.
 * Amounts are integer cents.
 */
import type { DemoSku } from './catalogue.js';

export interface AfterSalesOrderLine {
  id: number;
  sourceId: number;
  skuNumber: string;
  quantity: number;
  unitCents: number;
  shippedQuantity: number;
  /** The SKU asks for serial numbers when it comes back. */
  serialNumbers: boolean;
}

export interface AfterSalesOrder {
  sourceId: number;
  orderNumber: string;
  companyId: number;
  status: 'shipped' | 'completed';
  lines: AfterSalesOrderLine[];
}

const COMPANIES = [7001, 7002, 7003];

/** Two orders a company: one completed, one on its way (one line not yet shipped in full). */
export function buildAfterSalesOrders(skus: readonly DemoSku[]): AfterSalesOrder[] {
  const usable = skus.filter((s) => s.isActive);
  const orders: AfterSalesOrder[] = [];
  COMPANIES.forEach((companyId, c) => {
    (['completed', 'shipped'] as const).forEach((status, k) => {
      const sourceId = 90_000 + c * 10 + k + 1;
      const lines: AfterSalesOrderLine[] = [0, 1, 2].map((i) => {
        const sku = usable[(c * 6 + k * 3 + i) % usable.length];
        const quantity = [5, 2, 10][i];
        return {
          id: sourceId * 10 + i + 1,
          sourceId: sourceId * 100 + i + 1,
          skuNumber: sku.skuNumber,
          quantity,
          unitCents: [3550, 12800, 990][i],
          shippedQuantity: status === 'shipped' && i === 2 ? 6 : quantity,
          serialNumbers: i === 1,
        };
      });
      orders.push({
        sourceId,
        orderNumber: `QV20261201${String(sourceId).padStart(8, '0')}`,
        companyId,
        status,
        lines,
      });
    });
  });
  return orders;
}
