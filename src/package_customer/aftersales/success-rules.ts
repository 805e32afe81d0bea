/** The follow code of the success page as a picture address. */

/** Base64 only: anything else in the answer would change what the address says. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The JPEG the service sends as base64 text, or '' when the answer holds none. */
export function followPictureOf(reply: unknown): string {
  const text = reply && typeof reply === 'object' ? (reply as { qrcodeImage?: unknown }).qrcodeImage : null;
  if (typeof text !== 'string') return '';
  const compact = text.replace(/\s+/g, '');
  return BASE64.test(compact) ? `data:image/jpeg;base64,${compact}` : '';
}
