/**
 * The cart tab's state: one contact's cart as the service last computed it, with what the page
 * changed locally since. The parts beside it (loading, selection, totals, hand-over) each change
 * their share of it.
 */
import { reactive } from 'vue';
import type {
  campaign,
  campaignPriceLimit,
  customerCoupon,
  kp,
  marketingCampaign,
  pbdiscontInfo,
  shoppingCartItem,
  skuDto,
} from '@/libs/api';
import { emptyDiscountInfo, type discountInfo } from '@/components/coupon/discount-info';

export interface cartPageState {
  /** The contact whose cart is shown; 0 until known. */
  kpId: number;
  kpList: kp[];
  shoppingCartItems: shoppingCartItem[];
  hasData: boolean;
  loadedData: boolean;
  showSubmit: boolean;
  /** The refresh's filter; 0 the whole cart. */
  tabType: number;
  counts: {
    totalProductCount: number;
    firstDayDeliveryCount: number;
    noDeliveryCount: number;
    isFixedPriceCount: number;
    isSkuPriceChangedCount: number;
  };
  /** Shown figures, decimal texts. */
  subTotal: string;
  discountTotal: string;
  /** The service's figures of the last load, which the coupon rules start from. */
  originalSubTotal: string;
  originalDiscountTotal: string;
  coupons: customerCoupon[];
  unmetCoupons: customerCoupon[];
  selectedCoupon: customerCoupon | null;
  discountInfo: discountInfo;
  discountDetailOpen: boolean;
  campaign: campaign | null;
  campaignPriceLimit: campaignPriceLimit | null;
  giftCampaign: campaign | null;
  differencePriceForCampaign: number;
  differencePieceForCampaign: number;
  differencePriceForGiftCampaign: number;
  differencePieceForGiftCampaign: number;
  /** SKU number to the unit-price campaign in force. */
  defaultDiscountOnSkuUnitPriceCampaign: Record<string, marketingCampaign | null>;
  /** The private-brand savings; their panel reads them. */
  pbDiscountdata: pbdiscontInfo;
  locationLabel: string;
  canNotSubmitIndex: number | null;
  editMode: boolean;
  /** The full-screen overlay while select-all or select-none waits. */
  overlay: boolean;
  /** The contact chooser ("选择购物车") is open. */
  contactChooserOpen: boolean;
  /** The relation chooser: placed on first use, then pointed at the row it opens for. */
  relationChooser: {
    placed: boolean;
    rowId: number | string | null;
    sku: skuDto | null;
    relationType: 1 | 2;
  };
}

export function createCartState(): cartPageState {
  return reactive<cartPageState>({
    kpId: 0,
    kpList: [],
    shoppingCartItems: [],
    hasData: false,
    loadedData: false,
    showSubmit: false,
    tabType: 0,
    counts: {
      totalProductCount: 0,
      firstDayDeliveryCount: 0,
      noDeliveryCount: 0,
      isFixedPriceCount: 0,
      isSkuPriceChangedCount: 0,
    },
    subTotal: '',
    discountTotal: '0',
    originalSubTotal: '0',
    originalDiscountTotal: '0',
    coupons: [],
    unmetCoupons: [],
    selectedCoupon: null,
    discountInfo: emptyDiscountInfo(),
    discountDetailOpen: false,
    campaign: null,
    campaignPriceLimit: null,
    giftCampaign: null,
    differencePriceForCampaign: 0,
    differencePieceForCampaign: 0,
    differencePriceForGiftCampaign: 0,
    differencePieceForGiftCampaign: 0,
    defaultDiscountOnSkuUnitPriceCampaign: {},
    pbDiscountdata: {},
    locationLabel: '',
    canNotSubmitIndex: null,
    editMode: false,
    overlay: false,
    contactChooserOpen: false,
    relationChooser: { placed: false, rowId: null, sku: null, relationType: 1 },
  });
}

export const num = (value: unknown): number => Number(value) || 0;

export const selectedRows = (state: cartPageState): shoppingCartItem[] =>
  state.shoppingCartItems.filter((row) => row.selected);
