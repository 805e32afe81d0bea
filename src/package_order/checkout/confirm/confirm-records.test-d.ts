/**
 * Type-level checks, run by `npm run typecheck`: the rules take the service's own records as they
 * are, so the page can hand them over without copying or casting.
 */
import type {
  confirmationCartLine,
  confirmationRecord,
  customerAddress,
  customerCoupon,
  customerCreditAccount,
  freightConfig,
} from '@/libs/api';
import type { deliveryCartLine, deliveryRecord, inquiryCartLine } from './confirm-delivery';
import type { freightAddress, freightOrder, freightRules } from './confirm-freight';
import type { paymentOfferInput } from './confirm-offers';
import type { creditCover, totalsCoupon, totalsRecord } from './confirm-totals';

type Fits<From, To> = [From] extends [To] ? true : false;
type Check<T extends true> = T;

export type RecordFits = [
  Check<Fits<confirmationRecord, totalsRecord>>,
  Check<Fits<confirmationRecord, freightOrder>>,
  Check<Fits<confirmationRecord, deliveryRecord>>,
  Check<Fits<confirmationRecord, paymentOfferInput['confirmData']>>,
  Check<Fits<confirmationCartLine, deliveryCartLine>>,
  Check<Fits<confirmationCartLine, inquiryCartLine>>,
  Check<Fits<customerCoupon, totalsCoupon>>,
  Check<Fits<customerAddress, freightAddress>>,
  Check<Fits<freightConfig, freightRules>>,
  Check<Fits<customerCreditAccount, creditCover>>,
  Check<Fits<customerCreditAccount, NonNullable<paymentOfferInput['customerCreditInfo']>>>,
];
