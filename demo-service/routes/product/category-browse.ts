/**
 * What the category tab browses: the whole category tree, three levels deep, and the brand index
 * by the initial of each maker's latin name, twenty to a page.
 */
import type { FastifyInstance } from 'fastify';
import type {
  brandEntry,
  categoryTreeEntry,
  searchCategoryTreeReply,
  searchManufactureReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoBrand, DemoCategory } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, pageMessages, str } from '../../schema.js';

/**
 * Both limits feed the schema and the messages below, so a changed limit also changes the text the
 * caller reads.
 */
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 1000;
const MAX_QUERY = 50;

/**
 * The schema is checked before the handler runs, which therefore needs no checks of its own:
 * `pageSize` is at least 1 when it is divided by, and `acronyms` is empty or a single letter.
 */
const brandIndex = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      {
        query: nullable(str(MAX_QUERY)),
        // "" for every brand, else one latin initial.
        acronyms: { type: 'string', pattern: '^[A-Za-z]?$' },
        pager: object(
          {
            pageIndex: int(1, MAX_PAGE_INDEX),
            pageSize: int(1, MAX_PAGE_SIZE),
            total: int(0, 1_000_000),
            totalPage: int(0, 1_000_000),
          },
          ['pageIndex', 'pageSize'],
        ),
      },
      ['acronyms', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      query: `品牌关键词不能超过${MAX_QUERY}个字`,
      acronyms: '请选择一个字母',
      pager: '分页参数不正确',
      ...pageMessages(MAX_PAGE_SIZE, MAX_PAGE_INDEX, 'pager'),
    },
  },
};

/**
 * Mirrors the schema above by hand; a field changed in one has to be changed in the other.
 */
interface BrandIndexBody {
  query?: string | null;
  acronyms: string;
  pager: { pageIndex: number; pageSize: number; total?: number; totalPage?: number };
}

/** A category as the tree sends it: each level with the fields the category tab reads. */
function treeEntryOf(c: DemoCategory): categoryTreeEntry {
  // The level decides the fields and ends the recursion: children are read at levels one and two
  // only, and any other level is sent as a leaf.
  switch (c.level) {
    case 1:
      // The same `pictureUrl` goes out as `thumbUrl` at this level. Comparing with `true` turns a
      // missing flag into `false`, so the field is always sent as a boolean.
      return {
        id: c.id,
        name: c.name,
        thumbUrl: c.pictureUrl,
        showOnHomePage: c.showOnHomePage === true,
        subCates: c.children.map(treeEntryOf),
      };
    case 2:
      return { id: c.id, name: c.name, subCates: c.children.map(treeEntryOf) };
    default:
      return { id: c.id, name: c.name, pictureUrl: c.pictureUrl };
  }
}

function brandEntryOf(b: DemoBrand): brandEntry {
  return { id: b.id, name: b.name, pictureUrl: b.logoUrl };
}

export function registerCategoryBrowseRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/SearchCategoryTree', async () =>
    ok<searchCategoryTreeReply>(ctx.data.categories.map(treeEntryOf)),
  );

  app.post<{ Body: BrandIndexBody }>('/SearchManufacture', brandIndex, async (request) => {
    const { acronyms, pager } = request.body;
    // The schema lets small letters through while the comparison below is exact, so `q` has to
    // become `Q` first.
    const initial = acronyms.toUpperCase();
    // A missing, null or blank query ends up as `''`, which filters nothing.
    const typed = (request.body.query ?? '').trim().toLowerCase();
    // Both filters apply together. `sort` reorders the new array that `filter` returned, so the
    // shared brand list keeps its own order.
    const list = ctx.data.brands
      .filter((b) => initial === '' || b.initials === initial)
      .filter((b) => typed === '' || b.name.includes(typed) || b.latinName.toLowerCase().includes(typed))
      .sort((a, b) => a.latinName.localeCompare(b.latinName));
    const { pageIndex, pageSize } = pager;
    // Page 3 at twenty a page starts at 40 and takes rows 40 to 59. A start past the end gives an
    // empty page, not an error, while `total` still counts every match.
    const start = (pageIndex - 1) * pageSize;
    return ok<searchManufactureReply>({
      items: list.slice(start, start + pageSize).map(brandEntryOf),
      pager: { pageIndex, pageSize, total: list.length, totalPage: Math.ceil(list.length / pageSize) },
    });
  });
}
