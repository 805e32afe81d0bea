/**
 * The account editor: one part of the account by the query's `type`. Every save goes out once per
 * tap (a second tap while one is on its way sends nothing), counts only a truthy answer as done,
 * and goes back only while the page is still on top.
 */
import { reactive } from 'vue';
import { api, type addressObj, type customerInfo } from '@/libs/api';
import { navigateBack, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { decodeOnce, maskCellPhone } from '@/utils/util';
import { createCaptchaCountdown } from '@/features/sign-in/captcha-countdown';
import { oneCallAtATime } from '../one-call';
import type { FormRefusal } from '../sign-in-rules';
import type { EditType } from './account-page';
import {
  checkContactName,
  checkNewCellPhone,
  checkPasswordChange,
  cleanCode,
  type PasswordTexts,
} from './account-rules';
import { restartSignedOut } from './account-session';
import { createClosingFlow } from './closing-flow';
import { regionFromConversion } from './company-region';

/**
 * As long as the success toasts stay up, so the page leaves when the message ends.
 */
export const BACK_DELAY_MS = 3000;
/**
 * The run-time counterpart of EditType: a type added there must be added here too, or load drops
 * it. Typed as plain strings so that `includes` accepts any query text.
 */
const EDIT_TYPES: readonly string[] = [
  'companyName',
  'companyAddress',
  'contactName',
  'cellPhone',
  'password',
  'destroy',
];

export interface editView {
  isOnTop(): boolean;
}

/**
 * A refusal without a duration passes undefined on, which leaves the toast at its default time.
 */
function toast(r: FormRefusal): void {
  showToast({ title: r.title, icon: 'none', duration: r.duration });
}

/**
 * The mobile change and the account closing share one code countdown, created here and handed to
 * the closing flow.
 */
export function createEditPage(view: editView) {
  const countdown = createCaptchaCountdown();
  const closing = createClosingFlow(countdown);
  const state = reactive({
    type: '' as EditType | '',
    info: {} as customerInfo,
    contactName: '',
    regionText: '',
    region: null as Partial<addressObj> | null,
    regionOpen: false,
    qccCompanyName: '',
    selectQccName: '',
    isSelectQccName: true,
    password: { oldPassword: '', newPassword: '', confirmPassword: '' } as PasswordTexts,
    newCellPhone: '',
    newCellPhoneText: '',
    mobileOpen: false,
    captcha: '',
    busy: false,
  });
  let timers: ReturnType<typeof setTimeout>[] = [];

  // Whether the page is on top is asked when the timer fires, not when it is set, so a page
  // covered during the wait does nothing. The handle is kept for unload to clear.
  function later(fn: () => void): void {
    timers.push(setTimeout(() => view.isOnTop() && fn(), BACK_DELAY_MS));
  }

  // An unknown or absent type becomes the empty string, so `state.type` holds either a listed
  // editor or nothing.
  function load(query: PageQuery): void {
    const type = query.type ? decodeOnce(query.type) : '';
    state.type = EDIT_TYPES.includes(type) ? (type as EditType) : '';
  }

  // Two requests in sequence, since the conversion needs the names from the customer record. If
  // the first fails, the form keeps its empty start values.
  async function mount(): Promise<void> {
    let info: customerInfo;
    try {
      info = await api.customer.getCustomerInfo({});
    } catch {
      return;
    }
    if (!info || typeof info !== 'object') return;
    state.info = info;
    state.contactName = info.contactName ?? '';
    const company = info.customer;
    // The stored name counts as already picked, so saving it untouched passes saveCompanyName.
    state.selectQccName = company?.companyZH ?? '';
    state.isSelectQccName = true;
    if (!company) return;
    try {
      const conversion = await api.customer.ConvertAddress({
        provinceName: company.province ?? '',
        cityName: company.city ?? '',
        districtName: company.district ?? '',
        townName: company.town ?? '',
      });
      const region = regionFromConversion(company, conversion);
      if (!region) return;
      // saveCompany sends these ids, so a level the conversion did not find goes out as 0.
      company.companyAddressIds = region.ids;
      state.regionText = region.text;
      state.region = region.record;
    } catch {
      // No conversion: the region line stays empty, the ids as the service sent them.
    }
  }

  const oneCall = oneCallAtATime(state);
  /** Truthy answers only count as saved; a refusal leaves the form as typed. */
  const once = async (call: () => Promise<unknown>): Promise<boolean> => !!(await oneCall(call));

  function savedThenBack(): void {
    showToast({ title: '修改成功', icon: 'none', duration: 3000 });
    later(() => void navigateBack().catch(() => {}));
  }

  // Serves both the name and the address editor. The whole company record is sent each time, so
  // saving a new name also resends the address, region and industry held in state. Missing ids
  // become 0: [10010, 1001001] is sent with district and town 0.
  async function saveCompany(): Promise<void> {
    const company = state.info.customer;
    if (!company) return;
    const [provinceId = 0, cityId = 0, districtId = 0, townId = 0] = company.companyAddressIds ?? [];
    const saved = await once(() =>
      api.customer.updateCompanyInfo({
        provinceId,
        cityId,
        districtId,
        townId,
        companyZH: (company.companyZH ?? '').trim(),
        streetAddress: (company.companyAddress ?? '').trim(),
        industry: company.industry ?? '',
      }),
    );
    if (saved) savedThenBack();
  }

  // The phone number goes along unchanged beside the trimmed name.
  async function saveContactName(): Promise<void> {
    const refusal = checkContactName(state.contactName);
    if (refusal) return toast(refusal);
    const saved = await once(() =>
      api.customer.updateKpInfo({
        contactName: state.contactName.trim(),
        cellPhone: state.info.cellPhone ?? '',
        id: state.info.id ?? 0,
      }),
    );
    if (saved) savedThenBack();
  }

  // Checks locally first, then sends all three entries. The final timeout is deliberately not put
  // in `timers`, because unload clears those and the sign-out must still happen.
  async function savePassword(): Promise<void> {
    const refusal = checkPasswordChange(state.password);
    if (refusal) return toast(refusal);
    const saved = await once(() =>
      api.customer.updateKpPassWord({
        id: state.info.id ?? 0,
        ...state.password,
        cellPhone: state.info.cellPhone ?? '',
        isForgetPassword: false,
        isResetPasswordHoldCaptcha: false,
      }),
    );
    if (!saved) return;
    showToast({ title: '密码修改成功', icon: 'none', duration: 3000 });
    // The old sign-in is over on the service, so this runs even when the buyer leaves the page.
    setTimeout(restartSignedOut, BACK_DELAY_MS);
  }

  // Sends nothing itself: it checks the number and opens the code dialog. The "+" signs are
  // removed from the state as well, because sendMobileCode and verifyMobile use the stored number
  // as it stands: "+13900000009" becomes "13900000009".
  function askMobileChange(): void {
    const refusal = checkNewCellPhone(state.newCellPhone, state.info.cellPhone ?? '');
    if (refusal) return toast(refusal);
    state.newCellPhone = state.newCellPhone.replace(/\+/g, '');
    state.newCellPhoneText = maskCellPhone(state.newCellPhone);
    state.mobileOpen = true;
  }

  function sendMobileCode(): void {
    countdown.sendTo(state.newCellPhone);
  }

  async function verifyMobile(): Promise<void> {
    const code = cleanCode(state.captcha);
    // Counted after the "+" signs are gone, so an empty code and one of the wrong length get the
    // same message.
    if (code.length !== 6) return toast({ title: '验证码输入有误' });
    const saved = await once(() =>
      api.customer.updateKpInfo({
        newCellPhone: state.newCellPhone,
        cellPhone: state.info.cellPhone ?? '',
        id: state.info.id ?? 0,
        captcha: code,
      }),
    );
    if (!saved) return;
    showToast({ title: '修改成功', icon: 'none', duration: 3000 });
    // The dialog stays open under the toast and closes together with the step back.
    later(() => {
      state.captcha = '';
      state.mobileOpen = false;
      void navigateBack().catch(() => {});
    });
  }

  // Typing leaves `isSelectQccName` alone; the comparison waits for leaveCompanyName.
  function typeCompanyName(text: string): void {
    if (state.info.customer) state.info.customer.companyZH = text;
    state.qccCompanyName = text;
  }

  // Moves the reference name along with the text, so leaving the field afterwards finds them
  // equal.
  function pickCompanyName(name: string): void {
    if (state.info.customer) state.info.customer.companyZH = name;
    state.qccCompanyName = name;
    state.selectQccName = name;
    state.isSelectQccName = true;
  }

  // Can only lower the flag; a pick or a fresh mount raises it. With A stored, typing B and
  // leaving the field blocks the save until a name is picked.
  function leaveCompanyName(): void {
    if ((state.info.customer?.companyZH ?? '') !== state.selectQccName) state.isSelectQccName = false;
  }

  // Relies on the flag, not on the text, so leaveCompanyName has to run after the last typing and
  // before this.
  function saveCompanyName(): Promise<void> | void {
    if (!state.isSelectQccName) return toast({ title: '请输入正确的企业名称', duration: 3000 });
    return saveCompany();
  }

  // Changes only the form; saveCompanyAddress sends it. The ids must stay in the order province,
  // city, district, town, because saveCompany unpacks them by position.
  function pickRegion(region: addressObj): void {
    const company = state.info.customer;
    if (!company) return;
    company.companyAddressIds = [region.provinceId, region.cityId, region.districtId, region.townId];
    company.province = region.provinceName;
    company.city = region.cityName;
    company.district = region.districtName;
    company.town = region.townName;
    state.region = region;
    state.regionText = [region.provinceName, region.cityName, region.districtName, region.townName].join(' ');
    state.regionOpen = false;
  }

  // Cancels pending steps back and the closing clocks, but not the sign-out after a password
  // change.
  function unload(): void {
    for (const t of timers) clearTimeout(t);
    timers = [];
    closing.actions.stop();
  }

  return {
    state,
    countdown: countdown.state,
    closing: closing.state,
    actions: {
      load,
      mount,
      unload,
      saveContactName,
      savePassword,
      askMobileChange,
      sendMobileCode,
      verifyMobile,
      typeCompanyName,
      pickCompanyName,
      leaveCompanyName,
      saveCompanyName,
      saveCompanyAddress: saveCompany,
      pickRegion,
      // Reads the number at the tap, since `info` is still empty when the page is created.
      openClosing: () => closing.actions.open(state.info.cellPhone ?? ''),
      closing: closing.actions,
    },
  };
}
