/**
 * One registration page's state and controls, shared by the full and the quick registration:
 * the company rows (company-form.ts), the address correction once per visit, the SMS modal with
 * its count-down, and the registration call. What differs (checks, record, what a success
 * stores) comes in as the variant. Register-bind builds the company rows alone: it has no
 * correction, no SMS code and a call of its own.
 */
import { reactive } from 'vue';
import { getApp, storageKeys } from '@/globals';
import { api, type loginInfo, type registerRecord } from '@/libs/api';
import { redirectTo } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { hideLoading, showLoading } from '@/kit/ui';
import { createCaptchaCountdown, type CaptchaCountdownState } from '@/features/sign-in/captcha-countdown';
import { companyFormState, createCompanyForm, toast, type CompanyFormState } from './company-form';
import {
  correctionProposal,
  correctionText,
  readRegisterReply,
  regionTextOf,
  type FormRefusal,
  type RegistrationForm,
} from './registration';

export const COMPLETED_PAGE = '/package_customer/registerBind/registerCompleted';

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

/** The page's state: the form's fields, the sheets and modals, the code button's count-down. */
export interface RegistrationPageState {
  form: RegistrationFields;
  ui: RegistrationState;
  countdown: CaptchaCountdownState;
}

export interface RegistrationVariant {
  /** The form checks in this page's order. */
  check(page: RegistrationPageState): FormRefusal | null;
  /** No SMS code is needed: the number is proven already. */
  skipsCode(): boolean;
  record(page: RegistrationPageState): registerRecord;
  /** Whether the company's street part may replace the detail address. */
  takesCompanyDetail(): boolean;
  registered(info: loginInfo): void;
  /** A refusal with its code, after its message was shown. */
  refused?(code: number | null): void;
}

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
  const ui = reactive<RegistrationState>({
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
  const company = createCompanyForm(form, ui, {
    asksCompanyAddress: true,
    takesCompanyDetail: () => variant.takesCompanyDetail(),
  });
  const state: RegistrationPageState = { form, ui, countdown: countdown.state };

  // ---- submit, correction, SMS and the call ----
  function submit(): void {
    if (ui.submitting) return;
    const refusal = variant.check(state);
    if (refusal) {
      if (refusal.openRegion) company.toggleRegionSheet();
      toast(refusal.message);
      return;
    }
    if (ui.isSetCorrectAddress) registrationStep();
    else void correctAddress();
  }

  async function correctAddress(): Promise<void> {
    const region = ui.region!;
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
    ui.correctDistrict = proposal.district;
    ui.correctTown = proposal.town;
    ui.showCorrectModal = true;
  }

  function keepAddress(): void {
    ui.showCorrectModal = false;
    registrationStep();
  }

  async function switchAddress(): Promise<void> {
    ui.isSetCorrectAddress = true;
    ui.showCorrectModal = false;
    const region = ui.region!;
    try {
      const fixed = await api.customer.GetCorrectAddressByIdNames({
        provinceId: region.provinceId,
        cityId: region.cityId,
        district: ui.correctDistrict,
        town: ui.correctTown,
      });
      if (fixed && fixed.districtId && fixed.townId) {
        ui.region = {
          ...region,
          districtId: fixed.districtId,
          district: fixed.district,
          townId: fixed.townId,
          town: fixed.town,
        };
        form.regionText = regionTextOf(ui.region);
      }
    } catch {
      /* the request function has shown the failure; the chosen region stands */
    }
    registrationStep();
  }

  function registrationStep(): void {
    ui.isSetCorrectAddress = true;
    if (variant.skipsCode()) void register();
    else ui.showSmsModal = true;
  }

  function sendCode(): void {
    countdown.sendTo(form.cellPhone);
  }

  async function register(): Promise<void> {
    if (ui.submitting) return;
    if (!variant.skipsCode() && ui.captchaCode.length < 6) {
      toast('验证码输入有误');
      return;
    }
    ui.submitting = true;
    showLoading({ title: '注册中', mask: true });
    let reply: unknown;
    try {
      reply = await api.customer.register(variant.record(state));
    } catch {
      // The request function has shown the transport failure; the modal stays for another try.
      return;
    } finally {
      hideLoading();
      ui.submitting = false;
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
    ui.showSmsModal = false;
    void redirectTo({ url: COMPLETED_PAGE }).catch(() => {});
  }

  function closeSmsModal(): void {
    ui.showSmsModal = false;
  }

  const actions = {
    ...company,
    submit,
    keepAddress,
    switchAddress,
    sendCode,
    register,
    closeSmsModal,
  };
  return { state, actions };
}

export type RegistrationActions = ReturnType<typeof createRegistrationPage>['actions'];

/** The fields every registration sends, in the service's order, around the page's own ones. */
export function regionFields(page: RegistrationPageState) {
  const r = page.ui.region!;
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
