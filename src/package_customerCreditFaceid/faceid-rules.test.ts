/*
 * Checks the masks and the return reader as pure functions, using tables of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { maskIdCard, maskName, readFaceReturn } from './faceid-rules';

describe('the masks of the start page', () => {
  it.each([
    ['张伟明', '张**'],
    ['李', '李'],
    ['欧阳', '欧*'],
    ['', ''],
  ])('name %s shows %s', (name, shown) => expect(maskName(name)).toBe(shown));

  // The second number has 15 characters, so the length notice replaces the mask.
  it.each([
    ['310115199001010001', '3101************0001'],
    ['31011519900101X', '身份证号长度不正确'],
    ['', '身份证号长度不正确'],
  ])('ID number %s shows %s', (id, shown) => expect(maskIdCard(id)).toBe(shown));
});

// '0abc' must read as -1: a partly numeric code may not pass for 0, the passed check.
it.each([
  [
    { code: '0', orderNo: 'ab%2Dc' },
    { code: 0, orderNo: 'ab-c' },
  ],
  [
    { code: '1', orderNo: 'x' },
    { code: 1, orderNo: 'x' },
  ],
  [{}, { code: -1, orderNo: '' }],
  [
    { code: '0abc', orderNo: 'x' },
    { code: -1, orderNo: 'x' },
  ],
])('reads the return %j', (query, read) => expect(readFaceReturn(query)).toEqual(read));
