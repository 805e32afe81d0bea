// @vitest-environment node
/**
 * The search's answers over a broad table of requests, held against answers recorded from the
 * service before its index was reworked for large catalogues: the same rows in the same order,
 * the same totals and the same filter offers. Each answer is kept as its first rows and a digest
 * of the whole (the random requestId left out).
 *
 * After a deliberate change of the answers, rewrite the record with
 *   RECORD_SEARCH_ANSWERS=1 npx vitest run demo-service/routes/product/search-answers.test.ts
 * and format it with `npx prettier --write` like any other file.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';

/**
 * Resolved against this module, so the record is found from whatever directory the tests are
 * started in.
 */
const RECORD = fileURLToPath(new URL('./search-answers.record.json', import.meta.url));
/**
 * Exactly "1" switches to recording. The requests still run, but their answers are saved instead
 * of compared.
 */
const recording = process.env.RECORD_SEARCH_ANSWERS === '1';

/** 张伟: signed in, his company's purchases put some rows first. */
const CONTACT = '10001';
/**
 * Top category, group and leaf of one branch, in this order, followed by two leaves elsewhere; a
 * category scope can be set at each of these levels.
 */
const SENSORS = 1001;
const POSITION_SENSING = 10011;
const PHOTO_SENSORS = 100101;
const CYLINDERS = 100401;
const CABLES = 100301;

type Json = Record<string, unknown>;
/**
 * `name` is both the test title and the key of the recorded answer, so renaming a case means
 * recording it again.
 */
interface Case {
  name: string;
  url: 'customerSearchProducts' | 'SearchProductAttribute';
  body: Json;
  signedIn?: boolean;
}

/**
 * Whole words, fragments and single characters stand beside part numbers in different case, with
 * and without hyphens. Some differ by one character, such as "yacb40" and "YACB4O", which ends in
 * the letter O. Blank, empty and unmatched texts cover the edges.
 */
const KEYWORDS = [
  '传感器',
  '光电传感器',
  '光电',
  '感器',
  '传',
  '器',
  '电缆',
  '柔性控制电缆',
  '控制',
  '高速钢',
  '钢',
  'M12 光电',
  'M12光电',
  '光电M12',
  'PS80',
  'ps8',
  'LAPS80-Q-D-N',
  'laps80qdn',
  'laps80-q',
  'S80-Q',
  '-Q-',
  'Q-D',
  'QV-100013',
  'qv-1000',
  'qv1000',
  '100013',
  '3130030',
  '313',
  '30',
  'a',
  '1',
  '6',
  'N',
  'HENGXIAU',
  'HENGXIAO',
  'hengx',
  'lanyue',
  'LANYUX',
  '澜岳',
  '澜岳 传感器',
  '位置检测',
  '电缆 4芯',
  '4芯',
  '0.75平方',
  '平方',
  '镀钛',
  'NPN常开',
  'npn',
  '常开',
  '方形',
  '漫反射',
  'DC24V',
  'dc24',
  'DC24V供电',
  'M8',
  'm12',
  '8mm',
  'mm',
  '系列',
  'PS80系列',
  'CB40',
  'cb40-4',
  'yacb40',
  'YACB4O',
  'LAPS8O',
  'laps80qdx',
  '直径3mm',
  '直径',
  'PLC数字量模块',
  'PLC',
  '数字量',
  '三通 黄铜镀镍',
  '手套 M码',
  '螺纹锁固胶',
  '10ml',
  '绿色',
  '按钮',
  '气缸',
  '标准气缸',
  '螺丝',
  'xyzzy',
  '传感器 xyzzy',
  '一二三',
  '   ',
  '',
  '传 感 器 光 电 方 形 漫 反 射',
  '(PS80)',
  'PS80，光电',
  '【光电】',
];

/**
 * Filled while the file loads, because `it.each` reads the table when the tests are collected; a
 * case added in a hook would come too late.
 */
const cases: Case[] = [];
const add = (name: string, url: Case['url'], body: Json, signedIn = false) =>
  cases.push({ name, url, body, signedIn });

