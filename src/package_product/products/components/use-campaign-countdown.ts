/**
 * The one count-down of a price widget: to a campaign's end (local date-time text), ticking every
 * second, the first tick one second after the start unless asked at once. Starting again replaces
 * the running one; it stops once the end has passed and when the widget goes away.
 */
import { onBeforeUnmount, ref } from 'vue';
import { toDate } from '@/utils/filters';
import { countDown, type CountDownRecord } from '@/utils/util';

export type countDownFields = CountDownRecord<string | number>;

export const endedCountDown = (): countDownFields => ({
  days: '00',
  hours: '00',
  minutes: '00',
  seconds: '00',
  isEnded: true,
});

export function useCampaignCountdown(initial: () => countDownFields) {
  const fields = ref<countDownFields>(initial());
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function tick(endTime: string | null | undefined) {
    const end = toDate(endTime);
    const result = end ? countDown(Date.now(), end) : null;
    if (!result || result.isEnded) {
      // An end that cannot be read is as good as passed: nothing to count down to.
      fields.value = endedCountDown();
      stop();
      return;
    }
    fields.value = result;
  }

  /** `atOnce`: the first result comes now, for a widget whose bar would otherwise come up a second late. */
  function start(endTime: string | null | undefined, atOnce = false) {
    stop();
    timer = setInterval(() => tick(endTime), 1000);
    if (atOnce) tick(endTime);
  }

  /** Stops and marks the result ended (the price block's bar hides). */
  function end() {
    stop();
    fields.value = endedCountDown();
  }

  onBeforeUnmount(stop);

  return { fields, start, stop, end };
}
