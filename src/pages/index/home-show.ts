/**
 * The home tab's shows: the steps of every show, the membership-card strip a signed-in buyer sees
 * (and a signed-out show's second look for it), the rest of the page held until what comes above
 * it has come, and the reloads after a sign-in.
 */
import type { Ref } from 'vue';
import { whenPlaced } from '@/components/common/when-placed';
import { useStore } from '@/store';
import type { HomeFirstLoad } from './home-first-load';
import type { HomeRegion } from './home-region';
import { MEMBERSHIP_SECOND_LOOK, REST_WAIT } from './home-rules';
import type { HomeLife, HomeState } from './home-state';

/** The membership-card coupon strip as the page drives it. */
export interface MembershipStrip {
  /**
   * Loads the card state and its coupons (and shows the strip when it has something to show);
   * settles once the strip knows whether it shows.
   */
  load(): Promise<void> | void;
  hide(): void;
}

/** The membership strip's calls, delivered once its code has arrived. */
export function stripWhenPlaced(placed: Readonly<Ref<MembershipStrip | null>>): {
  load(): Promise<void>;
  hide(): void;
} {
  return {
    load: () =>
      new Promise<void>((settled) =>
        whenPlaced(placed, (strip) => void Promise.resolve(strip.load()).then(settled, settled)),
      ),
    hide: () => whenPlaced(placed, (strip) => strip.hide()),
  };
}

export function createHomeShow(
  state: HomeState,
  life: HomeLife,
  parts: {
    load: Pick<HomeFirstLoad, 'firstLoad' | 'hasStarted' | 'firstLoadAnswered' | 'refreshCartCount'>;
    region: Pick<HomeRegion, 'regionPass' | 'loadRecommendations' | 'reloadTopThree'>;
    membership: () => MembershipStrip | null | undefined;
  },
) {
  const store = useStore();
  const { load, region } = parts;
  let shownBefore = false;
  const secondLooks = new Set<ReturnType<typeof setTimeout>>();
  let restWait: ReturnType<typeof setTimeout> | null = null;

  function showRest(): void {
    if (restWait !== null) clearTimeout(restWait);
    restWait = null;
    if (!life.closed) state.restShown = true;
  }

  /**
   * The rest of the page comes once the first load has answered and, for a signed-in buyer, the
   * membership strip knows whether it shows (but no longer than REST_WAIT after the first load).
   */
  function holdRestFor(strip: Promise<void> | void): void {
    void load.firstLoadAnswered.then(() => {
      if (life.closed || state.restShown) return;
      if (!strip) return showRest();
      restWait = setTimeout(showRest, REST_WAIT);
      void strip.then(showRest);
    });
  }

  /** Every show, the first one included. */
  function show(): void {
    if (life.closed) return;
    state.isRendered = true;
    const firstShow = !shownBefore;
    shownBefore = true;
    // The first show follows the page's load, whose first load brings the cart count.
    if (!firstShow) load.refreshCartCount();
    void region.regionPass();
    const strip = () => parts.membership();
    if (store.isLogin) {
      const stripShown = strip()?.load();
      if (firstShow) holdRestFor(stripShown);
      // The first show shares the page's own load, whether it is on its way or has answered
      // already (its requests went out as the app started): the same six would go out twice.
      if (!firstShow || !load.hasStarted()) void load.firstLoad();
      return;
    }
    if (firstShow) holdRestFor(undefined);
    strip()?.hide();
    const look = setTimeout(() => {
      secondLooks.delete(look);
      if (store.isLogin) strip()?.load();
    }, MEMBERSHIP_SECOND_LOOK);
    secondLooks.add(look);
  }

  /** The recommendations and the top three again, after a sign-in found elsewhere or asked for here. */
  function reloadForSignIn(): void {
    void region.loadRecommendations();
    void region.reloadTopThree();
  }

  function askSignIn(): void {
    void store.validateLogin().then((signedIn) => {
      if (signedIn) reloadForSignIn();
    });
  }

  function dispose(): void {
    for (const look of secondLooks) clearTimeout(look);
    secondLooks.clear();
    if (restWait !== null) clearTimeout(restWait);
    restWait = null;
  }

  return { show, reloadForSignIn, askSignIn, dispose };
}
