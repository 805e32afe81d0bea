/*
 * Mounts the side panel and drives it with synthetic pointer events, reading its place back from
 * the inline translate style. The limits come from boundsOf with the same window size the test
 * environment reports, so the expected edges are computed, not fixed. Fake timers hold back the
 * snap until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { getSystemInfoSync } from '@/kit/system';
import InquiryDrafSerivce from './InquiryDrafSerivce.vue';
import { boundsOf, SNAP_DELAY_MS } from './side-panel';

const info = getSystemInfoSync();
const bounds = boundsOf(info.windowWidth, info.windowHeight);

function pointer(el: Element, type: string, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
}
/**
 * Gives null when the style holds no translate in px; the tests assert a place with "!" before
 * they use it.
 */
const placeOf = (w: ReturnType<typeof mount>) => {
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(w.find('.side-panel').attributes('style') ?? '');
  return m ? { x: Number(m[1]), y: Number(m[2]) } : null;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the side panel', () => {
  // With x2 at 300, the first row drops at 149 and goes to x1, the second drops at 150 and goes to
  // x2.
  it.each([
    ['just left of the middle', Math.floor(bounds.x2 / 2) - 1, bounds.x1],
    ['at the middle', Math.ceil(bounds.x2 / 2), bounds.x2],
  ])(
    'dropped %s snaps to its edge 100 ms after the finger lifts, never above 140',
    async (_name, x, edge) => {
      const w = mount(InquiryDrafSerivce);
      const start = placeOf(w)!;
      const box = w.find('.side-panel__box').element;
      // The press lands 5 px inside the panel, so a move to x + 5 puts its corner at x. The height
      // asked for is 20, which the panel raises to 140.
      pointer(box, 'pointerdown', start.x + 5, start.y + 5);
      pointer(box, 'pointermove', x + 5, 20 + 5);
      pointer(box, 'pointerup', x + 5, 20 + 5);
      await w.vm.$nextTick();
      expect(placeOf(w)).toEqual({ x, y: 140 });
      await vi.advanceTimersByTimeAsync(SNAP_DELAY_MS);
      expect(placeOf(w)).toEqual({ x: edge, y: 140 });
      w.unmount();
    },
  );

  it('opens on a tap, not on the click that ends a drag, and folds when dragged out of the area', async () => {
    const w = mount(InquiryDrafSerivce);
    const start = placeOf(w)!;
    const box = w.find('.side-panel__box').element;
    pointer(box, 'pointerdown', start.x + 5, start.y + 5);
    pointer(box, 'pointermove', start.x - 95, start.y + 5);
    pointer(box, 'pointerup', start.x - 95, start.y + 5);
    // This click follows a drag of 100 px to the left and must be swallowed; the next one counts
    // as a tap.
    await w.find('.side-panel__tab').trigger('click');
    expect(w.text()).not.toContain('常用清单');

    await w.find('.side-panel__tab').trigger('click');
    expect(w.text()).toContain('常用清单');
    await w.findAll('.side-panel__button')[1].trigger('click');
    expect(w.emitted('gotoUploadFiles')).toHaveLength(1);

    const at = placeOf(w)!;
    pointer(box, 'pointerdown', at.x + 5, at.y + 5);
    // Folding is expected during the move itself, with no pointerup sent.
    pointer(box, 'pointermove', at.x + 5, bounds.y2 + 100);
    await w.vm.$nextTick();
    expect(w.text()).not.toContain('常用清单');
    w.unmount();
  });
});
