/*
 * Opens the short-link and redirect pages through the page harness with a stubbed service answer,
 * then checks which navigation function received which address. Both functions are mocks, so
 * nothing really navigates and their recorded calls are the result under test. Each test settles
 * the page first, because the navigation follows only once the service's answer has been awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byText, openPage } from '@/test-support/page-harness';
import { assignLocation, replaceLocation } from '@/kit/location';

// Vitest hoists this call above the imports, so followStep gets the same mocks that the tests
// assert on.
vi.mock('@/kit/location', () => ({
  assignLocation: vi.fn(),
  replaceLocation: vi.fn(),
  siteFrontPage: () => 'https://m.quelvo.com/',
}));

// The mocks live for the whole file: without clearing, the first test's replaceLocation call would
// fail the later checks that it was not called.
beforeEach(() => vi.clearAllMocks());

const shortLink = (code: string) => `/pages/shortUrl/index?shortUrl=${code}` as const;

describe('short-link page', () => {
  it('replaces the location by the full address, with "http://" before a bare host', async () => {
    const asked: string[] = [];
    const page = await openPage(shortLink('Ab3x9'), {
      api: {
        common: {
          GetFullUrlByShortCode: async (code: string) => {
            asked.push(code);
            return 'm.quelvo.com/p/QV-1002';
          },
        },
      },
    });
    await page.settle();
    expect(asked).toEqual(['Ab3x9']);
    expect(replaceLocation).toHaveBeenCalledWith('http://m.quelvo.com/p/QV-1002');
    expect(assignLocation).not.toHaveBeenCalled();
  });

  it('goes to a messaging address as a new entry and offers to open it again', async () => {
    const page = await openPage(shortLink('Wx1'), {
      api: { common: { GetFullUrlByShortCode: async () => 'weixin://dl/business/?t=abc' } },
    });
    await page.settle();
    expect(assignLocation).toHaveBeenCalledWith('weixin://dl/business/?t=abc');
    expect(page.topElement().textContent).toContain('点击打开“Quelvo”');
    byText('button', '打开小程序').click();
    // One call comes from the load, the second from the tap.
    expect(assignLocation).toHaveBeenCalledTimes(2);
  });

  // followStep handles the front page before it looks at replaceWeb, so even a short link adds an
  // entry here.
  it.each([[''], ['javascript:alert(1)']])('sends an answer %j to the front page', async (answer) => {
    const page = await openPage(shortLink('Bad1'), {
      api: { common: { GetFullUrlByShortCode: async () => answer } },
    });
    await page.settle();
    expect(assignLocation).toHaveBeenCalledWith('https://m.quelvo.com/');
    expect(replaceLocation).not.toHaveBeenCalled();
  });
});

describe('redirect page', () => {
  it('asks for the scheme of the address, decoded once, and goes to it', async () => {
    const asked: string[] = [];
    const page = await openPage(
      `/pages/redirect/index?url=${encodeURIComponent('https://m.quelvo.com/p/A1?x=1')}`,
      {
        api: {
          common: {
            GetSchemeByUrl: async (address: string) => {
              asked.push(address);
              return 'weixin://dl/business/?t=9';
            },
          },
        },
      },
    );
    await page.settle();
    expect(asked).toEqual(['https://m.quelvo.com/p/A1?x=1']);
    expect(assignLocation).toHaveBeenCalledWith('weixin://dl/business/?t=9');
  });

  it('sends nothing without an address', async () => {
    const page = await openPage('/pages/redirect/index');
    await page.settle();
    // An empty parameter ends the load before the service is asked.
    expect(page.sent).toEqual([]);
    expect(assignLocation).not.toHaveBeenCalled();
  });
});
