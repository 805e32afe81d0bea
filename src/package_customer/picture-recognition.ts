/**
 * Pictures the pages upload themselves (the editors' recognitions, the after-sales pictures):
 * the stored access token as the only header, the envelope read out of the answer's text.
 */
import { config } from '@/config';
import { storageKeys } from '@/globals';
import { uploadFile } from '@/kit/http';
import { getStorageSync } from '@/kit/storage';

export type pictureReading =
  /** Status 200: the envelope's body (undefined when it has none). */
  | { kind: 'read'; body: unknown }
  /** Another status. */
  | { kind: 'refused' }
  /** No answer, or a 200 whose text is no envelope: the page shows nothing. */
  | { kind: 'none' };

export async function recognisePicture(
  service: '/api/common/OcrAddress' | '/api/common/OcrInvoice' | '/api/common/uploadFile',
  picturePath: string,
  fileName = 'picture.jpg',
): Promise<pictureReading> {
  try {
    const file = await (await fetch(picturePath)).blob();
    const token = getStorageSync(storageKeys.token);
    const res = await uploadFile({
      url: config.baseUrl + service,
      file,
      name: 'file',
      fileName,
      header: { 'x-access-token': typeof token === 'string' ? token : '' },
    });
    if (res.statusCode !== 200) return { kind: 'refused' };
    const envelope: unknown = JSON.parse(res.data);
    if (!envelope || typeof envelope !== 'object') return { kind: 'none' };
    return { kind: 'read', body: (envelope as { body?: unknown }).body };
  } catch {
    return { kind: 'none' };
  }
}
