/*
 * Pins down the behaviour of the shared helpers, one describe block per helper or pair, mostly as
 * tables of input and expected result. The blocks for title, meta entries and addresses work on
 * the real document and window.history, so they need a browser-like environment and reset that
 * state before each test. Randomness and time are controlled where the exact result matters:
 * Math.random and crypto are spied on or stubbed, and the debounce tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _debounce,
  changeURLStaticFull,
  changeURLStaticParam,
  clearDk,
  countDown,
  dateFormat,
  decodeURI,
  deepCopy,
  encodeURI,
  generateUUID,
  getAllUrlParams,
  getPassword,
  getRandom,
  getSpaces,
  getUrlParam,
  maskCellPhone,
  parsingRules,
  setTdk,
  util,
  type InvoiceParsingRules,
} from './util';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('util', () => {
  it('gathers exactly the shared helpers', () => {
    // Both lists are sorted, so only the set of names counts. Adding a helper to util or removing
    // one means changing this list; maskCellPhone is exported on its own and must stay out of it.
    expect(Object.keys(util).sort()).toEqual(
      [
        'countDown',
        'dateFormat',
        'parsingRules',
        'deepCopy',
        'getUrlParam',
        'getAllUrlParams',
        'getSpaces',
        'getPassword',
        'getRandom',
        'encodeURI',
        'decodeURI',
        '_debounce',
        'generateUUID',
        'setTdk',
        'clearDk',
        'changeURLStaticParam',
        'changeURLStaticFull',
      ].sort(),
    );
    // Both names are the imports from './util', which hide the built-in functions of the same name
    // in this module; toBe makes sure that util carries these and not the global ones.
    expect(util.encodeURI).toBe(encodeURI);
    expect(util.decodeURI).toBe(decodeURI);
  });
});

describe('countDown', () => {
  const start = 1_700_000_000_000;

  // Seconds are rounded before the split into parts, so a rounded 60 has to carry: 2 min 59.6 s is
  // 179.6 s, rounds to 180 and gives 3 min 0 s. In the same way DAY - 300 is 86399.7 s, rounds to
  // 86400 and gives one whole day.
  it.each([
    ['1 d 2 h 3 min 4.6 s', DAY + 2 * HOUR + 3 * MINUTE + 4600, ['01', '02', '03', '05']],
    ['2 min 59.6 s carries into the minutes', 2 * MINUTE + 59600, ['00', '00', '03', '00']],
    ['59.5 s carries into a minute', 59500, ['00', '00', '01', '00']],
    ['23:59:59.7 carries into a day', DAY - 300, ['01', '00', '00', '00']],
    ['12 days stay two characters', 12 * DAY + 9 * SECOND, ['12', '00', '00', '09']],
    ['100 days are not cut', 100 * DAY, ['100', '00', '00', '00']],
  ])('pads %s', (_label, diff, [days, hours, minutes, seconds]) => {
    const record = countDown(start, start + diff);
    expect(record).toEqual({ days, hours, minutes, seconds });
    // toEqual ignores keys whose value is undefined, so this line checks that isEnded is not there
    // as a key at all while time is left.
    expect(record).not.toHaveProperty('isEnded');
  });

  it('gives numbers with pad false', () => {
    expect(countDown(start, start + DAY + 2 * HOUR + 3 * MINUTE + 4600, false)).toEqual({
      days: 1,
      hours: 2,
      minutes: 3,
      seconds: 5,
    });
    expect(countDown(start, start + 2 * MINUTE + 59600, false)).toMatchObject({ minutes: 3, seconds: 0 });
  });

  it('never shows 60 seconds', () => {
    // Steps of 100 ms pass through 59.5 to 59.9 s of each minute, the values where rounding
    // without a carry would give 60.
    for (let ms = 0; ms < 3 * MINUTE; ms += 100) {
      const { seconds } = countDown(0, ms, false);
      expect(seconds).toBeLessThan(60);
    }
  });

  it.each([
    ['zero', 0],
    ['negative', -5 * SECOND],
  ])('is ended when the difference is %s', (_label, diff) => {
    expect(countDown(start, start + diff).isEnded).toBe(true);
  });

  it('is ended with all parts zero at the deadline', () => {
    expect(countDown(start, start)).toEqual({
      days: '00',
      hours: '00',
      minutes: '00',
      seconds: '00',
      isEnded: true,
    });
  });

  it('takes dates as well as milliseconds', () => {
    // The 1.5 s rest rounds up to 2.
    expect(countDown(new Date(start), new Date(start + HOUR + 1500))).toEqual({
      days: '00',
      hours: '01',
      minutes: '00',
      seconds: '02',
    });
  });
});

describe('maskCellPhone', () => {
  it('keeps the first three and the last four digits of a mobile number', () => {
    expect(maskCellPhone('13812345678')).toBe('138****5678');
    expect(maskCellPhone('')).toBe('');
  });
});

describe('dateFormat', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 is December. The inputs
  // are all built or read as local time, which keeps the expected days the same in every time
  // zone.
  it.each([
    ['a date', new Date(2024, 0, 5, 8, 3), '2024年01月05日'],
    ['milliseconds', new Date(2023, 11, 31, 23, 59).getTime(), '2023年12月31日'],
    ['a date text', '2024-03-09 10:00:00', '2024年03月09日'],
    ['no valid time', 'abc', ''],
  ])('formats %s', (_label, time, expected) => {
    expect(dateFormat(time)).toBe(expected);
  });
});

describe('parsingRules', () => {
  // Three fields have one keyword each; the empty ones stand for fields that are not configured,
  // and no case built on these rules expects a value for them.
  const rules: InvoiceParsingRules = {
    Spacer: '：',
    InvoiceTitle: '名称',
    TaxNo: '税号',
    CompanyAddress: '地址',
    CompanyPhone: '',
    CompanyBank: '',
    CompanyBankNo: '',
  };

  it('reads the fields and joins a wrapped line to the one before it', () => {
    // The last line has no "：", so it counts as the wrapped rest of the address above it.
    const lines = ['名称：某公司', '税号：A1', '地址：上海市', '某区某路1号'];
    expect(parsingRules(lines, rules)).toEqual({
      invoiceTitle: '某公司',
      taxNo: 'A1',
      companyAddress: '上海市某区某路1号',
    });
    // The callers read the joined lines back from their own list.
    expect(lines).toEqual(['名称：某公司', '税号：A1', '地址：上海市某区某路1号']);
  });

  it('gathers several separator-less lines in order and keeps a separator-less first line apart', () => {
    // The first line has nothing before it to join, so it stays although it has no separator, and
    // "抬头" is added to it. "某" and "公司" then both go to the "名称" line, in that order.
    const lines = ['增值税发票', '抬头', '名称：某', '某', '公司'];
    expect(parsingRules(lines, rules)).toEqual({ invoiceTitle: '某某公司' });
    expect(lines).toEqual(['增值税发票抬头', '名称：某某公司']);
  });

  it('leaves a field open when its line has no separator or no value', () => {
    // The first two lines leave the title open, the third fills it, and the fourth comes too late:
    // a field that has a value is not overwritten by a later line.
    expect(parsingRules(['名称', '名称：', '名称：甲公司', '名称：乙公司'], rules)).toEqual({
      invoiceTitle: '甲公司',
    });
  });

  it('takes the text up to the next separator, the later spacer keyword winning', () => {
    // "、" separates the entries of a list, so this gives two spacers, "：" first and ":" second.
    const twoSpacers = { ...rules, Spacer: '：、:' };
    // The value ends at the second "：", so the remark after it is left out.
    expect(parsingRules(['税号：A1：备注'], rules)).toEqual({ taxNo: 'A1' });
    // "：" gives "乙", then ":" (later in the list) overrides it with the text up to its own next occurrence.
    expect(parsingRules(['名称:甲：乙'], twoSpacers)).toEqual({ invoiceTitle: '甲：乙' });
    // "：" first gives "甲:乙"; then ":" overrides it with what follows it, "乙".
    expect(parsingRules(['名称：甲:乙'], twoSpacers)).toEqual({ invoiceTitle: '乙' });
  });

  it('fills every field whose keywords a line holds, from keyword lists', () => {
    const full: InvoiceParsingRules = {
      Spacer: '：',
      InvoiceTitle: '名称、抬头',
      TaxNo: '税号、纳税人识别号',
      CompanyAddress: '地址',
      CompanyPhone: '电话',
      CompanyBank: '开户行、银行',
      CompanyBankNo: '账号',
    };
    // "地址电话" holds the keywords of two fields, so both get the whole value, and "开户行及账号" does the
    // same for the bank and its number. No line names a tax number, so that field is missing from
    // the result.
    expect(parsingRules(['抬头：某公司', '地址电话：上海 021-1', '开户行及账号：工行 6222'], full)).toEqual({
      invoiceTitle: '某公司',
      companyAddress: '上海 021-1',
      companyPhone: '上海 021-1',
      companyBank: '工行 6222',
      companyBankNo: '工行 6222',
    });
  });

  it('does not let an empty keyword match every line', () => {
    // "、" alone splits into empty keywords, and every text contains the empty text. Taken as a
    // match, it would give the bank number the value "某公司" from the first line.
    expect(parsingRules(['名称：某公司', '备注：无'], { ...rules, CompanyBankNo: '、' })).toEqual({
      invoiceTitle: '某公司',
    });
  });
});

describe('deepCopy', () => {
  it('copies nested objects and lists into new ones', () => {
    const source = { a: 1, list: [{ b: 'x' }, null, [2, 3]], nested: { c: null, d: true } };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.nested).not.toBe(source.nested);
    // Writing to the copy at two depths, one inside a list, shows that no nested object is shared
    // with the source.
    copy.nested.d = false;
    (copy.list[0] as { b: string }).b = 'y';
    expect(source.nested.d).toBe(true);
    expect(source.list[0]).toEqual({ b: 'x' });
    expect(Array.isArray(copy.list)).toBe(true);
  });

  it('keeps a field named __proto__ as a field', () => {
    // JSON.parse creates __proto__ as an own key, whereas a plain assignment during the copy would
    // replace the copy's prototype and lose the field.
    const copy = deepCopy(JSON.parse('{"__proto__": {"polluted": true}}') as object);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
  });

  // null and undefined both give null, while other values that are not objects give undefined;
  // callers that tell the two apart depend on this.
  it.each([
    [null, null],
    [undefined, null],
    [3, undefined],
    ['text', undefined],
    [true, undefined],
  ])('gives %j for %j', (value, expected) => {
    expect(deepCopy(value)).toBe(expected);
  });
});

describe('getUrlParam', () => {
  // One address holds the special cases: a name without "=", an escaped blank and a value with a
  // second "=".
  const address = '/pages/index/index?cid=12&flag&name=a%20b&k=v=w';

  // "id" must give null although "cid" ends in it, so names are compared whole. "k" gives only
  // "v", because the value stops at the second "=".
  it.each([
    ['flag', true],
    ['cid', '12'],
    ['id', null],
    ['name', 'a b'],
    ['k', 'v'],
  ])('reads %s', (name, expected) => {
    expect(getUrlParam(address, name)).toBe(expected);
  });

  // A lone "%", a UTF-8 sequence cut short and digits that are not hexadecimal each make
  // decodeURIComponent throw, so the text has to come back undecoded.
  it.each([
    ['/p?q=100%', '100%'],
    ['/p?q=%E4%B8', '%E4%B8'],
    ['/p?q=%zz', '%zz'],
  ])('gives the raw value of a malformed %s', (url, expected) => {
    expect(getUrlParam(url, 'q')).toBe(expected);
  });

  it.each([['/pages/index/index'], [''], [null]])('gives null without a query (%j)', (url) => {
    expect(getUrlParam(url, 'cid')).toBeNull();
  });

  it('reads only up to a second "?"', () => {
    expect(getUrlParam('/a?x=1?y=2', 'y')).toBeNull();
    // The second "?" ends the query, so x is "1" and not "1?y=2".
    expect(getUrlParam('/a?x=1?y=2', 'x')).toBe('1');
  });
});

describe('getAllUrlParams', () => {
  it('keeps the pairs with a value, not decoded', () => {
    // Unlike getUrlParam, this one leaves out a name without a value and does not decode, so
    // "a%20b" stays as written.
    expect(getAllUrlParams('/a?cid=12&flag&name=a%20b')).toEqual({ cid: '12', name: 'a%20b' });
    expect(getAllUrlParams('/a')).toEqual({});
  });

  it('keeps a __proto__ key as an own field', () => {
    const params = getAllUrlParams('/a?__proto__=x');
    // Assigning a text to __proto__ is silently ignored, so the prototype check alone would pass
    // even if the pair were lost; the next line shows that it was kept.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(params).toHaveProperty('__proto__', 'x');
  });
});

describe('getSpaces', () => {
  it('gives one empty text more than the text has units, then a line break', () => {
    // "ab" and its line break are three units, which gives four empty texts before the closing
    // break. The empty text still gives one.
    expect(getSpaces('ab\n')).toEqual(['', '', '', '', '\n']);
    expect(getSpaces('')).toEqual(['', '\n']);
  });
});

describe('getPassword', () => {
  it('gives six digits or lower-case letters', () => {
    // The result is random, so a single draw could miss a wrong character or length; fifty make
    // that unlikely.
    for (let i = 0; i < 50; i += 1) expect(getPassword()).toMatch(/^[0-9a-z]{6}$/);
  });

  it('draws from crypto, never from Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const secure = vi.spyOn(crypto, 'getRandomValues');
    getPassword();
    expect(random).not.toHaveBeenCalled();
    expect(secure).toHaveBeenCalled();
  });

  it('maps draws to characters and rejects the draws that would bias them', () => {
    // Each character takes a kind draw (two values) and then a digit (ten) or letter (26) draw.
    const draws = [
      [0, 0], // digit "0"
      [1, 25], // letter "z"
      [3, 0xffffffff, 9], // letter; 0xffffffff lies past the last whole cycle of 26 and is drawn again: "j"
      [2, 0xfffffffa, 19], // digit; 0xfffffffa lies past the last whole cycle of 10: "9"
      [0, 0xfffffff9], // digit; the last value of the last whole cycle is kept: "9"
      [1, 26], // letter "a"
    ].flat();
    // Each call puts one value into the first element only, so the draws above fit a helper that
    // asks for one number at a time.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        const next = draws.shift();
        // Throwing stops a helper that rejects too much at once, instead of feeding it undefined
        // values.
        if (next === undefined) throw new Error('more draws than expected');
        (array as unknown as Uint32Array)[0] = next;
        return array;
      },
    );
    // There are 4294967296 possible draws. Whole cycles of 26 end before 4294967274 and whole
    // cycles of 10 before 4294967290 (0xfffffffa), so draws from there on are repeated; anything
    // lower is reduced by the remainder, as 26 becomes 0 and gives "a".
    expect(getPassword()).toBe('0zj99a');
    // An empty list shows that the replacement draws were used as well, so the rejected values
    // really were drawn again.
    expect(draws).toEqual([]);
  });
});

describe('getRandom', () => {
  it.each([
    [0, 1],
    [0.999999, 2],
    [0.5, 1.5],
  ])('maps Math.random %s into [1, 2]', (value, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(value);
    // Math.round changes only the last row, whose 1.5 becomes 2; the rows can therefore give the
    // value before rounding.
    expect(getRandom(1, 2)).toBe(Math.round(expected));
  });
});

describe('encodeURI and decodeURI', () => {
  it('escapes "%" so the route keeps it', () => {
    // "%" is swapped for the look-alike "﹡" before encoding, and EF B9 A1 are that character's
    // UTF-8 bytes. decodeURI has to swap it back after decoding.
    expect(encodeURI('10%')).toBe('10%EF%B9%A1');
    expect(decodeURI('10%EF%B9%A1')).toBe('10%');
  });

  // "%25" is the delicate one: it looks like an escape itself and must return as the same three
  // characters, not as "%".
  it.each([['10%'], ['M8×20 100% 不锈钢'], ['a&b=c?d'], ['%25']])('round-trips %j', (text) => {
    expect(decodeURI(encodeURI(text))).toBe(text);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives the empty text for %j', (value, expected) => {
    expect(encodeURI(value)).toBe(expected);
    expect(decodeURI(value)).toBe(expected);
  });

  it('keeps a text that is no valid escape instead of throwing', () => {
    expect(decodeURI('10%')).toBe('10%');
    // Decoding fails on "%zz", yet "﹡" must still turn back into "%", so the swap may not depend
    // on the decoding having worked.
    expect(decodeURI('10﹡ %zz')).toBe('10% %zz');
  });
});

describe('_debounce', () => {
  beforeEach(() => {
    // With fake timers the waits below are exact and take no real time; they have to be in place
    // before a debounced call sets its timer.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once after the last call, with its arguments and receiver', () => {
    const calls: { self: unknown; args: unknown[] }[] = [];
    // A function expression is needed here, since an arrow function would not see the receiver it
    // is called with.
    const debounced = _debounce(function (this: unknown, ...args: unknown[]) {
      calls.push({ self: this, args });
    }, 300);
    const first = { debounced };
    const last = { debounced };

    first.debounced('a', 1);
    vi.advanceTimersByTime(200);
    // The second call comes at 200 ms and restarts the wait of 300 ms, so the run is due at 500
    // ms: nothing may have happened at 499, and one more millisecond triggers it.
    last.debounced('b', 2);
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual(['b', 2]);
    // Both objects hold the same debounced function, so only the receiver of the last call tells
    // them apart.
    expect(calls[0].self).toBe(last);

    // Another second without a run shows that the first call's timer was cancelled and not just
    // delayed.
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });

  it('runs again for a call after the timer ran out', () => {
    const fn = vi.fn();
    const debounced = _debounce(fn, 100);
    debounced(1);
    // The wait is over before the second call, so that call starts a run of its own instead of
    // replacing the first.
    vi.advanceTimersByTime(100);
    debounced(2);
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });
});

describe('generateUUID', () => {
  // The third group must begin with the version digit 4 and the fourth with 8, 9, a or b, which is
  // the variant.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('uses crypto.randomUUID when present', () => {
    const uuid = vi.spyOn(crypto, 'randomUUID').mockReturnValue('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(generateUUID()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(uuid).toHaveBeenCalledOnce();
  });

  it('builds a v4 UUID from random bytes where randomUUID is missing', () => {
    // The stub replaces the whole crypto object and has no randomUUID, which forces the path that
    // builds the id from bytes.
    vi.stubGlobal('crypto', {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).fill(0xff);
        return array;
      },
    });
    // With every byte 0xff, only the fixed bits can differ from "f": the version turns 0xff into
    // 0x4f and the variant turns it into 0xbf.
    expect(generateUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('gives a new v4 UUID on each call', () => {
    const a = generateUUID();
    const b = generateUUID();
    expect(a).toMatch(V4);
    expect(b).toMatch(V4);
    expect(a).not.toBe(b);
  });
});

describe('setTdk and clearDk', () => {
  beforeEach(() => {
    // The tests share one document, so entries left in its head by an earlier test would spoil the
    // counts.
    document.head.innerHTML = '';
  });

  // The list that querySelectorAll returns does not follow later changes, so the lookup is a
  // function and runs again for each check.
  const meta = (name: string) => document.head.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`);

  it('creates the title and both entries when missing', () => {
    setTdk('紧固件', '螺栓,螺母', '<b>工业品</b>');
    expect(document.head.querySelector('title')?.textContent).toBe('紧固件');
    expect(document.title).toBe('紧固件');
    expect(meta('keywords')[0].content).toBe('螺栓,螺母');
    expect(meta('description')[0].content).toBe('<b>工业品</b>');
    // The description contains markup on purpose: it must be stored as plain attribute text and
    // not be parsed into elements of the head.
    expect(document.head.querySelector('b')).toBeNull();
  });

  it('updates the existing elements without adding more', () => {
    document.head.innerHTML =
      '<title>旧</title><meta name="keywords" content="旧"><meta name="description" content="旧">';
    setTdk('新', 'k', 'd');
    expect(document.head.querySelectorAll('title')).toHaveLength(1);
    expect(document.title).toBe('新');
    expect(meta('keywords')).toHaveLength(1);
    expect(meta('keywords')[0].content).toBe('k');
    expect(meta('description')).toHaveLength(1);
    expect(meta('description')[0].content).toBe('d');
  });

  it('adds only the entry that is missing', () => {
    // Only one of the two entries exists, so each must be looked up separately: the description is
    // updated and the keywords entry is created.
    document.head.innerHTML = '<meta name="description" content="旧">';
    setTdk('t', 'k', 'd');
    expect(meta('keywords')).toHaveLength(1);
    expect(meta('description')).toHaveLength(1);
    expect(meta('description')[0].content).toBe('d');
  });

  it('clearDk removes the first keywords and description entries', () => {
    document.head.innerHTML =
      '<meta name="keywords" content="1"><meta name="keywords" content="2"><meta name="description" content="3"><meta name="viewport" content="v">';
    clearDk();
    // Only the first entry of each name goes, so the second keywords entry is still there after
    // one call.
    expect(Array.from(meta('keywords'), (m) => m.content)).toEqual(['2']);
    expect(meta('description')).toHaveLength(0);
    expect(meta('viewport')).toHaveLength(1);
    // By now there is no description left to remove, and that must not be an error.
    expect(() => clearDk()).not.toThrow();
  });
});

describe('changeURLStaticParam and changeURLStaticFull', () => {
  const origin = window.location.origin;
  // Path, query and hash without the origin, so the expected values hold for whatever host the
  // test environment uses.
  const current = () => window.location.href.slice(origin.length);

  beforeEach(() => {
    // replaceState sets the address without loading a page, which gives each case a known start.
    window.history.replaceState(null, '', '/');
  });

  // Columns are the start address, the name, the new value and the address afterwards. A value
  // that is empty or only blanks removes the parameter together with one "&" or the "?", so that
  // no stray separator stays. Names are compared ignoring case but written as given, so "ID=2"
  // becomes "id=9". As a pattern "a.b" would also match "axb", and "(" would not compile, so names
  // have to be taken literally.
  it.each([
    ['replaces a value', '/p/1?a=1&id=2&b=3', 'id', '9', '/p/1?a=1&id=9&b=3'],
    ['matches the name ignoring case', '/p/1?ID=2', 'id', '9', '/p/1?id=9'],
    ['matches the whole name only', '/p/1?pid=2', 'id', '9', '/p/1?pid=2&id=9'],
    ['appends with "&"', '/p/1?a=1', 'id', '9', '/p/1?a=1&id=9'],
    ['appends with "?"', '/p/1', 'id', '9', '/p/1?id=9'],
    ['appends after a bare "?"', '/p/1?', 'id', '9', '/p/1?id=9'],
    ['trims and encodes the value', '/p/1', 'kw', ' 螺栓 M8&x ', '/p/1?kw=%E8%9E%BA%E6%A0%93%20M8%26x'],
    ['removes a middle one with its "&"', '/p/1?a=1&id=2&b=3', 'id', '', '/p/1?a=1&b=3'],
    ['removes the first one, keeping "?"', '/p/1?id=2&b=3', 'id', '', '/p/1?b=3'],
    ['removes the last one with its "&"', '/p/1?a=1&id=2', 'id', '', '/p/1?a=1'],
    ['removes the only one with its "?"', '/p/1?id=2', 'id', '  ', '/p/1'],
    ['removes nothing when absent', '/p/1?a=1', 'id', '', '/p/1?a=1'],
    ['keeps the hash', '/p/1?id=2#top', 'id', '3', '/p/1?id=3#top'],
    ['takes regex characters literally', '/p/1?a.b=1&axb=2', 'a.b', '5', '/p/1?a.b=5&axb=2'],
    ['takes a bracket name literally', '/p/1?f[]=1&f=2', 'f[]', '', '/p/1?f=2'],
    ['survives a name that is no valid pattern', '/p/1?(=1', '(', '2', '/p/1?(=2'],
  ])('%s', (_label, start, name, value, expected) => {
    window.history.replaceState(null, '', start);
    changeURLStaticParam(name, value);
    expect(current()).toBe(expected);
  });

  it('keeps the history state and does not add an entry', () => {
    window.history.replaceState({ page: 3 }, '', '/p/1?id=2');
    // Adding an entry would raise this length by one and replacing leaves it alone, so comparing
    // it afterwards tells the two apart.
    const length = window.history.length;
    changeURLStaticParam('id', '4');
    expect(window.history.state).toEqual({ page: 3 });
    expect(window.history.length).toBe(length);
    // This one takes the complete new path and query instead of a single parameter, but must keep
    // the state and the length in the same way.
    changeURLStaticFull('/pages/index/index?x=1');
    expect(current()).toBe('/pages/index/index?x=1');
    expect(window.history.state).toEqual({ page: 3 });
    expect(window.history.length).toBe(length);
  });
});
