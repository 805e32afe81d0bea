/*
 * Checks the pure functions behind the two delivery modals with tables of plain values: first how
 * stored order texts become a shipment and carrier choice, then how a delivery time becomes a date
 * and a change text with its tone. The current day is passed in, so the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, shipChange, shipDate } from './delivery-modals';

/**
 * An empty prior choice, so whatever a row expects can only come from its two texts.
 */
const none = { sendMethod: '', deliveryMethod: '' };

describe('the delivery modal takes the order stored texts', () => {
  it.each([
    [
      'batches inside a longer text',
      '部分分批发货（客户要求）',
      '',
      { sendMethod: '分批发货', deliveryMethod: '' },
    ],
    ['exactly together', '一次性发货', '普通快递', { sendMethod: '一次性发货', deliveryMethod: '普通快递' }],
    ['another text kept whole', '尽快发', '德邦物流', { sendMethod: '尽快发', deliveryMethod: '德邦物流' }],
    [
      'the receiver-paid carrier inside a longer text',
      '',
      '顺丰特快',
      { sendMethod: '', deliveryMethod: '顺丰到付' },
    ],
  ])('%s', (_name, sendType, deliveryType, expected) => {
    expect(choiceOf(sendType, deliveryType, none)).toEqual(expected);
  });

  it('leaves a choice where the new text is empty', () => {
    expect(choiceOf('', '', { sendMethod: '分批发货', deliveryMethod: '顺丰到付' })).toEqual({
      sendMethod: '分批发货',
      deliveryMethod: '顺丰到付',
    });
  });
});

describe('the delivery-time change table', () => {
  // Months count from 0, so this is 3 March 2024. Adding 29 days gives day 32 of March, which Date
  // carries over to 1 April.
  const today = new Date(2024, 2, 3);

  it.each<[string, number | null | undefined, string, string]>([
    ['today', 0, '2024-3-3', ''],
    ['tomorrow', 1, '2024-3-4', ''],
    ['across a month, no leading zeros', 29, '2024-4-1', ''],
    ['to be asked', 100, '货期详询', 'red'],
    ['missing', undefined, '', ''],
  ])('the date of %s', (_name, days, text, tone) => {
    expect(shipDate(days, today)).toEqual({ text, tone });
  });

  // The sign of new id minus old id picks the wording: 3 - 5 = -2 gives 早发2天 in green, while 0
  // falls on the 晚发 side in red. The name 货期详询 is tested before any subtraction.
  it.each([
    ['later by the ids', { id: 5, name: '5日发货' }, { id: 3 }, '晚发2天', 'red'],
    ['earlier by the ids', { id: 3, name: '3日发货' }, { id: 5 }, '早发2天', 'green'],
    ['equal ids', { id: 4, name: '另一个' }, { id: 4 }, '晚发0天', 'red'],
    ['ids, not days: 12 is two weeks, 16 nine', { id: 12, name: '2周发货' }, { id: 16 }, '早发4天', 'green'],
    ['a new time to be asked, whatever the ids', { id: 1, name: '货期详询' }, { id: 9 }, '货期详询', 'red'],
  ])('%s', (_name, now, old, text, tone) => {
    expect(shipChange(now, old)).toEqual({ text, tone });
  });
});
