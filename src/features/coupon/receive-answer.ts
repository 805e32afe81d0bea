/** What a coupon page says when receiving a package did not answer 1. */

/** The service's own refusal text when it sends one, else the page's. */
export const refusalText = (answer: unknown, fallback: string): string =>
  typeof answer === 'string' && answer.trim() ? answer.trim() : fallback;
