/**
 * Whose cart a call means. `kpId` null, absent or 0 is the signed-in contact's own cart; any other
 * contact must belong to the same company, since a buyer may see and change the carts of their
 * own company's contacts and nobody else's.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoContext, Session } from '../../context.js';
import { codes, RefusalError } from '../../envelope.js';
import { object, str } from '../../schema.js';
import { intIn } from '../../validate.js';

/** The longest `kpId` text taken: an id is a whole number of at most ten digits. */
export const KP_ID_TEXT = 20;

/** GET calls carry the contact in the query, as text. */
export const kpIdQuery = {
  schema: { querystring: object({ kpId: str(KP_ID_TEXT) }) },
  config: { fieldMessages: { kpId: '联系人不正确' } },
};

export const NO_ACCESS = '无权查看该联系人的购物车';
const KP_ID_MAX = 2 ** 31 - 1;

/** Texts the app writes for "no contact" into a query ("kpId=null" from a template). */
const OWN_CART = /^(?:|0|null|undefined)$/;

function isOwnCart(kpId: unknown): boolean {
  if (kpId === undefined || kpId === null || kpId === 0) return true;
  return typeof kpId === 'string' && OWN_CART.test(kpId.trim());
}

/** The contact id of the cart `kpId` names for this signed-in contact; refuses a foreign or unknown one. */
export function cartOwnerOf(ctx: DemoContext, session: Session, kpId: unknown): string {
  if (isOwnCart(kpId)) return session.contactId;
  const id = intIn(kpId, 1, KP_ID_MAX, '联系人不正确');
  if (String(id) === session.contactId) return session.contactId;
  const book = ctx.data.contacts;
  const me = book.byId(session.contactId);
  const other = book.byId(id);
  // An unknown contact gets the same answer as a foreign one: the answer tells nothing about who exists.
  if (!me || !other || me.companyId === null || other.companyId !== me.companyId) {
    throw new RefusalError(codes.badRequest, NO_ACCESS);
  }
  return String(other.id);
}

/**
 * For the calls that read a cart: a guest's own cart is empty (null here), while a guest naming a
 * contact is asked to sign in.
 */
export function readerCartOwnerOf(ctx: DemoContext, request: FastifyRequest, kpId: unknown): string | null {
  if (!ctx.sessionOf(request) && isOwnCart(kpId)) return null;
  return cartOwnerOf(ctx, ctx.requireLogin(request), kpId);
}

/** The company of a contact, for the coupons it holds. */
export function companyIdOf(ctx: DemoContext, contactId: string): number | null {
  return ctx.data.contacts.byId(contactId)?.companyId ?? null;
}