// Three requests per keyword: SKU rows, product rows and the filter offer. `JSON.stringify` puts
// quotes around the keyword, which keeps the empty text and the three spaces readable and distinct
// in the names.
for (const keyword of KEYWORDS) {
  add(`skus of ${JSON.stringify(keyword)}`, 'customerSearchProducts', {
    keyword,
    pageIndex: 1,
    pageSize: 100,
    searchProductTypeEnum: 2,
    sort: '[{"RankScore":"desc"}]',
  });
  add(`products of ${JSON.stringify(keyword)}`, 'customerSearchProducts', {
    keyword,
    pageIndex: 1,
    pageSize: 100,
    searchProductTypeEnum: 1,
  });
  add(`offer of ${JSON.stringify(keyword)}`, 'SearchProductAttribute', {
    keyword,
    withCategories: true,
    withDeliveryTimes: true,
    productIds: '',
  });
}

/**
 * Sorts are sent as JSON text: a list of single-key objects, so that the order of the keys is
 * explicit. The last two give two keys.
 */
const SORTS = [
  '[{"RankScore":"asc"}]',
  '[{"DPrice":"asc"}]',
  '[{"DPrice":"desc"}]',
  '[{"SalesQuantity":"desc"}]',
  '[{"SalesQuantity":"asc"},{"DPrice":"desc"}]',
  '[{"DPrice":"asc"},{"RankScore":"desc"}]',
];
// Six sorts over four scopes, anonymous and signed in, for two kinds: 96 requests. Signing in
// matters because the contact's purchases can change the order.
for (const sort of SORTS)
  for (const [scope, where] of [
    [{ keyword: '传感器' }, '传感器'],
    [{ keyword: 'PS' }, 'PS'],
    [{ categoryId: SENSORS }, 'the sensors'],
    [{}, 'everything'],
  ] as const)
    for (const signedIn of [false, true])
      for (const searchProductTypeEnum of [2, 7])
        add(
          `${sort} over ${where}, kind ${searchProductTypeEnum}${signedIn ? ', signed in' : ''}`,
          'customerSearchProducts',
          { ...scope, sort, searchProductTypeEnum, pageIndex: 1, pageSize: 60 },
          signedIn,
        );

/**
 * Used for both the product search and the filter offer. Ids that don't exist and a leaf combined
 * with a foreign keyword record how narrow or impossible scopes are answered.
 */
const SCOPES: Array<[string, Json]> = [
  ['a top category', { categoryId: SENSORS }],
  ['a group', { categoryId: POSITION_SENSING }],
  ['a leaf', { categoryId: PHOTO_SENSORS }],
  ['a leaf and a keyword', { categoryId: PHOTO_SENSORS, keyword: 'M12' }],
  ['a leaf and a keyword of another leaf', { categoryId: CABLES, keyword: '光电' }],
  ['a category that does not exist', { categoryId: 999 }],
  ['a brand', { manufacturerId: 301 }],
  ['a brand and a keyword', { manufacturerId: 302, keyword: '传感器' }],
  ['a brand and a category', { manufacturerId: 301, categoryId: SENSORS }],
  ['a brand that does not exist', { manufacturerId: 999 }],
  ['a product', { productId: 1 }],
  ['another product', { productId: 77 }],
  ['a product and a keyword', { productId: 1, keyword: '漫反射' }],
  ['standard parts only', { isNonStandard: false }],
  ['standard parts of a keyword', { isNonStandard: false, keyword: '气缸' }],
  ['non-standard flag off', { isNonStandard: true, keyword: '气缸' }],
  ['pinyin with its Chinese name', { keyword: 'guangdian', keywordChineseNameForPinyin: '光电传感器' }],
  ['pinyin whose name finds nothing', { keyword: 'zzzz', keywordChineseNameForPinyin: 'xyzzy' }],
  ['a keyword of its own and a name', { keyword: 'lanyue', keywordChineseNameForPinyin: '澜岳' }],
  ['the capitalised keyword field', { Keyword: '光电' }],
  ['everything', {}],
];
for (const [what, scope] of SCOPES)
  for (const searchProductTypeEnum of [2, 1, 5]) {
    // The scope is spread last, so a scope may override the kind or the page; the name below
    // therefore reads the kind from the finished body.
    const body = { searchProductTypeEnum, pageIndex: 1, pageSize: 100, ...scope };
    add(`${what}, kind ${body.searchProductTypeEnum}`, 'customerSearchProducts', body);
  }
