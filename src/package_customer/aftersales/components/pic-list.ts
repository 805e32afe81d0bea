/** The after-sales picture list: where stored pictures are shown from, and what an upload adds. */
import { config } from '@/config';
import { recognisePicture } from '../../picture-recognition';

export const UPLOAD_FAILED = '上传失败';

/** The service shows a stored picture by its name; the name travels encoded. */
export const storedPictureUrl = (name: string): string =>
  `${config.baseUrl}/api/Download/ViewOssImage?file=${encodeURIComponent(name)}`;

/** Every entry of that name goes: a picture uploaded twice under one name is one picture. */
export const withoutPicture = (list: readonly string[], name: string): string[] =>
  list.filter((n) => n !== name);

/** The stored name of an uploaded picture, or null when the upload failed in any way. */
export async function uploadPicture(path: string, fileName: string): Promise<string | null> {
  const reading = await recognisePicture('/api/common/uploadFile', path, fileName);
  if (reading.kind !== 'read') return null;
  return typeof reading.body === 'string' && reading.body ? reading.body : null;
}
