/**
 * The shop's content pages: company news (Markdown, pictures as file links of the service),
 * the help centre's tree and articles (Markdown holding HTML, some with embedded players) and
 * the order messages sent to each contact. Fixed texts: the pages only read them.
 */
import type { helpCenterNode, kpSceneMessage, mallArticle, mallNewsItem } from '../contract.js';

/** A file link of the shop service, as news content carries its pictures. */
export const FILE_LINK = '/api/File/Download?file=';

interface NewsArticle {
  id: number;
  title: string;
  /** Paragraphs and pictures in order; a picture is its path on the image host. */
  blocks: ({ text: string } | { picture: string })[];
}

const NEWS: readonly NewsArticle[] = [
  {
    id: 1,
    title: 'Quelvo华东仓扩容完成，江浙沪次日达覆盖更多区县',
    blocks: [
      { picture: 'news/2026/warehouse-east.png' },
      {
        text: '为了让华东地区的客户更快收到货，Quelvo上海青浦仓完成二期扩容，库存SKU由8万种增加到12万种，\n江浙沪大部分区县的现货订单实现当日下单、次日送达。',
      },
      { text: '扩容后的仓库启用了新的分拣线，气动元件、传感器、低压电器等常用品类的出库时间缩短了一半。' },
      { picture: 'news/2026/warehouse-line.png' },
    ],
  },
  {
    id: 2,
    title: '工业品采购小课堂：如何按型号快速找到替代品',
    blocks: [
      { text: '新闻' },
      {
        text: '很多客户在设备维修时只知道旧零件上的型号。在Quelvo搜索框直接输入型号，系统会列出原厂型号和参数相同的自有品牌替代品，并标出可节省的金额。',
      },
      { picture: 'news/2026/search-tips.png' },
    ],
  },
  {
    id: 3,
    title: 'Quelvo获评“年度工业品数字化服务商”',
    blocks: [
      { picture: 'news/2026/award.png' },
      { text: '在本届工业品供应链大会上，Quelvo凭借面向小企业的一站式采购服务获评年度工业品数字化服务商。' },
    ],
  },
  {
    id: 4,
    title: '电子发票全面上线：1块钱也开票',
    blocks: [
      { text: '自即日起，Quelvo所有订单均可申请电子发票，开票后发送到您的邮箱，也可以在“我的发票”中下载。' },
    ],
  },
  {
    id: 5,
    title: '苏州办事处乔迁新址',
    blocks: [
      { text: '苏州办事处已迁至苏州工业园区，欢迎新老客户来访。' },
      { picture: 'news/2026/suzhou-office.png' },
    ],
  },
  {
    id: 6,
    title: '春节期间发货安排',
    blocks: [{ text: '春节期间仓库照常发货，部分偏远地区物流时效可能延长1至3天，敬请谅解。' }],
  },
  {
    id: 7,
    title: '自有品牌气缸系列新品发布',
    blocks: [
      { picture: 'news/2026/cylinder.png' },
      { text: '新一代自有品牌标准气缸通过百万次耐久测试，价格比同级进口品牌低三成以上，支持一件起订。' },
    ],
  },
  {
    id: 8,
    title: '企业客户专属客服上线',
    blocks: [{ text: '每家企业客户都将拥有一位专属客服，工作日9:00至18:00在线解答报价、交期和售后问题。' }],
  },
];

export function newsCount(): number {
  return NEWS.length;
}

/** One page of the list, newest first as stored; the content as paragraphs and file links. */
export function newsPage(pageIndex: number, pageSize: number): mallNewsItem[] {
  return NEWS.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => ({
    id: n.id,
    title: n.title,
    contentList: n.blocks.map((b) => ('picture' in b ? `${FILE_LINK}${b.picture}` : b.text)),
  }));
}

/** The article in Markdown, each picture linked through the service's file link. */
export function newsArticle(id: number): mallArticle | undefined {
  const n = NEWS.find((x) => x.id === id);
  if (!n) return undefined;
  const content = n.blocks
    .map((b) => ('picture' in b ? `![](${FILE_LINK}${b.picture})` : b.text.replace(/\n/g, '')))
    .join('\n\n');
  return { title: n.title, content: `# ${n.title}\n\n${content}` };
}

/** Stands for the image host's address in the stored texts; filled in for each caller. */
const HOST = '{{imageHost}}';

/** A player of the video host, as the service's editor embeds it. */
const player = (file: string) =>
  `<iframe src="${HOST}/video/${file}" frameborder="0" allowfullscreen></iframe>`;

