import type { ElementRect } from './types';

export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * Decides when onReachBottom fires: once when the end of the page comes within `distance`, and
 * again only after the page has been scrolled (or has grown) out of that distance.
 */
export function createReachBottom(distance: number): (m: ScrollMetrics) => boolean {
  let inside = false;
  return (m) => {
    const near = m.scrollHeight - m.scrollTop - m.clientHeight <= distance;
    const fire = near && !inside;
    inside = near;
    return fire;
  };
}

export function rectOf(el: Element): ElementRect {
  const r = el.getBoundingClientRect();
  const dataset = el instanceof HTMLElement ? { ...el.dataset } : {};
  return {
    id: el.id,
    dataset,
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
    width: r.width,
    height: r.height,
  };
}

/** The scroll offset at which `target` stands at the top of the container. */
export function offsetWithin(container: HTMLElement, target: Element): number {
  return target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}
