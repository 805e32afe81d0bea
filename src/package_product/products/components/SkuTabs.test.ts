/*
 * Mounts the SKU detail tabs on mocked API, store, HTTP and UI modules and follows them from
 * loading to downloading. Mounting asks for the detail pictures by SKU number and the documents by
 * product id, and the answers decide which tabs appear. Tests therefore set the mocked answers
 * before mountTabs, and the query helpers read the shared wrapper that it fills. The last group
 * walks a document download through the sign-in check, the size limit, the progress dialog and
 * saving.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  pictures: vi.fn(),
  documents: vi.fn(),
  validateLogin: vi.fn(),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  previewImage: vi.fn(),
}));
vi.mock('@/libs/api', () => ({
  api: { product: { getSkuDetailPicturesBySkuNumber: h.pictures, getSpuDownloadsById: h.documents } },
}));
vi.mock('@/store', () => ({ useStore: () => ({ validateLogin: h.validateLogin }) }));
vi.mock('@/kit/http', () => ({ downloadFile: h.downloadFile, saveFile: h.saveFile, openDocument: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.showToast, showModal: h.showModal, previewImage: h.previewImage }));
vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import { config } from '@/config';
import { setStorageSync } from '@/kit/storage';
import type { DownloadOptions } from '@/kit/http';
import type { skuDetailDto, spuDownloadMapping } from '@/libs/api';
import { buildSkuDetailDto, buildSkuDetailSpu } from '@/libs/api/testing';
import SkuTabs from './SkuTabs.vue';

/**
 * 20971520 bytes, the largest size still downloaded; the tests stand exactly on it and one byte
 * above.
 */
const MB20 = 20 * 1024 * 1024;
/**
 * The file name carries no extension, so the name shown and saved is the two joined, such as
 * 资料c1.pdf.
 */
const doc = (typeId: number, downloadId: string, fileSize = 1000): spuDownloadMapping => ({
  typeId,
  downloadId,
  download: { filename: `资料${downloadId}`, extension: '.pdf', fileSize },
});
/**
 * The FAQ is empty by default, so its tab appears only in tests that supply some content.
 */
const record = (over: Partial<skuDetailDto> = {}) =>
  buildSkuDetailDto({
    skuNumber: 'QV-1',
    productId: 5001,
    spu: buildSkuDetailSpu({ faqContent: '' }),
    ...over,
  });

let wrapper: VueWrapper;