const HELP_ARTICLES: Readonly<Record<number, mallArticle>> = {
  1: {
    title: '如何注册成为企业客户',
    content:
      '## 注册步骤\n\n1. 点击“我的”页面顶部的“登录/注册”；\n2. 输入手机号并获取验证码；\n3. 填写公司名称，完成企业认证。\n\n注册完成后即可查看企业价格。',
  },
  2: {
    title: '如何按型号搜索商品',
    content: `在首页搜索框输入型号，例如 **SC63X100**，即可找到对应商品。\n\n观看演示视频：\n\n${player('search-demo.webm')}\n\n更多问题请查看[常见问题](/package_sundry/help-center/index?id=5)。`,
  },
  3: {
    title: '下单与支付',
    content: `支持在线支付、对公转账和预付款抵扣。\n\n${player('order-demo.webm')}\n\n${player('pay-demo.webm')}\n\n转账后请保留银行回单。`,
  },
  4: {
    title: '发票说明',
    content:
      '所有订单均可开具增值税发票。\n\n<p>电子发票开具后发送至您的邮箱，<b>纸质发票</b>随货或单独寄出。</p>\n\n| 发票类型 | 开具时间 |\n| --- | --- |\n| 电子发票 | 发货后1个工作日 |\n| 纸质专票 | 发货后3个工作日 |',
  },
  5: {
    title: '售后服务政策',
    content: `收货后7天内可申请退换货，质量问题由我们承担运费。\n\n<img src="${HOST}/help/after-sales.png" alt="售后流程">\n\n申请入口：我的订单 → 申请售后。`,
  },
  6: {
    title: '配送范围与运费',
    content: '全国大部分地区可配送，单笔订单满99元包邮。',
  },
};

const HELP_TREE: readonly helpCenterNode[] = [
  {
    id: 101,
    title: '新手指南',
    children: [
      { id: 1, title: '如何注册成为企业客户' },
      { id: 2, title: '如何按型号搜索商品' },
    ],
  },
  {
    id: 102,
    title: '订单与支付',
    children: [
      { id: 3, title: '下单与支付' },
      { id: 4, title: '发票说明' },
    ],
  },
  {
    id: 103,
    title: '配送与售后',
    children: [
      { id: 5, title: '售后服务政策' },
      { id: 6, title: '配送范围与运费' },
    ],
  },
  { id: 104, title: '会员服务', children: [] },
];

export function helpTree(): helpCenterNode[] {
  return structuredClone(HELP_TREE) as helpCenterNode[];
}

/** The article with its pictures and players on the image host as the caller reaches it. */
export function helpArticle(id: number, imageHost: string): mallArticle | undefined {
  const a = HELP_ARTICLES[id];
  return a ? { title: a.title, content: a.content.replaceAll(HOST, imageHost) } : undefined;
}

/** Messages in one answer of the message history. */
export const MESSAGE_BATCH = 5;

const MESSAGE_KINDS: readonly { title: string; content: string; withOrder: boolean }[] = [
  { title: '订单已发货', content: '您的订单已发货，请注意查收。', withOrder: true },
  { title: '订单待付款', content: '您的订单尚未付款，请尽快完成支付。', withOrder: true },
  { title: '发票已开具', content: '您的订单发票已开具，可在“我的发票”中查看。', withOrder: true },
  { title: '活动通知', content: '本周气动元件满1000减80，欢迎选购。', withOrder: false },
  { title: '订单已签收', content: '您的订单已签收，感谢您的支持。', withOrder: true },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The order messages of one contact, newest first: twelve, each kind in turn, naming the company's
 * own orders in turn where it has some; the notices name no order (alternately 0 and the empty
 * text, as the service sends both).
 */
export function contactMessages(contactId: string, orderNumbers: readonly string[] = []): kpSceneMessage[] {
  const seed = Number.parseInt(contactId, 10) || 0;
  let named = 0;
  return Array.from({ length: 12 }, (_, i) => {
    const kind = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
    const day = 28 - i * 2;
    const orderNum = kind.withOrder
      ? (orderNumbers[named++ % Math.max(orderNumbers.length, 1)] ??
        `QV202612${pad(day)}${String(seed * 100 + i + 1).padStart(8, '0')}`)
      : i % 2
        ? ''
        : 0;
    return {
      title: kind.title,
      sendTime: `2026-12-${pad(day)} ${pad(9 + (i % 8))}:${pad((i * 7) % 60)}`,
      content: kind.withOrder ? `${kind.content}订单号：${orderNum}` : kind.content,
      orderNum,
    };
  });
}
