/**
 * The demo catalogue's makers. Every name here is invented for the demo; `categories` names the
 * top categories (by code) a maker offers, so brand filters within a category are meaningful.
 */
export interface BrandDef {
  name: string;
  /** The romanised name printed on the logo. */
  latinName: string;
  categories: readonly string[];
}

export const brandDefs: readonly BrandDef[] = [
  { name: '澜岳', latinName: 'LANYUE', categories: ['sensor', 'automation', 'electrical'] },
  { name: '衡骁', latinName: 'HENGXIAO', categories: ['pneumatic', 'transmission'] },
  { name: '曜川', latinName: 'YAOCHUAN', categories: ['electrical', 'cable'] },
  { name: '铂湛', latinName: 'BOZHAN', categories: ['tools', 'fastener'] },
  { name: '翊垣', latinName: 'YIYUAN', categories: ['safety', 'lubricant'] },
  { name: '岚栎', latinName: 'LANLI', categories: ['sensor', 'pneumatic'] },
  { name: '骐昀', latinName: 'QIYUN', categories: ['automation', 'electrical'] },
  { name: '珩拓', latinName: 'HANGTUO', categories: ['transmission', 'fastener'] },
  { name: '汀砚', latinName: 'TINGYAN', categories: ['cable', 'automation'] },
  { name: '祁熠', latinName: 'QIYI', categories: ['tools', 'safety'] },
  { name: '朔岑', latinName: 'SHUOCEN', categories: ['sensor', 'transmission'] },
  { name: '锴珀', latinName: 'KAIPO', categories: ['pneumatic', 'lubricant'] },
  { name: '沐铎', latinName: 'MUDUO', categories: ['fastener', 'tools', 'cable'] },
  { name: '峤钧', latinName: 'QIAOJUN', categories: ['safety', 'lubricant', 'electrical'] },
];
