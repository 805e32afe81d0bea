/** The private-brand savings record and what the savings panel makes of it. */
import type { pbDiscountItem, pbdiscontInfo } from '@/libs/api';

export type PbBanner =
  | { kind: 'canSave'; more: string }
  | { kind: 'savedAndMore'; saved: string; more: string }
  | { kind: 'saved'; saved: string };

const amount = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The one-line banner, or null: nothing to say (or no answer yet). */
export function pbBanner(info: pbdiscontInfo | null | undefined): PbBanner | null {
  const more = amount(info?.canSavedMoreAmount);
  const saved = amount(info?.savedAmount);
  if (more === null && saved === null) return null;
  const moreText = String(info?.canSavedMoreAmountDisplay ?? '');
  const savedText = String(info?.savedAmountDisplay ?? '');
  const canSave = (more ?? 0) > 0;
  const hasSaved = (saved ?? 0) > 0;
  if (canSave && hasSaved) return { kind: 'savedAndMore', saved: savedText, more: moreText };
  if (canSave) return { kind: 'canSave', more: moreText };
  if (hasSaved) return { kind: 'saved', saved: savedText };
  return null;
}

export const rowsOf = (info: pbdiscontInfo | null | undefined): pbDiscountItem[] =>
  Array.isArray(info?.itemsDiscountInfo) ? info.itemsDiscountInfo : [];

/** "全部替换" has nothing to do: every row is replaced already, or there is none. */
export const nothingToReplace = (info: pbdiscontInfo | null | undefined): boolean =>
  rowsOf(info).every((row) => row.isPbReplaced === true);

/** A thumbnail on the image host; a row without one shows the host's default thumbnail. */
export { hostedPicture as thumbUrl } from '@/utils/hosted-picture';
