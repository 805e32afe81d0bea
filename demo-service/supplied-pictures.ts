/**
 * Pictures the operator supplies with the product (logo, tick boxes, the registration agreement,
 * the address pages' row marks, empty-list picture and warning), drawn here as SVG so the demo
 * shows something that reads like them. They are asked for under their raster names; the answer
 * says what it really is.
 */

import { escapeXml } from './markup.js';

/** Cuts a paragraph into lines of at most `width` characters (CJK text has no spaces to break at). */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let i = 0;
  while (i < text.length) {
    let end = Math.min(i + width, text.length);
    // No line starts with a closing mark: it stays at the end of the line before.
    while (end < text.length && '，。；：、）》！？'.includes(text[end])) end += 1;
    lines.push(text.slice(i, end));
    i = end;
  }
  return lines.length ? lines : [''];
}

const AGREEMENT: readonly [heading: string, paragraphs: readonly string[]][] = [
  [
    '',
    [
      '欢迎您注册成为Quelvo商城用户。请您在注册前仔细阅读本协议的全部内容，您点击同意即表示您已充分理解并接受本协议。',
    ],
  ],
  [
    '一、协议的范围',
    [
      '本协议是您与Quelvo商城运营方之间就注册、登录及使用商城服务所订立的协议。',
      '商城发布的各类规则为本协议不可分割的组成部分。',
    ],
  ],
  [
    '二、账号注册与使用',
    [
      '(1) 您应提供真实、准确、完整的企业及联系人信息，并在信息变更时及时更新。',
      '(2) 一个企业账号下可设多个联系人，每位联系人应妥善保管自己的登录信息。',
      '(3) 因您提供的信息不实或保管不善造成的损失由您自行承担。',
    ],
  ],
  [
    '三、订单与交易',
    [
      '(1) 商品价格、交期以您下单时页面显示为准，询价商品以报价单为准。',
      '(2) 您提交的订单经商城确认后成立，付款方式以结算页面列示为准。',
    ],
  ],
  ['四、用户义务', ['您承诺不利用商城从事违法活动，不干扰商城的正常运行，不以任何方式批量抓取商城数据。']],
  [
    '五、知识产权',
    ['商城中的文字、图片、型号资料及软件的知识产权归运营方或相关权利人所有，未经许可不得使用。'],
  ],
  [
    '六、协议的变更',
    ['运营方可根据业务需要修改本协议，修改后的协议在商城公布后生效；您继续使用服务即视为接受修改。'],
  ],
  ['七、责任限制', ['因不可抗力或第三方原因导致服务中断的，运营方在法律允许的范围内不承担责任。']],
  [
    '八、法律适用与争议解决',
    [
      '本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，提交运营方所在地人民法院诉讼解决。',
    ],
  ],
];

function agreementSvg(): string {
  const width = 750;
  const body: string[] = [];
  let y = 90;
  body.push(
    `<text x="375" y="${y}" font-size="34" font-weight="bold" text-anchor="middle">Quelvo商城用户注册协议</text>`,
  );
  y += 60;
  for (const [heading, paragraphs] of AGREEMENT) {
    if (heading) {
      y += 20;
      body.push(`<text x="40" y="${y}" font-size="28" font-weight="bold">${escapeXml(heading)}</text>`);
      y += 46;
    }
    for (const paragraph of paragraphs) {
      for (const line of wrap(paragraph, 26)) {
        body.push(`<text x="40" y="${y}" font-size="26" fill="#404040">${escapeXml(line)}</text>`);
        y += 42;
      }
      y += 8;
    }
  }
  const height = y + 40;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif">`,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    ...body,
    '</svg>',
  ].join('');
}

const logoSvg = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 300 100">` +
  '<rect x="4" y="14" width="72" height="72" rx="16" fill="#262626"/>' +
  '<text x="40" y="66" font-size="44" font-weight="bold" fill="#FDF003" text-anchor="middle" font-family="Arial,sans-serif">Q</text>' +
  '<text x="88" y="68" font-size="46" font-weight="bold" fill="#262626" font-family="Arial,sans-serif">Quelvo</text>' +
  '</svg>';

const tickSvg = (checked: boolean) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  (checked
    ? '<circle cx="20" cy="20" r="18" fill="#D6B003"/><path d="M11 20.5l6 6 12-13" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'
    : '<circle cx="20" cy="20" r="17" fill="#fff" stroke="#BFBFBF" stroke-width="2"/>') +
  '</svg>';

const successSvg = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<circle cx="120" cy="120" r="104" fill="#E8F7EE"/><circle cx="120" cy="120" r="72" fill="#2BB36A"/>' +
  '<path d="M86 122l24 24 46-50" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

/** The marks of the address rows: a pin for a receiver, a parcel for a drop-ship sender. */
const addressMarkSvg = (kind: 'receive' | 'send') =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
  '<circle cx="40" cy="40" r="36" fill="#FFF7CC"/>' +
  (kind === 'receive'
    ? '<path d="M40 17c-9.4 0-17 7.4-17 16.6C23 46 40 63 40 63s17-17 17-29.4C57 24.4 49.4 17 40 17z" fill="#D6B003"/><circle cx="40" cy="34" r="6.5" fill="#fff"/>'
    : '<path d="M21 30l19-9 19 9v22l-19 9-19-9z" fill="#D6B003"/><path d="M21 30l19 9 19-9M40 39v22" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>') +
  '</svg>';

