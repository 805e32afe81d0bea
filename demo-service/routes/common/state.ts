/** What the common group keeps: the taps on product videos. */

/** A buyer's tap on a product video: the shop counts who wants videos. */
export interface VideoRequest {
  /** null for a guest. */
  contactId: string | null;
  /** Epoch milliseconds. */
  at: number;
}

export interface CommonState {
  /** Taps on product videos, oldest first, the last few hundred only (guests may tap too). */
  videoRequests: VideoRequest[];
}

export function createCommonState(): CommonState {
  return { videoRequests: [] };
}
