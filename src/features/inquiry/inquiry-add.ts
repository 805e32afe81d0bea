/**
 * A widget's "add to the inquiry basket": one request at a time (a second tap while the first is
 * on its way adds nothing twice), the widget's own success text, and a refusal said as such.
 */
import { ref } from 'vue';
import { api, type addInquiryItemIntoDraftRecord } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';

export function useInquiryAdd(successTitle: string, loadingTitle?: string) {
  const adding = ref(false);

  async function add(record: addInquiryItemIntoDraftRecord): Promise<void> {
    if (adding.value) return;
    adding.value = true;
    if (loadingTitle) showLoading({ title: loadingTitle });
    try {
      const answer = await api.inquiry.addInquiryItemIntoDraft(record);
      if (loadingTitle) hideLoading();
      // A declined call resolves false (or with no body): that is no success.
      if (answer) showToast({ title: successTitle, icon: 'success' });
      else showToast({ title: '加入询价篮失败', icon: 'none' });
    } catch {
      // The request function has shown why, in place of any loading indicator.
    } finally {
      adding.value = false;
    }
  }

  return { adding, add };
}
