/**
 * The shipping and sender address editor: loads the entry and its region, fills it from the
 * cascader or a recognition, checks it (with the correction question for a shipping entry) and
 * saves it once at a time. The view hands the saved entry back to the opener.
 */
import { reactive } from 'vue';
import { api, type addressObj, type customerAddress } from '@/libs/api';
import { showToast } from '@/kit/ui';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';
import { correctionProposal } from '../registration';
import { confirmationIsOpen } from '../editor-return';
import { recognisePicture } from '../picture-recognition';
import { correctionText, getAddress, refusalOf, shippingCopy, SHIPPING_RULES } from './address-checks';
import { convertAddress, recognitionAddress, saveAddress } from './address-saving';

export const PICTURE_UNREAD = '未识别出任何地址信息，请确保图片的清晰';

/**
 * What the page needs from its surroundings. `finish` is awaited inside the guarded save, so
 * `saving` stays true until it settles.
 */
export interface addressDetailView {
  setTitle(title: string): void;
  /** The save is done: hand the entry back (to the confirmation when `use`) and leave. */
  finish(entry: customerAddress, use: boolean): Promise<void>;
}

export interface addressDetailState {
  form: customerAddress;
  isSend: boolean;
  isEdit: boolean;
  isConfirmOrder: boolean;
  /**
   * The default flag as loaded, undefined for a new entry. saveAddress compares it with the form's
   * flag to decide whether an edit needs a default call.
   */
  originalIsDefault: boolean | undefined;
  /**
   * The pasted text or the text read from a picture. It feeds the recognition and, while not
   * empty, also replaces the form's own parts in the correction check.
   */
  tempAddress: string;
  /**
   * The cascader's pre-fill, set by loading, by a recognition that found ids, or by the user's own
   * choice.
   */
  selectAddressObj: addressObj | null;
  isAddressSelected: boolean;
  showAddressSelect: boolean;
  isLoadAddressData: boolean;
  imgSearchShow: boolean;
  showCorrectAddressModal: boolean;
  correctAddressDistrictName: string;
  correctAddressTownName: string;
  saving: boolean;
}

const say = (title: string, duration?: number) => showToast({ title, icon: 'none', duration });

