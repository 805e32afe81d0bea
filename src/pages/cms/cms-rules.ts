/**
 * The landing page's rules: what "今日主推" lists by the tool box's kind, which entries are
 * complete, how a landing coupon card reads, and where a card or an entry leads.
 */
import type { couponPackage, toolBox, toolBoxCampaign, toolBoxLandingEntry } from '@/libs/api';
import { thresholdText } from '@/components/coupon/coupon-card';
import type { PageUrl } from '@/page-table';

export const COUPON_KIND = 1;
export const LANDING_KIND = 7;
export const GIFT_KIND = 4;
/** More campaign entries than this are cut to the first nine. */
export const CAMPAIGN_CAP = 10;

export type landingEntry =
  { kind: 'campaign'; entry: toolBoxCampaign } | { kind: 'newCampaign'; entry: toolBoxLandingEntry };

/** The entry's picture path, or '' for an entry without one. */
function pictureOf(e: landingEntry): string {
  const sku = e.kind === 'campaign' ? e.entry.relatedSku : e.entry.relatedSkuDto;
  return sku?.defaultPictureUrl ?? '';
}

/** Shown only with both titles, a related SKU and the picture that stands for it. */
export function isComplete(e: landingEntry): boolean {
  return !!(e.entry.headTitle && e.entry.subTitle && e.entry.relatedSku && pictureOf(e));
}

/** The entries the section lists for a campaign or landing tool box, complete or not. */
export function entriesOf(box: Partial<toolBox>): landingEntry[] {
  if (box.typeId === LANDING_KIND)
    return (box.marketingLandingPageSettings ?? []).map((entry) => ({ kind: 'newCampaign', entry }));
  const campaigns = box.campaigns ?? [];
  const kept = campaigns.length > CAMPAIGN_CAP ? campaigns.slice(0, 9) : campaigns;
  return kept.map((entry) => ({ kind: 'campaign', entry }));
}

/** Hidden only when the box has both lists, no complete campaign entry and no coupon package. */
export function showsTodaysPicks(box: Partial<toolBox>): boolean {
  if (!Array.isArray(box.campaigns) || !Array.isArray(box.couponPackages)) return true;
  const completeCampaign = box.campaigns.some((entry) => isComplete({ kind: 'campaign', entry }));
  return completeCampaign || box.couponPackages.length > 0;
}

/** With an odd count the first entry takes a whole row; counted before incomplete ones drop out. */
export const firstIsWide = (entries: readonly landingEntry[]): boolean => entries.length % 2 === 1;

export function entryPage(e: landingEntry): PageUrl {
  return e.kind === 'campaign'
    ? `/pages/discount/index?type=campaign&id=${e.entry.id}`
    : `/pages/discount/index?type=newCampaign&id=${e.entry.entityId}`;
}

export const entryPicture = (e: landingEntry): string => e.entry.relatedSku?.defaultPictureUrl ?? '';

export type landingButton = '已领完' | '立即领取' | '立即使用';

export function landingButton(pkg: Pick<couponPackage, 'isCollected' | 'canReceive'>): landingButton {
  if (pkg.isCollected) return '已领完';
  return pkg.canReceive ? '立即领取' : '立即使用';
}

/** The kind picture, face value, condition and validity of a landing coupon card. */
export function landingCoupon(pkg: couponPackage): {
  picture: string;
  amount: string;
  condition: string;
  validity: string;
} {
  const moneyOff = pkg.couponPackageTypeId === 1;
  return {
    picture: `/file/mobile/mall/coupon-${moneyOff ? 'mj' : 'mz'}-small.png`,
    amount: moneyOff ? `￥${pkg.reduceAmount ?? ''}` : `${pkg.discountAmount ?? ''}折`,
    condition: thresholdText(pkg),
    validity:
      pkg.validTypeId === 2
        ? `${pkg.validStartTimeDesc ?? ''} 至 ${pkg.validEndTimeDesc ?? ''}`
        : `领取后${pkg.validDays ?? ''}天可用`,
  };
}
