/**
 * Opening what the service prepares for an order outside the app: a document by the file key an
 * export answers, and the order's invoices (several as one archive, else the order's own file).
 * Every address goes through `safeFileAddress` before the phone opens it; the app keeps nothing.
 */
import { api } from '@/libs/api';
import { openURL } from '@/kit/device';
import { getStorageSync } from '@/kit/storage';
import { storageKeys } from '@/globals';
import { invoiceDownloadOf } from '@/features/order/order-status';
import type { orderDetail } from '@/libs/api';
import { safeFileAddress } from './safe-file-address';

/** Opens a prepared address when it is one the app may open; answers whether it did. */
export async function openPreparedAddress(address: unknown): Promise<boolean> {
  const safe = safeFileAddress(address);
  if (!safe) return false;
  try {
    await openURL(safe);
    return true;
  } catch {
    return false;
  }
}

/**
 * An export: the key the service answers becomes an address through the download group. A
 * missing key or address opens nothing; a refusal has been shown by the request function.
 */
export async function openExport(fileKey: () => Promise<unknown>): Promise<boolean> {
  try {
    const key = await fileKey();
    if (!key || typeof key !== 'string') return false;
    return await openPreparedAddress(await api.download.DownloadOssFile(key));
  } catch {
    return false;
  }
}

export type invoiceFields = Pick<orderDetail, 'orderNumber' | 'invoiceNumber' | 'invoiceNumberShortNames'>;

/**
 * Opens invoice files by their keys: several as one archive named after the order, one by its
 * own key with the stored sign-in, which goes only into the call, never to the log. No key, a
 * refusal (shown by the request function) or an address the app may not open opens nothing.
 */
export async function openInvoiceFiles(keys: readonly string[], orderNumber: string): Promise<boolean> {
  if (keys.length === 0) return false;
  try {
    if (keys.length > 1) {
      return await openPreparedAddress(
        await api.customer.InvoiceZip({ orderId: orderNumber, shortNames: [...keys] }),
      );
    }
    const token = String(getStorageSync<string>(storageKeys.token) || '');
    return await openPreparedAddress(await api.customer.GetInvoiceDownloadUrl(keys[0], token));
  } catch {
    return false;
  }
}

/** Downloads the order's invoices. */
export async function downloadInvoice(order: invoiceFields): Promise<boolean> {
  const plan = invoiceDownloadOf(order);
  if (!plan) return false;
  return openInvoiceFiles(plan.kind === 'zip' ? plan.shortNames : [plan.shortName], order.orderNumber);
}
