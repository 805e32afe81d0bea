/**
 * Sales regions of the demo shop: a few provinces with cities and districts, and the warehouse
 * that serves each province. Delivery times grow with the distance from that warehouse.
 */
export interface DistrictDef {
  id: number;
  name: string;
}

export interface CityDef {
  id: number;
  name: string;
  districts: readonly DistrictDef[];
}

export interface ProvinceDef {
  id: number;
  name: string;
  abbreviation: string;
  /** Initial letter of the pinyin name, for index lists. */
  initials: string;
  /** The shop sells here. */
  onSale: boolean;
  warehouse: string;
  /** Extra working days from the warehouse. */
  extraDays: number;
  cities: readonly CityDef[];
}

export const provinces: readonly ProvinceDef[] = [
  {
    id: 10009,
    name: '上海市',
    abbreviation: '上海',
    initials: 'S',
    onSale: true,
    warehouse: '上海仓',
    extraDays: 0,
    cities: [
      {
        id: 1000901,
        name: '上海市',
        districts: [
          { id: 100090101, name: '浦东新区' },
          { id: 100090102, name: '闵行区' },
          { id: 100090103, name: '嘉定区' },
          { id: 100090104, name: '松江区' },
        ],
      },
    ],
  },
  {
    id: 10010,
    name: '江苏省',
    abbreviation: '苏',
    initials: 'J',
    onSale: true,
    warehouse: '上海仓',
    extraDays: 1,
    cities: [
      {
        id: 1001001,
        name: '苏州市',
        districts: [
          { id: 100100101, name: '工业园区' },
          { id: 100100102, name: '昆山市' },
        ],
      },
      { id: 1001002, name: '南京市', districts: [{ id: 100100201, name: '江宁区' }] },
    ],
  },
  {
    id: 10011,
    name: '浙江省',
    abbreviation: '浙',
    initials: 'Z',
    onSale: true,
    warehouse: '上海仓',
    extraDays: 1,
    cities: [
      {
        id: 1001101,
        name: '杭州市',
        districts: [
          { id: 100110101, name: '萧山区' },
          { id: 100110102, name: '余杭区' },
        ],
      },
      { id: 1001102, name: '宁波市', districts: [{ id: 100110201, name: '北仑区' }] },
    ],
  },
  {
    id: 10019,
    name: '广东省',
    abbreviation: '粤',
    initials: 'G',
    onSale: true,
    warehouse: '广州仓',
    extraDays: 0,
    cities: [
      {
        id: 1001901,
        name: '广州市',
        districts: [
          { id: 100190101, name: '黄埔区' },
          { id: 100190102, name: '番禺区' },
        ],
      },
      {
        id: 1001902,
        name: '深圳市',
        districts: [
          { id: 100190201, name: '宝安区' },
          { id: 100190202, name: '龙岗区' },
        ],
      },
    ],
  },
  {
    id: 10001,
    name: '北京市',
    abbreviation: '京',
    initials: 'B',
    onSale: true,
    warehouse: '天津仓',
    extraDays: 1,
    cities: [
      {
        id: 1000101,
        name: '北京市',
        districts: [
          { id: 100010101, name: '大兴区' },
          { id: 100010102, name: '顺义区' },
        ],
      },
    ],
  },
  {
    id: 10002,
    name: '天津市',
    abbreviation: '津',
    initials: 'T',
    onSale: true,
    warehouse: '天津仓',
    extraDays: 0,
    cities: [{ id: 1000201, name: '天津市', districts: [{ id: 100020101, name: '滨海新区' }] }],
  },
  {
    id: 10023,
    name: '四川省',
    abbreviation: '川',
    initials: 'S',
    onSale: true,
    warehouse: '广州仓',
    extraDays: 3,
    cities: [
      {
        id: 1002301,
        name: '成都市',
        districts: [
          { id: 100230101, name: '双流区' },
          { id: 100230102, name: '龙泉驿区' },
        ],
      },
    ],
  },
  {
    id: 10031,
    name: '西藏自治区',
    abbreviation: '藏',
    initials: 'X',
    onSale: false,
    warehouse: '广州仓',
    extraDays: 7,
    cities: [{ id: 1003101, name: '拉萨市', districts: [{ id: 100310101, name: '城关区' }] }],
  },
];

/** The region the service answers with when it cannot tell (as the app's own default). */
export const DEFAULT_PROVINCE_ID = 10009;

/** Looked up for every row of a result list: a map rather than a walk of the list. */
const provinceOfId = new Map(provinces.map((p) => [p.id, p]));

export function provinceById(id: unknown): ProvinceDef | undefined {
  return provinceOfId.get(Number(id));
}