export function createAddressDetailPage(view: addressDetailView) {
  const state = reactive<addressDetailState>({
    form: {},
    isSend: false,
    isEdit: false,
    isConfirmOrder: false,
    originalIsDefault: undefined,
    tempAddress: '',
    selectAddressObj: null,
    isAddressSelected: false,
    showAddressSelect: false,
    isLoadAddressData: false,
    imgSearchShow: false,
    showCorrectAddressModal: false,
    correctAddressDistrictName: '',
    correctAddressTownName: '',
    saving: false,
  });

  async function open(query: PageQuery): Promise<void> {
    // Query values are text, so only the exact word "true" switches a flag on.
    state.isSend = query.isSend === 'true';
    state.isConfirmOrder = query.isConfirmOrder === 'true';
    const id = query.id ? decodeOnce(query.id) : '';
    state.isEdit = !!id;
    view.setTitle(`${state.isEdit ? '编辑' : '新增'}${state.isSend ? '代发' : '收货'}地址`);
    if (!id) {
      // Role 2 is a sender entry and 0 a shipping one. The list must not be empty, as the first
      // shipping rule refuses an entry without a role.
      state.form = { addressTypes: [state.isSend ? 2 : 0], addressInfo: '' };
      return;
    }
    try {
      const book = await api.customer.getCustomerAddresses();
      const rows = (state.isSend ? book.senderAddresses : book.shippingAddresses) ?? [];
      // The id from the query is text, so the row's id is turned into text before comparing.
      const found = rows.find((a) => String(a.id) === id);
      if (!found) return;
      const entry = { ...found };
      entry.addressInfo = getAddress(entry);
      // Set before the region is converted, so that a rejected conversion still leaves the stored
      // entry in the form.
      state.form = entry;
      state.originalIsDefault = !!found.isDefault;
      const { text, region } = await convertAddress(entry);
      // convertAddress wrote into the plain `entry`, past the reactive proxy. Assigning a new
      // object is what makes the view see the changed ids and names.
      state.form = { ...entry, addressInfo: text };
      if (region) state.selectAddressObj = region;
    } catch {
      /* toasted by the request function; the form stays as far as it came */
    }
  }

  function openRegionSheet(): void {
    state.isLoadAddressData = !state.isAddressSelected;
    state.showAddressSelect = true;
  }

  function takeRegion(region: addressObj): void {
    // The region object and the entry name their levels differently: provinceId goes to
    // stateProvinceId, cityName to city, and so on.
    Object.assign(state.form, {
      stateProvinceId: region.provinceId,
      stateProvince: region.provinceName,
      cityId: region.cityId,
      city: region.cityName,
      districtId: region.districtId,
      district: region.districtName,
      townId: region.townId,
      town: region.townName,
    });
    // Has to follow the assignment, since getAddress reads the names just written. A region
    // without a town ends in 暂不选择.
    state.form.addressInfo = getAddress(state.form);
    state.isAddressSelected = true;
    state.selectAddressObj = { ...region };
    state.showAddressSelect = false;
  }

  async function recognise(): Promise<void> {
    if (!state.tempAddress) return;
    // The recognition fills a copy, which replaces the form only once it has finished, so a
    // rejected call leaves no half-filled form.
    const entry = { ...state.form };
    try {
      const region = await recognitionAddress(entry, state.tempAddress);
      state.form = entry;
      // Null keeps the earlier pre-fill, although the form's ids may just have been cleared; the
      // rules then ask for the region on saving.
      if (region) state.selectAddressObj = region;
    } catch {
      /* toasted by the request function; the form is unchanged */
    }
  }

  async function takePicture(path: string): Promise<void> {
    state.imgSearchShow = false;
    const reading = await recognisePicture('/api/common/OcrAddress', path);
    // The text read goes where pasted text goes and is not recognised here; that takes a separate
    // `recognise`. A body that is not text empties the field, and any other kind of reading
    // changes nothing.
    if (reading.kind === 'refused') say(PICTURE_UNREAD, 3000);
    else if (reading.kind === 'read')
      state.tempAddress = typeof reading.body === 'string' ? reading.body : '';
  }

  async function store(): Promise<void> {
    const role = state.isSend ? 2 : 0;
    // Gets the form itself as well as the stripped copy, because the id of a new entry is written
    // into the form. If the default call then fails, the next save updates that entry instead of
    // adding another.
    const done = await saveAddress(state.form, shippingCopy(state.form), role, state.originalIsDefault);
    if (done)
      await view.finish({ ...state.form }, state.isConfirmOrder && !state.isSend && confirmationIsOpen());
  }

  /** One save at a time: a second tap while the calls run sends nothing. */
  async function guarded(run: () => Promise<void>): Promise<void> {
    // Test and set happen with no await between them, so two taps cannot both get through.
    if (state.saving) return;
    state.saving = true;
    try {
      await run();
    } catch {
      /* toasted by the request function; the form stays as typed */
    } finally {
      // Also reached when a rule refuses or the correction question opens; otherwise the next save
      // would be ignored.
      state.saving = false;
    }
  }

  // The rules run first, then the correction check for shipping entries only. When there is a
  // proposal this run ends with the question open and `saving` released, so that keepTyped or
  // switchToCorrected can start a guarded run of its own.
  const save = () =>
    guarded(async () => {
      const refusal = refusalOf(SHIPPING_RULES, state.form);
      if (refusal) return say(refusal);
      if (!state.form.addressTypes?.includes(0)) return store();
      let answer = null;
      try {
        answer = await api.customer.GetAddressCorrectResult(correctionText(state.form, state.tempAddress));
      } catch {
        /* a failed check lets the save go on as typed */
      }
      const proposal = correctionProposal(answer, state.form);
      if (!proposal) return store();
      state.correctAddressDistrictName = proposal.district;
      state.correctAddressTownName = proposal.town;
      state.showCorrectAddressModal = true;
    });

  // Does not repeat the rules, because the question opens only after `save` has passed them.
  const keepTyped = () =>
    guarded(async () => {
      state.showCorrectAddressModal = false;
      await store();
    });

  const switchToCorrected = () =>
    guarded(async () => {
      state.showCorrectAddressModal = false;
      // Looks up the proposed names under the form's own province and city, which stay as they
      // are. A rejection ends the run with nothing saved, while an empty answer goes on to save
      // the entry as typed.
      const fixed = await api.customer.GetCorrectAddressByIdNames({
        provinceId: Number(state.form.stateProvinceId) || 0,
        cityId: Number(state.form.cityId) || 0,
        district: state.correctAddressDistrictName,
        town: state.correctAddressTownName,
      });
      if (fixed) {
        Object.assign(state.form, {
          districtId: fixed.districtId,
          district: fixed.district,
          townId: fixed.townId,
          town: fixed.town,
        });
        state.form.addressInfo = getAddress(state.form);
      }
      await store();
    });

  const actions = {
    open,
    openRegionSheet,
    // `void` makes the action return undefined instead of the assigned value.
    closeRegionSheet: () => void (state.showAddressSelect = false),
    takeRegion,
    recognise,
    clearPasted: () => void (state.tempAddress = ''),
    openPictureSheet: () => void (state.imgSearchShow = true),
    closePictureSheet: () => void (state.imgSearchShow = false),
    takePicture,
    save,
    keepTyped,
    switchToCorrected,
  };
  return { state, actions };
}
