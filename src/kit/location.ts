/**
 * The browser's own location, for the few pages that hand the buyer to another address (short
 * links, the scheme redirect). In the web build that is the page's location itself.
 */

export function assignLocation(url: string): void {
  window.location.assign(url);
}

/** No history entry: the browser's back does not land on the page that resolved the address. */
export function replaceLocation(url: string): void {
  window.location.replace(url);
}

/** The front page of the site the app is served from. */
export function siteFrontPage(): string {
  return `${window.location.origin}/`;
}
