/**
 * Rules shared by the full and the quick registration: the sources and job roles offered, the
 * form checks in their fixed orders, the address-correction proposal, the opener's settings of
 * the quick form and how a registration answer is read.
 */
import type { addressObj, addressCorrection, loginInfo, registrationRegion, ReplyEnvelope } from '@/libs/api';

export const SOURCES: readonly { label: string; value: string }[] = [
  { label: '搜索引擎(百度、360等)', value: '互联网搜索' },
  { label: '朋友介绍', value: '好友介绍' },
  { label: '新媒体(抖音、视频号等)', value: '新媒体' },
  { label: '销售上门', value: '地推' },
  { label: '销售电话', value: '电销' },
  { label: '其他', value: '其他' },
];

export const JOB_ROLES: readonly string[] = [
  '老板',
  '技术负责人',
  '电气工程师',
  '机械工程师',
  '采购总决策人',
  '电气采购决策人',
  '机械采购决策人',
  '辅料采购决策人',
  '销售',
  '财务负责人',
  '仓库负责人',
];

/** The source an exhibition visitor registers with. */
export const EXHIBITION_SOURCE = '展会';

/** The chosen region as the form keeps it: as the registration sends it. */
export type RegionChoice = registrationRegion;

export function regionChoiceOf(region: addressObj): RegionChoice {
  return {
    provinceId: Number(region.provinceId) || 0,
    province: region.provinceName,
    cityId: Number(region.cityId) || 0,
    city: region.cityName,
    districtId: Number(region.districtId) || 0,
    district: region.districtName,
    townId: Number(region.townId) || 0,
    town: region.townName,
  };
}

/** The region row's text: the chosen names joined by single spaces. */
export function regionTextOf(r: RegionChoice): string {
  return [r.province, r.city, r.district, r.town].filter(Boolean).join(' ');
}

const CONTACT_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;
export const DETAIL_MESSAGE = '详细地址长度限2-50个字符，不支持“<>”';

export function badDetail(detail: string): boolean {
  const d = detail.trim();
  return d.length < 2 || d.length > 50 || /[<>]/.test(d);
}

function regionIncomplete(r: RegionChoice | null): boolean {
  return !r || !r.provinceId || !r.cityId || !r.districtId || !r.townId;
}

export interface RegistrationForm {
  companyName: string;
  contactName: string;
  cellPhone: string;
  detailAddress: string;
  regionText: string;
  companySource: string;
  keyPost: string;
}

export interface NameState {
  isSelectQccName: boolean;
  region: RegionChoice | null;
}

/** A refusal of the form; `openRegion` toggles the region sheet open before the toast. */
export interface FormRefusal {
  message: string;
  openRegion?: boolean;
}

/** The full registration's checks, first failure only. */
export function checkRegisterForm(
  form: RegistrationForm,
  s: NameState & { hasToken: boolean; isRegistered: boolean },
): FormRefusal | null {
  const contact = form.contactName.trim();
  if (!form.companyName.trim()) return { message: '请填写企业名称' };
  if (!s.isSelectQccName) return { message: '请输入正确的企业名称' };
  if (!contact) return { message: '请填写联系人名称' };
  if (!CONTACT_NAME.test(contact)) return { message: '联系人名称只能是字母中文数字' };
  if (!s.hasToken && !form.cellPhone.trim()) return { message: '请填写手机号' };
  if (s.isRegistered) return { message: '该手机号已注册' };
  if (!form.regionText) return { message: '请选择省市区' };
  if (regionIncomplete(s.region)) return { message: '请选择街镇', openRegion: true };
  if (!form.detailAddress.trim()) return { message: '请填写详细地址' };
  if (!form.companySource) return { message: '请选择注册来源' };
  if (badDetail(form.detailAddress)) return { message: DETAIL_MESSAGE };
  return null;
}

/** The rows the quick form can show. `owner` never has a row. */
export type QuickRow =
  | 'companyName'
  | 'contactName'
  | 'cellPhone'
  | 'detailAddress'
  | 'regionText'
  | 'companySource'
  | 'keyPost'
  | 'owner';

export type QuickRows = Record<QuickRow, boolean>;

export function defaultQuickRows(): QuickRows {
  return {
    companyName: true,
    contactName: true,
    cellPhone: true,
    detailAddress: true,
    regionText: true,
    companySource: true,
    keyPost: false,
    owner: false,
  };
}

