/**
 * The home tab's page: its state and the actions its view calls, composed of the parts beside it
 * (the first load, the region pass with what follows it, the shows with the membership strip, and
 * where taps lead). The page draws; these decide.
 */
import { exitApp } from '@/kit/runtime';
import { createHomeFirstLoad } from './home-first-load';
import { createHomeLinks } from './home-links';
import { createHomeRegion } from './home-region';
import { createHomeShow, type MembershipStrip } from './home-show';
import { createHomeState, type HomeLife } from './home-state';

/** What the page component gives the logic. */
export interface homeView {
  /** The placed membership-card coupon strip, when the page has one. */
  membership?: () => MembershipStrip | null | undefined;
  /** Whether the tab is the page on top; without a view, it is. */
  onTop?: () => boolean;
}

export function createHomePage(view: homeView = {}) {
  const state = createHomeState();
  const life: HomeLife = { closed: false };

  const region = createHomeRegion(state, life, {
    /**
     * A refused consent quits the app. In a browser the page lives on under the closed screen, so
     * it stops here: no late answer may run another region pass and ask again.
     */
    quit: () => {
      dispose();
      exitApp();
    },
    onTop: () => view.onTop?.() ?? true,
  });
  const load = createHomeFirstLoad(state, life, region);
  const shows = createHomeShow(state, life, {
    load,
    region,
    membership: () => view.membership?.(),
  });
  const links = createHomeLinks(state);

  /** The page closes: its timers end and late answers are dropped. */
  function dispose(): void {
    life.closed = true;
    load.dispose();
    shows.dispose();
  }

  const actions = {
    firstLoad: load.firstLoad,
    regionPass: region.regionPass,
    reloadTopThree: region.reloadTopThree,
    loadRecommendations: region.loadRecommendations,
    selectTab: region.selectTab,
    show: shows.show,
    reloadForSignIn: shows.reloadForSignIn,
    askSignIn: shows.askSignIn,
    ...links,
    dispose,
  };
  return { state, actions };
}

export type HomePage = ReturnType<typeof createHomePage>;
