/** Measures of the layout browser tests: gaps of boxes to the sides of what they stand in. */
import { expect, type Locator } from '@playwright/test';

/**
 * The gaps between a box and the left and right of its frame: the shown page's scrolling area
 * (inside its scroll bar) for what scrolls with the page, the screen for the fixed bars.
 */
export async function gaps(target: Locator, frame: 'page' | 'screen' = 'page'): Promise<[number, number]> {
  return target.evaluate((el, frame) => {
    const box = el.getBoundingClientRect();
    let left = 0;
    let right = document.documentElement.clientWidth;
    if (frame === 'page') {
      const scroller = el.closest<HTMLElement>('.rt-scroll');
      if (!scroller) throw new Error('the box is on no page');
      left = scroller.getBoundingClientRect().left + scroller.clientLeft;
      right = left + scroller.clientWidth;
    }
    return [box.left - left, right - box.right];
  }, frame);
}

/** The left gap of the leftmost box and the right gap of the rightmost. */
export async function outerGaps(
  boxes: Locator,
  frame: 'page' | 'screen' = 'page',
): Promise<[number, number]> {
  const all = await Promise.all((await boxes.all()).map((b) => gaps(b, frame)));
  if (!all.length) throw new Error('no boxes to measure');
  return [Math.min(...all.map(([l]) => l)), Math.min(...all.map(([, r]) => r))];
}

/** Even margins: the two gaps agree within 1 px, and neither touches the edge. */
export function expectEvenMargins([left, right]: [number, number], least = 4): void {
  expect(Math.abs(left - right), `left gap ${left}, right gap ${right}`).toBeLessThanOrEqual(1);
  expect(Math.min(left, right), `left gap ${left}, right gap ${right}`).toBeGreaterThanOrEqual(least);
}
