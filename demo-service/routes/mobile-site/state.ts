/** What the mobile site's stand-in keeps: the open sums of its human check. */

/** A sum of the mobile site's human check. */
export interface Challenge {
  answer: number;
  issuedAt: number;
}

export interface MobileSiteState {
  /** Open sums of the human check by challenge id. */
  challenges: Map<string, Challenge>;
}

export function createMobileSiteState(): MobileSiteState {
  return { challenges: new Map() };
}
