/** The account pages' checks and derived values, without the service or the page runtime. */
import type { customerInfo } from '@/libs/api';
import { checkNewPassword } from '../forgetpassword/forget-password';
import type { FormRefusal } from '../sign-in-rules';

export const COMPANY_TYPES = ['盘柜厂', '非标设备厂', '系统集成商', '品牌代理商', '服务贸易商'] as const;
export const NOT_SET = '暂未设置，如有需要请联系客服';

/** Who may edit the company: its main contact or a contact of role 1. */
export function accountRoles(info: customerInfo): { isSuperManager: boolean; isManager: boolean } {
  return {
    isSuperManager: !!info.kpManager && info.kpManager.id === info.id,
    isManager: info.role === 1,
  };
}

export const companyIndustryIndex = (industry: string | undefined): number =>
  (COMPANY_TYPES as readonly string[]).indexOf(industry ?? '');

/** The address row's value: nothing without a province, else the levels and the street joined. */
export function companyAddressText(company: customerInfo['customer']): string {
  if (!company?.province) return '';
  return [company.province, company.city, company.district, company.town, company.companyAddress]
    .map((part) => part ?? '')
    .join('');
}

const toast = (title: string, duration?: number): FormRefusal => ({ title, duration });

/** The contact's new name: empty or only blanks is refused rather than saved. */
export function checkContactName(name: string): FormRefusal | null {
  return name.trim() ? null : toast('请输入员工姓名', 3000);
}

/** The new mobile number, "+" signs removed; the platform's default toast time. */
export function checkNewCellPhone(typed: string, current: string): FormRefusal | null {
  const number = typed.replace(/\+/g, '');
  if (!number) return toast('请输入新手机号');
  if (!/^1[3-9]\d{9}$/.test(number)) return toast('新手机号格式不正确');
  if (number === current) return toast('新手机号与原手机号相同，无需修改');
  return null;
}

export interface PasswordTexts {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The password change's checks in order; the new one as the forgotten-password page checks it. */
export function checkPasswordChange(p: PasswordTexts): FormRefusal | null {
  if (!p.oldPassword) return toast('请输入旧密码', 3000);
  if (p.oldPassword.length < 6) return toast('旧密码输入有误', 3000);
  if (!p.newPassword) return toast('请输入新密码', 3000);
  if (!p.confirmPassword) return toast('请再次输入新密码', 3000);
  return checkNewPassword(p.newPassword, p.confirmPassword);
}

/** The closing and mobile dialogs' code, "+" signs removed. */
export const cleanCode = (code: string): string => code.replace(/\+/g, '');

export const MAX_FREE_LIMIT = 10 ** 13;

/** The password-free limit as typed: the whole yuan to send, or the refusal to show. */
export function checkFreeLimit(text: string): { value: number } | { refusal: string } {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  if (!Number.isFinite(value)) return { refusal: '请输入有效的金额' };
  if (trimmed.includes('.') || value < 0 || !Number.isInteger(value)) return { refusal: '请输入正整数' };
  if (value > MAX_FREE_LIMIT) return { refusal: '金额超过上限' };
  return { value };
}

/** The payment password entry: digits only, at most `maxLength` of them. */
export const cleanDigits = (text: string, maxLength: number): string =>
  text.replace(/\D/g, '').slice(0, maxLength);

export const PAYMENT_PASSWORD_LENGTH = 6;

/** The red line under the second entry after the first entry changed: kept unless both are whole. */
export function errorAfterFirst(first: string, second: string, current: string): string {
  if (first.length !== PAYMENT_PASSWORD_LENGTH || second.length !== PAYMENT_PASSWORD_LENGTH) return current;
  return first === second ? '' : '两次密码输入不一致!';
}

/** The red line after the second entry changed. */
export function errorAfterSecond(first: string, second: string): string {
  if (!second) return '请再次输入抵扣密码!';
  if (second.length === PAYMENT_PASSWORD_LENGTH && second !== first) return '两次输入的密码不一致!';
  return '';
}

/** "确认" of the payment password page: the refusal toast, or null to send. */
export function checkPaymentPassword(first: string, second: string): string | null {
  if (first.length < PAYMENT_PASSWORD_LENGTH) return '请输入6位数字的抵扣密码';
  if (first !== second) return '两次输入的密码不一致';
  return null;
}