/** The quick registration's checks: rows the opener hid are skipped, except the name rule and the region. */
export function checkQuickForm(form: RegistrationForm, s: NameState, rows: QuickRows): FormRefusal | null {
  const contact = form.contactName.trim();
  if (rows.companyName && !form.companyName.trim()) return { message: '请填写企业名称' };
  if (!s.isSelectQccName) return { message: '请输入正确的企业名称' };
  if (rows.contactName && !contact) return { message: '请填写联系人名称' };
  if (rows.contactName && !CONTACT_NAME.test(contact)) return { message: '联系人名称只能是字母中文数字' };
  if (rows.cellPhone && !form.cellPhone.trim()) return { message: '请填写手机号' };
  if (rows.regionText && !form.regionText) return { message: '请选择省市区' };
  if (regionIncomplete(s.region)) return { message: '请选择省市区街镇', openRegion: true };
  if (rows.detailAddress && !form.detailAddress.trim()) return { message: '请填写详细地址' };
  if (rows.detailAddress && badDetail(form.detailAddress)) return { message: DETAIL_MESSAGE };
  if (rows.companySource && !form.companySource) return { message: '请选择注册来源' };
  if (rows.keyPost && !form.keyPost) return { message: '请选择岗位' };
  return null;
}

/** The text the address check reads: the region names and the street part, without separators. */
export function correctionText(r: RegionChoice, detail: string): string {
  return `${r.province}${r.city}${r.district}${r.town}${detail}`;
}

/** The district and town to offer, or null when the answer confirms the choice or says nothing. */
export function correctionProposal(
  answer: addressCorrection | null | undefined,
  r: { district?: string; town?: string },
): { district: string; town: string } | null {
  if (!answer || typeof answer !== 'object') return null;
  const { district, town } = answer;
  if (!district || !town || typeof district !== 'string' || typeof town !== 'string') return null;
  if (district === r.district && town === r.town) return null;
  return { district, town };
}

export type RegisterOutcome =
  | { kind: 'noReply' }
  | { kind: 'registered'; info: loginInfo }
  | { kind: 'refused'; message: string; code: number | null };

/** Shown where an answer carries no message of its own (not an envelope). */
export const PLAIN_REGISTER_REFUSAL = '注册失败，请稍后重试';
/** The registration token has run out. */
export const STALE_TOKEN_CODE = 50004;

export function readRegisterReply(reply: unknown): RegisterOutcome {
  if (reply === null || reply === undefined || reply === '') return { kind: 'noReply' };
  const envelope = (typeof reply === 'object' ? reply : {}) as Partial<ReplyEnvelope<loginInfo | null>>;
  const message =
    typeof envelope.message === 'string' && envelope.message ? envelope.message : PLAIN_REGISTER_REFUSAL;
  const code = typeof envelope.code === 'number' ? envelope.code : null;
  if (code === 0 && envelope.body && typeof envelope.body === 'object' && envelope.body.token) {
    return { kind: 'registered', info: envelope.body };
  }
  return { kind: 'refused', message, code };
}

export interface QuickSettings {
  rows: QuickRows;
  values: Partial<Record<QuickRow, string>>;
  scanToken: string;
  navigateSettings: Record<string, unknown>;
}

/**
 * The quick form's opener settings from the `data` query (URI-encoded JSON). Text that is not
 * JSON opens the form with its defaults. Whether the SMS code may be skipped and who the
 * salesperson is are not read here: an address can be written by anyone.
 */
export function readQuickSettings(raw: string | undefined): QuickSettings {
  const settings: QuickSettings = {
    rows: defaultQuickRows(),
    values: {},
    scanToken: '',
    navigateSettings: {},
  };
  if (!raw) return settings;
  let data: unknown;
  try {
    data = JSON.parse(decodeURIComponent(raw));
  } catch {
    return settings;
  }
  if (!data || typeof data !== 'object') return settings;
  const record = data as Record<string, unknown>;
  if (typeof record.scanToken === 'string') settings.scanToken = record.scanToken;
  if (record.navigateSettings && typeof record.navigateSettings === 'object') {
    settings.navigateSettings = record.navigateSettings as Record<string, unknown>;
  }
  if (Array.isArray(record.fieldSettings)) {
    for (const entry of record.fieldSettings as unknown[]) {
      if (!entry || typeof entry !== 'object') continue;
      const { name, isShow, defaultValue } = entry as Record<string, unknown>;
      if (typeof name !== 'string' || !(name in settings.rows) || name === 'owner') continue;
      const row = name as QuickRow;
      settings.rows[row] = isShow === true;
      settings.values[row] = defaultValue === undefined || defaultValue === null ? '' : String(defaultValue);
    }
  }
  return settings;
}
