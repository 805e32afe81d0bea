/**
 * The coupon centre's content: four marketing modules as tabs, each with its promotion groups,
 * promotions and campaigns, the banners of the promotions, and the coupon packages each module
 * offers. Conditions name the demo shop's own campaigns and packages, so every list has SKUs.
 */
import type {
  couponCentreCampaign,
  couponCentreModule,
  couponCentrePromotion,
  couponPackage,
} from '../contract.js';
import { couponPackageOf, moneyOff, piecesRateOff } from './coupons.js';

// The conditions as the discount searches read them back (routes/product/discount-condition.ts).
const campaignConditionOf = (campaignId: number) => ({ campaignId });
const couponConditionOf = (couponPackageId: number) => ({ couponPackageId });

export const COUPON_CENTRE_TABS = [
  { value: 1, text: '新客专享' },
  { value: 2, text: '领券中心' },
  { value: 3, text: '限时促销' },
  { value: 4, text: '爆款特价' },
] as const;

/** The promotion the centre shows as its banner alone, without SKUs. */
export const BANNER_ONLY_PROMOTION_ID = 38;

/** The packages only the coupon centre offers, each to be collected, good on the whole range. */
export const COUPON_CENTRE_PACKAGES: readonly couponPackage[] = [
  couponPackageOf({
    id: 850,
    description: '新客首单券',
    ...moneyOff(200, 15),
    couponPackageReceiveTypeId: 2,
  }),
  couponPackageOf({
    id: 851,
    description: '新客复购券',
    ...moneyOff(800, 60),
    couponPackageReceiveTypeId: 2,
  }),
  couponPackageOf({
    id: 852,
    description: '多件折扣券',
    ...piecesRateOff(3, 9),
    couponPackageReceiveTypeId: 2,
    validDays: 15,
  }),
  couponPackageOf({
    id: 853,
    description: '采购满减券',
    ...moneyOff(2000, 150),
    couponPackageReceiveTypeId: 2,
  }),
];

/** Coupon packages offered by module (tab value); receiving takes the shop's own rules. */
export const MODULE_COUPON_PACKAGES: Readonly<Record<number, readonly number[]>> = {
  1: [850, 851, 812],
  2: [852, 853, 813, 814],
};

const campaign = (id: number, name: string, campaignId: number): couponCentreCampaign => ({
  id,
  name,
  marketingAggsCondition: campaignConditionOf(campaignId),
});

/** A banner picture on the image host, by path; the route makes it a full address. */
export const bannerPicturePath = (id: number) => `/coupon-centre/banner-${id}.svg`;

/** A promotion as the editors set it: `banner` gives it a banner picture. */
interface PromotionDef {
  id: number;
  toolBoxName: string;
  toolBoxId: number;
  typeId: number;
  h5Url: string;
  marketingAggsCondition: unknown;
  campaign: couponCentreCampaign[];
  banner: boolean;
}

function promotion(fields: Partial<PromotionDef> & Pick<PromotionDef, 'id' | 'toolBoxName'>): PromotionDef {
  return {
    toolBoxId: fields.id,
    typeId: 2,
    h5Url: '',
    marketingAggsCondition: campaignConditionOf(7101),
    campaign: [],
    // A banner leads somewhere: a promotion without a page path has none.
    banner: Boolean(fields.h5Url),
    ...fields,
  };
}

/**
 * The modules as the editors set them up. Between them they hold every case the centre draws:
 * two groups, one group with the group picture, a group beside an ignored one, promotions with
 * several campaigns and with one, banners with and without a leading "/", a banner leaving the
 * app (which the centre does not open), a promotion without banner, and the banner-only one.
 */
interface ModuleDef {
  marketingModule: number;
  groups: readonly { displayOrder: number; showType: number; promotions: readonly PromotionDef[] }[];
}

