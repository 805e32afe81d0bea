import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { setShareServicesForTests, share as platformShare, type ShareOptions } from '@/kit/messaging';
import { flush } from '@/libs/api/testing';
import { share } from './index';

vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  // Mutable here so a case can give the mobile site with a trailing "/".
  settings: {
    wxMiniProgramId: 'gh_mini01',
    mobileSiteUrl: 'https://m.example.test/m',
    sharePictureUrl: 'https://img.example.test/static/share.png',
  },
}));

vi.mock('@/kit/messaging', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/messaging')>();
  return { ...real, share: vi.fn(real.share) };
});

const site = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };

function sentCard(): ShareOptions {
  expect(platformShare).toHaveBeenCalledTimes(1);
  return vi.mocked(platformShare).mock.calls[0][0];
}

beforeEach(() => {
  vi.mocked(platformShare).mockClear();
  site.mobileSiteUrl = 'https://m.example.test/m';
});

afterEach(() => {
  setShareServicesForTests([]);
});

describe('share.shareToWeiXinChat', () => {
  it('has exactly its one function', () => {
    expect(Object.keys(share)).toHaveLength(1);
  });

  it('sends a mini-program card to a single chat', async () => {
    share.shareToWeiXinChat('新闻标题', 'package_sundry/news/detail?id=12');
    await flush();
    expect(sentCard()).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://img.example.test/static/share.png',
      title: '新闻标题',
      miniProgram: {
        id: 'gh_mini01',
        path: 'package_sundry/news/detail?id=12',
        type: 0,
        webUrl: 'https://m.example.test/m/package_sundry/news/detail?id=12',
      },
    });
  });

  it.each([
    ['a path without a leading "/"', 'https://m.example.test/m', 'package_product/products/sku?skuNumber=A1'],
    ['a path with a leading "/"', 'https://m.example.test/m', '/package_product/products/sku?skuNumber=A1'],
    ['a site with a trailing "/"', 'https://m.example.test/m/', '/package_product/products/sku?skuNumber=A1'],
  ])('joins site and page with exactly one "/" for %s', async (_name, base, pagePath) => {
    site.mobileSiteUrl = base;
    share.shareToWeiXinChat('t', pagePath);
    await flush();
    const card = sentCard();
    expect(card.miniProgram.webUrl).toBe(
      'https://m.example.test/m/package_product/products/sku?skuNumber=A1',
    );
    expect(card.miniProgram.path).toBe(pagePath);
  });

  it('in a browser the card is refused and nothing is reported or thrown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(share.shareToWeiXinChat('t', 'pages/cms/index?id=3')).toBeUndefined();
      await flush();
      await expect(vi.mocked(platformShare).mock.results[0].value).rejects.toBeTruthy();
      expect(logged).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('with the messaging service the card reaches it', async () => {
    const send = vi.fn(async (_opts: ShareOptions) => undefined);
    setShareServicesForTests([
      { id: 'weixin', description: '微信', openCustomerServiceChat: async () => undefined, share: send },
    ]);
    share.shareToWeiXinChat('促销', 'pages/cms/index?id=3');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({
      title: '促销',
      miniProgram: { path: 'pages/cms/index?id=3' },
    });
  });
});