async function mountTabs(skuData = record()) {
  wrapper = mount(SkuTabs, { props: { skuData }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const tabTitles = () => wrapper.findAll('.sku-tabs__tab').map((t) => t.text());
const selectedTab = () => wrapper.find('.sku-tabs__tab--on').text();
/**
 * The flush after the click matters because choosing a tab can send its request again.
 */
const tapTab = async (title: string) => {
  await wrapper
    .findAll('.sku-tabs__tab')
    .find((t) => t.text() === title)!
    .trigger('click');
  await flushPromises();
};
const downloadButton = (name: string) => wrapper.find(`[aria-label="下载${name}"]`);
/**
 * Searched in the whole document and not in the wrapper, so it is found wherever the dialog is
 * attached.
 */
const progressDialog = () => document.querySelector('.modal-box');

beforeEach(() => {
  // Resetting also removes answers set by the previous test, so the defaults below must come after
  // this loop.
  for (const f of Object.values(h)) f.mockReset();
  h.pictures.mockResolvedValue([]);
  h.documents.mockResolvedValue([]);
  h.validateLogin.mockResolvedValue(true);
  h.showModal.mockResolvedValue({ confirm: false, cancel: true });
  // The download test expects this stored token in its request header.
  setStorageSync('quelvo.mall.token', 'tok-1');
});

afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

describe('loading', () => {
  it('asks for both lists together on a new SKU number only', async () => {
    await mountTabs();
    expect(h.pictures).toHaveBeenCalledWith('QV-1');
    expect(h.documents).toHaveBeenCalledWith(5001);

    // A reloaded record of the same SKU asks nothing.
    await wrapper.setProps({ skuData: record({ productName: '重载' }) });
    await flushPromises();
    // Comparing the whole call list proves that the reload added no second request, which a check
    // for one matching call would not.
    expect(h.pictures.mock.calls).toEqual([['QV-1']]);

    await wrapper.setProps({ skuData: record({ skuNumber: 'QV-2', productId: 5002 }) });
    await flushPromises();
    expect(h.pictures.mock.calls).toEqual([['QV-1'], ['QV-2']]);
    expect(h.documents.mock.calls).toEqual([[5001], [5002]]);
  });

  it('draws no older SKU’s answer over a newer one, and keeps its list when a request fails', async () => {
    let answerFirst!: (v: unknown) => void;
    // The first request is held open through its resolver, so it can be answered after the second
    // one and arrive out of order.
    h.pictures.mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    h.pictures.mockResolvedValueOnce([{ id: 2, pictureUrl: 'detail/new.png' }]);
    await mountTabs();
    await wrapper.setProps({ skuData: record({ skuNumber: 'QV-2' }) });
    await flushPromises();
    // QV-1 is answered only now, when QV-2 is already drawn, and must not replace it.
    answerFirst([{ id: 1, pictureUrl: 'detail/old.png' }]);
    await flushPromises();
    const srcs = () => wrapper.findAll('.sku-tabs__picture').map((i) => i.attributes('src'));
    expect(srcs()).toEqual([`${config.imgBaseURL}/detail/new.png`]);

    // Tapping the tab asks for the pictures again; this request fails, and the list already drawn
    // has to stay.
    h.pictures.mockRejectedValueOnce(new Error('offline'));
    await tapTab('产品详情');
    expect(srcs()).toEqual([`${config.imgBaseURL}/detail/new.png`]);
  });

  it('is not drawn when nothing is to show', async () => {
    // Documents of type 5 belong to no group shown, so one of them alone does not bring the tabs
    // up.
    h.documents.mockResolvedValue([doc(5, 'hidden')]);
    await mountTabs();
    expect(wrapper.find('.sku-tabs').exists()).toBe(false);
  });
});

describe('tabs and their content', () => {
  it('with documents but no pictures keeps "产品详情" selected on the empty state until "产品资料" is tapped, which asks again', async () => {
    h.documents.mockResolvedValue([doc(3, 'c1'), doc(3, 'c2'), doc(6, 'hidden')]);
    await mountTabs(record({ spu: buildSkuDetailSpu({ faqContent: '<p>问答</p>' }) }));
    // There is no title for the pictures, because there are none, yet the empty state below shows
    // that the first view is still theirs and does not jump to the documents.
    expect(tabTitles()).toEqual(['产品资料', 'FAQ']);
    expect(wrapper.find('.sku-tabs__empty').text()).toBe('抱歉，此处暂无数据哦~');
    expect(wrapper.find('.sku-tabs__empty-picture').attributes('src')).toBe(
      `${config.imgBaseURL}/file/mobile/mall/non-data.png`,
    );

    await tapTab('产品资料');
    expect(selectedTab()).toBe('产品资料');
    // One request came from mounting and the second from the tap.
    expect(h.documents).toHaveBeenCalledTimes(2);
    const groups = wrapper
      .findAll('.sku-tabs__group')
      .map((g) => [g.find('.sku-tabs__heading').text(), g.findAll('.sku-tabs__name').map((n) => n.text())]);
    // The four headings are fixed and stay when empty. Both type 3 documents land under the third,
    // in the order received, and the type 6 one appears nowhere.
    expect(groups).toEqual([
      ['1、产品手册：', []],
      ['2、产品说明书：', []],
      ['3、产品认证：', ['资料c1.pdf', '资料c2.pdf']],
      ['4、产品3D图：', []],
    ]);
  });

  it('draws detail pictures in boxes reserved before they load, then at their own aspect ratio', async () => {
    h.pictures.mockResolvedValue([
      { id: 1, pictureUrl: 'detail/a.png' },
      { id: 2, pictureUrl: 'detail/b.png' },
    ]);
    await mountTabs();
    const first = wrapper.find('.sku-tabs__picture');
    expect(first.attributes('style')).toContain('aspect-ratio: 1');
    // The test DOM loads no image, so the natural size is put on the element before the load event
    // is sent: 750 / 1500 gives the ratio 0.5.
    Object.defineProperty(first.element, 'naturalWidth', { value: 750 });
    Object.defineProperty(first.element, 'naturalHeight', { value: 1500 });
    await first.trigger('load');
    expect(first.attributes('style')).toContain('aspect-ratio: 0.5');

    await wrapper.findAll('.sku-tabs__picture')[1].trigger('click');
    const opened = h.previewImage.mock.calls[0][0];
    expect(opened.urls).toEqual([`${config.imgBaseURL}/detail/a.png`, `${config.imgBaseURL}/detail/b.png`]);
    // The second picture was tapped, and the index is zero-based.
    expect(opened.current).toBe(1);
    expect(opened.longPressActions.itemList).toEqual(['保存']);
  });
});

describe('downloading a document', () => {
  async function openDocuments(documents: spuDownloadMapping[]) {
    // Set before mounting and kept for every call, because the list is asked for on mounting and
    // again on the tap.
    h.documents.mockResolvedValue(documents);
    await mountTabs();
    await tapTab('产品资料');
  }

  it('at exactly 20 MB goes straight to the service with the token alone, shows the progress and then offers the saved file', async () => {
    let opts!: DownloadOptions;
    let finish!: (v: unknown) => void;
    // Keeps the options and leaves the download pending, so the test can report progress and look
    // at the dialog before it ends.
    h.downloadFile.mockImplementation((o: DownloadOptions) => {
      opts = o;
      return new Promise((r) => (finish = r));
    });
    await openDocuments([doc(1, 'DL-1', MB20)]);
    await downloadButton('资料DL-1.pdf').trigger('click');
    await flushPromises();

    // The path is built from the download id and the extension, not from the file name shown.
    expect(opts.url).toBe(`${config.baseUrl}/api/Download/DownloadFileByDownloadId?filePath=DL-1.pdf`);
    // An exact match, so any further header would fail here.
    expect(opts.header).toEqual({ 'x-access-token': 'tok-1' });
    expect(opts.timeout).toBe(60000);
    expect(progressDialog()?.textContent).toContain('下载进度条');
    // While the download runs the dialog offers neither a close mark nor a button, so it goes away
    // only when the download ends.
    expect(document.querySelector('.modal-box__close')).toBeNull();
    expect(document.querySelector('.modal-box__btn')).toBeNull();

    // No stated length: the percentage is of the document's size.
    opts.onProgress!({ progress: 0, totalBytesWritten: MB20 / 4, totalBytesExpectedToWrite: 0 });
    await flushPromises();
    // A quarter of the 20 MB has been written, so 5 / 20 gives 25%, although the reported progress
    // is 0.
    expect(document.querySelector('.van-progress__pivot')?.textContent).toBe('25%');

    finish({ statusCode: 200, blob: new Blob(['%PDF']), tempFilePath: 'blob:x', fileName: 'x' });
    await flushPromises();
    expect(progressDialog()).toBeNull();
    // The file is saved under the document's own name, not under the 'x' that came with the
    // answer.
    expect(h.saveFile).toHaveBeenCalledWith(expect.any(Blob), '资料DL-1.pdf');
    expect(h.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '文件已保存：资料DL-1.pdf' }),
    );
  });

  it('one byte above 20 MB is refused with the toast and no request', async () => {
    await openDocuments([doc(1, 'BIG', MB20 + 1)]);
    await downloadButton('资料BIG.pdf').trigger('click');
    await flushPromises();
    expect(h.showToast).toHaveBeenCalledWith({ title: '文件超过20M,请前往官网下载', icon: 'none' });
    // The size is checked before any request leaves.
    expect(h.downloadFile).not.toHaveBeenCalled();
  });

  it('a guest is sent to sign in and nothing downloads', async () => {
    // A promise that never settles stands for a guest who has not signed in, so whatever waits on
    // it goes no further.
    h.validateLogin.mockReturnValue(new Promise(() => {}));
    await openDocuments([doc(2, 'G')]);
    await downloadButton('资料G.pdf').trigger('click');
    await flushPromises();
    expect(h.validateLogin).toHaveBeenCalledWith();
    expect(h.downloadFile).not.toHaveBeenCalled();
    expect(progressDialog()).toBeNull();
  });

  it('a failed download closes the progress dialog and says "下载失败"', async () => {
    h.downloadFile.mockRejectedValue(new Error('timeout'));
    await openDocuments([doc(4, 'F')]);
    await downloadButton('资料F.pdf').trigger('click');
    await flushPromises();
    // The dialog has no close button of its own, so the failure path must take it down or it would
    // cover the page for good.
    expect(progressDialog()).toBeNull();
    expect(h.showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'error' });
    expect(h.saveFile).not.toHaveBeenCalled();
  });
});