export const COUPON_CENTRE_MODULES: readonly ModuleDef[] = [
  {
    marketingModule: 1,
    groups: [
      {
        displayOrder: 1,
        showType: 1,
        promotions: [
          promotion({
            id: 101,
            toolBoxName: '新客满减',
            h5Url: '/pages/cms/index?id=11',
            marketingAggsCondition: campaignConditionOf(7101),
            campaign: [campaign(1011, '满500减50', 7101), campaign(1012, '满1000减120', 7102)],
          }),
          promotion({
            id: 102,
            toolBoxName: '新客折扣',
            typeId: 1,
            marketingAggsCondition: campaignConditionOf(7301),
            campaign: [campaign(1021, '多件95折', 7301)],
          }),
        ],
      },
      {
        displayOrder: 2,
        showType: 1,
        promotions: [
          promotion({
            id: 111,
            toolBoxName: '品牌特惠',
            h5Url: 'pages/cms/index?id=12',
            marketingAggsCondition: campaignConditionOf(7101),
            campaign: [
              campaign(1111, '满500减50', 7101),
              campaign(1112, '多件95折', 7301),
              campaign(1113, '买二赠一', 7401),
            ],
          }),
        ],
      },
      // An order the centre does not show.
      { displayOrder: 3, showType: 1, promotions: [promotion({ id: 121, toolBoxName: '未上架' })] },
    ],
  },
  {
    marketingModule: 2,
    groups: [
      {
        displayOrder: 1,
        showType: 1,
        promotions: [
          promotion({
            id: 201,
            toolBoxName: '领券专区',
            h5Url: '/pages/discount/index?type=coupon&id=814',
            marketingAggsCondition: couponConditionOf(814),
            campaign: [campaign(2011, '满300减30', 7101)],
          }),
          promotion({
            id: 202,
            toolBoxName: '折扣券商品',
            h5Url: 'https://elsewhere.example/landing',
            marketingAggsCondition: couponConditionOf(813),
          }),
          promotion({
            id: BANNER_ONLY_PROMOTION_ID,
            toolBoxName: '会员日',
            h5Url: '/pages/cms/index?id=13',
          }),
        ],
      },
    ],
  },
  {
    marketingModule: 3,
    groups: [
      {
        displayOrder: 1,
        showType: 2,
        promotions: [
          promotion({
            id: 301,
            toolBoxName: '限时满减',
            marketingAggsCondition: campaignConditionOf(7102),
            campaign: [campaign(3011, '满1000减120', 7102)],
          }),
        ],
      },
    ],
  },
  {
    marketingModule: 4,
    groups: [
      {
        displayOrder: 1,
        showType: 2,
        promotions: [
          promotion({
            id: 401,
            toolBoxName: '爆款折扣',
            marketingAggsCondition: campaignConditionOf(7301),
            campaign: [campaign(4011, '多件95折', 7301)],
          }),
          promotion({
            id: 402,
            toolBoxName: '爆款买赠',
            marketingAggsCondition: campaignConditionOf(7401),
            campaign: [campaign(4021, '买二赠一', 7401)],
          }),
        ],
      },
    ],
  },
];

/** A banner picture's title and size, by its path: the banner-only one is taller. */
export function couponCentreBanner(
  path: string,
): { title: string; width: number; height: number } | undefined {
  for (const m of COUPON_CENTRE_MODULES)
    for (const g of m.groups)
      for (const p of g.promotions)
        if (p.banner && bannerPicturePath(p.id) === path)
          return p.id === BANNER_ONLY_PROMOTION_ID
            ? { title: p.toolBoxName, width: 750, height: 500 }
            : { title: p.toolBoxName, width: 702, height: 200 };
  return undefined;
}

/** The modules as the service sends them, the banner pictures made full addresses by `address`. */
export function couponCentreModules(address: (path: string) => string): couponCentreModule[] {
  return COUPON_CENTRE_MODULES.map((m) => ({
    marketingModule: m.marketingModule,
    discountPromotionsList: m.groups.map((g) => ({
      displayOrder: g.displayOrder,
      showType: g.showType,
      promotions: g.promotions.map(({ banner, ...p }): couponCentrePromotion => ({
        ...structuredClone(p),
        h5PictureUrl: banner ? address(bannerPicturePath(p.id)) : '',
      })),
    })),
  }));
}
