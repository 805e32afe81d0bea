/*
 * Opens the upload page over different stacks, picks a file through a replaced image chooser, and
 * checks which pages are left and what the basket's `uploadImage` received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { setImageChooserForTests } from '@/kit/media';
import type { PagePath, PageUrl } from '@/page-table';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

const received = vi.fn();
/**
 * The handover looks up `uploadImage` on the page's public instance, and a setup that returns a
 * render function makes nothing public unless it exposes it.
 */
const Basket = defineComponent({
  setup(_props, { expose }) {
    expose({ uploadImage: received });
    return () => h('div', '询价篮');
  },
});

afterEach(() => {
  received.mockReset();
  setImageChooserForTests(null);
});

describe('the upload page', () => {
  // Each row gives the pages below from the bottom up, the routes left afterwards, and whether the
  // file is handed over.
  it.each<[string, PageUrl[], string[], boolean]>([
    ['the basket right below', ['/pages/inquiryDraf/index'], ['pages/inquiryDraf/index'], true],
    [
      'the basket further down',
      ['/pages/inquiryDraf/index', '/package_customer/commonly/index'],
      ['pages/inquiryDraf/index', 'package_customer/commonly/index'],
      true,
    ],
    ['no basket below', ['/pages/index/index'], ['pages/index/index'], false],
  ])(
    'with %s goes back one page and hands the picked file over only to a basket',
    async (_name, below, left, hands) => {
      setImageChooserForTests(async () => [{ path: 'blob:list-1', size: 321, name: '清单.csv' }]);
      const pages: Partial<Record<PagePath, typeof Basket>> = {
        'pages/inquiryDraf/index': Basket,
        'package_customer/commonly/index': StandInPage,
        'pages/index/index': StandInPage,
      };
      const page = await openPage('/pages/inquiryDraf/uploadFiles', { below, pages, session: 'signedIn' });
      expect(document.body.textContent).toContain('步骤4.点击确认，即可上传成功');
      await tap(byText('button', '立即上传'));
      await tap(byText('li', '从相册选择'));
      await until(() => expect(page.routes()).toEqual(left));
      // The handover follows the back move, so the routes can be right before the call is made;
      // settling also gives a wrong call time to show up in the row without a basket.
      await page.settle();
      expect(received.mock.calls).toEqual(hands ? [['blob:list-1', 321, '清单.csv']] : []);
    },
  );
});
