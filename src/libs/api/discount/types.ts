import type { couponPackage } from '../coupon/types';

/** A campaign, of either kind, as far as the campaign pages read it. */
export interface campaign {
  /** The campaign's end, a date-time text. */
  endTime: string;
  /** Sent back unchanged in the discount-condition searches. */
  marketingAggsCondition: unknown;
  [key: string]: unknown;
}

interface landingPicture {
  defaultPictureUrl: string;
  [key: string]: unknown;
}

export interface toolBoxCampaign {
  id: number;
  headTitle: string;
  subTitle: string;
  remark: string;
  relatedSku?: landingPicture;
  [key: string]: unknown;
}

export interface toolBoxLandingEntry {
  /** The id of a new-style campaign. */
  entityId: number;
  headTitle: string;
  subTitle: string;
  remark: string;
  relatedSku?: landingPicture;
  relatedSkuDto?: landingPicture;
  [key: string]: unknown;
}

/** A marketing tool box, the content of a landing page. */
export interface toolBox {
  /** 1 coupon packages, 7 landing entries, any other value campaign entries (4 gift campaigns). */
  typeId: number;
  descriptionToMall: string;
  /** Full address of the banner picture; may be empty. */
  mobileUrl: string;
  relatedSkus: landingPicture[];
  couponPackages: couponPackage[];
  campaigns: toolBoxCampaign[];
  marketingLandingPageSettings: toolBoxLandingEntry[];
  marketingAggsCondition: unknown;
  showMenuAndFilter: boolean;
  [key: string]: unknown;
}
