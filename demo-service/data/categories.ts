/**
 * The demo category tree, three levels deep: top categories, their groups, and per leaf (the
 * sub-category a SKU sits in) the kind of part sold there: its Chinese name, sales unit, price
 * band, the options its variants are built from and the attributes those options fill in (what
 * the search filters by). Top categories carry the codes that data/brands.ts uses to say which
 * makers offer them.
 */

/** One choice of a variant: the text in the SKU name and its piece of the model code. */
export type Option = readonly [text: string, code: string];

/**
 * The required fields hold for every kind, while `pack`, `extraOption` and `lectotype` are left
 * out where they do not apply, so a reader must allow for their absence. Price belongs to the
 * sales unit, not to the piece inside it: 快插接头 costs 12 to 66 yuan per 包 of 10 个, which is 1.2 to
 * 6.6 yuan a piece. In `order` the minimum is itself a multiple of the step in the entries below,
 * so [10, 2] allows 10, 12, 14 and so on. `stem` does not identify a kind: CT serves both 交流接触器
 * and 尼龙扎带, and LG both 直线导轨 and 锂基润滑脂. Use `name` as the key.
 */
export interface PartKind {
  /** Sub-category name, also the start of every SKU name in it. */
  name: string;
  /** Sales unit ("个", "盒", "米" …). */
  unit: string;
  /** What one sales unit holds, when it is a pack: 100 个 per 盒. */
  pack?: readonly [qty: number, uom: string];
  /** Price band of one sales unit in yuan. */
  price: readonly [min: number, max: number];
  /** Minimum order quantity and step, as the shop sells this kind. */
  order: readonly [min: number, step: number];
  /** Model-code stem, e.g. "PS" for photoelectric sensors. */
  stem: string;
  /**
   * The outer list holds one group per attribute and the inner list that group's choices, so group
   * i belongs to `attributes[i]` and both lists must have the same length. Reordering one without
   * the other would file values under the wrong attribute, and the types do not catch it. Taking
   * one choice from each group gives the possible combinations: 光电传感器 has 3 x 3 x 2 = 18. A code
   * has meaning only within its group: for 电感式接近开关, "2" is 检测距离2mm in the first group and 二线制 in
   * the third. `extraOption` stands outside this pairing and has no entry in `attributes`.
   */
  options: readonly (readonly Option[])[];
  /**
   * The attribute each option group fills in, in the order of `options`. A typed attribute ends in
   * "_t_" and its type; type 20 is a picture attribute, its values the text, "-" and a picture id
   * (so its option texts hold no "-").
   */
  attributes: readonly string[];
  /**
   * An option group that only the series added after the first ones carry: the older series do
   * not list this attribute at all, as an older catalogue entry often does not.
   */
  extraOption?: { attribute: string; options: readonly Option[] };
  /** 1: the sub-category lists product groups, two to a row; 2: it sells standard products only. */
  lectotype?: 1 | 2;
}

/**
 * A top category with its kinds held twice over: `kinds` has the full entries in one flat list,
 * while `groups` arranges the same kinds by name only. The link between the two is a plain string,
 * so the compiler does not notice a name that matches nothing. Renaming a kind therefore means
 * changing both places, and a new kind needs an entry in `kinds` as well as its name in one group.
 * In the data below, reading the groups from first to last gives the same order as `kinds`; keep
 * that when inserting, so both ways of walking a category agree.
 */
export interface CategoryDef {
  /**
   * The key of the category, separate from the Chinese name shown to people, so the name can be
   * reworded without touching the key. It has to be unique among the top categories. Its type is a
   * plain string, not a union of the codes in use, so a misspelt or renamed code compiles without
   * complaint; change it together with the places that refer to it.
   */
  code: string;
  /**
   * Only the top level's own label. `kindNamed` does not find it, since its map is filled from the
   * names of the kinds: asking for 传感器 gives undefined, while 光电传感器 gives an entry. The group
   * names in `groups` are not found either.
   */
  name: string;
  /**
   * The middle level between the top category and its kinds: each group's name and the kinds
   * (by name) it holds, in display order. Every kind belongs to exactly one group.
   */
  groups: readonly (readonly [name: string, kinds: readonly string[]])[];
  /**
   * Names must be unique across the whole tree, not just within this category, because
   * `kindByName` puts the kinds of all categories into one map. If two categories each held a kind
   * of the same name, the later one would replace the earlier in that map without an error, and
   * `kindNamed` would answer with the wrong unit, price and options for the first. A kind entry
   * carries no reference back to its category, so code that needs the category has to come down
   * from `categoryDefs` and not up from a kind.
   */
  kinds: readonly PartKind[];
}