// Kind 0 leaves the choice to the service. The `kind` field of the recorded answer shows what it
// chose.
for (const categoryId of [CYLINDERS, PHOTO_SENSORS, SENSORS])
  for (const signedIn of [false, true])
    add(
      `category ${categoryId}, kind chosen by the leaf${signedIn ? ', signed in' : ''}`,
      'customerSearchProducts',
      { categoryId, searchProductTypeEnum: 0, pageIndex: 1, pageSize: 100 },
      signedIn,
    );
for (const [what, scope] of SCOPES) {
  add(`offer of ${what}`, 'SearchProductAttribute', {
    withCategories: true,
    withDeliveryTimes: true,
    ...scope,
  });
  // Leaves both flags out rather than sending false, which records the service's defaults.
  add(`offer of ${what}, no categories nor delivery`, 'SearchProductAttribute', { ...scope });
}

/**
 * Filters are written "group:value,value;". Among them are several values in one group, several
 * groups at once, groups without a value and a brand that does not exist.
 */
const FILTERS: Array<[Json, string]> = [
  [{ categoryId: SENSORS }, '品牌:澜岳;'],
  [{ categoryId: SENSORS }, '品牌:澜岳,曜川;'],
  [{ categoryId: SENSORS }, '末级分类:压力变送器;'],
  [{ categoryId: SENSORS }, '大类:传感器;交货期:当天发货;'],
  [{ keyword: '光电传感器' }, '检测方式:对射;品牌:澜岳,曜川;'],
  [{ categoryId: PHOTO_SENSORS }, '外形_t_20:方形-10010102;'],
  [{ categoryId: PHOTO_SENSORS }, '系列:PS80系列;'],
  [{ categoryId: PHOTO_SENSORS }, '品牌:;系列:;'],
  [{ keyword: '电缆' }, '芯数:4芯;截面积:0.75平方,1平方;'],
  [{ keyword: 'PS' }, '品牌:没有的品牌;'],
  [{}, '品牌:澜岳;'],
];
for (const [scope, attributes] of FILTERS) {
  add(`skus of ${JSON.stringify(scope)} by ${attributes}`, 'customerSearchProducts', {
    ...scope,
    attributes,
    pageIndex: 1,
    pageSize: 100,
    searchProductTypeEnum: 2,
  });
  add(`products of ${JSON.stringify(scope)} by ${attributes}`, 'customerSearchProducts', {
    ...scope,
    attributes,
    pageIndex: 1,
    pageSize: 100,
    searchProductTypeEnum: 1,
  });
  // The same filter text goes in as `attribute` here, while the two searches above take it as
  // `attributes`.
  add(`offer of ${JSON.stringify(scope)} by ${attributes}`, 'SearchProductAttribute', {
    ...scope,
    attribute: attributes,
    withCategories: true,
    withDeliveryTimes: true,
  });
}

// With 1-based pages, page 3 of 5 covers rows 11 to 15, and page 99 of 12 starts at row 1,177,
// which probes reading far down the list. Kind and sort are left out, so the defaults are recorded
// as well.
for (const [pageIndex, pageSize] of [
  [1, 12],
  [2, 12],
  [3, 5],
  [7, 100],
  [99, 12],
]) {
  add(`page ${pageIndex} of ${pageSize} of 传感器`, 'customerSearchProducts', {
    keyword: '传感器',
    pageIndex,
    pageSize,
  });
  add(`page ${pageIndex} of ${pageSize} of everything`, 'customerSearchProducts', { pageIndex, pageSize });
}

