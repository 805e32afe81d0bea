/**
 * Exported cart lists waiting to be downloaded. The export answers a random file key bound to the
 * contact who asked; turning the key into an address hands out a second random link token, so
 * the address the phone's browser opens (without the sign-in) is not the key itself. Both are
 * short-lived and bounded in number.
 */

/** One line of an exported list, priced when it was exported. */
export interface CartExportLine {
  skuNumber: string;
  manufacturerPartNumber: string;
  manufacturerName: string;
  productName: string;
  quantity: number;
  unit: string;
  /** null: price on request. */
  unitCents: number | null;
  deliveryTimeName: string;
  itemNo: string;
}

export interface CartExport {
  /** The signed-in contact who exported it; only they may download it. */
  contactId: string;
  /** Epoch milliseconds. */
  issuedAt: number;
  lines: CartExportLine[];
}

export interface CartExportLink {
  fileKey: string;
  issuedAt: number;
}

/** How long a key and an address stay good. */
export const CART_EXPORT_TTL_MS = 30 * 60 * 1000;
/** Keys and addresses kept at most, oldest dropped first. */
export const CART_EXPORT_MAX = 500;
