/**
 * One road for a page to hand a choice back to the page that opened it (a picker's address, an
 * invoice title, an editor's saved record).
 *
 * The opener asks, and awaits the answer:
 *
 *   const pick = await openForResult('addressPicker', '/package_customer/addresses/select?typeId=0');
 *   if (pick) takeAddress(pick.address);
 *
 * The opened page answers, typically from a tap, and goes back by it:
 *
 *   await returnResult('addressPicker', { address });
 *
 *   or, bound at setup to the page being set up, for an answer that may come late:
 *   const answer = useReturnResult('addressPicker');  …  await answer({ address });
 *
 * - Each result has a name and one value, declared once in `PageResults` (the app fills it in
 *   from src/app-events.ts); the value travels over the navigateTo's page event channel, under
 *   the result's name.
 * - `returnResult` sends the value on the caller's own channel and goes back one page. It does
 *   nothing when the caller's page is not the one on top (a late answer after it was left or
 *   closed). Called outside setup and hooks, the caller's page can only be the page on top: code
 *   that answers after a wait binds its page with `useReturnResult` instead.
 * - `openForResult` settles once the opened page has closed and the opener is shown again: with
 *   the last value returned, or `undefined` when the page closed without one (back, the title bar).
 *   While the opener stays hidden under another page, the answer waits for it to show.
 * - When the opener itself is unloaded first (a relaunch, a tab switch, a back past it), the
 *   promise never settles: nothing runs for a page that is gone.
 * - A navigation that fails rejects with the navigation error, as navigateTo does.
 */
import type { EventChannel } from './event-channel';
import { getActiveRuntime } from './active';
import { pageOfCaller, pageOfSetup, topPage } from './caller';
import type { PageInstance } from './page-instance';

/**
 * Every result a page may hand back, by name. The kit names none of the app's records, so the
 * app fills this in by declaration merging (src/app-events.ts). Use names that are no event of
 * the app's event map: they share the page channels.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type PageResultName<M = PageResults> = keyof M & string;

/** The results as channel events: each name carries its one value. */
type ResultEvents<M> = { [N in PageResultName<M>]: [value: M[N]] };

/**
 * Opens `url` and answers what it hands back; see the module's doc. A test pair may bring its own map.
 * `opened` gets the channel once the page is open, for an opener that hands it data (now or later)
 * by the page-channel events of the app's event map, which the opened page reads as it reads any.
 */
export async function openForResult<
  M extends object = PageResults,
  N extends PageResultName<M> = PageResultName<M>,
>(name: N, url: string, opened?: (channel: EventChannel) => void): Promise<M[N] | undefined> {
  const rt = getActiveRuntime();
  if (!rt) throw new Error('page runtime is not running');
  const opener = pageOfCaller();
  let answer: { value: M[N] } | null = null;
  const { eventChannel } = await rt.navigateTo<ResultEvents<M>>({ url });
  opened?.(eventChannel as unknown as EventChannel);
  // An answer sent before this listener is kept by the channel until it arrives.
  eventChannel.on(name, (...[value]: ResultEvents<M>[N]) => (answer = { value }));
  return new Promise((resolve) => {
    const settle = () => resolve(answer?.value);
    eventChannel.onClose(() => {
      if (!opener) return settle();
      if (!opener.alive) return;
      if (opener.visible) return settle();
      const dropShow = opener.addHook('onShow', () => {
        dropShow();
        dropUnload();
        settle();
      });
      const dropUnload = opener.addHook('onUnload', () => {
        dropShow();
        dropUnload();
      });
    });
  });
}

/** Hands `value` to the opener and goes back one page; see the module's doc for when it does nothing. */
export function returnResult<M extends object = PageResults, N extends PageResultName<M> = PageResultName<M>>(
  name: N,
  value: M[N],
): Promise<void> {
  return answerFrom<M, N>(pageOfCaller(), name, value);
}

/** `returnResult` bound, at setup, to the page being set up. */
export function useReturnResult<
  M extends object = PageResults,
  N extends PageResultName<M> = PageResultName<M>,
>(name: N): (value: M[N]) => Promise<void> {
  const page = pageOfSetup();
  return (value) => answerFrom<M, N>(page, name, value);
}

async function answerFrom<M extends object, N extends PageResultName<M>>(
  page: PageInstance | null,
  name: N,
  value: M[N],
): Promise<void> {
  const rt = getActiveRuntime();
  if (!page || !rt || !page.alive || topPage() !== page) return;
  (page.channel as unknown as EventChannel<ResultEvents<M>>).emit(name, ...([value] as ResultEvents<M>[N]));
  await rt.navigateBack({ delta: 1 });
}
