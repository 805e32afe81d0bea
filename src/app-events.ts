/**
 * The app's global events and page-channel events: each name with the arguments its emit
 * carries. The bus and the page channels of kit/ check every emit and listener against this map.
 * To add an event, add its row here; the kit stays free of the app's records.
 */
import type { invoiceChoice } from '@/features/order/invoice-choice';
import type {
  afterSalesContact,
  afterSalesSkuRow,
  allowSaleRegion,
  customerAddress,
  customerInvoice,
  Id,
  marketingAggregateReply,
  nonStandardData,
  relationSku,
  skuPriceAndDeliveryTime,
} from '@/libs/api';

/** A fresh price and delivery time of one SKU at the quantity on its stepper. */
export interface DeliveryTimeAndPriceChange {
  skuNumber: string;
  d: skuPriceAndDeliveryTime;
}

/** The drop-ship choice that goes with a sender. */
export interface agentChoice {
  isAgentOrder: boolean;
  isAgentOrderNextTime: boolean;
}

/**
 * The address picker's answer: the chosen record of the kind it was opened for. A drop-ship
 * sender comes with the drop-ship choice; "不代发" answers no sender, the choice off.
 */
export interface addressPick {
  address: customerAddress | null;
  agent?: agentChoice;
}

/**
 * The set-invoice page's choices for an order to be invoiced: the issue mode, the title and the
 * e-invoice receiver (the record as it was tapped). Title and receiver are null only when no
 * invoice is to be issued and none was chosen.
 */
export interface invoiceDataSelected {
  openMethod: string;
  selectedInvoice: customerInvoice | null;
  selectedBillingAddress: customerAddress | null;
}

/** An editor's saved record; `use` when the checkout that opened the editor takes it as its choice. */
export interface savedRecord<T> {
  record: T;
  use: boolean;
}

/**
 * What a page hands back to its opener over `openForResult` / `returnResult` (`@/kit/runtime`),
 * by result name. Names here share the page channels with the events below: keep them apart.
 */
declare module '@/kit/runtime/page-result' {
  interface PageResults {
    /** The address picker (package_customer/addresses/select), every kind. */
    addressPicker: addressPick;
    /** The invoice-title pages opened to choose the order's title. */
    invoiceTitlePicker: customerInvoice;
    /** The address editors (package_customer/addresses/detail, invoice-detail): the saved entry. */
    addressEditor: savedRecord<customerAddress>;
    /** The invoice-title editor (package_customer/invoices/detail): the saved title. */
    invoiceTitleEditor: savedRecord<customerInvoice>;
    /** The after-sales item picker: the rows the buyer chose. */
    afterSalesItems: afterSalesSkuRow[];
    /** The after-sales contact page: the contact entered. */
    afterSalesContact: afterSalesContact;
    /** The deliver-to region picker: the region it stored under the active key. */
    deliveryRegion: allowSaleRegion;
    /** The set-invoice page (package_customer/orders/set-invoice): mode, title and receiver. */
    invoiceDataSelected: invoiceDataSelected;
    /** The order invoice-title page (package_customer/orders/invoice-edit): the order's new invoice. */
    orderInvoiceChoice: invoiceChoice;
  }
}

/** Which sheet of the relations dialog opens: 1 accessories, 2 substitutes. */
export type relationSheet = 1 | 2;

declare module '@/kit/events' {
  interface AppEvents {
    /** A guest action: check the sign-in, else open the sign-in page; `true` skips the check. */
    'login-layer': [force?: boolean];
    /** The gate found the app signed in, or the quick sign-in succeeded: waiting pages reload. */
    'login-layer-success': [];
    'login-layer-fail': [];
    /** The sign-in sheet is hidden, so every other layer hides its sheet too. */
    'login-layer-hide': [];

    /** Opens the relations dialog of the page on top for a SKU record. */
    'sku-relations': [sku: relationSku, sheet: relationSheet];
    /** Opens the standard substitutes of a configured non-standard SKU. */
    'sku-relations-nonstandard': [productId: Id, attributes: unknown];
    'sku-relations-hide': [];

    'deliveryTimeAndPrice-change': [change: DeliveryTimeAndPriceChange];
    /** The coupons and campaigns of the SKUs a list shows, as the marketing query answered. */
    'skuMarketing-change': [answer: marketingAggregateReply];
    /** The configuration answer of a non-standard product's parametric selector. */
    'non-standard-sku-price-and-part-number-change': [answer: nonStandardData];
    /** A SKU's delivery time changed; a page may show a short wait. */
    'loading-info': [skuNumber: string];

    /** A bottom sheet opened (true) or closed (false): the page below stops or resumes scrolling. */
    'page-scroll': [sheetOpen: boolean];
    /** The page scrolled past (true) or back above (false) where its custom title bar shows. */
    'nav-title-change': [visible: boolean];
    /** The share button of the custom title bar. */
    share: [];

    /** The bottom bar's "选型": the page's attribute selector opens its selection sheet. */
    selector: [];
    /** A selection sheet asks the bottom bar to open its add-to-cart dialog, to buy at once when true. */
    'add-cart': [skipShoppingCart?: boolean];
    /** A selection sheet asks the bottom bar to add to the inquiry basket with this quantity. */
    'add-inquiry': [quantity: number];
    /** The quotation's price-change modal closed: every inquiry stepper shows its row's recorded quantity. */
    restoreQuantity: [];

    /** Page channel: an opener's data for the page it opened (the address picker takes it and keeps nothing). */
    setData: [record: Record<string, unknown>];
    /** Page channel: the rows the after-sales application offers its item picker (again when its order arrives). */
    'aftersales-rows': [rows: afterSalesSkuRow[]];
    /** Page channel: the contact the after-sales application holds, for its contact page. */
    'aftersales-contact': [contact: afterSalesContact];
  }
}
