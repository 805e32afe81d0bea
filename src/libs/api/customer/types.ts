/**
 * Records that the customer group sends and receives, one file per topic of the group. Pages
 * and the demo service import them from here (or from the package index) as one set.
 */
// Shared with the other groups, so the package index exports each name once.
export type { serviceRecord } from '../order/types';
export type { regionIdQuery } from '../common/types';
export type * from './sign-in.types';
export type * from './messaging.types';
export type * from './account.types';
export type * from './addresses.types';
export type * from './invoices.types';
export type * from './balances.types';
export type * from './purchases.types';
export type * from './black-card.types';
export type * from './inquiry-basket.types';
