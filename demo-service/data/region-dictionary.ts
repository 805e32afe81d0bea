/**
 * The region dictionary of four levels (province, city, district, town) that the region cascader
 * walks and the registration checks against. Codes follow the national scheme; ids are the
 * dictionary's own, 10000 and above, and province ids agree with the sales regions (regions.ts).
 *
 * Written as an outline: "P name initial code id", "C name initial code", "D name initial code",
 * then "T" lines of "name initial" pairs for the towns of the district above.
 */
export interface RegionNode {
  id: number;
  name: string;
  code: string;
  initials: string;
  level: 1 | 2 | 3 | 4;
  children: RegionNode[];
}

const OUTLINE = `
P 广东省 G 44 10019
C 广州市 G 4401
D 黄埔区 H 440112
T 黄埔街道 H, 鱼珠街道 Y, 大沙街道 D, 永和街道 Y, 萝岗街道 L
D 番禺区 P 440113
T 市桥街道 S, 沙头街道 S, 大石街道 D, 南村镇 N, 石楼镇 S
D 天河区 T 440106
T 五山街道 W, 石牌街道 S, 天河南街道 T, 车陂街道 C
C 深圳市 S 4403
D 宝安区 B 440306
T 新安街道 X, 西乡街道 X, 福永街道 F, 沙井街道 S, 松岗街道 S
D 龙岗区 L 440307
T 平湖街道 P, 布吉街道 B, 坂田街道 B, 横岗街道 H, 龙城街道 L
D 南山区 N 440305
T 南头街道 N, 粤海街道 Y, 西丽街道 X, 蛇口街道 S
C 东莞市 D 4419
D 东莞市 D 441900
T 莞城街道 G, 南城街道 N, 东城街道 D, 万江街道 W, 松山湖 S, 长安镇 C, 虎门镇 H, 厚街镇 H, 塘厦镇 T, 常平镇 C, 凤岗镇 F, 大朗镇 D
D 松山湖管委会 S 441900401
T 松山湖园区 S
D 东莞港 D 441900402
T 沙田镇 S
C 佛山市 F 4406
D 顺德区 S 440606
T 大良街道 D, 容桂街道 R, 北滘镇 B, 乐从镇 L
D 南海区 N 440605
T 桂城街道 G, 狮山镇 S, 大沥镇 D
P 江苏省 J 32 10010
C 苏州市 S 3205
D 工业园区 G 320571
T 娄葑街道 L, 斜塘街道 X, 唯亭街道 W, 胜浦街道 S
D 昆山市 K 320583
T 玉山镇 Y, 周市镇 Z, 陆家镇 L, 花桥镇 H, 张浦镇 Z
D 吴中区 W 320506
T 长桥街道 C, 越溪街道 Y, 木渎镇 M, 甪直镇 L
C 南京市 N 3201
D 江宁区 J 320115
T 东山街道 D, 秣陵街道 M, 汤山街道 T, 淳化街道 C
D 浦口区 P 320111
T 江浦街道 J, 泰山街道 T, 桥林街道 Q
C 无锡市 W 3202
D 新吴区 X 320214
T 旺庄街道 W, 硕放街道 S, 梅村街道 M
P 浙江省 Z 33 10011
C 杭州市 H 3301
D 萧山区 X 330109
T 城厢街道 C, 北干街道 B, 新塘街道 X, 瓜沥镇 G
D 余杭区 Y 330110
T 五常街道 W, 仓前街道 C, 良渚街道 L, 闲林街道 X
C 宁波市 N 3302
D 北仑区 B 330206
T 新碶街道 X, 小港街道 X, 大碶街道 D, 霞浦街道 X
C 温州市 W 3303
D 乐清市 Y 330382
T 城东街道 C, 柳市镇 L, 北白象镇 B
P 上海市 S 31 10009
C 上海市 S 3101
D 浦东新区 P 310115
T 张江镇 Z, 川沙新镇 C, 金桥镇 J, 唐镇 T, 周浦镇 Z
D 闵行区 M 310112
T 莘庄镇 X, 七宝镇 Q, 梅陇镇 M, 颛桥镇 Z
D 嘉定区 J 310114
T 安亭镇 A, 马陆镇 M, 南翔镇 N, 江桥镇 J
D 松江区 S 310117
T 九亭镇 J, 泗泾镇 S, 车墩镇 C, 新桥镇 X
P 北京市 B 11 10001
C 北京市 B 1101
D 大兴区 D 110115
T 亦庄镇 Y, 黄村镇 H, 旧宫镇 J, 西红门镇 X
D 顺义区 S 110113
T 仁和镇 R, 后沙峪镇 H, 天竺镇 T
P 天津市 T 12 10002
C 天津市 T 1201
D 滨海新区 B 120116
T 塘沽街道 T, 泰达街道 T, 新北街道 X
P 四川省 S 51 10023
C 成都市 C 5101
D 双流区 S 510116
T 东升街道 D, 西航港街道 X, 九江街道 J
D 龙泉驿区 L 510112
T 龙泉街道 L, 大面街道 D, 十陵街道 S
P 山东省 S 37 10015
C 青岛市 Q 3702
D 黄岛区 H 370211
T 长江路街道 C, 辛安街道 X, 薛家岛街道 X
C 济南市 J 3701
D 历城区 L 370112
T 山大路街道 S, 洪家楼街道 H, 王舍人街道 W
P 湖北省 H 42 10017
C 武汉市 W 4201
D 东湖新技术开发区 D 420171
T 关东街道 G, 佛祖岭街道 F, 花山街道 H
D 蔡甸区 C 420114
T 蔡甸街道 C, 奓山街道 Z, 永安街道 Y
`;

