/**
 * The demo shop's marketing tool boxes, the content of its landing pages: one of coupon
 * packages, campaign entries of each kind (gifts among them), new-style landing entries, and a
 * box still being prepared that only staff may preview.
 */
/** What a campaign or landing entry of a tool box says; its picture is a SKU of its campaign. */
export interface ToolBoxEntryDef {
  campaignId: number;
  headTitle: string;
  subTitle: string;
  remark: string;
}

export interface ToolBoxDef {
  id: number;
  /** 1 coupon packages, 7 landing entries, any other campaign entries (4 gift campaigns). */
  typeId: number;
  descriptionToMall: string;
  /** The banner on the image host; empty: the page's default banner. */
  banner: string;
  couponPackageIds: readonly number[];
  campaigns: readonly ToolBoxEntryDef[];
  landingEntries: readonly ToolBoxEntryDef[];
  /** The SKUs of the page: the campaign's, or the coupon package's. */
  condition: { campaignId: number } | { couponPackageId: number };
  showMenuAndFilter: boolean;
  /** Not yet published: answered only for a salesperson's internal view. */
  draft: boolean;
}

const entry = (campaignId: number, headTitle: string, subTitle: string, remark = ''): ToolBoxEntryDef => ({
  campaignId,
  headTitle,
  subTitle,
  remark,
});

export const TOOL_BOXES: readonly ToolBoxDef[] = [
  {
    id: 9101,
    typeId: 1,
    descriptionToMall: '开工季领券专场',
    banner: 'image/mobile-images/cx-default.png',
    // 815 has ended: its card reads 已领完.
    couponPackageIds: [814, 813, 816, 815],
    campaigns: [],
    landingEntries: [],
    condition: { couponPackageId: 814 },
    showMenuAndFilter: true,
    draft: false,
  },
  {
    id: 9102,
    typeId: 2,
    descriptionToMall: '品牌满减周',
    banner: '',
    campaigns: [
      entry(7101, '品牌满减', '满500减50', '指定品牌满500立减50元'),
      entry(7102, '大额满减', '满1000减120'),
      entry(7301, '多件折扣', '满5件9.5折', '同款满5件享9.5折'),
    ],
    couponPackageIds: [],
    landingEntries: [],
    condition: { campaignId: 7101 },
    showMenuAndFilter: true,
    draft: false,
  },
  {
    id: 9104,
    typeId: 4,
    descriptionToMall: '买就送·赠品专区',
    banner: '',
    campaigns: [
      entry(7401, '买二赠一', '满2件送好礼', '指定商品满2件赠送配件1个'),
      entry(7401, '赠品加购', '限量赠完即止'),
    ],
    couponPackageIds: [],
    landingEntries: [],
    condition: { campaignId: 7401 },
    showMenuAndFilter: false,
    draft: false,
  },
  {
    id: 9107,
    typeId: 7,
    descriptionToMall: '自动化年中大促',
    banner: '',
    couponPackageIds: [],
    campaigns: [],
    landingEntries: [entry(7301, '多件折扣', '满5件9.5折'), entry(7101, '品牌满减', '满500减50', '爆款直降')],
    condition: { campaignId: 7301 },
    showMenuAndFilter: true,
    draft: false,
  },
  {
    id: 9108,
    typeId: 2,
    descriptionToMall: '双十一预热（筹备中）',
    banner: '',
    campaigns: [entry(7102, '大额满减', '满1000减120')],
    couponPackageIds: [],
    landingEntries: [],
    condition: { campaignId: 7102 },
    showMenuAndFilter: true,
    draft: true,
  },
];
