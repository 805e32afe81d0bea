/**
 * Downloading a file and keeping it on the buyer's device, as the picture preview and the
 * documents of the detail tabs both do: save, then offer to open the saved copy.
 */
import { downloadFile, openDocument, saveFile, type DownloadOptions } from '@/kit/http';
import { previewImage, showModal, showToast } from '@/kit/ui';

export interface saveDownloadOptions extends DownloadOptions {
  /** The name to save under; otherwise the one the answer suggests. */
  fileName?: string;
  /** Called once the download has ended, answered or failed, before anything is shown. */
  onSettled?: () => void;
}

/**
 * Downloads and saves. A failed download shows "下载失败"; any answer but 200 is dropped without
 * a word, as the phone's own viewer does; a failed save shows "文件保存失败".
 */
export async function downloadAndSave(opts: saveDownloadOptions): Promise<void> {
  const { fileName: name, onSettled, ...download } = opts;
  let answer: Awaited<ReturnType<typeof downloadFile>>;
  try {
    answer = await downloadFile(download);
  } catch {
    onSettled?.();
    showToast({ title: '下载失败', icon: 'error' });
    return;
  }
  onSettled?.();
  if (answer.statusCode !== 200) return;
  const { blob } = answer;
  const fileName = name || answer.fileName;
  try {
    saveFile(blob, fileName);
  } catch {
    showToast({ title: '文件保存失败', icon: 'error' });
    return;
  }
  const { confirm } = await showModal({
    title: '提示',
    content: `文件已保存：${fileName}`,
    cancelText: '我知道了',
    confirmText: '打开文件',
  });
  // The saved copy, not the address it came from, which may change or need the network.
  if (confirm) openDocument({ blob, fileName });
}

/** The full-screen preview of some pictures at one of them, whose long press offers "保存". */
export function previewWithSave(urls: string[], current: number): void {
  previewImage({
    urls,
    current,
    longPressActions: {
      itemList: ['保存'],
      success: ({ index: pressed, tapIndex }) => {
        if (tapIndex === 0 && urls[pressed]) void downloadAndSave({ url: urls[pressed] });
      },
    },
  });
}
