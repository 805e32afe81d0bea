/** What the credit group keeps: the contacts who passed the face check, and the checks under way. */
export interface FaceCheck {
  contactId: number;
  issuedAt: number;
  /** null until the outside page reports. */
  passed: boolean | null;
}

export interface CustomerCreditsState {
  identified: Set<number>;
  /** By the check's order number. */
  faceChecks: Map<string, FaceCheck>;
}

export function createCustomerCreditsState(): CustomerCreditsState {
  return { identified: new Set(), faceChecks: new Map() };
}
