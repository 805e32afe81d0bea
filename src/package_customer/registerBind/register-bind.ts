/**
 * Register-bind: a contact without a company creates one. Its checks, the record it sends and
 * what the query decides; the company rows themselves are the registration's.
 */
import { reactive, ref } from 'vue';
import { storageKeys } from '@/globals';
import { api, type loginInfo, type registerBindRecord } from '@/libs/api';
import { switchTab, type PageQuery } from '@/kit/runtime';
import { getStorageSync, removeStorageSync } from '@/kit/storage';
import { hideLoading, showLoading } from '@/kit/ui';
import { HOME, storeSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';
import { badDetail, DETAIL_MESSAGE, PLAIN_REGISTER_REFUSAL, type RegionChoice } from '../registration';
import { companyFormState, createCompanyForm, toast, type CompanyFields } from '../company-form';
import { referrerAppId } from '../registration-page';

/** Chinese characters, Latin letters, digits and "_", ".", "·", "-". */
const COMPANY_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_.·-]+$/;
export const COMPANY_NAME_MESSAGE = '企业名称长度限2-25个字';

/** The first failing check's message, or null when the form may be sent. */
export function checkRegisterBindForm(form: CompanyFields, isSelectQccName: boolean): string | null {
  const name = form.companyName.trim();
  if (!name) return '请填写企业名称';
  if (!isSelectQccName) return '请输入正确的企业名称';
  if (!form.regionText) return '请选择省市区';
  if (!form.detailAddress.trim()) return '请填写详细地址';
  // A name written in from the lookup is not cut by the field's length limit.
  if (name.length < 2 || name.length > 25 || !COMPANY_NAME.test(name)) return COMPANY_NAME_MESSAGE;
  if (badDetail(form.detailAddress)) return DETAIL_MESSAGE;
  return null;
}

/** The contact's id as the opener passed it; 0 without one. */
export function bindKpIdOf(kpid: string | undefined): number {
  const id = Number(decodeOnce(kpid ?? ''));
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

const CART_PATH = 'pages/shoppingCart/index';

/** Whether the opener meant to return to the cart: its `redirectUrl` is the cart tab's address. */
export function offersCart(redirectUrl: string | undefined): boolean {
  if (!redirectUrl) return false;
  const path = decodeOnce(redirectUrl).split(/[?#]/)[0].replace(/^\//, '');
  return path === CART_PATH;
}

export function registerBindRecordOf(
  form: CompanyFields,
  region: RegionChoice,
  fields: { referrerAppId: string; bindKpId: number; unBindToken: string },
): registerBindRecord {
  return {
    companyName: form.companyName,
    provinceId: region.provinceId,
    province: region.province,
    cityId: region.cityId,
    city: region.city,
    districtId: region.districtId,
    district: region.district,
    streetAddress: form.detailAddress,
    referrerAppId: fields.referrerAppId,
    channel: 'APP注册',
    source: '商城注册',
    registerBindKpId: fields.bindKpId,
    registerBindToken: fields.unBindToken,
    townId: region.townId,
    town: region.town,
  };
}

/** A reply that really signs the contact in carries a session token. */
export function isSignedIn(reply: loginInfo | false | null | undefined): reply is loginInfo {
  return !!reply && typeof reply === 'object' && typeof reply.token === 'string' && reply.token !== '';
}

const CART = '/pages/shoppingCart/index';

/** The page's state and controls, from load until the success panel. */
export function createRegisterBind() {
  const form = reactive<CompanyFields>({ companyName: '', detailAddress: '', regionText: '' });
  const state = reactive(companyFormState());
  // The company's registered address is not asked for here: a chosen name fills in nothing else.
  const company = createCompanyForm(form, state, {
    asksCompanyAddress: false,
    takesCompanyDetail: () => false,
  });
  const bindKpId = ref(0);
  const registerSuccess = ref(false);
  const showShoppingCartBtn = ref(false);
  const submitting = ref(false);

  function load(query: PageQuery): void {
    bindKpId.value = bindKpIdOf(query.kpid);
    showShoppingCartBtn.value = offersCart(query.redirectUrl);
  }

  async function submit(): Promise<void> {
    if (submitting.value || registerSuccess.value) return;
    const refusal = checkRegisterBindForm(form, state.isSelectQccName);
    if (refusal || !state.region) {
      toast(refusal ?? '请选择省市区');
      return;
    }
    submitting.value = true;
    showLoading({ title: '登录注册中', mask: true });
    const stored = getStorageSync<string>(storageKeys.unBindKpToken);
    let reply: loginInfo | false;
    try {
      reply = await api.customer.registerBind(
        registerBindRecordOf(form, state.region, {
          referrerAppId: referrerAppId(),
          bindKpId: bindKpId.value,
          unBindToken: typeof stored === 'string' ? stored : '',
        }),
      );
    } catch {
      // The request function has shown the refusal; the form stays filled in for another try.
      return;
    } finally {
      hideLoading();
      submitting.value = false;
    }
    if (!isSignedIn(reply)) {
      toast(PLAIN_REGISTER_REFUSAL);
      return;
    }
    storeSignIn(useStore(), reply);
    // The service takes a token once: keeping it would only send a dead proof next time.
    removeStorageSync(storageKeys.unBindKpToken);
    registerSuccess.value = true;
  }

  function goHome(): void {
    void switchTab({ url: HOME }).catch(() => {});
  }

  function goCart(): void {
    void switchTab({ url: CART }).catch(() => {});
  }

  return {
    form,
    state,
    company,
    bindKpId,
    registerSuccess,
    showShoppingCartBtn,
    submitting,
    load,
    submit,
    goHome,
    goCart,
  };
}
