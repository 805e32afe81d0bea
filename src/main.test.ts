import { afterEach, expect, it, vi } from 'vitest';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

waitForVantTimersAfterAll();

afterEach(() => {
  document.body.innerHTML = '';
});

/** The six requests of the home tab's first load, by their paths. */
const HOME_FIRST_CALLS = [
  '/api/setting/GetMallMobileIndex',
  '/api/product/GetTopThreeSalesBlackCardSku',
  '/api/product/GetTopThreeSalesOwnBrandSku',
  '/api/discount/SearchCouponPackage',
  '/api/shoppingCart/GetShoppingCartSummary',
  '/api/product/GetTopThreeSalesHotProductSku',
];

it('a start on the home tab sends its six first-load requests before the tab is drawn, each once', async () => {
  localStorage.setItem('kit.privacy.agreed', 'true');
  history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="app"></div>';
  const sent: { path: string; drawn: boolean }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      sent.push({ path: new URL(url, location.href).pathname, drawn: !!document.querySelector('.home') });
      return Promise.resolve(new Response('{"code":0,"success":true,"body":null}', { status: 200 }));
    }),
  );

  await import('./main');
  await vi.waitFor(() => expect(document.querySelector('.home')).not.toBeNull(), { timeout: 5000 });
  await new Promise((r) => setTimeout(r, 100));

  // The first requests of all, sent while no page was drawn yet.
  expect(sent.slice(0, 6)).toEqual(HOME_FIRST_CALLS.map((path) => ({ path, drawn: false })));
  // And not again once the tab is there (the region pass reloads only the top three).
  const times = (path: string) => sent.filter((s) => s.path === path).length;
  expect([HOME_FIRST_CALLS[0], HOME_FIRST_CALLS[3], HOME_FIRST_CALLS[4]].map(times)).toEqual([1, 1, 1]);
});
