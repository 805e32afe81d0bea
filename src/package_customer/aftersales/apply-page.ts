/**
 * The after-sales application: the order as offered for the chosen type, its rows, reasons,
 * contact and receiving address, the pickers it hands over to, and the one submission.
 */
import { computed, reactive } from 'vue';
import {
  api,
  type afterSalesApplication,
  type afterSalesSkuRow,
  type applyAfterSaleOrder,
  type customerAddress,
} from '@/libs/api';
import { openForResult, type EventChannel } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { storedKpId } from '@/shell/session';
import { decodeOnce } from '@/utils/util';
import { latestRequest } from '@/utils/latest-request';
import { afterSalesTypeOptions, type pickerOption } from '@/components/after-sales/after-sales-enums';
import {
  addressLabelOf,
  amountsOf,
  asksPackaging,
  barOf,
  contactLabelOf,
  EXCHANGE_MAX,
  exchangeItemsOf,
  firstProblem,
  returnItemsOf,
  rowsOfOrder,
  rowsWithChoice,
} from './apply-rows';
import { createSubmitter } from './apply-submit';

export interface applyView {
  /** True while this page is the one on top: a send answered after it was left shows nothing. */
  onTop(): boolean;
}

/**
 * Each call builds a fresh object, so two pages never share the nested arrays or contact. In
 * `completePackaged`, null means not answered yet, which is different from an answered false.
 */
export function emptyApplication(): afterSalesApplication {
  return {
    orderSourceId: 0,
    type: 1,
    reason: null,
    remark: '',
    requestReturnItems: [],
    requestExchangeItems: [],
    uploadFiles: [],
    completePackaged: null,
    contactsInfo: { afterContactName: '', afterContactPhone: '', contactsInfoLabel: '' },
    receiveAddressInfo: {},
  };
}

/**
 * The values have to stay real booleans: `setPackaging` turns anything else, such as the text
 * "true", into null.
 */
export const PACKAGE_OPTIONS = (): pickerOption<boolean>[] => [
  { label: '已拆封', value: true },
  { label: '未拆封', value: false },
];

/**
 * An object such as { "3": "x" } becomes [{ value: "3", label: "x" }]. The keys stay text, and
 * null, as a failed request leaves it, gives an empty list.
 */
const entriesOf = (reasons: unknown): pickerOption<string>[] =>
  reasons && typeof reasons === 'object'
    ? Object.entries(reasons as Record<string, unknown>).map(([value, label]) => ({
        value,
        label: String(label),
      }))
    : [];

/**
 * `open` starts the order, reasons and contact loads side by side, and none waits for another.
 * Their requests turn a failure into null, so one failing does not stop the rest.
 */
