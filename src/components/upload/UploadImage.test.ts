import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { setImageChooserForTests, setPermissionAnswerForTests } from '@/kit/media';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap } from '@/test-support/page-harness';
import UploadImage from './UploadImage.vue';
import { PARTS_LIST_FILES } from './upload-image';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const shown = ref(false);
const fileType = ref(0);
/** Whether the holder places the sheet at all; some holders place it only once it is asked for. */
const placed = ref(true);
let events: unknown[][] = [];
const Holder = defineComponent({
  setup() {
    return () =>
      placed.value &&
      h(UploadImage, {
        value: shown.value,
        authDesc: '识别地址',
        fileType: fileType.value,
        onInput: (v: boolean) => {
          events.push(['input', v]);
          shown.value = false;
        },
        'onUpload-image': (...args: unknown[]) => events.push(['upload-image', ...args]),
      });
  },
});

async function open() {
  const page = await openPage('/pages/index/index', { pages: { 'pages/index/index': Holder } });
  shown.value = true;
  await nextTick();
  return page;
}

beforeEach(() => {
  events = [];
  shown.value = false;
  placed.value = true;
  fileType.value = 0;
  vi.mocked(showToast).mockClear();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  );
});
afterEach(() => {
  setImageChooserForTests(null);
  setPermissionAnswerForTests(1);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the picture sheet', () => {
  it('explains the permission, then closes before it hands the picture over', async () => {
    let answer!: (files: { path: string; size: number }[]) => void;
    setImageChooserForTests(() => new Promise((r) => (answer = r)));
    await open();
    await tap(byText('li', '拍摄'));
    expect(document.body.textContent).toContain('相机权限使用说明');
    expect(document.body.textContent).toContain('“Quelvo”想使用您的相机，用于帮助您进行后续的识别地址服务');
    answer([{ path: '/data/tmp/IMG_7.jpg', size: 4096 }]);
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      ['input', false],
      ['upload-image', '/data/tmp/IMG_7.jpg', 4096, 'IMG_7.jpg'],
    ]);
    await nextTick();
    expect(document.body.textContent).not.toContain('权限使用说明');
  });

  it('a refused permission keeps the sheet open and toasts half a second later', async () => {
    const page = await open();
    setStorageSync('isAlbumAuth', '1');
    setPermissionAnswerForTests(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    byText('li', '从相册选择').click();
    await vi.advanceTimersByTimeAsync(499);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showToast).toHaveBeenCalledWith({ title: '暂无权限，请前往应用设置开启权限', icon: 'none' });
    expect(events).toEqual([]);
    vi.useRealTimers();
    await page.settle();
  });

  it('"取消" closes and shows the tab bar again 300 ms later', async () => {
    const page = await open();
    page.runtime.hideTabBar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    byText('li', '取消').click();
    await nextTick();
    expect(events).toEqual([['input', false]]);
    await vi.advanceTimersByTimeAsync(299);
    expect(page.runtime.tabBarShown.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.runtime.tabBarShown.value).toBe(true);
  });
});

describe('a sheet placed only once asked for', () => {
  it('opens at once when it is created open, as the address and invoice editors place it', async () => {
    placed.value = false;
    await openPage('/pages/index/index', { pages: { 'pages/index/index': Holder } });
    placed.value = true;
    shown.value = true;
    await nextTick();
    await nextTick();
    const sheet = document.querySelector<HTMLElement>('.bottom-sheet.upload-image');
    expect(sheet?.style.display).not.toBe('none');
    expect(sheet?.textContent).toContain('从相册选择');
  });
});

describe('the sheet of the parts-list upload', () => {
  it.each([
    [1, '从相册选择', PARTS_LIST_FILES],
    [1, '拍摄', undefined],
    [0, '从相册选择', undefined],
  ])('with file type %i, "%s" opens the chooser accepting %s', async (type, row, accept) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    const chooser = vi.fn(async () => [{ path: 'blob:list', size: 10, name: '清单.csv' }]);
    setImageChooserForTests(chooser);
    fileType.value = type;
    await open();
    await tap(byText('li', row));
    await vi.waitFor(() => expect(events).toContainEqual(['upload-image', 'blob:list', 10, '清单.csv']));
    expect(chooser.mock.calls[0]).toEqual([row === '拍摄' ? 'camera' : 'album', accept]);
  });
});
