/*
 * Checks that values written to localStorage through the storage module come back with their type,
 * and how absent, foreign and undefined values read. The synchronous tests look at the stored text
 * directly where the format matters. The asynchronous ones follow a call through its promise and
 * its callbacks, often preparing or checking state with the synchronous functions, since both work
 * on the same keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage';

// Tests reuse short keys such as `k` and `a`, and one compares the full key list, so leftovers
// would change results.
afterEach(() => {
  localStorage.clear();
});

describe('synchronous storage', () => {
  // Zero and false belong here because absence is judged by a null read, not by a falsy value.
  it.each([
    ['text', 'quelvo'],
    ['empty text', ''],
    ['number', 10009],
    ['zero', 0],
    ['boolean true', true],
    ['boolean false', false],
    ['record', { stateProvinceId: 10009, label: '上海', result: false, nested: { list: [1, 'a'] } }],
    ['list', [1, 2, 3]],
  ])('a stored %s comes back with its type', (_name, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it('keeps values as JSON in localStorage', () => {
    setStorageSync('quelvo.mall.login', true);
    setStorageSync('quelvo.mall.token', 'abc');
    expect(localStorage.getItem('quelvo.mall.login')).toBe('true');
    expect(localStorage.getItem('quelvo.mall.token')).toBe('"abc"');
  });

  it('reads an absent key as the empty text', () => {
    expect(getStorageSync('missing')).toBe('');
  });

  it('hands back a value written by something else as it stands', () => {
    // Written past the module, so the text is not JSON: parsing throws and the raw string is
    // returned instead.
    localStorage.setItem('raw', 'not json {');
    expect(getStorageSync('raw')).toBe('not json {');
  });

  it('stores undefined as the empty text rather than losing the key', () => {
    // `JSON.stringify(undefined)` gives no text at all, so the module swaps in the empty text
    // first, stored as two quote characters.
    setStorageSync('k', undefined);
    expect(localStorage.getItem('k')).toBe('""');
    expect(getStorageSync('k')).toBe('');
  });

  it('removes one key and clears all', () => {
    setStorageSync('a', 1);
    setStorageSync('b', 2);
    removeStorageSync('a');
    expect(getStorageSync('a')).toBe('');
    expect(getStorageSync('b')).toBe(2);
    expect(getStorageInfoSync().keys).toEqual(['b']);
    clearStorageSync();
    expect(getStorageSync('b')).toBe('');
    expect(getStorageInfoSync().keys).toEqual([]);
  });
});

describe('asynchronous storage', () => {
  it('writes, reads and reports success through the callbacks too', async () => {
    const success = vi.fn();
    const complete = vi.fn();
    await setStorage({ key: 'record', data: { a: 1 } });
    // Success, resolve and complete all run in one timer callback, so both mocks have been called
    // by the time the await resumes.
    await expect(getStorage({ key: 'record', success, complete })).resolves.toEqual({ data: { a: 1 } });
    expect(success).toHaveBeenCalledWith({ data: { a: 1 } });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('fails for a missing key, through the promise and the fail callback', async () => {
    const fail = vi.fn();
    const success = vi.fn();
    const complete = vi.fn();
    // The rejection is a plain object with `errMsg`, built from the thrown error's message, and
    // the fail callback receives the same one.
    await expect(getStorage({ key: 'missing', success, fail, complete })).rejects.toEqual({
      errMsg: 'getStorage:fail data not found',
    });
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' });
    expect(success).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a key stored as the empty text is found, not missing', async () => {
    setStorageSync('empty', '');
    // `getStorageSync` would answer the empty text for a missing key as well; `getStorage` tells
    // them apart by checking the raw item for null.
    await expect(getStorage({ key: 'empty' })).resolves.toEqual({ data: '' });
  });

  it('settles on a later turn, not while the caller is still running', async () => {
    const success = vi.fn();
    const done = setStorage({ key: 'k', data: 1, success });
    // The work waits in a zero-delay timer, which cannot run until the current code yields.
    expect(success).not.toHaveBeenCalled();
    await done;
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('removes and clears', async () => {
    setStorageSync('a', 1);
    setStorageSync('b', 2);
    await removeStorage({ key: 'a' });
    expect(getStorageSync('a')).toBe('');
    await clearStorage();
    expect(getStorageSync('b')).toBe('');
  });
});