export function createApplyPage(view: applyView) {
  const state = reactive({
    orderItemId: 0,
    orderNumber: '',
    order: null as applyAfterSaleOrder | null,
    rows: [] as afterSalesSkuRow[],
    typeOptions: afterSalesTypeOptions(),
    reasonOptions: [] as pickerOption<string>[],
    packageOptions: PACKAGE_OPTIONS(),
    selectedSkus: [] as afterSalesSkuRow[],
    exchangeSkus: [] as afterSalesSkuRow[],
    afterSalesFrom: emptyApplication(),
    sending: false,
  });
  // Set only while the picker of `openItems` is open, so that a reload of the order can refresh
  // the rows it shows; null at other times, when the emits are skipped.
  let pickerChannel: EventChannel | null = null;
  const submitApplication = createSubmitter();
  // Orders and reasons count their requests separately. With one shared counter, starting one load
  // would make the other's pending answer look outdated.
  const orderAnswers = latestRequest();
  const reasonAnswers = latestRequest();
  // The page's own data fills in even while a picker it opened is on top: the picker waits for it.
  const live = (ticket: number, answers: typeof orderAnswers) => answers.isCurrent(ticket);

  const type = () => Number(state.afterSalesFrom.type);
  // Leaving type 3 keeps `exchangeSkus` in the state; they just stop counting here and in
  // `submit`, and count again when the buyer returns to type 3.
  const amounts = computed(() => amountsOf(state.selectedSkus, type() === 3 ? state.exchangeSkus : []));
  const bar = computed(() => barOf(type(), amounts.value));
  const packagingAsked = computed(() => asksPackaging(type(), state.selectedSkus));

  // Replaces the whole address record, so no id or label of the former address remains when the
  // new one lacks it.
  function setAddress(info: afterSalesApplication['receiveAddressInfo']): void {
    const label = addressLabelOf(info.receiveContactName, info.receiveContactPhone, info.receiveAddress);
    state.afterSalesFrom.receiveAddressInfo = label ? { ...info, receiveAddressLabel: label } : { ...info };
  }

  // Runs on the order's ticket rather than one of its own, so asking for a newer order also
  // discards an address still on its way for the older one.
  async function loadReceiveAddress(sourceId: number, ticket: number): Promise<void> {
    const found = await api.afterSales.getAfterSaleReceiveAddress({ orderIds: [sourceId] }).catch(() => null);
    if (!found || typeof found !== 'object' || !live(ticket, orderAnswers)) return;
    setAddress({
      receiveAddressId: found.id,
      receiveContactName: found.receiveContactName,
      receiveContactPhone: found.receiveContactPhone,
      receiveAddress: found.receiveAddress,
    });
  }

  /** `keepChoice`: the same type asked again keeps the rows, quantities and serial numbers chosen. */
  async function loadOrder(keepChoice = false): Promise<void> {
    // The ticket is drawn before the type is checked, so switching to a type that loads nothing
    // still outdates the request in flight.
    const ticket = orderAnswers.next();
    // Written as a negation because NaN, from a type that is not a number, must stop here too;
    // `type() <= 0` would let it through.
    if (!(type() > 0)) return;
    const order = await api.order
      .getApplyAfterSaleOwssOrder({ orderNumber: state.orderNumber, afterSaleOrderRequestType: type() })
      .catch(() => null);
    // An answer for a type the buyer has left since is dropped.
    if (!order || typeof order !== 'object' || !Array.isArray(order.items) || !live(ticket, orderAnswers))
      return;
    state.order = order;
    state.afterSalesFrom.orderSourceId = order.sourceId;
    void loadReceiveAddress(order.sourceId, ticket);
    state.rows = rowsOfOrder(order, type(), state.orderItemId);
    // On a first load or a new type, the choice starts from the rows already marked `selected`.
    if (!keepChoice) state.selectedSkus = state.rows.filter((r) => r.selected);
    // Reaches a picker that was opened before the order arrived; `openItems` sends it nothing
    // while `state.order` is null.
    pickerChannel?.emit('aftersales-rows', rowsWithChoice(state.rows, state.selectedSkus));
  }

  async function loadReasons(): Promise<void> {
    const ticket = reasonAnswers.next();
    const reasons = await api.afterSales.getAfterSalesReasonEnumForCustomer(type()).catch(() => null);
    if (!live(ticket, reasonAnswers)) return;
    state.reasonOptions = entriesOf(reasons);
  }

  async function loadContact(): Promise<void> {
    const kpId = storedKpId();
    if (kpId === null) return;
    const list = await api.customer.getAllKpByCustomerId().catch(() => null);
    // Ids are compared as numbers, so "10001" matches a stored 10001. Without a match the contact
    // stays as it was.
    const me = Array.isArray(list) ? list.find((kp) => Number(kp.id) === kpId) : undefined;
    if (!me) return;
    setContact({
      afterContactName: String(me.contactName ?? ''),
      afterContactPhone: String(me.cellPhone ?? ''),
    });
  }

  function setContact(c: { afterContactName: string; afterContactPhone: string }): void {
    state.afterSalesFrom.contactsInfo = {
      ...c,
      contactsInfoLabel: contactLabelOf(c.afterContactName, c.afterContactPhone),
    };
  }

  const actions = {
    open(query: Record<string, string | undefined>): void {
      state.orderItemId = Number(query.orderItemId) || 0;
      state.orderNumber = decodeOnce(query.orderNumber ?? '');
      // The type must be set before the loads below, which read it. Without one in the query the
      // initial 1 stays; an unreadable one becomes 0, for which no order is requested.
      if (query.type) state.afterSalesFrom.type = Number(query.type) || 0;
      void loadOrder();
      void loadReasons();
      void loadContact();
    },

    /** Also a report of the same type (the sheet dismissed): the order and the reasons load again. */
    changeType(value: unknown): void {
      // Compared before the assignment below, and as numbers: "1" reported over 1 is no change, so
      // `loadOrder(true)` keeps the choice, while 3 over 1 clears it.
      const changed = Number(value) !== type();
      state.afterSalesFrom.type = Number(value);
      // Until the new answer arrives, an items picker opened meanwhile gets no rows from the old
      // order.
      state.order = null;
      // Only a real change of type drops the reason and the chosen rows.
      if (changed) {
        state.afterSalesFrom.reason = null;
        state.selectedSkus = [];
        state.rows = [];
        pickerChannel?.emit('aftersales-rows', []);
      }
      void loadReasons();
      void loadOrder(!changed);
    },

    setReason(value: unknown): void {
      // Reasons are held as text, like the option values built from object keys; 0 becomes "0" and
      // is not taken for a missing reason.
      state.afterSalesFrom.reason = value === null || value === undefined ? null : String(value);
    },

    setPackaging(value: unknown): void {
      state.afterSalesFrom.completePackaged = typeof value === 'boolean' ? value : null;
    },

    async openItems(): Promise<void> {
      const chosen = await openForResult(
        'afterSalesItems',
        '/package_customer/aftersales/product-search?search=false',
        (channel) => {
          pickerChannel = channel;
          if (state.order)
            pickerChannel.emit('aftersales-rows', rowsWithChoice(state.rows, state.selectedSkus));
        },
      );
      pickerChannel = null;
      // Leaving the picker without an answer keeps the former choice, whereas an empty array is an
      // answer and clears it.
      if (chosen) state.selectedSkus = chosen;
    },

    async openExchange(): Promise<void> {
      const chosen = await openForResult(
        'afterSalesItems',
        '/package_customer/aftersales/product-search?search=true',
        (channel) => channel.emit('aftersales-rows', state.exchangeSkus),
      );
      // The limit is set on copies, replacing whatever `maxQty` the picker's rows carried.
      if (chosen) state.exchangeSkus = chosen.map((r) => ({ ...r, maxQty: EXCHANGE_MAX }));
    },

    async openContact(): Promise<void> {
      const { afterContactName, afterContactPhone } = state.afterSalesFrom.contactsInfo;
      const answer = await openForResult(
        'afterSalesContact',
        '/package_customer/aftersales/contact-info',
        (channel) => channel.emit('aftersales-contact', { afterContactName, afterContactPhone }),
      );
      // One filled field is enough to take the answer; with both empty the present contact stays.
      if (answer && (answer.afterContactName || answer.afterContactPhone)) setContact(answer);
    },

    async openAddress(): Promise<void> {
      const id = state.afterSalesFrom.receiveAddressInfo.receiveAddressId;
      // The picker highlights the record with this id. An address without an id opens it with
      // nothing preselected.
      const url = `/package_customer/addresses/select?typeId=0${id ? `&id=${encodeURIComponent(String(id))}` : ''}`;
      const pick = await openForResult('addressPicker', url);
      if (pick?.address) takeAddress(pick.address);
    },

    async submit(): Promise<void> {
      // Stops a second tap during a send. Nothing is awaited between this check and setting
      // `sending`, so two calls cannot both get past it.
      if (state.sending) return;
      const f = state.afterSalesFrom;
      const exchange = type() === 3 ? state.exchangeSkus : [];
      const problem = firstProblem({
        type: type(),
        reason: f.reason,
        completePackaged: f.completePackaged,
        selected: state.selectedSkus,
        exchange,
      });
      if (problem) return showToast({ title: problem, icon: 'none' });
      // The item lists are built for this send only and put on a copy, so the form's own lists
      // stay untouched and a retry builds them anew from the current rows.
      const application: afterSalesApplication = {
        ...f,
        requestReturnItems: returnItemsOf(f, state.selectedSkus),
        requestExchangeItems: exchangeItemsOf(f, exchange),
      };
      state.sending = true;
      try {
        await submitApplication(application, view.onTop);
      } finally {
        // Released even when the send throws, otherwise the page could not submit again; the error
        // still goes on to the caller.
        state.sending = false;
      }
    },
  };

  function takeAddress(a: customerAddress): void {
    // Empty parts are dropped and the rest joined without spaces: "上海市", "上海市", "闵行区", "",
    // "春东路508号" gives "上海市上海市闵行区春东路508号".
    const address = [a.stateProvince, a.city, a.district, a.town, a.address1]
      .filter((p) => p !== undefined && p !== null && p !== '')
      .join('');
    setAddress({
      receiveAddressId: a.id,
      receiveContactName: a.firstName,
      receiveContactPhone: a.phoneNumber,
      receiveAddress: address,
    });
  }

  return { state, actions, amounts, bar, packagingAsked };
}
