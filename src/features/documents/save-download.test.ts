/*
 * Runs downloadAndSave against mocked http and ui kits, so no network, file or dialog is touched.
 * Each test sets how the download, the save or the modal answers, then checks which later steps
 * ran. The mocks are shared by the whole file and set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const k = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  openDocument: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));
vi.mock('@/kit/http', () => ({
  downloadFile: k.downloadFile,
  saveFile: k.saveFile,
  openDocument: k.openDocument,
}));
// previewImage is left out because only previewWithSave calls it; a test of that function has to
// add it here.
vi.mock('@/kit/ui', () => ({ showToast: k.showToast, showModal: k.showModal }));

import { downloadAndSave } from './save-download';

describe('downloading and saving a file', () => {
  const url = 'https://img.example/sku/a.jpg';
  const blob = new Blob(['jpg'], { type: 'image/jpeg' });

  beforeEach(() => {
    // After the reset showModal returns undefined, and downloadAndSave destructures its answer, so
    // a test that gets as far as the modal must set one first.
    for (const f of Object.values(k)) f.mockReset();
    k.downloadFile.mockResolvedValue({ statusCode: 200, blob, tempFilePath: 'blob:x', fileName: 'a.jpg' });
  });

  it('saves the download and opens the saved copy on "打开文件"', async () => {
    k.showModal.mockResolvedValue({ confirm: true, cancel: false });
    await downloadAndSave({ url });
    expect(k.downloadFile).toHaveBeenCalledWith({ url });
    expect(k.saveFile).toHaveBeenCalledWith(blob, 'a.jpg');
    expect(k.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '文件已保存：a.jpg',
        cancelText: '我知道了',
        confirmText: '打开文件',
      }),
    );
    expect(k.openDocument).toHaveBeenCalledWith({ blob, fileName: 'a.jpg' });
  });

  it('"我知道了" only closes', async () => {
    k.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await downloadAndSave({ url });
    expect(k.saveFile).toHaveBeenCalled();
    expect(k.openDocument).not.toHaveBeenCalled();
  });

  it('a status other than 200 saves and shows nothing', async () => {
    // Blob and name stay as in a good answer, so the status alone stops the save.
    k.downloadFile.mockResolvedValue({ statusCode: 404, blob, tempFilePath: 'blob:x', fileName: 'a.jpg' });
    await downloadAndSave({ url });
    expect(k.saveFile).not.toHaveBeenCalled();
    expect(k.showToast).not.toHaveBeenCalled();
    expect(k.showModal).not.toHaveBeenCalled();
  });

  it('saves under the name the caller gives and reports the end of the download first', async () => {
    const order: string[] = [];
    k.showModal.mockImplementation(async () => {
      order.push('modal');
      return { confirm: false, cancel: true };
    });
    await downloadAndSave({ url, fileName: '手册.pdf', onSettled: () => order.push('settled') });
    expect(k.saveFile).toHaveBeenCalledWith(blob, '手册.pdf');
    expect(order).toEqual(['settled', 'modal']);
  });

  // The failures are functions because the table is built before beforeEach runs, and its reset
  // would wipe a mock prepared here.
  it.each([
    ['a failed download', () => k.downloadFile.mockRejectedValue(new Error('offline')), '下载失败'],
    [
      'a failed save',
      () =>
        k.saveFile.mockImplementation(() => {
          // Thrown synchronously: saveFile is called without await, so a rejected promise would
          // slip past the catch.
          throw new Error('blocked');
        }),
      '文件保存失败',
    ],
  ])('%s shows its toast with the error icon and no modal', async (_name, fail, title) => {
    fail();
    const onSettled = vi.fn();
    await downloadAndSave({ url, onSettled });
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(k.showToast).toHaveBeenCalledWith({ title, icon: 'error' });
    expect(k.showModal).not.toHaveBeenCalled();
  });
});