function parse(outline: string): RegionNode[] {
  const provinces: RegionNode[] = [];
  let province: RegionNode | undefined;
  let city: RegionNode | undefined;
  let district: RegionNode | undefined;
  const node = (level: RegionNode['level'], id: number, name: string, initials: string, code: string) => ({
    id,
    name,
    code,
    initials,
    level,
    children: [] as RegionNode[],
  });
  for (const raw of outline.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const [kind, ...rest] = line.split(' ');
    if (kind === 'P') {
      const [name, initials, code, id] = rest;
      province = node(1, Number(id), name, initials, code);
      provinces.push(province);
    } else if (kind === 'C' && province) {
      const [name, initials, code] = rest;
      city = node(2, province.id * 100 + province.children.length + 1, name, initials, code);
      province.children.push(city);
    } else if (kind === 'D' && city) {
      const [name, initials, code] = rest;
      district = node(3, city.id * 100 + city.children.length + 1, name, initials, code);
      city.children.push(district);
    } else if (kind === 'T' && district) {
      const parent = district;
      rest
        .join(' ')
        .split(',')
        .map((pair) => pair.trim().split(' '))
        .forEach(([name, initials], i) => {
          const code = `${parent.code.slice(0, 6)}${String(i + 1).padStart(3, '0')}`;
          parent.children.push(node(4, parent.id * 100 + i + 1, name, initials, code));
        });
    }
  }
  return provinces;
}

/** The dictionary, built once: it is read-only sample data, the same for every run. */
export const REGION_TREE: readonly RegionNode[] = Object.freeze(parse(OUTLINE));

const byCode = new Map<string, RegionNode>();
(function index(nodes: readonly RegionNode[]) {
  for (const n of nodes) {
    byCode.set(`${n.level}:${n.code}`, n);
    index(n.children);
  }
})(REGION_TREE);

/** The regions of `level` under the region of the level above with `parentCode` (none for provinces). */
export function regionsUnder(level: number, parentCode: string | undefined): readonly RegionNode[] {
  if (level === 1) return REGION_TREE;
  if (level < 1 || level > 4 || !parentCode) return [];
  return byCode.get(`${level - 1}:${parentCode}`)?.children ?? [];
}

/** A region of `list` by id, or by name when no id is given. */
export function findRegion(
  list: readonly RegionNode[],
  by: { id?: number; name?: string },
): RegionNode | undefined {
  return list.find((n) => (by.id !== undefined ? n.id === by.id : n.name === by.name));
}

/** The four levels of a path of names, as far as they are found. */
export function regionPath(names: readonly string[]): RegionNode[] {
  const path: RegionNode[] = [];
  let list: readonly RegionNode[] = REGION_TREE;
  for (const name of names) {
    const found = list.find((n) => n.name === name);
    if (!found) break;
    path.push(found);
    list = found.children;
  }
  return path;
}

/** Every town with its district and city, for reading town names out of an address text. */
export function allTowns(): {
  province: RegionNode;
  city: RegionNode;
  district: RegionNode;
  town: RegionNode;
}[] {
  const out: { province: RegionNode; city: RegionNode; district: RegionNode; town: RegionNode }[] = [];
  for (const province of REGION_TREE)
    for (const city of province.children)
      for (const district of city.children)
        for (const town of district.children) out.push({ province, city, district, town });
  return out;
}
