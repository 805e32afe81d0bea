/**
 * Exporting the files of issued invoices: several files come as one archive named after the
 * order, a single file by its own key and the stored sign-in. The address the service answers is
 * opened outside the app only when it passes the prepared-file check.
 */
import { openInvoiceFiles } from '@/features/documents/order-files';

/** The keys in their order, the empty and missing ones left out. */
export function fileKeys(names: ReadonlyArray<string | null | undefined>): string[] {
  return names.filter((n): n is string => typeof n === 'string' && n !== '');
}

/** Asks for the keys' address and opens it; without a key nothing is asked. */
export async function exportInvoiceFiles(keys: readonly string[], orderNumber: string): Promise<void> {
  await openInvoiceFiles(keys, orderNumber);
}
