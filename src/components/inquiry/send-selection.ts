/** A change of row ticks told to the service at once: set, sent, and put back when it refuses. */
import { api } from '@/libs/api';
import type { inquiryItem } from './inquiry-item';

export async function sendSelection(
  flags: Map<inquiryItem, boolean>,
  call: () => Promise<unknown>,
): Promise<boolean> {
  const before = new Map([...flags.keys()].map((r) => [r, r.selected] as const));
  for (const [row, flag] of flags) row.selected = flag;
  let answer: unknown;
  try {
    answer = await call();
  } catch {
    answer = false;
  }
  if (answer) return true;
  for (const [row, flag] of before) row.selected = flag;
  return false;
}

/** The call that tells the service each row's own tick. */
export const eachRowCall = (inquiryId: number, flags: Map<inquiryItem, boolean>) => () =>
  api.inquiry.UpdateQuotationPartialItemsSelectedStatus({
    inquiryId,
    data: [...flags].map(([row, flag]) => ({ key: row.id, value: flag === true })),
  });
