import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { setImageChooserForTests } from '@/kit/media';
import { previewImage, showToast } from '@/kit/ui';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import PicList from './PicList.vue';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
}));

const list = ref<string[]>([]);
const Holder = defineComponent({
  setup: () => () =>
    h(PicList, { value: list.value, editable: true, onInput: (l: string[]) => (list.value = l) }),
});

let uploads: Array<() => Promise<Response>>;
beforeEach(() => {
  list.value = [];
  uploads = [];
  vi.mocked(showToast).mockClear();
  vi.mocked(previewImage).mockClear();
  setImageChooserForTests(async () => [{ path: 'blob:picked-1', size: 4 }]);
});
afterEach(() => {
  setImageChooserForTests(null);
  vi.restoreAllMocks();
});

/** The page harness puts its own transport in place; the uploads are answered over it. */
async function openHolder(session?: 'signedIn') {
  await openPage('/pages/index/index', { session, pages: { 'pages/index/index': Holder } });
  // The picked picture is read from its local path, then uploaded.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    if (String(input).endsWith('/api/common/uploadFile'))
      return (uploads.shift() ?? (() => Promise.reject(new TypeError('offline'))))();
    return new Response(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
  });
}

const envelope =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify({ code: 0, success: true, body }), { status });

async function pickOne() {
  await tap(document.body.querySelector<HTMLElement>('[aria-label="上传图片"]')!);
  await until(() => expect(document.body.textContent).toContain('从相册选择'));
  await tap(byText('li', '从相册选择'));
}

describe('the picture list', () => {
  it('adds what each upload stored, shows it by its encoded name and previews from the tapped one', async () => {
    await openHolder('signedIn');
    uploads.push(envelope('a b#1.png'));
    await pickOne();
    await until(() => expect(list.value).toEqual(['a b#1.png']));
    const img = document.body.querySelector<HTMLImageElement>('.pic-list__picture')!;
    expect(img.getAttribute('src')).toMatch(/\/api\/Download\/ViewOssImage\?file=a%20b%231\.png$/);
    const sent = vi.mocked(fetch).mock.calls.find(([u]) => String(u).endsWith('/uploadFile'))!;
    expect(sent[1]?.headers).toEqual({ 'x-access-token': 'token-signed-in' });
    await tap(img);
    expect(previewImage).toHaveBeenCalledWith({ urls: [img.src], current: 0 });
  });

  it.each([
    ['a refused status', envelope('x.png', 500)],
    ['a failed transfer', () => Promise.reject(new TypeError('offline'))],
    ['an answer without a stored name', envelope(null)],
    ['an answer that is no envelope', async () => new Response('<html>')],
  ])('shows 上传失败 on %s and keeps the list', async (_case, answer) => {
    list.value = ['kept.png'];
    await openHolder('signedIn');
    uploads.push(answer);
    await pickOne();
    await until(() =>
      expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none', duration: 3000 }),
    );
    expect(list.value).toEqual(['kept.png']);
  });

  it('removes every entry of a name uploaded twice', async () => {
    list.value = ['a.png', 'b.png', 'a.png'];
    await openHolder();
    await nextTick();
    await tap(document.body.querySelector<HTMLElement>('[aria-label="删除图片"]')!);
    expect(list.value).toEqual(['b.png']);
  });
});
