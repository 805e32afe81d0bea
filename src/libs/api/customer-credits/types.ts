/** Whether the signed-in contact may take the face certification of the credit account. */
import type { openRecord } from '../types';
export interface currentKpCanCertified {
  canUse: boolean;
  /** The company is a credit customer of the shop. */
  isCertifieCompany: boolean;
  isCanCertified: boolean;
  /** The contact has passed the identity check. */
  identified: boolean;
  isCertified: boolean;
  customerCreditLaunchFaceIdInfo: { userRealName: string; idCard: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface creditGrantor {
  /** Sent as `entityId` with a credit deduction. */
  id: number;
  kpId: number;
  name: string;
  mobile: string;
  [key: string]: unknown;
}

/** The customer's credit account; amounts in yuan. */
export interface customerCreditAccount {
  canUse: boolean;
  limit: number;
  usedLimit: number;
  orderableLimit: number;
  grantors: creditGrantor[];
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The result of one face certification. */
export type GetFaceIdResultReply = openRecord;
