/*
 * Checks where a message card leads and how the page asks for its batches. A scripted service
 * plays batches, refusals and errors in order and records each request, so the tests can compare
 * the `Skip` values sent with the titles drawn. Shows and bottom reaches are driven through the
 * page runtime.
 */
import { describe, expect, it } from 'vitest';
import type { kpSceneMessage, sceneMessageQuery } from '@/libs/api';
import { openPage, tap, until } from '@/test-support/page-harness';
import { messageTarget } from './message-page';

const message = (n: number, orderNum: kpSceneMessage['orderNum']): kpSceneMessage => ({
  title: `消息${n}`,
  sendTime: `2026-12-0${n} 09:00`,
  content: `内容${n}`,
  orderNum,
});

/** Batches in order; past the end the service answers empty batches. */
function messageService(batches: (kpSceneMessage[] | false | Error)[]) {
  // The requests received so far; their number also picks the next batch.
  const asked: sceneMessageQuery[] = [];
  return {
    asked,
    GetKpSceneMessageHistory: async (body: sceneMessageQuery) => {
      // Stored as a copy, so a later change to the same body object could not alter the record.
      asked.push({ ...body });
      // The request is already recorded here, so the first one reads index 0.
      const batch = batches[asked.length - 1] ?? [];
      // An Error entry rejects the call, whereas `false` is returned as an ordinary answer that is
      // no array, which the page treats as refused.
      if (batch instanceof Error) throw batch;
      return batch;
    },
  };
}

const titles = (el: HTMLElement) => [...el.querySelectorAll('.messages__title')].map((t) => t.textContent);

describe('message card target', () => {
  // Zero as a number or a string, an empty string and null all count as no order. In the last row
  // an unencoded `&` would end the `orderNumber` parameter after "A".
  it.each([
    [0, '/package_customer/orders/index'],
    ['', '/package_customer/orders/index'],
    [null, '/package_customer/orders/index'],
    ['0', '/package_customer/orders/index'],
    ['QV202612280000001', '/package_customer/orders/detail?orderNumber=QV202612280000001'],
    ['A&B=1', '/package_customer/orders/detail?orderNumber=A%26B%3D1'],
  ])('orderNum %j opens %s', (orderNum, url) => {
    expect(messageTarget({ orderNum })).toBe(url);
  });
});

describe('order messages page', () => {
  it('loads the next batch on each show and bottom reach, and a card opens its order', async () => {
    const service = messageService([
      [message(1, 'QV1'), message(2, 0)],
      [message(3, '')],
      [message(4, 'QV4')],
    ]);
    const page = await openPage('/pages/message/index?kpId=10001', {
      session: 'signedIn',
      below: ['/pages/index/index'],
      api: { customer: { GetKpSceneMessageHistory: service.GetKpSceneMessageHistory } },
    });
    await until(() => expect(titles(page.topElement())).toEqual(['消息1', '消息2']));
    page.runtime.top.value?.fire('onReachBottom');
    page.runtime.top.value?.fire('onReachBottom'); // while the first reach loads: ignored
    await until(() => expect(titles(page.topElement())).toEqual(['消息1', '消息2', '消息3']));

    await tap(page.topElement().querySelectorAll<HTMLElement>('.messages__card')[0]);
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/orders/detail'));
    expect(page.top().fullPath).toContain('orderNumber=QV1');
    // Going back shows the page again, which asks the third batch: three titles plus one make
    // four.
    await page.runtime.navigateBack({});
    await until(() => expect(titles(page.topElement())).toHaveLength(4));
    // `Skip` counts batches, not messages: the first batch held two messages, yet the second
    // request sends 1. The ignored second reach leaves no request here.
    expect(service.asked).toEqual([0, 1, 2].map((Skip) => ({ KpId: 10001, Scene: 1, Skip })));

    // The second card carries order number 0, so it leads to the list.
    await tap(page.topElement().querySelectorAll<HTMLElement>('.messages__card')[1]);
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/orders/index'));
  });

  it('asks a failed or refused batch again, and counts empty batches', async () => {
    // The error and the refusal leave `Skip` at 0, so it is sent three times; the empty array is a
    // received batch and moves it to 1.
    const service = messageService([new Error('网络异常'), false, [], [message(1, 'QV1')]]);
    const page = await openPage('/pages/message/index?kpId=10001', {
      session: 'signedIn',
      api: { customer: { GetKpSceneMessageHistory: service.GetKpSceneMessageHistory } },
    });
    await until(() => expect(service.asked).toHaveLength(1));
    for (let i = 2; i <= 4; i++) {
      // A reach during a running load is ignored, so without this wait the next request might
      // never be made.
      await page.settle(); // the answer of the last ask has come
      page.runtime.top.value?.fire('onReachBottom');
      await until(() => expect(service.asked).toHaveLength(i));
    }
    await until(() => expect(titles(page.topElement())).toEqual(['消息1']));
    expect(service.asked.map((b) => b.Skip)).toEqual([0, 0, 0, 1]);
  });

  it('sends a guest to sign in without asking for messages', async () => {
    const service = messageService([[message(1, 'QV1')]]);
    const page = await openPage('/pages/message/index?kpId=10001', {
      api: {
        customer: {
          GetKpSceneMessageHistory: service.GetKpSceneMessageHistory,
          validateUser: async () => false,
        },
      },
    });
    // Waits until the guest has been moved off the page; an empty request list proves little
    // before that.
    await until(() => expect(page.routes().at(-1)).not.toBe('pages/message/index'));
    expect(service.asked).toEqual([]);
  });
});
