/**
 * Exporting the files of issued invoices: several files come as one archive named after the
 * order, a single file by its own key and the stored sign-in. The address the service answers is
 * opened outside the app only when it passes the prepared-file check.
 */
import { api } from '@/libs/api';
import { storageKeys } from '@/globals';
import { openURL } from '@/kit/device';
import { getStorageSync } from '@/kit/storage';
import { safeFileAddress } from '@/features/documents/safe-file-address';

/** The keys in their order, the empty and missing ones left out. */
export function fileKeys(names: ReadonlyArray<string | null | undefined>): string[] {
  return names.filter((n): n is string => typeof n === 'string' && n !== '');
}

/**
 * Asks for the keys' address and opens it. Without a key nothing is asked. A failed call has been
 * shown by the request function; a declined one or an address that fails the check opens nothing.
 */
export async function exportInvoiceFiles(keys: readonly string[], orderNumber: string): Promise<void> {
  if (keys.length === 0) return;
  let reply: unknown;
  try {
    reply =
      keys.length > 1
        ? await api.customer.InvoiceZip({ orderId: orderNumber, shortNames: [...keys] })
        : await api.customer.GetInvoiceDownloadUrl(keys[0], String(getStorageSync(storageKeys.token) ?? ''));
  } catch {
    return;
  }
  const address = safeFileAddress(reply);
  if (address) await openURL(address).catch(() => undefined);
}
