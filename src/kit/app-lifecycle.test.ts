/*
 * Exercises the launch, show and hide hooks by faking the browser signals they follow. The helpers
 * change a simulated visibility state or dispatch page transition events, and the started
 * lifecycle answers synchronously through its listeners. Those listeners sit on the shared
 * document and window, so the stop function is kept for teardown. Address changes go through the
 * history API, and the lifecycle reads them when it starts or shows again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppLifecycle, type AppLaunchOptions } from './app-lifecycle';

let visibility: DocumentVisibilityState = 'visible';
let stop: (() => void) | undefined;

function setVisibility(state: DocumentVisibilityState): void {
  // Set before dispatching, because the listener reads document.visibilityState while the event is
  // being handled.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): void {
  const event = new Event(type) as PageTransitionEvent;
  // A plain Event has no persisted field, yet the pageshow listener decides by it, so it is
  // defined by hand.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

/** Starts the lifecycle with hooks that write what they were called with into one log. */
function start(): { log: string[]; options: AppLaunchOptions[] } {
  const log: string[] = [];
  const options: AppLaunchOptions[] = [];
  stop = startAppLifecycle({
    onLaunch: (o) => {
      log.push('launch');
      options.push(o);
    },
    onShow: (o) => {
      log.push('show');
      options.push(o);
    },
    onHide: () => {
      log.push('hide');
    },
  });
  return { log, options };
}

beforeEach(() => {
  visibility = 'visible';
  // An own property hides the inherited getter. It must be configurable, or the teardown could not
  // delete it to uncover the original.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // Without this, the listeners of a finished test would keep reacting to events of the next one.
  stop?.();
  stop = undefined;
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('app lifecycle', () => {
  it('launches, then shows, with the address the app was opened at, its query undecoded', () => {
    // The address must be in place before the start, which reads it once and hands the same
    // options to launch and first show.
    history.replaceState(null, '', '/package_product/detail/index?skuNumber=A%20B&from=push');
    const { log, options } = start();
    expect(log).toEqual(['launch', 'show']);
    const opened = { path: 'package_product/detail/index', query: { skuNumber: 'A%20B', from: 'push' } };
    expect(options).toEqual([opened, opened]);
  });

  it('hides when the page goes to the background and shows when it comes back, once each', () => {
    const { log } = start();
    setVisibility('hidden');
    // Leaving the page fires pagehide after visibilitychange: still one hide.
    pageTransition('pagehide', true);
    setVisibility('visible');
    // The app already counts as shown, so a repeated visible signal adds nothing to the log.
    setVisibility('visible');
    expect(log).toEqual(['launch', 'show', 'hide', 'show']);
  });

  it('a return from the back-forward cache shows again; an ordinary pageshow does not', () => {
    const { log } = start();
    pageTransition('pageshow', false);
    // Marks the app hidden although the visibility state stays visible; the persisted pageshow can
    // then show it again.
    pageTransition('pagehide', true);
    pageTransition('pageshow', true);
    expect(log).toEqual(['launch', 'show', 'hide', 'show']);
  });

  it('a later show reads the address of that moment', () => {
    const { options } = start();
    setVisibility('hidden');
    history.replaceState(null, '', '/package_customer/orders/index?status=10');
    setVisibility('visible');
    // Index 0 is the launch, 1 the first show and 2 the return; hiding records no options.
    expect(options[2]).toEqual({ path: 'package_customer/orders/index', query: { status: '10' } });
  });

  it('opened in a background tab, it launches at once and shows when first brought to the front', () => {
    visibility = 'hidden';
    const { log } = start();
    expect(log).toEqual(['launch']);
    setVisibility('visible');
    expect(log).toEqual(['launch', 'show']);
  });

  it('after stop no hook runs any more', () => {
    const { log } = start();
    stop?.();
    setVisibility('hidden');
    pageTransition('pagehide', false);
    setVisibility('visible');
    pageTransition('pageshow', true);
    expect(log).toEqual(['launch', 'show']);
  });

  it('a hook that throws or rejects is logged and the later hooks still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onShow = vi.fn(() => Promise.reject(new Error('offline')));
    stop = startAppLifecycle({
      onLaunch: () => {
        throw new Error('broken');
      },
      onShow,
    });
    setVisibility('hidden');
    setVisibility('visible');
    // The throwing launch is logged at once, but rejected shows are logged from a promise
    // callback, so pending microtasks must run before the check.
    await Promise.resolve();
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'app launch failed',
      'app show failed',
      'app show failed',
    ]);
  });

  it('runs without any hooks', () => {
    stop = startAppLifecycle();
    expect(() => setVisibility('hidden')).not.toThrow();
  });
});