/**
 * One entry read through: 光电传感器 has the stem PS, and the first choice of each group is M12, 漫反射
 * and NPN常开, with the code pieces 12, D and N, filling 外形_t_20, 检测方式 and 输出方式_t_11 in that order.
 * Its 外形 texts hold no "-", as a picture attribute requires; 量程_t_12 of 压力变送器 may use texts such
 * as 0-1MPa because it is not of type 20. Code pieces are strings so that leading zeros survive,
 * as in 09 for 9A or 075 for 0.75平方. `readonly` is checked by the compiler only: the objects are
 * not frozen at run time, and all importers share them.
 */
export const categoryDefs: readonly CategoryDef[] = [
  {
    code: 'sensor',
    name: '传感器',
    groups: [
      ['位置检测', ['光电传感器', '电感式接近开关']],
      ['过程测量', ['压力变送器']],
    ],
    kinds: [
      {
        name: '光电传感器',
        unit: '个',
        price: [68, 420],
        order: [1, 1],
        stem: 'PS',
        attributes: ['外形_t_20', '检测方式', '输出方式_t_11'],
        options: [
          [
            ['M12', '12'],
            ['M18', '18'],
            ['方形', 'Q'],
          ],
          [
            ['漫反射', 'D'],
            ['对射', 'T'],
            ['镜面反射', 'R'],
          ],
          [
            ['NPN常开', 'N'],
            ['PNP常开', 'P'],
          ],
        ],
      },
      {
        name: '电感式接近开关',
        unit: '个',
        price: [35, 260],
        order: [1, 1],
        stem: 'PX',
        attributes: ['检测距离_t_12', '安装方式', '接线方式'],
        options: [
          [
            ['检测距离2mm', '2'],
            ['检测距离4mm', '4'],
            ['检测距离8mm', '8'],
          ],
          [
            ['埋入式', 'F'],
            ['非埋入式', 'N'],
          ],
          [
            ['三线制', '3'],
            ['二线制', '2'],
          ],
        ],
      },
      {
        name: '压力变送器',
        unit: '台',
        price: [380, 1650],
        order: [1, 1],
        stem: 'PT',
        attributes: ['量程_t_12', '输出信号'],
        extraOption: {
          attribute: '过程连接',
          options: [
            ['G1/4', 'G'],
            ['M20x1.5', 'M'],
          ],
        },
        options: [
          [
            ['0-1MPa', '10'],
            ['0-1.6MPa', '16'],
            ['0-2.5MPa', '25'],
          ],
          [
            ['4-20mA输出', 'A'],
            ['0-10V输出', 'V'],
          ],
        ],
      },
    ],
  },
  {
    code: 'automation',
    name: '工控自动化',
    groups: [
      ['控制器件', ['中间继电器', 'PLC数字量模块']],
      ['工控电源', ['开关电源']],
    ],
    kinds: [
      {
        name: '中间继电器',
        unit: '个',
        price: [18, 96],
        order: [10, 2],
        stem: 'RL',
        attributes: ['线圈电压_t_11', '触点数量'],
        extraOption: {
          attribute: '附加功能',
          options: [
            ['带LED指示', 'L'],
            ['无指示', 'X'],
            ['带底座', 'B'],
          ],
        },
        options: [
          [
            ['线圈DC24V', '24D'],
            ['线圈AC220V', '220A'],
          ],
          [
            ['2组触点', '2'],
            ['4组触点', '4'],
          ],
        ],
      },
      {
        name: 'PLC数字量模块',
        unit: '台',
        price: [560, 2980],
        order: [1, 1],
        stem: 'DM',
        attributes: ['点数', '输出类型'],
        extraOption: {
          attribute: '供电电压',
          options: [
            ['DC24V供电', 'D'],
            ['AC220V供电', 'A'],
          ],
        },
        options: [
          [
            ['16点输入', '16I'],
            ['16点输出', '16O'],
            ['8入8出', '8X'],
          ],
          [
            ['晶体管', 'T'],
            ['继电器', 'R'],
          ],
        ],
      },
      {
        name: '开关电源',
        unit: '台',
        price: [85, 680],
        order: [1, 1],
        stem: 'SP',
        attributes: ['输出规格_t_12', '安装方式'],
        extraOption: {
          attribute: '输出路数',
          options: [
            ['单路输出', 'S'],
            ['双路输出', 'W'],
          ],
        },
        options: [
          [
            ['24V 2.5A', '60'],
            ['24V 5A', '120'],
            ['24V 10A', '240'],
          ],
          [
            ['导轨式', 'D'],
            ['面板式', 'P'],
          ],
        ],
      },
    ],
  },
  {
    code: 'electrical',
    name: '低压电气',
    groups: [
      ['配电保护', ['小型断路器', '交流接触器']],
      ['控制按钮', ['按钮开关']],
    ],
    kinds: [
      {
        name: '小型断路器',
        unit: '个',
        price: [16, 120],
        order: [1, 1],
        stem: 'MB',
        attributes: ['极数_t_11', '脱扣曲线'],
        options: [
          [
            ['1P', '1'],
            ['2P', '2'],
            ['3P', '3'],
          ],
          [
            ['C16', 'C16'],
            ['C32', 'C32'],
            ['D20', 'D20'],
          ],
        ],
      },
      {
        name: '交流接触器',
        unit: '个',
        price: [78, 560],
        order: [1, 1],
        stem: 'CT',
        attributes: ['额定电流_t_12', '线圈电压_t_11'],
        options: [
          [
            ['9A', '09'],
            ['18A', '18'],
            ['32A', '32'],
          ],
          [
            ['线圈AC220V', 'M'],
            ['线圈AC380V', 'Q'],
            ['线圈DC24V', 'B'],
          ],
        ],
      },
      {
        name: '按钮开关',
        unit: '个',
        price: [9, 48],
        order: [5, 5],
        stem: 'PB',
        attributes: ['颜色_t_20', '动作方式'],
        extraOption: {
          attribute: '安装孔径',
          options: [
            ['22mm', '22'],
            ['16mm', '16'],
          ],
        },
        options: [
          [
            ['红色', 'R'],
            ['绿色', 'G'],
            ['黄色', 'Y'],
          ],
          [
            ['自复位', 'M'],
            ['自锁', 'L'],
          ],
        ],
      },
    ],
  },
  {
    code: 'pneumatic',
    name: '气动元件',
    groups: [
      ['气缸阀门', ['标准气缸', '二位五通电磁阀']],
      ['气路连接', ['PU气管', '快插接头']],
    ],
    kinds: [
      {
        name: '标准气缸',
        unit: '个',
        price: [150, 980],
        order: [1, 1],
        stem: 'SC',
        attributes: ['缸径_t_12', '行程_t_12'],
        lectotype: 1,
        options: [
          [
            ['缸径32', '32'],
            ['缸径40', '40'],
            ['缸径63', '63'],
          ],
          [
            ['行程50', '50'],
            ['行程100', '100'],
            ['行程200', '200'],
          ],
        ],
      },
      {
        name: '二位五通电磁阀',
        unit: '个',
        price: [96, 460],
        order: [1, 1],
        stem: 'SV',
        attributes: ['控制方式', '线圈电压_t_11'],
        extraOption: {
          attribute: '接口螺纹',
          options: [
            ['G1/8', '1'],
            ['G1/4', '2'],
            ['G3/8', '3'],
          ],
        },
        options: [
          [
            ['单电控', 'S'],
            ['双电控', 'D'],
          ],
          [
            ['DC24V', '24'],
            ['AC220V', '220'],
          ],
        ],
      },
      {
        name: 'PU气管',
        unit: '米',
        price: [2.3, 9.8],
        order: [10, 2],
        stem: 'PU',
        attributes: ['外径_t_12', '颜色_t_20'],
        options: [
          [
            ['外径6mm', '06'],
            ['外径8mm', '08'],
            ['外径10mm', '10'],
          ],
          [
            ['蓝色', 'BU'],
            ['透明', 'C'],
            ['黑色', 'BK'],
          ],
        ],
      },
      {
        name: '快插接头',
        unit: '包',
        pack: [10, '个'],
        price: [12, 66],
        order: [1, 1],
        stem: 'QF',
        attributes: ['形状_t_20', '适用管径'],
        extraOption: {
          attribute: '材质',
          options: [
            ['黄铜镀镍', 'B'],
            ['工程塑料', 'P'],
          ],
        },
        options: [
          [
            ['直通', 'S'],
            ['弯头', 'L'],
            ['三通', 'T'],
          ],
          [
            ['6mm', '6'],
            ['8mm', '8'],
          ],
        ],
      },
    ],
  },
  {
    code: 'transmission',
    name: '机械传动',
    groups: [
      ['轴承导轨', ['深沟球轴承', '直线导轨']],
      ['带传动', ['同步带']],
    ],
    kinds: [
      {
        name: '深沟球轴承',
        unit: '个',
        price: [6.5, 88],
        order: [5, 5],
        stem: 'BR',
        attributes: ['型号', '密封形式'],
        extraOption: {
          attribute: '精度等级',
          options: [
            ['普通级', '0'],
            ['P5级', '5'],
          ],
        },
        lectotype: 1,
        options: [
          [
            ['6201', '6201'],
            ['6204', '6204'],
            ['6305', '6305'],
          ],
          [
            ['双面胶封', '2RS'],
            ['双面铁封', 'ZZ'],
          ],
        ],
      },
      {
        name: '直线导轨',
        unit: '根',
        price: [210, 1380],
        order: [1, 1],
        stem: 'LG',
        attributes: ['导轨宽度_t_12', '导轨长度_t_12'],
        extraOption: {
          attribute: '滑块形式',
          options: [
            ['标准滑块', 'S'],
            ['加长滑块', 'L'],
          ],
        },
        lectotype: 1,
        options: [
          [
            ['宽15', '15'],
            ['宽20', '20'],
            ['宽25', '25'],
          ],
          [
            ['长度500mm', '500'],
            ['长度1000mm', '1000'],
          ],
        ],
      },
      {
        name: '同步带',
        unit: '条',
        price: [28, 260],
        order: [2, 2],
        stem: 'TB',
        attributes: ['齿形_t_20', '带宽_t_12'],
        options: [
          [
            ['S3M', '3M'],
            ['S5M', '5M'],
            ['HTD8M', '8M'],
          ],
          [
            ['带宽10mm', '10'],
            ['带宽15mm', '15'],
            ['带宽25mm', '25'],
          ],
        ],
      },
    ],
  },
  {
    code: 'cable',
    name: '线缆线材',
    groups: [
      ['电缆网线', ['柔性控制电缆', '超五类网线']],
      ['线缆附件', ['尼龙扎带']],
    ],
    kinds: [
      {
        name: '柔性控制电缆',
        unit: '米',
        price: [4.2, 36],
        order: [10, 2],
        stem: 'CB',
        attributes: ['芯数', '截面积'],
        options: [
          [
            ['4芯', '4'],
            ['7芯', '7'],
            ['12芯', '12'],
          ],
          [
            ['0.5平方', '05'],
            ['0.75平方', '075'],
            ['1平方', '10'],
          ],
        ],
      },
      {
        name: '超五类网线',
        unit: '箱',
        pack: [305, '米'],
        price: [260, 720],
        order: [1, 1],
        stem: 'LN',
        attributes: ['屏蔽类型', '颜色'],
        extraOption: {
          attribute: '护套材料',
          options: [
            ['PVC护套', 'P'],
            ['LSZH护套', 'L'],
            ['CMR护套', 'C'],
          ],
        },
        options: [
          [
            ['非屏蔽', 'U'],
            ['屏蔽', 'F'],
          ],
          [
            ['灰色', 'GY'],
            ['蓝色', 'BU'],
          ],
        ],
      },
      {
        name: '尼龙扎带',
        unit: '包',
        pack: [100, '根'],
        price: [3.8, 26],
        order: [5, 5],
        stem: 'CT',
        attributes: ['规格', '颜色'],
        extraOption: {
          attribute: '耐候性',
          options: [
            ['普通型', 'N'],
            ['耐候型', 'W'],
          ],
        },
        options: [
          [
            ['3x100', '3100'],
            ['4x200', '4200'],
            ['5x300', '5300'],
          ],
          [
            ['白色', 'W'],
            ['黑色', 'B'],
          ],
        ],
      },
    ],
  },
  {
    code: 'tools',
    name: '五金工具',
    groups: [
      ['手动工具', ['内六角扳手套装', '精密螺丝刀']],
      ['钻削刀具', ['高速钢麻花钻']],
    ],
    kinds: [
      {
        name: '内六角扳手套装',
        unit: '套',
        price: [32, 260],
        order: [1, 1],
        stem: 'HK',
        attributes: ['件数', '头型'],
        extraOption: {
          attribute: '尺寸制式',
          options: [
            ['公制', 'M'],
            ['英制', 'I'],
            ['加长公制', 'L'],
          ],
        },
        options: [
          [
            ['9件套', '9'],
            ['10件套', '10'],
          ],
          [
            ['球头', 'B'],
            ['平头', 'F'],
          ],
        ],
      },
      {
        name: '精密螺丝刀',
        unit: '把',
        price: [9.9, 68],
        order: [1, 1],
        stem: 'SD',
        attributes: ['头型_t_20', '刀头规格_t_12'],
        options: [
          [
            ['一字', 'SL'],
            ['十字', 'PH'],
            ['梅花', 'TX'],
          ],
          [
            ['2.0mm', '20'],
            ['3.0mm', '30'],
            ['4.0mm', '40'],
          ],
        ],
      },
      {
        name: '高速钢麻花钻',
        unit: '支',
        price: [2.6, 45],
        order: [10, 2],
        stem: 'DR',
        attributes: ['直径_t_12', '表面处理'],
        extraOption: {
          attribute: '柄型',
          options: [
            ['直柄', 'Z'],
            ['锥柄', 'K'],
          ],
        },
        options: [
          [
            ['直径3mm', '030'],
            ['直径6mm', '060'],
            ['直径10mm', '100'],
          ],
          [
            ['镀钛', 'TI'],
            ['本色', 'N'],
          ],
        ],
      },
    ],
  },
  {
    code: 'fastener',
    name: '紧固件',
    groups: [
      ['螺钉螺母', ['内六角圆柱头螺钉', '六角螺母']],
      ['垫圈挡圈', ['平垫圈']],
    ],
    kinds: [
      {
        name: '内六角圆柱头螺钉',
        unit: '盒',
        pack: [100, '个'],
        price: [12, 98],
        order: [1, 1],
        stem: 'CS',
        attributes: ['螺纹规格', '长度_t_12', '材质等级'],
        lectotype: 2,
        options: [
          [
            ['M4', 'M4'],
            ['M5', 'M5'],
            ['M6', 'M6'],
            ['M8', 'M8'],
          ],
          [
            ['长12', '12'],
            ['长20', '20'],
            ['长30', '30'],
          ],
          [
            ['不锈钢304', 'S'],
            ['12.9级发黑', 'B'],
          ],
        ],
      },
      {
        name: '六角螺母',
        unit: '盒',
        pack: [200, '个'],
        price: [8, 56],
        order: [1, 1],
        stem: 'HN',
        attributes: ['螺纹规格', '材质'],
        extraOption: {
          attribute: '牙型',
          options: [
            ['粗牙', 'C'],
            ['细牙', 'F'],
          ],
        },
        lectotype: 2,
        options: [
          [
            ['M5', 'M5'],
            ['M6', 'M6'],
            ['M10', 'M10'],
          ],
          [
            ['不锈钢304', 'S'],
            ['镀锌', 'Z'],
          ],
        ],
      },
      {
        name: '平垫圈',
        unit: '包',
        pack: [500, '个'],
        price: [6, 40],
        order: [5, 5],
        stem: 'FW',
        attributes: ['适用螺纹', '材质'],
        extraOption: {
          attribute: '垫圈形式',
          options: [
            ['标准型', 'S'],
            ['加大型', 'L'],
          ],
        },
        options: [
          [
            ['M4', 'M4'],
            ['M6', 'M6'],
            ['M8', 'M8'],
          ],
          [
            ['不锈钢304', 'S'],
            ['镀锌', 'Z'],
          ],
        ],
      },
    ],
  },
  {
    code: 'safety',
    name: '劳保安全',
    groups: [
      ['手部防护', ['丁腈防护手套']],
      ['头面部防护', ['ABS安全帽', '防冲击护目镜']],
    ],
    kinds: [
      {
        name: '丁腈防护手套',
        unit: '副',
        price: [4.5, 28],
        order: [10, 2],
        stem: 'GL',
        attributes: ['尺码', '功能'],
        extraOption: {
          attribute: '袖口',
          options: [
            ['常规袖口', 'N'],
            ['加长袖口', 'L'],
          ],
        },
        options: [
          [
            ['M码', 'M'],
            ['L码', 'L'],
            ['XL码', 'XL'],
          ],
          [
            ['浸胶', 'D'],
            ['防割', 'C'],
          ],
        ],
      },
      {
        name: 'ABS安全帽',
        unit: '顶',
        price: [26, 118],
        order: [1, 1],
        stem: 'HM',
        attributes: ['颜色_t_20', '款式'],
        extraOption: {
          attribute: '调节方式',
          options: [
            ['旋钮式', 'K'],
            ['插卡式', 'C'],
          ],
        },
        options: [
          [
            ['白色', 'W'],
            ['黄色', 'Y'],
            ['红色', 'R'],
            ['蓝色', 'B'],
          ],
          [
            ['透气款', 'V'],
            ['标准款', 'S'],
          ],
        ],
      },
      {
        name: '防冲击护目镜',
        unit: '副',
        price: [12, 86],
        order: [1, 1],
        stem: 'EG',
        attributes: ['镜片颜色', '镜片功能'],
        extraOption: {
          attribute: '镜架形式',
          options: [
            ['框架式', 'F'],
            ['一体式', 'O'],
            ['可配近视', 'R'],
          ],
        },
        options: [
          [
            ['透明', 'C'],
            ['茶色', 'T'],
          ],
          [
            ['防雾', 'AF'],
            ['普通', 'N'],
          ],
        ],
      },
    ],
  },
  {
    code: 'lubricant',
    name: '润滑胶粘',
    groups: [
      ['润滑油脂', ['锂基润滑脂']],
      ['胶粘清洗', ['螺纹锁固胶', '精密电子清洗剂']],
    ],
    kinds: [
      {
        name: '锂基润滑脂',
        unit: '支',
        price: [18, 160],
        order: [1, 1],
        stem: 'LG',
        attributes: ['包装规格', '类型'],
        extraOption: {
          attribute: '稠度等级',
          options: [
            ['NLGI 2号', '2'],
            ['NLGI 3号', '3'],
          ],
        },
        options: [
          [
            ['400g', '04'],
            ['1kg', '10'],
          ],
          [
            ['通用型', 'G'],
            ['高温型', 'H'],
            ['食品级', 'F'],
          ],
        ],
      },
      {
        name: '螺纹锁固胶',
        unit: '支',
        price: [22, 138],
        order: [1, 1],
        stem: 'TL',
        attributes: ['强度', '容量'],
        extraOption: {
          attribute: '耐温',
          options: [
            ['常温型', 'N'],
            ['耐高温型', 'H'],
          ],
        },
        options: [
          [
            ['中强度', '42'],
            ['高强度', '62'],
            ['低强度', '22'],
          ],
          [
            ['10ml', '10'],
            ['50ml', '50'],
          ],
        ],
      },
      {
        name: '精密电子清洗剂',
        unit: '瓶',
        price: [15, 76],
        order: [5, 5],
        stem: 'CL',
        attributes: ['容量', '类型'],
        extraOption: {
          attribute: '包装',
          options: [
            ['单瓶', '1'],
            ['12瓶整箱', '12'],
            ['24瓶整箱', '24'],
          ],
        },
        options: [
          [
            ['450ml', '45'],
            ['550ml', '55'],
          ],
          [
            ['快干型', 'Q'],
            ['不燃型', 'N'],
          ],
        ],
      },
    ],
  },
];

/**
 * Built once when the module loads, and it has to stand below `categoryDefs`, since a `const`
 * cannot be read before its own line has run. The inner `map` turns each category's kinds into
 * [name, kind] pairs and `flatMap` joins these lists into one, so the category level disappears:
 * the three pairs of 传感器 are followed directly by the three of 工控自动化. `as const` keeps each pair a
 * two-part tuple; without it TypeScript would see an array of mixed strings and kinds, which the
 * `Map` constructor does not accept as entries. The values are the same objects as in
 * `categoryDefs`, not copies.
 */
const kindByName: ReadonlyMap<string, PartKind> = new Map(
  categoryDefs.flatMap((c) => c.kinds.map((k) => [k.name, k] as const)),
);

/** The part kind a sub-category is named after. */
export function kindNamed(name: string): PartKind | undefined {
  // The match is exact, with no trimming or change of case: ABS安全帽 finds the entry sold by the 顶,
  // while abs安全帽 gives undefined. So does a stem such as PS, or an attribute name. An unknown name
  // does not throw, so the caller must deal with undefined before reading a field. What comes back
  // is the shared entry itself, and a change forced onto it would show in every later lookup and
  // in `categoryDefs` too; copy it first if an altered version is needed.
  return kindByName.get(name);
}