/** The empty-list picture: a blank sheet in greys. */
const emptyListSvg = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<ellipse cx="100" cy="170" rx="62" ry="8" fill="#EEEEEE"/>' +
  '<rect x="58" y="38" width="84" height="112" rx="8" fill="#F5F5F5" stroke="#D9D9D9" stroke-width="3"/>' +
  '<path d="M76 70h48M76 90h48M76 110h30" stroke="#D9D9D9" stroke-width="6" stroke-linecap="round"/>' +
  '</svg>';

/** The warning mark over a question such as "确认删除地址信息". */
const warningSvg = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="44" fill="#FAAD14"/>' +
  '<path d="M48 24v30" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="68" r="5" fill="#fff"/>' +
  '</svg>';

/** The coupon kind badge of a held coupon: "满减" or "满折", red, or grey once greyed. */
const couponBadgeSvg = (text: string, grey: boolean) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">' +
  `<rect x="2" y="2" width="116" height="44" rx="22" fill="${grey ? '#D9D9D9' : '#FF4822'}"/>` +
  `<text x="60" y="32" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>` +
  '</svg>';

/** The exhibition coupon poster: the whole page is this picture, tapped to receive. */
const exhibitionSvg = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500" viewBox="0 0 750 1500" preserveAspectRatio="none">' +
  '<rect width="750" height="1500" fill="#C8161D"/>' +
  '<text x="375" y="300" font-size="72" text-anchor="middle" fill="#FFE6A8" font-family="sans-serif">展会专享福利</text>' +
  '<rect x="115" y="440" width="520" height="300" rx="28" fill="#FFF4E0"/>' +
  '<text x="375" y="600" font-size="120" text-anchor="middle" fill="#C8161D" font-family="sans-serif">¥20</text>' +
  '<text x="375" y="690" font-size="36" text-anchor="middle" fill="#8A5A00" font-family="sans-serif">满200元可用</text>' +
  '<rect x="175" y="880" width="400" height="100" rx="50" fill="#FFD25E"/>' +
  '<text x="375" y="946" font-size="40" text-anchor="middle" fill="#C8161D" font-family="sans-serif">点击领取</text>' +
  '</svg>';

/** The personal centre's membership badge beside the contact's name. */
const memberBadgeSvg = (text: string, fill: string, ink: string) => () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="40" viewBox="0 0 128 40">' +
  `<rect x="1" y="1" width="126" height="38" rx="19" fill="${fill}"/>` +
  `<text x="64" y="27" font-size="20" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(text)}</text>` +
  '</svg>';

/** The crown of the membership banner. */
const crownSvg = (fill: string) => () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">' +
  `<circle cx="36" cy="36" r="34" fill="${fill}"/>` +
  '<path d="M18 48 L22 26 L31 36 L36 20 L41 36 L50 26 L54 48 Z" fill="#262626"/>' +
  '</svg>';

/** A coupon card's ground, stretched under the card's text: pale, so the card's grey lines read on it. */
const couponGroundSvg = (fill: string, edge: string) => () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="420" height="170" viewBox="0 0 420 170" preserveAspectRatio="none">' +
  `<rect x="1" y="1" width="418" height="168" rx="12" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
  `<line x1="150" y1="16" x2="150" y2="154" stroke="${edge}" stroke-width="2" stroke-dasharray="6 6"/>` +
  '</svg>';

const pictures: Record<string, () => string> = {
  'image/mobile-images/agreement-register.png': agreementSvg,
  'file/mobile/mall/mall-logo.png': () => logoSvg(300, 100),
  'file/mobile/mall/quelvo-logo.png': () => logoSvg(300, 100),
  'file/mobile/mall/register-success.png': successSvg,
  'image/mobile-images/checked.png': () => tickSvg(true),
  'image/mobile-images/unchecked-v1.png': () => tickSvg(false),
  'image/mobile-images/receive2x.png': () => addressMarkSvg('receive'),
  'image/mobile-images/send2x.png': () => addressMarkSvg('send'),
  'file/mobile/mall/non-info.png': emptyListSvg,
  'file/mobile/mall/black-card-warning.png': warningSvg,
  'file/mobile/mall/black-card-success.png': successSvg,
  'image/mobile-images/coupon-mj.png': () => couponBadgeSvg('满减', false),
  'image/mobile-images/coupon-mz.png': () => couponBadgeSvg('满折', false),
  'image/mobile-images/coupon-mj1.png': () => couponBadgeSvg('满减', true),
  'image/mobile-images/coupon-mz1.png': () => couponBadgeSvg('满折', true),
  'image/mobile-images/coupon-bg-b.png': couponGroundSvg('#FFF1EC', '#FFC9B8'),
  'image/mobile-images/coupon-bg-s1.png': couponGroundSvg('#FFF1EC', '#FFC9B8'),
  'image/mobile-images/coupon-bg-hk-b.png': couponGroundSvg('#F6E6CC', '#D9B98A'),
  'image/mobile-images/coupon-bg-hk-s1.png': couponGroundSvg('#F6E6CC', '#D9B98A'),
  'exhibition-coupon.jpg': exhibitionSvg,
  'file/mobile/mall/person-center-normal.png': memberBadgeSvg('普通会员', '#FFFFFF', '#8C8C8C'),
  'file/mobile/mall/person-center-blackCard-1.png': memberBadgeSvg('黑卡会员', '#262626', '#D6B003'),
  'file/mobile/mall/icon-vip-normal.png': crownSvg('#8C8C8C'),
  'file/mobile/mall/icon-vip-hk.png': crownSvg('#D6B003'),
};

/** The supplied picture at this path under the image host, or undefined. */
export function suppliedPicture(path: string): string | undefined {
  return Object.hasOwn(pictures, path) ? pictures[path]() : undefined;
}
