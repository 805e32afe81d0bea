/**
 * The network check of `mall-img`: decorative pictures wait for a network fast enough to spend
 * on them.
 */
import { getNetworkType, isFastNetwork } from '@/kit/system';

export const CHECK_INTERVAL = 3000;

/** Decorative pictures wait for a fast network, as far as the browser can tell one. */
export const allowsPictures = isFastNetwork;

/**
 * Asks at once and then every three seconds until a fast network is seen; `report` hears each
 * answer. The returned function stops the check; no answer is reported after it.
 */
export function startNetworkCheck(report: (allowed: boolean) => void): () => void {
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  const check = () => {
    getNetworkType().then(
      ({ networkType }) => {
        if (stopped) return;
        const allowed = allowsPictures(networkType);
        if (allowed) stop();
        report(allowed);
      },
      () => {
        if (!stopped) report(false);
      },
    );
  };
  // A picture on a fast network shows as soon as it is placed, not a tick of the check later.
  check();
  const timer = setInterval(check, CHECK_INTERVAL);
  return stop;
}

/** The picture's scaling modes, as the pages name them. */
export type ImageMode =
  | 'scaleToFill'
  | 'aspectFit'
  | 'aspectFill'
  | 'widthFix'
  | 'heightFix'
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right';

/** A scaling mode in CSS; an unknown one (or none) stretches the picture to its box. */
export function fitOf(mode: string): Record<string, string> {
  switch (mode) {
    case 'aspectFit':
      return { objectFit: 'contain' };
    case 'aspectFill':
      return { objectFit: 'cover' };
    case 'widthFix':
      return { width: '100%', height: 'auto' };
    case 'heightFix':
      return { width: 'auto', height: '100%' };
    case 'center':
    case 'top':
    case 'bottom':
    case 'left':
    case 'right':
    case 'top left':
    case 'top right':
    case 'bottom left':
    case 'bottom right':
      return { objectFit: 'none', objectPosition: mode };
    default:
      return { objectFit: 'fill' };
  }
}
