/** "复制" of the order and after-sales pages: the text to the clipboard, then the one notice. */
import { setClipboardData } from '@/kit/device';
import { showToast } from '@/kit/ui';

export async function copyText(data: string): Promise<void> {
  try {
    await setClipboardData({ data });
  } catch {
    // The clipboard refused; nothing was copied, so nothing is claimed.
    return;
  }
  showToast({ title: '复制成功！', icon: 'success' });
}
