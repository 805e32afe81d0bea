/** Pictures kept on the image host, addressed by their path there. */
import { config } from '@/config';

/** What the host shows for a record without a picture of its own. */
export const DEFAULT_THUMB = 'Media/Thumbs/defa/default-image-80.jpg';

/** The address of a path on the image host; an empty path gives the host's default thumbnail. */
export function hostedPicture(path: string | null | undefined): string {
  const p = path ? String(path).replace(/^\/+/, '') : DEFAULT_THUMB;
  return `${config.imgBaseURL}/${p}`;
}
