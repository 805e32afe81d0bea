/**
 * The moment the browser has drawn the app's first frame. Start-up work that nothing on the
 * first screen needs (sending the start-up calls: the browser's first fetch alone costs a phone
 * tens of milliseconds) waits for it, so the first frame is not held back by it.
 */

/**
 * Settles once a frame has been drawn after the call: the callback of the next animation frame
 * runs just before that frame is drawn, a task queued from it runs after. A page in the
 * background draws no frames, so there it settles at once (or as soon as the page is hidden).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      document.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') settle();
    };
    document.addEventListener('visibilitychange', onHidden);
    requestAnimationFrame(() => setTimeout(settle, 0));
  });
}
