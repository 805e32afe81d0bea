/*
 * Runs checkNumeric over a table of typed texts and compares the whole result, so a row fixes the
 * kind as well as the stored number or the message. Several rows break two rules at once or sit
 * exactly on a bound, which pins the order of the checks and the inclusive range.
 */
import { describe, expect, it } from 'vitest';
import { checkNumeric, type numericCheck } from './numeric-input';

/**
 * The rule most rows share: halves from 6 to 80, both ends accepted.
 */
const length = { step: 0.5, lower: '6', upper: '80' };
const accepted = (value: string): numericCheck => ({ kind: 'accepted', value });
const refused = (message: string): numericCheck => ({ kind: 'refused', message });

describe('a typed-in numeric value', () => {
  // Columns are title, typed text, rule and expected result. The step is `unknown` because rows
  // give it both as a number and as a text. In the row with step 2 and lower bound 5, 7 would pass
  // if multiples were counted from 5 (7 - 5 = 2), but it is refused.
  it.each<[string, string, { step: unknown; lower: string; upper: string }, numericCheck]>([
    ['nothing typed does nothing', '', length, { kind: 'empty' }],
    ['0 is no value', '0', length, refused('请输入正确数值')],
    ['a text without a leading number', 'abc', length, refused('请输入正确数值')],
    ['the lower bound itself', '6', length, accepted('6')],
    ['the upper bound itself', '80', length, accepted('80')],
    [
      '1.1 is a multiple of 0.1 (exact decimals)',
      '1.1',
      { step: 0.1, lower: '0.1', upper: '10' },
      accepted('1.1'),
    ],
    ['0.3 is a multiple of 0.1', '0.3', { step: '0.1', lower: '0.1', upper: '10' }, accepted('0.3')],
    ['2.5 is no multiple of 1', '2.5', { step: 1, lower: '1', upper: '10' }, refused('请输入1的倍数')],
    [
      'multiples count from 0, not from the lower bound',
      '7',
      { step: 2, lower: '5', upper: '9' },
      refused('请输入2的倍数'),
    ],
    [
      'the step is tested before the bounds',
      '0.5',
      { step: 1, lower: '1', upper: '10' },
      refused('请输入1的倍数'),
    ],
    ['below the lower bound', '5.5', length, refused('输入值需要大于6')],
    ['above the upper bound', '80.5', length, refused('输入值需要小于80')],
    ['keystrokes after the number are not kept', '12abc', length, accepted('12')],
    ['a segment typed after the number cannot join the selection', '12;长度:5;', length, accepted('12')],
    ['the stored number is normalised', '012.50', length, accepted('12.5')],
    ['a product without a step', '12', { step: 0, lower: '6', upper: '80' }, refused('请输入正确数值')],
  ])('%s', (_what, text, rule, expected) => {
    expect(checkNumeric(text, rule)).toEqual(expected);
  });
});
