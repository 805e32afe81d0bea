/**
 * The detail pictures of SKUs and the documents of products, both drawn from their numbers so
 * that the same SKU or product always has the same ones, and the small sample files the
 * documents download as. A document's stated `fileSize` is what the app judges by; the file
 * served is always a small one of its kind.
 */
import type { skuDetailPicture, spuDownloadMapping } from '../contract.js';
import { hashText } from './prng.js';

/** The product of the sample SKU QV-100013: it carries every kind of document. */
export const SAMPLE_DOCUMENT_PRODUCT = 5001;

/** The detail pictures' shapes, by their place: tall, wide, square. */
const DETAIL_SIZES: ReadonlyArray<[number, number]> = [
  [750, 1000],
  [750, 480],
  [750, 750],
];

/** The size of the n-th (1-based) detail picture, or undefined for a place that has none. */
export function detailPictureSize(n: number): [number, number] | undefined {
  return DETAIL_SIZES[n - 1];
}

/** Every fourth SKU has no detail pictures; the others one to three. */
export function detailPicturesOf(skuNumber: string): skuDetailPicture[] {
  const h = hashText(`${skuNumber}:detail`);
  const count = skuNumber === 'QV-100013' ? 3 : h % 4 === 0 ? 0 : 1 + (h % 3);
  return Array.from({ length: count }, (_, i) => ({
    id: (hashText(skuNumber) % 100000) * 10 + i + 1,
    pictureUrl: `detail/${skuNumber}-${i + 1}.svg`,
  }));
}

export type sampleKind = 'pdf' | 'txt' | 'png';

interface documentPlan {
  typeId: number;
  filename: string;
  kind: sampleKind;
  /** The size the service states; the sample file itself is small. */
  statedSize: number;
}

const MB = 1024 * 1024;

const PLANS: readonly documentPlan[] = [
  { typeId: 1, filename: '产品手册', kind: 'pdf', statedSize: 1.2 * MB },
  { typeId: 2, filename: '安装说明书', kind: 'txt', statedSize: 36 * 1024 },
  { typeId: 3, filename: '产品认证证书', kind: 'png', statedSize: 420 * 1024 },
  { typeId: 4, filename: '3D模型图纸', kind: 'pdf', statedSize: 2.5 * MB },
  // Too large for the phone: the app refuses it by this stated size alone.
  { typeId: 1, filename: '产品手册（高清完整版）', kind: 'pdf', statedSize: 25 * MB },
  // Internal kinds the app does not show.
  { typeId: 5, filename: '内部检验记录', kind: 'txt', statedSize: 8 * 1024 },
  { typeId: 7, filename: '报关资料', kind: 'txt', statedSize: 12 * 1024 },
];

const EXTENSIONS: Record<sampleKind, string> = { pdf: '.pdf', txt: '.txt', png: '.png' };

/** Which of the plans a product has: the sample product all, others a few, every fifth none. */
function plansOf(productId: number): number[] {
  if (productId === SAMPLE_DOCUMENT_PRODUCT) return PLANS.map((_, i) => i);
  const h = hashText(`P${productId}:documents`);
  if (h % 5 === 0) return [];
  // Some products have only the kinds the app does not show.
  if (h % 5 === 1) return [5];
  return PLANS.map((_, i) => i).filter((i) => (h >>> (i + 3)) % 2 === 1);
}

function downloadIdOf(productId: number, index: number): string {
  return `DL${productId}-${index + 1}`;
}

export function documentsOf(productId: number): spuDownloadMapping[] {
  return plansOf(productId).map((i) => {
    const plan = PLANS[i];
    return {
      typeId: plan.typeId,
      downloadId: downloadIdOf(productId, i),
      download: {
        filename: plan.filename,
        extension: EXTENSIONS[plan.kind],
        fileSize: Math.round(plan.statedSize),
      },
    };
  });
}

/** The lookup key the download sends: the download id and its extension, nothing else. */
const FILE_KEY = /^DL([1-9][0-9]{0,8})-([1-9][0-9]?)(\.[a-z]{3})$/;

export interface documentFile {
  downloadId: string;
  productId: number;
  /** The name to save under: the document's name and extension. */
  fileName: string;
  title: string;
  kind: sampleKind;
}

/**
 * The document a lookup key names, or undefined for a key that names no document of a known
 * product. The key is matched whole; it never reaches the file system.
 */
export function documentFileOf(
  key: string,
  productExists: (id: number) => boolean,
): documentFile | undefined {
  const m = FILE_KEY.exec(key);
  if (!m) return undefined;
  const productId = Number(m[1]);
  const index = Number(m[2]) - 1;
  if (!productExists(productId) || !plansOf(productId).includes(index)) return undefined;
  const plan = PLANS[index];
  if (EXTENSIONS[plan.kind] !== m[3]) return undefined;
  return {
    downloadId: downloadIdOf(productId, index),
    productId,
    fileName: `${plan.filename}${m[3]}`,
    title: plan.filename,
    kind: plan.kind,
  };
}
