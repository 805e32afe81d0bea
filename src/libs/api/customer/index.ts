/**
 * The customer group: sign-in and registration, the scan sign-in, push registration, the contact
 * and its company, addresses and regions, invoice titles, balances, favourites, membership-card
 * coupons and the few inquiry, order and checkout endpoints the account pages reach through it.
 *
 * One object merged from a file per topic, in the order of the service table; the record types
 * come the same way (types.ts).
 */
import { signIn } from './sign-in';
import { messaging } from './messaging';
import { account } from './account';
import { addresses } from './addresses';
import { invoices } from './invoices';
import { balances } from './balances';
import { purchases } from './purchases';
import { blackCard } from './black-card';
import { inquiryBasket } from './inquiry-basket';

export const customer = {
  ...signIn,
  ...messaging,
  ...account,
  ...addresses,
  ...invoices,
  ...balances,
  ...purchases,
  ...blackCard,
  ...inquiryBasket,
};
