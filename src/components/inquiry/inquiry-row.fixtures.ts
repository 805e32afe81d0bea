/** For tests: a selected, matched row quoted at 10 with a part number of the buyer's, unless told otherwise. */
import type { inquiryItem } from './inquiry-item';

export function quotedRow(id: number, fields: Partial<inquiryItem> = {}): inquiryItem {
  return {
    id,
    sku: `QV-${id}`,
    matched: true,
    quantity: 2,
    unitPrice: 10,
    selected: true,
    brand_Customer: '',
    manufacturerPartNumber_Original: `P-${id}`,
    productName_Customer: '',
    ...fields,
  };
}
