/**
 * The company whose address book, invoice titles and checkout settings a request may reach: the
 * signed-in buyer's own, never one named in the request.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoContext } from '../../context.js';
import { emptyAccount, type CompanyAccount } from '../../data/index.js';
import { badRequest } from '../../validate.js';

export const NO_COMPANY = '请先绑定公司后再操作';

/** For reading: a contact without a company sees an empty account. */
export function accountToRead(ctx: DemoContext, request: FastifyRequest): CompanyAccount {
  return ownAccount(ctx, request) ?? emptyAccount(0);
}

/** For writing: a contact without a company is refused. */
export function accountToWrite(ctx: DemoContext, request: FastifyRequest): CompanyAccount {
  const account = ownAccount(ctx, request);
  if (!account) throw badRequest(NO_COMPANY);
  return account;
}

function ownAccount(ctx: DemoContext, request: FastifyRequest): CompanyAccount | undefined {
  const session = ctx.requireLogin(request);
  const contact = ctx.data.contacts.byId(session.contactId);
  if (!contact || contact.companyId === null) return undefined;
  let account = ctx.state.customer.accounts.get(contact.companyId);
  if (!account) {
    // A company registered during this run starts with nothing set up.
    account = emptyAccount(contact.companyId);
    ctx.state.customer.accounts.set(contact.companyId, account);
  }
  return account;
}

export const yuan = (cents: number): number => cents / 100;