// All of these are signed in, since sorting by purchase history needs a contact to have a history.
for (const order of [
  { isEnableCurrentDayDeliveryTimeSort: true },
  { isEnableCustomerBuyHistorySort: true },
  { isEnableCurrentDayDeliveryTimeSort: true, isEnableCustomerBuyHistorySort: true },
])
  for (const scope of [{ categoryId: PHOTO_SENSORS }, { keyword: '传感器' }, {}])
    for (const searchProductTypeEnum of [2, 1])
      add(
        `${JSON.stringify(order)} over ${JSON.stringify(scope)}, kind ${searchProductTypeEnum}`,
        'customerSearchProducts',
        { ...order, ...scope, searchProductTypeEnum, pageIndex: 1, pageSize: 40 },
        true,
      );

/**
 * The digest reveals a change anywhere in the reply; the other fields are there to make a mismatch
 * readable. If the digest alone differs, the change lies outside the code, the total, the kind,
 * the pinyin flag and the first twelve keys.
 */
interface Answer {
  code: unknown;
  total: unknown;
  kind: unknown;
  isPinyin: unknown;
  first: unknown[];
  digest: string;
}

function answerOf(reply: Json): Answer {
  // A reply without a body still gives an answer, with its code and no rows, so refusals can be
  // recorded like results.
  const body = (reply.body ?? {}) as Json;
  // Rows stand under `items` or `result`, depending on the reply. Below, each is reduced to its
  // SKU number, else its id, else its key.
  const items = (body.items ?? body.result ?? []) as Json[];
  // The replacer drops `requestId` at every depth; left in, it would change the digest on each
  // run. The text keeps property order, so a reply with the same fields in another order also
  // gives a new digest.
  const kept = JSON.stringify(reply, (key, value: unknown) => (key === 'requestId' ? undefined : value));
  return {
    code: reply.code,
    total: (body.pager as Json | undefined)?.total ?? body.total,
    kind: body.searchProductType,
    isPinyin: body.isPinyin,
    first: items.slice(0, 12).map((i) => i.skuNumber ?? i.id ?? i.key),
    digest: createHash('sha256').update(kept).digest('hex'),
  };
}

// Searching changes nothing, so one data set serves the whole table.
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());

async function ask({ url, body, signedIn }: Case): Promise<Json> {
  // Each signed-in case issues its own session, so no case depends on another having run before
  // it.
  const headers = signedIn ? { 'x-access-token': app.demo.sessions.issue(CONTACT) } : undefined;
  const reply = await app.inject({ method: 'POST', url: `/api/product/${url}`, payload: body, headers });
  return reply.json<Json>();
}
/**
 * A missing record reads as empty, which lets the first recording run start. Without recording,
 * the check of the names below then fails.
 */
const recorded: Record<string, Answer> = existsSync(RECORD)
  ? (JSON.parse(readFileSync(RECORD, 'utf8')) as Record<string, Answer>)
  : {};
const fresh: Record<string, Answer> = {};

// Runs once the tests are done, because `fresh` fills up as they go. The whole file is replaced:
// recording with a test name filter would keep just the cases that ran and lose the others.
afterAll(() => {
  if (recording) writeFileSync(RECORD, `${JSON.stringify(fresh, null, 2)}\n`);
});

describe('the search answers as recorded', () => {
  it('has a recorded answer for every request of the table, and no request twice', () => {
    // Two cases of one name would share a key, and the later answer would overwrite the earlier
    // one.
    expect(new Set(cases.map((c) => c.name)).size).toBe(cases.length);
    // Comparing the sorted names catches both a case without an answer and an answer whose case is
    // gone.
    if (!recording) expect(Object.keys(recorded).sort()).toEqual(cases.map((c) => c.name).sort());
  });

  it.each(cases)('$name', async (c) => {
    const answer = answerOf(await ask(c));
    fresh[c.name] = answer;
    // `toEqual` treats an undefined property like an absent one. This is needed because JSON drops
    // undefined fields such as `kind` when the record is written.
    if (!recording) expect(answer).toEqual(recorded[c.name]);
  });
});
