/**
 * The 3D viewer page's rules: the outside viewer's address for a part number, and how far its
 * frame can be sandboxed.
 */

/** The fixed query of the shop's embedded catalogue; `part` must stay the last key. */
const VIEWER_QUERY =
  'catalog=quelvo&hidePortlets=navigation&hidePortlets=generation&showPortlets=preview&languageIso=zh';

/**
 * The viewer's address for a part number, or "" without one. The part number is encoded, so a
 * "&", "#" or "?" in it stays part of `part` instead of adding keys or cutting the address.
 */
export function viewerAddress(host: string, partNumber: string): string {
  if (!partNumber) return '';
  return `${host}?${VIEWER_QUERY}&part=${encodeURIComponent(partNumber)}`;
}

/**
 * The viewer draws with its own scripts against its own origin, so it gets both, and nothing
 * more (no top navigation, forms, pop-ups or downloads). A viewer served from the app's own
 * origin gets no origin of its own: scripts with the app's origin could lift the sandbox.
 */
export function viewerSandbox(viewerUrl: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(viewerUrl, appOrigin).origin === appOrigin;
  } catch {
    /* an address that does not parse is treated as our own: the stricter road */
  }
  return sameOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
