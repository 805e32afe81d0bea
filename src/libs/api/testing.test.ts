/*
 * Pins that `expectSends` compares with a copy taken before the call: an untouched record passes,
 * and one changed during the call fails.
 */
import { describe, expect, it } from 'vitest';
import { request } from './request';
import { expectSends } from './testing';

describe('a row of a sends table', () => {
  it('passes when the record named as argument and body is sent as it is', async () => {
    const record = { id: 1, tags: ['a'] };
    const call = () => request({ url: '/api/x/Save', method: 'post', data: record });
    await expectSends(['as it is', call, 'POST', '/api/x/Save', record]);
  });

  it('fails when the call changes the record it was handed, though the row names it twice', async () => {
    const record = { id: 1, tags: ['a'] };
    const call = () => {
      // The sent body holds tags 'a' and 'b' while the copy still holds 'a' alone, hence the
      // rejection.
      record.tags.push('b');
      return request({ url: '/api/x/Save', method: 'post', data: record });
    };
    await expect(expectSends(['changed', call, 'POST', '/api/x/Save', record])).rejects.toThrow();
  });
});
