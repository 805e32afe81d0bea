/**
 * The demo catalogue's makers. Every name here is invented for the demo; `categories` names the
 * top categories (by code) a maker offers, so brand filters within a category are meaningful.
 * Makers without categories are listed in the brand index only: the shop carries them, the demo
 * catalogue has no parts of theirs yet.
 */
export interface BrandDef {
  name: string;
  /** The romanised name printed on the logo; its first letter files the maker in the brand index. */
  latinName: string;
  categories: readonly string[];
  /** Top categories the maker entered later: only the series added after the first ones sell there. */
  laterCategories?: readonly string[];
  /** The shop's own brand ("自有品牌"). */
  ownBrand?: true;
  /** No logo yet: the index shows the default picture. */
  noLogo?: true;
}

/** Makers of the brand index only, spread over the alphabet; no pinyin starts with I, U or V. */
const indexOnly = (name: string, latinName: string, extra: Partial<BrandDef> = {}): BrandDef => ({
  name,
  latinName,
  categories: [],
  ...extra,
});

export const brandDefs: readonly BrandDef[] = [
  {
    name: '澜岳',
    latinName: 'LANYUE',
    categories: ['sensor', 'automation', 'electrical'],
    laterCategories: ['pneumatic'],
  },
  {
    name: '衡骁',
    latinName: 'HENGXIAO',
    categories: ['pneumatic', 'transmission'],
    laterCategories: ['automation'],
  },
  { name: '曜川', latinName: 'YAOCHUAN', categories: ['electrical', 'cable'], laterCategories: ['sensor'] },
  { name: '铂湛', latinName: 'BOZHAN', categories: ['tools', 'fastener'], laterCategories: ['safety'] },
  { name: '翊垣', latinName: 'YIYUAN', categories: ['safety', 'lubricant'], laterCategories: ['tools'] },
  {
    name: '岚栎',
    latinName: 'LANLI',
    categories: ['sensor', 'pneumatic'],
    laterCategories: ['transmission'],
  },
  { name: '骐昀', latinName: 'QIYUN', categories: ['automation', 'electrical'], laterCategories: ['cable'] },
  {
    name: '珩拓',
    latinName: 'HANGTUO',
    categories: ['transmission', 'fastener'],
    laterCategories: ['sensor'],
  },
  { name: '汀砚', latinName: 'TINGYAN', categories: ['cable', 'automation'], laterCategories: ['lubricant'] },
  { name: '祁熠', latinName: 'QIYI', categories: ['tools', 'safety'], laterCategories: ['fastener'] },
  {
    name: '朔岑',
    latinName: 'SHUOCEN',
    categories: ['sensor', 'transmission'],
    laterCategories: ['automation'],
  },
  {
    name: '锴珀',
    latinName: 'KAIPO',
    categories: ['pneumatic', 'lubricant'],
    laterCategories: ['electrical'],
  },
  {
    name: '沐铎',
    latinName: 'MUDUO',
    categories: ['fastener', 'tools', 'cable'],
    laterCategories: ['lubricant'],
    ownBrand: true,
  },
  {
    name: '峤钧',
    latinName: 'QIAOJUN',
    categories: ['safety', 'lubricant', 'electrical'],
    laterCategories: ['cable'],
  },
  // Appended after the catalogue's makers, so their ids (301 …) stay as they are.
  indexOnly('安澈', 'ANCHE'),
  indexOnly('奥锐', 'AORUI'),
  indexOnly('博跃', 'BOYUE'),
  indexOnly('宸邦', 'CHENBANG'),
  indexOnly('澄川', 'CHENGCHUAN'),
  indexOnly('达昕', 'DAXIN'),
  indexOnly('鼎泓', 'DINGHONG'),
  indexOnly('东栩', 'DONGXU'),
  indexOnly('丰屹', 'FENGYI'),
  indexOnly('孚铭', 'FUMING'),
  indexOnly('格瑞峰', 'GERUIFENG'),
  indexOnly('冠钧', 'GUANJUN'),
  indexOnly('瀚驰', 'HANCHI'),
  indexOnly('弘毅达', 'HONGYIDA'),
  indexOnly('嘉埔', 'JIAPU'),
  indexOnly('璟元', 'JINGYUAN'),
  indexOnly('凯溯', 'KAISU'),
  indexOnly('朗铖', 'LANGCHENG'),
  indexOnly('麟拓', 'LINTUO'),
  indexOnly('铭骏', 'MINGJUN'),
  indexOnly('南屿', 'NANYU', { noLogo: true }),
  indexOnly('诺维', 'NUOWEI'),
  indexOnly('鹏澜', 'PENGLAN'),
  indexOnly('睿恒', 'RUIHENG'),
  indexOnly('荣晟', 'RONGSHENG'),
  indexOnly('盛拓', 'SHENGTUO'),
  indexOnly('泰钜', 'TAIJU'),
  indexOnly('威铠', 'WEIKAI'),
  indexOnly('沃森达', 'WOSENDA'),
  indexOnly('祥骅', 'XIANGHUA'),
  indexOnly('欣铎', 'XINDUO', { noLogo: true }),
  indexOnly('耀辰', 'YAOCHEN'),
  indexOnly('卓铂', 'ZHUOBO', { noLogo: true }),
  indexOnly('正弘', 'ZHENGHONG'),
];
