/**
 * The 3D opener's rules: which part number a tap shows, and the viewer page's address for it.
 */
import type { nonStandardData, skuDetailDto } from '@/libs/api';

export type configurationAnswer = Pick<nonStandardData, 'partNumber' | 'isAllSelectAttribute'>;

export const NO_CONFIGURATION: configurationAnswer = { partNumber: '', isAllSelectAttribute: false };

/**
 * A configured SKU shows the part number of its complete configuration, nothing before; a
 * standard SKU its own part number.
 */
export function partNumberFor(
  record: Pick<skuDetailDto, 'isNonStandard' | 'manufacturerPartNumber'>,
  answer: configurationAnswer,
): string {
  if (record.isNonStandard) return answer.isAllSelectAttribute === true ? answer.partNumber || '' : '';
  return record.manufacturerPartNumber || '';
}

/** The viewer page for a part number, encoded so that "&" or "#" in it stays in the query value. */
export function viewerPagePath(partNumber: string): string {
  return `/pages/webview/cadenas-view?manufacturerPartNumber=${encodeURIComponent(partNumber)}`;
}
