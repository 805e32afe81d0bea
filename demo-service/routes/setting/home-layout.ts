/**
 * The shop front the editors maintain: the home layout (logo, banners, category entries, brands,
 * notice, promotions), the featured brands of the category tab, the activity notices of the home
 * pop-up and the site banners of a banner position. The content is data/showcase.ts; picture
 * fields that the app reads as full addresses are built for the caller's own origin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  activityNotice,
  getActivityNotifysReply,
  getFrontSiteBannersPagedListReply,
  getMallMenuBrandPagedListReply,
  getMallMobileIndexReply,
  homeMenuItem,
  linkedBrand,
  siteBanner,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoBrand } from '../../data/index.js';
import {
  ACTIVITY_NOTICES,
  activityNoticePath,
  FEATURED_BRAND_COUNT,
  HOME_BANNERS,
  HOME_BRAND_COUNT,
  HOME_NOTICE,
  HOME_PROMOTIONS,
  homeBannerPath,
  MENU_ENTRIES,
  NEW_ARRIVALS_ICON,
  promotionPath,
  SITE_BANNERS,
  siteBannerPath,
} from '../../data/showcase.js';
import { ok } from '../../envelope.js';
import { pictureAddress } from '../../images.js';
import { int, object, pageFields, pageMessages } from '../../schema.js';

/** The logo the operator supplied, on the image host. */
const MOBILE_LOGO = '/file/mobile/mall/mall-logo.png';
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 1000;
const MAX_POSITION = 99;

const pageSchema = pageFields(MAX_PAGE_SIZE, MAX_PAGE_INDEX);

const featuredBrands = {
  bodyLimit: 1024,
  schema: { body: object(pageSchema, ['pageSize', 'pageIndex']) },
  config: { fieldMessages: pageMessages(MAX_PAGE_SIZE, MAX_PAGE_INDEX) },
};

const siteBanners = {
  bodyLimit: 1024,
  schema: {
    body: object({ query: int(0, MAX_POSITION), pager: object(pageSchema, ['pageSize', 'pageIndex']) }, [
      'query',
      'pager',
    ]),
  },
  config: {
    fieldMessages: {
      query: '广告位不正确',
      pager: '分页参数不正确',
      ...pageMessages(MAX_PAGE_SIZE, MAX_PAGE_INDEX, 'pager'),
    },
  },
};

interface Page {
  pageSize: number;
  pageIndex: number;
}

function pageOf<T>(list: readonly T[], { pageIndex, pageSize }: Page) {
  const start = (pageIndex - 1) * pageSize;
  return { items: list.slice(start, start + pageSize), pager: { pageIndex, pageSize, total: list.length } };
}

/** A brand with its logo as the layout records carry it: a full picture address, or none. */
function linkedBrandOf(request: FastifyRequest, b: DemoBrand): linkedBrand {
  return {
    id: b.id,
    name: b.name,
    h5Url: `/b/${b.id}`,
    pictures: b.logoUrl ? [{ url: pictureAddress(request, b.logoUrl) }] : [],
  };
}

export function registerHomeLayoutRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** The catalogue's makers: the brands the home and category tabs feature lead to results. */
  const makers = () => ctx.data.brands.filter((b) => b.categoryIds.length > 0);

  app.get('/GetMallMobileIndex', async (request) => {
    const picture = (path: string) => [{ url: pictureAddress(request, path) }];
    const menuBarData = MENU_ENTRIES.map((m): homeMenuItem => ({
      name: m.name,
      url: m.url,
      h5Url: m.h5Url,
      pictures: picture(m.categoryId ? `/category/${m.categoryId}.svg` : NEW_ARRIVALS_ICON),
    }));
    return ok<getMallMobileIndexReply>({
      mobileLogo: MOBILE_LOGO,
      bannerData: HOME_BANNERS.map((b) => ({
        id: b.id,
        title: b.title,
        imageUrl: homeBannerPath(b.id),
        linkUrlH5: b.link,
      })),
      menuBarData,
      brandData: makers()
        .slice(0, HOME_BRAND_COUNT)
        .map((b) => linkedBrandOf(request, b)),
      noticeData: { content: HOME_NOTICE },
      promotionData: HOME_PROMOTIONS.map((p, i) => ({
        name: p.name,
        description: p.description,
        h5Url: p.h5Url,
        pictures: picture(promotionPath(i)),
      })),
    });
  });

  app.post<{ Body: Page }>('/GetMallMenuBrandPagedList', featuredBrands, async (request) => {
    // The makers, then one brand of the index that has no logo yet.
    const noLogo = ctx.data.brands.find((b) => !b.logoUrl);
    const featured = [...makers(), ...(noLogo ? [noLogo] : [])].slice(0, FEATURED_BRAND_COUNT);
    return ok<getMallMenuBrandPagedListReply>(
      pageOf(
        featured.map((b) => linkedBrandOf(request, b)),
        request.body,
      ),
    );
  });

  app.get('/GetActivityNotifys', async (request) => {
    const count = ctx.state.setting.activityNoticeCount;
    if (count <= 0) return ok<getActivityNotifysReply>({});
    const activitys = ACTIVITY_NOTICES.slice(0, count).map((n, i): activityNotice => ({
      imageUrl: pictureAddress(request, activityNoticePath(i)),
      url: n.url,
      h5Url: n.h5Url,
    }));
    return ok<getActivityNotifysReply>({ activitys });
  });

  app.post<{ Body: { query: number; pager: Page } }>(
    '/GetFrontSiteBannersPagedList',
    siteBanners,
    async (request) => {
      const position = request.body.query;
      const banners = (SITE_BANNERS[position] ?? []).map((title, i): siteBanner => ({
        id: position * 100 + i + 1,
        title,
        imageUrl: siteBannerPath(position, i),
      }));
      return ok<getFrontSiteBannersPagedListReply>(pageOf(banners, request.body.pager));
    },
  );
}
