/**
 * The company rows every registration form starts with, over the page's own form and state: the
 * name from the company lookup, the region sheet, and the customer-service link. The full and the
 * quick registration and register-bind each build it.
 */
import { api, type addressObj, type companyAddress } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { regionChoiceOf, regionTextOf, type RegionChoice } from './registration';

/** The company rows every registration has: the name from the lookup and the region sheet. */
export interface CompanyFormState {
  region: RegionChoice | null;
  selectAddressObj: Partial<addressObj>;
  isSelectQccName: boolean;
  selectQccName: string;
  nameFocused: boolean;
  showRegionSheet: boolean;
  isLoadAddressData: boolean;
  isAddressSelected: boolean;
}

export interface CompanyFields {
  companyName: string;
  detailAddress: string;
  regionText: string;
}

/** A registration form's refusal or failure, shown long enough to read. */
export function toast(message: string): void {
  showToast({ title: message, icon: 'none', duration: 3000 });
}

export function companyFormState(): CompanyFormState {
  return {
    region: null,
    selectAddressObj: {},
    isSelectQccName: true,
    selectQccName: '',
    nameFocused: false,
    showRegionSheet: false,
    isLoadAddressData: false,
    isAddressSelected: false,
  };
}

export interface CompanyFormOptions {
  /** Whether a name chosen in the lookup also fills in the company's registered region. */
  asksCompanyAddress: boolean;
  /** Whether the company's street part may then replace the detail address. */
  takesCompanyDetail(): boolean;
}

/** What the company lookup under the name offers the form. */
export interface CompanyLookup {
  hide(): void;
}

/** The company rows' controls over the page's own form and state. */
export function createCompanyForm(form: CompanyFields, state: CompanyFormState, options: CompanyFormOptions) {
  let lookup: CompanyLookup | null = null;

  /** The lookup widget, once drawn: leaving the name hides its list. */
  function bindLookup(widget: CompanyLookup | null): void {
    lookup = widget;
  }

  function takeRegion(region: addressObj): void {
    state.region = regionChoiceOf(region);
    form.regionText = regionTextOf(state.region);
  }

  function typeCompanyName(): void {
    state.selectQccName = '';
  }

  async function selectName(name: string): Promise<void> {
    form.companyName = name;
    state.selectQccName = name;
    state.isSelectQccName = true;
    if (!options.asksCompanyAddress) return;
    let address: companyAddress | null;
    try {
      address = await api.customer.GetQccCustomerAddress({ name });
    } catch {
      return;
    }
    if (!address || typeof address !== 'object' || !address.provinceId) return;
    const { detail, ...region } = address;
    state.selectAddressObj = region;
    takeRegion(address);
    state.isAddressSelected = true;
    if (options.takesCompanyDetail() && typeof detail === 'string') form.detailAddress = detail;
  }

  function focusName(): void {
    state.nameFocused = true;
  }

  function blurName(): void {
    state.nameFocused = false;
    lookup?.hide();
    if (!(state.isSelectQccName && state.selectQccName)) state.isSelectQccName = false;
  }

  function toggleRegionSheet(): void {
    state.showRegionSheet = !state.showRegionSheet;
    state.isLoadAddressData = !state.isAddressSelected;
  }

  function regionChosen(region: addressObj): void {
    takeRegion(region);
    state.showRegionSheet = false;
    state.isAddressSelected = true;
  }

  function openCustomerService(): void {
    api.kefu.goToCustomerService();
  }

  return {
    bindLookup,
    typeCompanyName,
    selectName,
    focusName,
    blurName,
    toggleRegionSheet,
    regionChosen,
    openCustomerService,
  };
}

export type CompanyFormActions = ReturnType<typeof createCompanyForm>;
