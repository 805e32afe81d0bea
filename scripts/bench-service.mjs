// The search benchmark: builds the demo service over the sample catalogue and over catalogues 10
// and 100 times its size (demo-service/data/scaled-catalogue.ts), and prints for each how long
// the first search takes (it builds the search index) and the median time of one search answer
// over a set of searches (keywords in Chinese, part numbers, brands, a typo, a category, filters,
// a price order, nothing found) and of the filter offer of some of them, each asked several
// times through the service's own route.
//
//   npm run bench:service            1×, 10× and 100×
//   npm run bench:service -- 1 10    only the sizes named
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

const sizes = process.argv.slice(2).map(Number);
const TIMES = sizes.length > 0 ? sizes : [1, 10, 100];
const ROUNDS = 7;
const LIST = 'customerSearchProducts';
const OFFER = 'SearchProductAttribute';

const SEARCHES = [
  { keyword: '传感器' },
  { keyword: '光电传感器' },
  { keyword: 'M12 光电' },
  { keyword: '电缆 4芯' },
  { keyword: 'PS80' },
  { keyword: 'laps80-q' },
  { keyword: 'LAPS80-Q-D-N' },
  { keyword: 'QV-100013' },
  { keyword: 'HENGXIAU' },
  { keyword: '澜岳' },
  { keyword: '镀钛' },
  { keyword: 'xyzzy' },
  { categoryId: 1001 },
  { categoryId: 100101, attributes: '品牌:澜岳,曜川;' },
  { keyword: '传感器', sort: '[{"DPrice":"asc"}]' },
  { keyword: '气缸', searchProductTypeEnum: 1 },
];

/** The filter offers, timed as the searches are: the result page asks for one beside its list. */
const OFFERS = [
  { keyword: '传感器' },
  { keyword: '电缆', attribute: '芯数:4芯;截面积:0.75平方,1平方;' },
  { keyword: '澜岳' },
  { categoryId: 1001, attribute: '品牌:澜岳;' },
  { keyword: 'xyzzy' },
].map((body) => ({ url: OFFER, body: { withCategories: true, withDeliveryTimes: true, ...body } }));

const { buildApp } = await tsImport('../demo-service/app.ts', import.meta.url);
const { buildCatalogue } = await tsImport('../demo-service/data/catalogue.ts', import.meta.url);
const { scaledCatalogue } = await tsImport('../demo-service/data/scaled-catalogue.ts', import.meta.url);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timed(app, { url, body }) {
  const payload = url === LIST ? { pageIndex: 1, pageSize: 12, searchProductTypeEnum: 2, ...body } : body;
  const started = performance.now();
  const reply = await app.inject({ method: 'POST', url: `/api/product/${url}`, payload });
  const ms = performance.now() - started;
  const answer = reply.json();
  if (answer.code !== 0) throw new Error(`${url} ${JSON.stringify(body)} refused: ${answer.message}`);
  return { ms, total: url === LIST ? answer.body.pager.total : answer.body.total };
}

const rows = [];
/** Each search's median by catalogue size. */
const ASKED = [...SEARCHES.map((body) => ({ url: LIST, body })), ...OFFERS];
const searches = ASKED.map(({ url, body }) => ({
  search: `${url === OFFER ? 'offer ' : ''}${JSON.stringify(url === OFFER ? { ...body, withCategories: undefined, withDeliveryTimes: undefined } : body)}`,
}));
for (const times of TIMES) {
  const app = await buildApp({
    quiet: true,
    callsPerMinute: 1e9,
    catalogue: () => scaledCatalogue(buildCatalogue(), times),
  });
  const skus = app.demo.data.skus.length;
  const first = await timed(app, { url: LIST, body: { keyword: '传感器' } });
  const each = [];
  const perSearch = [];
  const perOffer = [];
  for (const [i, asked] of ASKED.entries()) {
    const runs = [];
    let total = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const run = await timed(app, asked);
      runs.push(run.ms);
      total = run.total;
    }
    if (asked.url === LIST) each.push(...runs);
    (asked.url === LIST ? perSearch : perOffer).push(median(runs));
    searches[i][`${times}× (ms)`] = Number(median(runs).toFixed(2));
    searches[i][`${times}× rows`] = total;
  }
  await app.close();
  rows.push({
    catalogue: `${times}×`,
    SKUs: skus,
    'index, first search (ms)': Math.round(first.ms),
    'search, median (ms)': Number(median(each).toFixed(2)),
    'slowest search, median (ms)': Number(Math.max(...perSearch).toFixed(2)),
    'slowest offer, median (ms)': Number(Math.max(...perOffer).toFixed(2)),
  });
  console.log(`${times}×: ${skus} SKUs measured`);
}
console.table(searches);
console.table(rows);
