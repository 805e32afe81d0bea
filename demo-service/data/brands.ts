/**
 * The demo catalogue's makers. Every name here is invented for the demo; `categories` names the
 * top categories (by code) a maker offers, so brand filters within a category are meaningful.
 */
export interface BrandDef {
  name: string;
  /** The romanised name printed on the logo. */
  latinName: string;
  categories: readonly string[];
  /** Top categories the maker entered later: only the series added after the first ones sell there. */
  laterCategories?: readonly string[];
}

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
  },
  {
    name: '峤钧',
    latinName: 'QIAOJUN',
    categories: ['safety', 'lubricant', 'electrical'],
    laterCategories: ['cable'],
  },
];
