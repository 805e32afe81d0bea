/**
 * What the shop's editors put on the home and category tabs: banners, menu entries, the notice,
 * promotions, activity notices, site banners, featured brands and the recommendation tabs. Fixed
 * content: the routes turn it into the layout records, and the image stand-in draws the pictures
 * it names (a banner as a wide picture with its title).
 *
 * Links are in-app page paths or alias paths of the app's router ("/c/100101", "/b/301",
 * "pages/cms/index?id=1"); picture paths are paths on the image host.
 */
import { couponCentreBanner } from './coupon-centre.js';
import { ownBrandPicture } from './own-brand.js';

export interface ShowcasePicture {
  title: string;
  subtitle: string;
  width: number;
  height: number;
}

export interface BannerDef {
  id: number;
  title: string;
  subtitle: string;
  /** '' for a banner that opens nothing. */
  link: string;
}

/** The home carousel, in display order. */
export const HOME_BANNERS: readonly BannerDef[] = [
  { id: 9101, title: '开工季 工业品一站购齐', subtitle: '含税包邮 1块钱也开票', link: '' },
  { id: 9102, title: '光电传感器专场', subtitle: '多品牌现货 当日发货', link: '/c/100101' },
  { id: 9103, title: '工业品采购节', subtitle: '专题会场 限时特惠', link: 'pages/cms/index?id=1' },
  {
    id: 9104,
    title: '领券再下单',
    subtitle: '满减券 折扣券 天天领',
    link: '/package_product/couponCenter/index',
  },
];

export const homeBannerPath = (id: number) => `/banner/home-${id}.svg`;

export interface MenuEntryDef {
  name: string;
  /** The category whose picture is the icon; none for the new-arrivals entry. */
  categoryId?: number;
  /** The entry's path on the web site. */
  url: string;
  h5Url: string;
}

/** The web site's path of the new-arrivals page; the app marks its entry with a badge. */
export const NEW_ARRIVALS_URL = '/c-22039';

/**
 * The category entries of the home tab. Most open the category tab at a category of one of the
 * three levels; some open a result list at once.
 */
export const MENU_ENTRIES: readonly MenuEntryDef[] = [
  { name: '传感器', categoryId: 1001, url: '/c-1001', h5Url: 'pages/category/index?cid=1001' },
  { name: '位置检测', categoryId: 10011, url: '/c-10011', h5Url: 'pages/category/index?cid=10011' },
  { name: '工控自动化', categoryId: 1002, url: '/c-1002', h5Url: 'pages/category/index?cid=1002' },
  { name: '配电保护', categoryId: 10031, url: '/c-10031', h5Url: 'pages/category/index?cid=10031' },
  { name: '标准气缸', categoryId: 100401, url: '/c-100401', h5Url: 'pages/category/index?cid=100401' },
  { name: '机械传动', categoryId: 1005, url: '/c-1005', h5Url: 'pages/category/index?cid=1005' },
  { name: '线缆线材', categoryId: 1006, url: '/c-1006', h5Url: '/c/1006' },
  { name: '五金工具', categoryId: 1007, url: '/c-1007', h5Url: '/c/1007' },
  { name: '紧固件', categoryId: 1008, url: '/c-1008', h5Url: 'pages/category/index?cid=1008' },
  { name: '新品上市', url: NEW_ARRIVALS_URL, h5Url: '/c/10012' },
];

export const NEW_ARRIVALS_ICON = '/menu/new-arrivals.svg';

/** How many of the catalogue's makers the home layout shows. */
export const HOME_BRAND_COUNT = 9;

export const HOME_NOTICE = '工作日16:00前付款的现货订单当日发货，所有订单含税包邮，1块钱也开票。';

export interface PromotionDef {
  name: string;
  description: string;
  h5Url: string;
}

export const HOME_PROMOTIONS: readonly PromotionDef[] = [
  { name: '黑卡会员日', description: '黑卡专享价 低至88折', h5Url: '/package_customer/blackCard/index' },
  { name: '自有品牌', description: '', h5Url: '/package_product/privateBrand/index' },
  { name: '品牌满减', description: '满300减30', h5Url: 'pages/discount/index?type=coupon&id=814' },
];

export const promotionPath = (index: number) => `/promotion/${index + 1}.svg`;

export interface ActivityNoticeDef {
  title: string;
  subtitle: string;
  url: string;
  h5Url: string;
}

/** The activity pop-up's notices; tests may have the service answer fewer of them. */
export const ACTIVITY_NOTICES: readonly ActivityNoticeDef[] = [
  {
    title: '新人礼包',
    subtitle: '注册即领满100减10券',
    url: '/package_product/couponCenter/index',
    h5Url: '/package_product/couponCenter/index?t=2',
  },
  {
    title: '爆款直降',
    subtitle: '每周上新 限量抢购',
    url: '/pages/hotProduct/index',
    h5Url: 'pages/hotProduct/index',
  },
];

export const activityNoticePath = (index: number) => `/activity/notice-${index + 1}.svg`;

/** The site banners of each banner position, in display order. */
export const SITE_BANNERS: Readonly<Record<number, readonly string[]>> = {
  0: ['现货速发 全国包邮', '正品保障 假一赔十', '交期透明 下单可查'],
  1: ['企业采购 专属客服', '月结账期 开票无忧'],
  // The hot-product page shows the first only.
  21: ['爆款直降 每周上新', '限量抢购 先到先得'],
};

export const siteBannerPath = (position: number, index: number) =>
  `/banner/site-${position}-${index + 1}.svg`;

/** How many featured brands the category tab is sent. */
export const FEATURED_BRAND_COUNT = 15;

export interface RecommendTabDef {
  id: number;
  name: string;
  /** 1 product groups, 2 SKUs. */
  relatedTypeId: 1 | 2;
  /** The category the cards come from; 0 for the shop's best sellers. */
  categoryId: number;
}

/** The recommendation tabs of the home channel (1), in order. */
export const HOME_CHANNEL_ID = 1;
export const RECOMMEND_TABS: readonly RecommendTabDef[] = [
  { id: 61, name: '热销推荐', relatedTypeId: 2, categoryId: 0 },
  { id: 62, name: '气动精选', relatedTypeId: 1, categoryId: 1004 },
  { id: 63, name: '传感检测', relatedTypeId: 2, categoryId: 1001 },
  { id: 64, name: '传动部件', relatedTypeId: 1, categoryId: 1005 },
];

/** The wide pictures the content names, by path on the image host. */
export function showcasePicture(path: string): ShowcasePicture | undefined {
  const wide = (title: string, subtitle: string): ShowcasePicture => ({
    title,
    subtitle,
    width: 750,
    height: 320,
  });
  for (const b of HOME_BANNERS) if (homeBannerPath(b.id) === path) return wide(b.title, b.subtitle);
  for (const [position, titles] of Object.entries(SITE_BANNERS))
    for (const [i, title] of titles.entries())
      if (siteBannerPath(Number(position), i) === path) return wide(title, '');
  for (const [i, p] of HOME_PROMOTIONS.entries())
    if (promotionPath(i) === path) return { title: p.name, subtitle: p.description, width: 340, height: 200 };
  for (const [i, n] of ACTIVITY_NOTICES.entries())
    if (activityNoticePath(i) === path)
      return { title: n.title, subtitle: n.subtitle, width: 600, height: 800 };
  const banner = couponCentreBanner(path);
  if (banner) return { ...banner, subtitle: '' };
  return ownBrandPicture(path);
}
