/*
 * Mounts the app on a runtime with a single tab page, quits it and reopens it from the closed
 * screen. `exitApp` reaches `closeApp` through the runtime's `onExit`, and `loads` gains an entry
 * for each run of the home page's `onLoad`, which is how the test tells a fresh page from a kept
 * one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPageRuntime, exitApp, onLoad, setActiveRuntime } from '@/kit/runtime';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';
import App from './App.vue';
import { appClosed, closeApp } from './shell/closed-app';

waitForVantTimersAfterAll();

const loads: string[] = [];
const Home = defineComponent({
  setup() {
    onLoad(() => loads.push('home'));
    return () => h('div', { class: 'home' }, 'home');
  },
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the async page loader gets
 * its turn.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  setActiveRuntime(null);
  // The flag lives in a module, so a closed state would otherwise carry over into a later mount.
  appClosed.value = false;
  document.body.innerHTML = '';
});

describe('quitting in a browser', () => {
  it('covers the app with the closed screen, and reopening starts the home tab afresh', async () => {
    const runtime = createPageRuntime({
      pages: [{ path: 'pages/index/index', isTab: true, loader: async () => ({ default: Home }) }],
      entryPagePath: 'pages/index/index',
      onExit: closeApp,
    });
    setActiveRuntime(runtime);
    const app = mount(App, { attachTo: document.body });
    await runtime.start();
    await settle();
    expect(app.find('[role="alert"]').exists()).toBe(false);

    exitApp();
    await settle();
    expect(app.get('[role="alert"]').text()).toContain('应用已退出');

    await app.get('.app-closed__reopen').trigger('click');
    await settle();
    await settle();
    expect(app.find('[role="alert"]').exists()).toBe(false);
    expect(loads).toEqual(['home', 'home']);
    app.unmount();
  });
});
