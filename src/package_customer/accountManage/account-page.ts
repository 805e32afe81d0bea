/**
 * The account page: the company's and the contact's data, reloaded each time the page shows, the
 * company type saved the moment it is picked, the ways into the editors and the sign-out.
 */
import { computed, reactive } from 'vue';
import { api, type customerInfo } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { accountRoles, COMPANY_TYPES, companyIndustryIndex } from './account-rules';
import { signOut } from './account-session';

export type EditType =
  'companyName' | 'companyAddress' | 'contactName' | 'cellPhone' | 'password' | 'destroy';

export interface accountView {
  /** The page is the top one: a late answer of a page left behind changes nothing on screen. */
  isOnTop(): boolean;
}

export function createAccountPage(view: accountView) {
  const state = reactive({
    info: {} as customerInfo,
    isSuperManager: false,
    isManager: false,
    canUse: false,
    companyIndustryIndex: -1,
    /** The web build has no account closing row. */
    showDestroy: false,
    savingIndustry: false,
  });
  const editable = computed(() => state.isSuperManager || state.isManager);
  const showSecuritySetting = computed(
    () => !!state.info.customer?.enableAuthorized || !!state.info.customer?.isManager || state.canUse,
  );
  let loads = 0;

  function load(): void {
    const seq = ++loads;
    api.customer.getCustomerInfo({}).then(
      (info) => {
        if (seq !== loads || !info || typeof info !== 'object') return;
        state.info = info;
        Object.assign(state, accountRoles(info));
        state.companyIndustryIndex = companyIndustryIndex(info.customer?.industry);
      },
      () => {},
    );
    api.customerCredits.CheckCurrentKpCanCertified().then(
      (reply) => {
        if (seq === loads) state.canUse = !!reply?.canUse;
      },
      () => {},
    );
  }

  async function pickIndustry(index: number): Promise<void> {
    const industry = COMPANY_TYPES[index];
    const company = state.info.customer;
    if (!editable.value || !industry || !company || state.savingIndustry) return;
    state.companyIndustryIndex = index;
    company.industry = industry;
    const [provinceId = 0, cityId = 0, districtId = 0] = company.companyAddressIds ?? [];
    state.savingIndustry = true;
    try {
      const saved = await api.customer.updateCompanyInfo({
        provinceId,
        cityId,
        districtId,
        companyZH: company.companyZH ?? '',
        streetAddress: company.companyAddress ?? '',
        industry,
      });
      if (!saved) return;
      showToast({ title: '修改成功', icon: 'none', duration: 3000 });
      if (view.isOnTop()) load();
    } catch {
      // The request function has shown the refusal; the next show reloads the stored type.
    } finally {
      state.savingIndustry = false;
    }
  }

  function openEdit(type: EditType): void {
    if ((type === 'companyName' || type === 'companyAddress') && !editable.value) return;
    void navigateTo({ url: `/package_customer/accountManage/edit?type=${type}` }).catch(() => {});
  }

  function openSecuritySetting(): void {
    void navigateTo({ url: '/package_customer/accountManage/securitySetting' }).catch(() => {});
  }

  return {
    state,
    editable,
    showSecuritySetting,
    actions: { load, pickIndustry, openEdit, openSecuritySetting, signOut },
  };
}
