import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { $openLink } from '@/shell/page-helpers';
import { createCouponCentrePage } from './coupon-centre-page';

vi.mock('@/shell/page-helpers', async (actual) => ({
  ...(await actual<typeof import('@/shell/page-helpers')>()),
  $openLink: vi.fn(() => true),
}));

beforeEach(() => {
  setActivePinia(createPinia());
  vi.mocked($openLink).mockClear();
});

function centre(bannerUrl: string, signedIn: boolean, checked: boolean) {
  const store = useStore();
  store.setIsLogin(signedIn);
  const validateLogin = vi.spyOn(store, 'validateLogin').mockResolvedValue(checked);
  const page = createCouponCentrePage({
    isOnTop: () => true,
    changeSkuList: () => {},
    reachBottom: () => {},
    scrollToTop: () => {},
  });
  page.state.bannerUrl = bannerUrl;
  return { page, validateLogin };
}

describe('a banner’s page path', () => {
  it.each([
    ['/pages/cms/index?id=11', 'pages/cms/index?id=11'],
    ['pages/cms/index?id=12', 'pages/cms/index?id=12'],
  ])('%s for a guest asks the sign-in check to come back to %s, then opens it', async (url, redirectUrl) => {
    const { page, validateLogin } = centre(url, false, true);
    page.actions.openBanner();
    expect(validateLogin).toHaveBeenCalledWith({ redirectUrl });
    await vi.waitFor(() => expect($openLink).toHaveBeenCalledWith(url));
  });

  it.each([
    ['a guest whose check fails', '/pages/cms/index?id=11', false, false, false],
    ['a guest, a path without "cms"', '/pages/discount/index?type=coupon&id=814', false, true, true],
    ['a signed-in buyer', '/pages/cms/index?id=11', true, true, true],
  ])('%s: the path is opened: %s', async (_who, url, signedIn, checked, opened) => {
    const { page, validateLogin } = centre(url, signedIn, checked);
    page.actions.openBanner();
    await Promise.resolve();
    expect(vi.mocked($openLink).mock.calls.length > 0).toBe(opened);
    if (opened) expect(validateLogin).not.toHaveBeenCalled();
  });
});
