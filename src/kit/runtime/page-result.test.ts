/*
 * Exercises openForResult, returnResult and useReturnResult with a picker page opened from page a
 * of the fixture app. openPicker builds the stack home, a, picker and hands back an outcome object
 * that its promise fills in later. The tests then answer, go back, redirect or relaunch, and
 * compare both the outcome and the routes left in the stack. An outcome that stays unsettled is a
 * result too, expected where the opener is hidden or gone.
 */
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from './index';
import { openForResult, returnResult, useReturnResult } from './index';
import { log, pageTable, settle, startApp, type Harness } from './test-fixtures';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

waitForVantTimersAfterAll();

/** The results the fixture pair hands over; the app's pages use the app's map. */
interface FixtureResults {
  pick: { id: number } | null;
}

/** A picker that keeps its answer bound to itself, as a page answering after a wait does. */
const pickerPage = defineComponent({
  setup(_, { expose }) {
    expose({ answer: useReturnResult<FixtureResults>('pick') });
    return () => h('div', 'picker');
  },
});

type Answer = (value: FixtureResults['pick']) => Promise<void>;

let app: Harness;
const routes = () => runtime.getCurrentPages().map((p) => p.route);
/**
 * The index counts from the bottom of the stack, so the picker is 2 and its answer has to be
 * fetched while it is still open. The function stays usable after the page has left.
 */
const answerOf = (i: number) => (runtime.getCurrentPages()[i].$vm as unknown as { answer: Answer }).answer;

/** Opens the picker from page a; `outcome` tells whether and how the promise settled. */
async function openPicker() {
  await runtime.navigateTo({ url: '/pages/a/index' });
  const outcome: { settled: boolean; value?: FixtureResults['pick'] } = { settled: false };
  // Taken after page a has shown once, so the answer must find one more show than this, the one
  // caused by the picker closing.
  const shownBefore = log.filter((l) => l === 'a.onShow').length;
  void openForResult<FixtureResults>('pick', '/pages/pick/index?kind=1').then((value) => {
    // The answer comes once the opener is back on top and shown.
    expect(routes().at(-1)).toBe('pages/a/index');
    expect(log.filter((l) => l === 'a.onShow').length).toBe(shownBefore + 1);
    // Reached after both expectations above have passed, so a settled outcome also proves that the
    // answer came at the right moment.
    Object.assign(outcome, { settled: true, value });
  });
  // The promise of openForResult cannot be awaited here, since it settles after the picker has
  // closed; pending work gets two rounds to open the page instead.
  await settle();
  await settle();
  expect(routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/pick/index']);
  return outcome;
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = await startApp({
    pages: [
      ...pageTable(),
      { path: 'pages/pick/index', loader: () => Promise.resolve({ default: pickerPage }) },
    ],
  });
});

afterEach(() => {
  app.unmount();
  vi.restoreAllMocks();
});

describe('a page hands a result back to its opener', () => {
  it.each<[string, FixtureResults['pick']]>([
    ['a record', { id: 7 }],
    ['a choice of nothing', null],
  ])('the opener receives %s, and the picker has gone back', async (_name, value) => {
    const outcome = await openPicker();
    // Called outside setup and hooks, so the page on top, the picker, counts as the caller.
    await returnResult<FixtureResults>('pick', value);
    await settle();
    // A returned null has to arrive as null; undefined would mean that the page closed without a
    // choice.
    expect(outcome).toEqual({ settled: true, value });
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
  });

  it('hands the opened page data over the same channel, at once and again later', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    let channel: runtime.EventChannel | null = null;
    void openForResult<FixtureResults>('pick', '/pages/pick/index', (c) => {
      channel = c;
      // Nobody listens yet, so the channel has to keep this event. The listener added below gets n
      // 1 on subscribing and n 2 as it is sent.
      c.emit('setData', { n: 1 });
    });
    await settle();
    await settle();
    const heard: unknown[] = [];
    const opened = runtime.getCurrentPages().at(-1);
    opened?.getOpenerEventChannel().on('setData', (v) => heard.push(v));
    channel!.emit('setData', { n: 2 });
    expect(heard).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('answers undefined when the page closes without a choice', async () => {
    const outcome = await openPicker();
    await runtime.navigateBack();
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('a late answer of a page that has closed or left the top goes nowhere and closes nothing', async () => {
    const outcome = await openPicker();
    const answer = answerOf(2);
    // Another page over the picker: its answer now closes nothing.
    await runtime.navigateTo({ url: '/pages/b/index' });
    await answer({ id: 1 });
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/pick/index', 'pages/b/index']);
    // Closes b and the picker together. The dropped answer left no value behind, so page a gets
    // undefined.
    await runtime.navigateBack({ delta: 2 });
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
    // After the picker has gone: page a stays, nothing arrives twice.
    await answer({ id: 2 });
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('never settles for an opener that was unloaded before the picker closed', async () => {
    const outcome = await openPicker();
    const answer = answerOf(2);
    // If the opener is already gone when the channel closes, openForResult returns without
    // resolving; if it is still hidden, its onUnload hook drops the waiting onShow hook. Either
    // way the promise stays open.
    await runtime.reLaunch({ url: '/pages/b/index' });
    await answer({ id: 3 });
    await settle();
    await settle();
    expect(outcome.settled).toBe(false);
    expect(routes()).toEqual(['pages/b/index']);
  });

  it('waits for a hidden opener to show again', async () => {
    // The picker replaced by another page: the opener hears nothing until it shows.
    const outcome = await openPicker();
    // The redirect closes the picker while b covers page a, so the answer waits on an onShow hook
    // until navigateBack uncovers a.
    await runtime.redirectTo({ url: '/pages/b/index' });
    await settle();
    expect(outcome.settled).toBe(false);
    await runtime.navigateBack();
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('rejects as navigateTo does when the page cannot open', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    await expect(openForResult<FixtureResults>('pick', '/pages/nope/index')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^navigateTo:fail/),
    });
  });
});
