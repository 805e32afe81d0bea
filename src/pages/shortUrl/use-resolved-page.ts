/**
 * A page that hands what it was opened with to the service and sends the browser on to the
 * answer (the short link and the redirect). A messaging address can be opened again from the page.
 */
import { ref } from 'vue';
import { onLoad, onShow, setNavigationBarTitle } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';
import { followStep } from './open-resolved';
import { browserStep, isMessagingAddress } from './outside-address';

export interface resolvedPageOptions {
  title: string;
  /** The query parameter the page is opened with. */
  param: string;
  resolve(given: string): Promise<unknown>;
  /** A short link reads a bare host as http and replaces the current entry by a web address. */
  shortLink: boolean;
}

export function useResolvedPage({ title, param, resolve, shortLink }: resolvedPageOptions) {
  const address = ref('');
  const isMiniProgram = ref(false);

  onShow(() => void setNavigationBarTitle({ title }).catch(() => {}));

  onLoad(async (query) => {
    // The query arrives as the opener wrote it; the service call encodes it once on its way out.
    const given = decodeOnce(query[param] ?? '').trim();
    if (!given) return;
    address.value = given;
    let answer: string;
    try {
      answer = String((await resolve(given)) ?? '');
    } catch {
      return; // the request function has shown why; the page stays
    }
    isMiniProgram.value = isMessagingAddress(answer);
    const step = browserStep(answer, shortLink);
    if (step.kind === 'go') address.value = step.url;
    followStep(step, shortLink);
  });

  /** Opening again always adds an entry, so the page stays behind it. */
  const openAgain = (): void => followStep(browserStep(address.value, shortLink), false);

  return { isMiniProgram, openAgain };
}
