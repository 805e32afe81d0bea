/**
 * One registration page's state and controls, shared by the full and the quick registration:
 * the company name from the lookup, the region sheet, the address correction once per visit,
 * the SMS modal with its count-down, and the registration call. What differs (checks, record,
 * what a success stores) comes in as the variant. The company part alone (`createCompanyForm`)
 * also serves register-bind, which has no correction, no SMS code and a call of its own.
 */
import { reactive, ref } from 'vue';
import { getApp, storageKeys } from '@/globals';
import { api, type addressObj, type companyAddress, type loginInfo, type registerRecord } from '@/libs/api';
import { navigateTo, redirectTo } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { createCaptchaCountdown } from './captcha-countdown';
import {
  correctionProposal,
  correctionText,
  readRegisterReply,
  regionChoiceOf,
  regionTextOf,
  type FormRefusal,
  type RegionChoice,
  type RegistrationForm,
} from './registration';

export const COMPLETED_PAGE = '/package_customer/registerBind/registerCompleted';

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

export interface RegistrationState extends CompanyFormState {
  isSetCorrectAddress: boolean;
  showSmsModal: boolean;
  showCorrectModal: boolean;
  correctDistrict: string;
  correctTown: string;
  captchaCode: string;
  submitting: boolean;
}

export type RegistrationFields = RegistrationForm & { owner?: string };

/** What the variant's rules read. */
export interface RegistrationPage {
  form: RegistrationFields;
  state: RegistrationState;
}

export interface RegistrationVariant {
  /** The form checks in this page's order. */
  check(page: RegistrationPage): FormRefusal | null;
  /** No SMS code is needed: the number is proven already. */
  skipsCode(): boolean;
  record(page: RegistrationPage): registerRecord;
  /** Whether the company's street part may replace the detail address. */
  takesCompanyDetail(): boolean;
  registered(info: loginInfo): void;
  /** A refusal with its code, after its message was shown. */
  refused?(code: number | null): void;
}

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

/** The company name, region sheet and customer-service link over the page's own form and state. */
export function createCompanyForm(form: CompanyFields, state: CompanyFormState, options: CompanyFormOptions) {
  const lookup = ref<{ hide(): void } | null>(null);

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
    lookup.value?.hide();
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
    form,
    state,
    lookup,
    typeCompanyName,
    selectName,
    focusName,
    blurName,
    toggleRegionSheet,
    regionChosen,
    openCustomerService,
  };
}

export type CompanyForm = ReturnType<typeof createCompanyForm>;

export function createRegistrationPage(variant: RegistrationVariant) {
  const form = reactive<RegistrationFields>({
    companyName: '',
    contactName: '',
    cellPhone: '',
    detailAddress: '',
    regionText: '',
    companySource: '',
    keyPost: '',
  });
  const state = reactive<RegistrationState>({
    ...companyFormState(),
    isSetCorrectAddress: false,
    showSmsModal: false,
    showCorrectModal: false,
    correctDistrict: '',
    correctTown: '',
    captchaCode: '',
    submitting: false,
  });
  const countdown = createCaptchaCountdown();
  const company = createCompanyForm(form, state, {
    asksCompanyAddress: true,
    takesCompanyDetail: () => variant.takesCompanyDetail(),
  });
  const { toggleRegionSheet } = company;

  const page: RegistrationPage = { form, state };

  // ---- submit, correction, SMS and the call ----
  function submit(): void {
    if (state.submitting) return;
    const refusal = variant.check(page);
    if (refusal) {
      if (refusal.openRegion) toggleRegionSheet();
      toast(refusal.message);
      return;
    }
    if (state.isSetCorrectAddress) registrationStep();
    else void correctAddress();
  }

  async function correctAddress(): Promise<void> {
    const region = state.region!;
    let answer;
    try {
      answer = await api.customer.GetAddressCorrectResult(correctionText(region, form.detailAddress));
    } catch {
      answer = null;
    }
    const proposal = correctionProposal(answer, region);
    if (!proposal) {
      registrationStep();
      return;
    }
    state.correctDistrict = proposal.district;
    state.correctTown = proposal.town;
    state.showCorrectModal = true;
  }

  function keepAddress(): void {
    state.showCorrectModal = false;
    registrationStep();
  }

  async function switchAddress(): Promise<void> {
    state.isSetCorrectAddress = true;
    state.showCorrectModal = false;
    const region = state.region!;
    try {
      const fixed = await api.customer.GetCorrectAddressByIdNames({
        provinceId: region.provinceId,
        cityId: region.cityId,
        district: state.correctDistrict,
        town: state.correctTown,
      });
      if (fixed && fixed.districtId && fixed.townId) {
        state.region = {
          ...region,
          districtId: fixed.districtId,
          district: fixed.district,
          townId: fixed.townId,
          town: fixed.town,
        };
        form.regionText = regionTextOf(state.region);
      }
    } catch {
      /* the request function has shown the failure; the chosen region stands */
    }
    registrationStep();
  }

  function registrationStep(): void {
    state.isSetCorrectAddress = true;
    if (variant.skipsCode()) void register();
    else state.showSmsModal = true;
  }

  function sendCode(): void {
    if (countdown.state.captchaSent) return;
    countdown.start();
    void navigateTo({
      url: `/package_customer/captcha/modal?cellPhone=${encodeURIComponent(form.cellPhone)}`,
    }).catch(() => {});
  }

  async function register(): Promise<void> {
    if (state.submitting) return;
    if (!variant.skipsCode() && state.captchaCode.length < 6) {
      toast('验证码输入有误');
      return;
    }
    state.submitting = true;
    showLoading({ title: '注册中', mask: true });
    let reply: unknown;
    try {
      reply = await api.customer.register(variant.record(page));
    } catch {
      // The request function has shown the transport failure; the modal stays for another try.
      return;
    } finally {
      hideLoading();
      state.submitting = false;
    }
    const outcome = readRegisterReply(reply);
    if (outcome.kind === 'noReply') {
      toast('服务器异常');
      return;
    }
    if (outcome.kind === 'refused') {
      toast(outcome.message);
      variant.refused?.(outcome.code);
      return;
    }
    variant.registered(outcome.info);
    state.showSmsModal = false;
    void redirectTo({ url: COMPLETED_PAGE }).catch(() => {});
  }

  function closeSmsModal(): void {
    state.showSmsModal = false;
  }

  return {
    ...company,
    form,
    state,
    countdown: countdown.state,
    submit,
    keepAddress,
    switchAddress,
    sendCode,
    register,
    closeSmsModal,
  };
}

/** The fields every registration sends, in the service's order, around the page's own ones. */
export function regionFields(page: RegistrationPage) {
  const r = page.state.region!;
  return {
    provinceId: r.provinceId,
    province: r.province,
    cityId: r.cityId,
    city: r.city,
    districtId: r.districtId,
    district: r.district,
    townId: r.townId,
    town: r.town,
  };
}

export function referrerAppId(): string {
  return getApp().globalData.referrerAppId ?? '';
}

export function storeRegistration(info: loginInfo): void {
  setStorageSync(storageKeys.token, info.token);
  setStorageSync(storageKeys.info, JSON.stringify(info));
}
