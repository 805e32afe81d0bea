/**
 * The upload page uploads nothing itself: it goes back and hands the chosen file to the basket,
 * the nearest one below it on the stack, once the back move is done. Without a basket below, it
 * only goes back.
 */
import { getCurrentPages, navigateBack } from '@/kit/runtime';

export const BASKET_ROUTE = 'pages/inquiryDraf/index';

export interface basketUploadTarget {
  uploadImage(path: string, size: number, name: string): unknown;
}

export async function handFileToBasket(path: string, size: number, name: string): Promise<void> {
  const pages = getCurrentPages();
  const basket = pages.length >= 2 ? [...pages].reverse().find((p) => p.route === BASKET_ROUTE) : undefined;
  try {
    await navigateBack();
  } catch {
    return; // the page stayed: nobody gets the file
  }
  const target = basket?.$vm as unknown as Partial<basketUploadTarget> | null | undefined;
  if (typeof target?.uploadImage === 'function') void target.uploadImage(path, size, name);
}
