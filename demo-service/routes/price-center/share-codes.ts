/**
 * Who may read a customer's price centre. The link a salesperson shares carries, in place of the
 * bare customer id, a code signed with this run's secret: the company, when it stops working, and
 * a signature that cannot be made without the secret. A signed-in contact may also name its own
 * company by its id. Anything else (a made-up id, another company's id, a forged or stale code)
 * reads nothing.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type ShareAccess = { companyId: number } | 'expired' | 'denied';

const CODE = /^pc([0-9a-z]{1,10})\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{22})$/;

function signature(secret: Buffer, body: string): string {
  return createHmac('sha256', secret).update(body).digest('base64url').slice(0, 22);
}

/** A share code of the company that works until `expiresAt` (epoch ms). */
export function makeShareCode(secret: Buffer, companyId: number, expiresAt: number): string {
  const body = `pc${companyId.toString(36)}.${Math.floor(expiresAt).toString(36)}`;
  return `${body}.${signature(secret, body)}`;
}

/** What a customer id of a link lets the caller read at `now`. */
export function shareAccess(
  secret: Buffer,
  customerId: string,
  now: number,
  signedInCompanyId: number | null | undefined,
): ShareAccess {
  const text = customerId.trim();
  if (/^\d{1,12}$/.test(text)) {
    return signedInCompanyId != null && Number(text) === signedInCompanyId
      ? { companyId: signedInCompanyId }
      : 'denied';
  }
  const m = CODE.exec(text);
  if (!m) return 'denied';
  const expected = Buffer.from(signature(secret, `pc${m[1]}.${m[2]}`));
  const given = Buffer.from(m[3]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'denied';
  return parseInt(m[2], 36) <= now ? 'expired' : { companyId: parseInt(m[1], 36) };
}
