/**
 * The rules of the product pages' detail tabs apart from their drawing: which tabs exist, how
 * documents are grouped, the size limit of a download, its address and its percentage.
 */
import type { DownloadProgress } from '@/kit/http';
import type { skuDetailPicture, spuDownloadMapping } from '@/libs/api';

export const TAB_DETAIL = '产品详情';
export const TAB_DOCUMENTS = '产品资料';
export const TAB_FAQ = 'FAQ';
export type tabTitle = typeof TAB_DETAIL | typeof TAB_DOCUMENTS | typeof TAB_FAQ;

/** Documents of this type and above are kinds the app does not show. */
const FIRST_HIDDEN_TYPE = 5;

/** Larger files are refused: the phone would keep a download of this size in memory. */
export const DOWNLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
export const TOO_LARGE_TEXT = '文件超过20M,请前往官网下载';

/** The headings of "产品资料", one per document type 1 to 4, in this order. */
export const DOCUMENT_HEADINGS: ReadonlyArray<{ typeId: number; title: string }> = [
  { typeId: 1, title: '1、产品手册：' },
  { typeId: 2, title: '2、产品说明书：' },
  { typeId: 3, title: '3、产品认证：' },
  { typeId: 4, title: '4、产品3D图：' },
];

export function hasShownDocuments(documents: readonly spuDownloadMapping[]): boolean {
  return documents.some((d) => d.typeId < FIRST_HIDDEN_TYPE);
}

export interface tabContent {
  pictures: readonly skuDetailPicture[];
  documents: readonly spuDownloadMapping[];
  faqContent: string | null | undefined;
}

/** The tab row in its order; an empty row means the whole section stays away. */
export function tabsOf(c: tabContent): tabTitle[] {
  const tabs: tabTitle[] = [];
  if (c.pictures.length > 0) tabs.push(TAB_DETAIL);
  if (hasShownDocuments(c.documents)) tabs.push(TAB_DOCUMENTS);
  if (c.faqContent) tabs.push(TAB_FAQ);
  return tabs;
}

/** Every heading stands, with its type's documents in list order (possibly none). */
export function documentGroups(documents: readonly spuDownloadMapping[]) {
  return DOCUMENT_HEADINGS.map((h) => ({ ...h, documents: documents.filter((d) => d.typeId === h.typeId) }));
}

export function documentName(d: spuDownloadMapping): string {
  return `${d.download.filename}${d.download.extension}`;
}

/** Exactly 20 MB still downloads; one byte more does not. */
export function isTooLarge(fileSize: number): boolean {
  return fileSize / 1024 / 1024 > 20;
}

/**
 * The direct download address. The id and extension are one lookup key: encoded, so that an
 * "&" or "#" in either cannot add to or cut the query.
 */
export function downloadAddress(baseUrl: string, d: spuDownloadMapping): string {
  const key = encodeURIComponent(`${d.downloadId}${d.download.extension}`);
  return `${baseUrl}/api/Download/DownloadFileByDownloadId?filePath=${key}`;
}

/**
 * Whole percent of a running download: of the answer's own length when it states one, else of
 * the document's stated size; kept within 0 to 100 whatever either says.
 */
export function progressPercent(report: DownloadProgress, fileSize: number): number {
  const total = report.totalBytesExpectedToWrite > 0 ? report.totalBytesExpectedToWrite : fileSize;
  if (!(total > 0)) return 0;
  const percent = Math.round((report.totalBytesWritten / total) * 100);
  return Math.min(100, Math.max(0, percent));
}
