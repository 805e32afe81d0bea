/*
 * Pins the shared registration rules as plain function calls, with no page opened. The form checks
 * run from tables: each row lays its overrides over a valid form and state, and names the one
 * message expected, or null for a pass. Since the checks stop at the first failure, rows that
 * break two things fix the order as well as the wording. The remaining cases feed raw answers and
 * opener data to the readers and compare what comes out.
 */
import { describe, expect, it } from 'vitest';
import {
  checkQuickForm,
  checkRegisterForm,
  correctionProposal,
  defaultQuickRows,
  DETAIL_MESSAGE,
  readQuickSettings,
  readRegisterReply,
  type RegionChoice,
  type RegistrationForm,
} from './registration';
import { buildRegistrationRegion } from '@/libs/api/testing';

const region: RegionChoice = buildRegistrationRegion();
/**
 * Valid for the full form, and for the quick form with its default rows. `keyPost` stays empty
 * because the full checks never read it and the quick ones do so only when its row is shown.
 */
const filled: RegistrationForm = {
  companyName: '东莞精工模具有限公司',
  contactName: '李雷',
  cellPhone: '15912345678',
  detailAddress: '连升北路32号',
  regionText: '广东省 东莞市 东莞市 虎门镇',
  companySource: '好友介绍',
  keyPost: '',
};
/**
 * Holds the state for both check functions; `checkQuickForm` reads only the first two fields. With
 * `hasToken` false the phone number is required.
 */
const ok: {
  isSelectQccName: boolean;
  region: RegionChoice | null;
  hasToken: boolean;
  isRegistered: boolean;
} = {
  isSelectQccName: true,
  region,
  hasToken: false,
  isRegistered: false,
};

describe('full registration checks, first failure only', () => {
  it.each<[string, Partial<RegistrationForm>, Partial<typeof ok>, string | null]>([
    ['all filled', {}, {}, null],
    ['blank company name', { companyName: '  ' }, { isSelectQccName: false }, '请填写企业名称'],
    ['name not from the lookup', {}, { isSelectQccName: false }, '请输入正确的企业名称'],
    ['blank contact', { contactName: ' ' }, {}, '请填写联系人名称'],
    ['space inside the contact', { contactName: '李 雷' }, {}, '联系人名称只能是字母中文数字'],
    ['spaces around the contact', { contactName: ' 李雷 ' }, {}, null],
    ['no number without a token', { cellPhone: '' }, {}, '请填写手机号'],
    ['no number with a token', { cellPhone: '' }, { hasToken: true }, null],
    ['a short number', { cellPhone: '1591' }, {}, null],
    ['registered number', {}, { isRegistered: true }, '该手机号已注册'],
    ['no region', { regionText: '' }, { region: null }, '请选择省市区'],
    ['no town', {}, { region: { ...region, townId: 0, town: '' } }, '请选择街镇'],
    ['blank detail', { detailAddress: ' ' }, {}, '请填写详细地址'],
    [
      'short detail and no source: source first',
      { detailAddress: '1', companySource: '' },
      {},
      '请选择注册来源',
    ],
    ['short detail', { detailAddress: '1' }, {}, DETAIL_MESSAGE],
    ['markup in the detail', { detailAddress: '<b>32号' }, {}, DETAIL_MESSAGE],
  ])('%s', (_label, form, s, message) => {
    // The contact is trimmed before the pattern runs, so outer spaces pass and an inner one fails.
    // The phone is tested only for being blank, hence `1591` passes. Missing source wins over a
    // short detail, because the length check comes last.
    const refusal = checkRegisterForm({ ...filled, ...form }, { ...ok, ...s });
    expect(refusal?.message ?? null).toBe(message);
  });

  it('opens the region sheet for a region without a town', () => {
    // The region text is still filled here, so the check gets past it and fails on the zero
    // `townId`; the town's name plays no part.
    expect(checkRegisterForm(filled, { ...ok, region: { ...region, townId: 0 } })?.openRegion).toBe(true);
  });
});

describe('quick registration checks', () => {
  // Phone and source are hidden and the role is shown, so the empty `keyPost` of the filled form
  // reaches the last check.
  const exhibition = { ...defaultQuickRows(), cellPhone: false, companySource: false, keyPost: true };
  it.each<
    [
      string,
      Partial<RegistrationForm>,
      ReturnType<typeof defaultQuickRows>,
      Partial<typeof ok>,
      string | null,
    ]
  >([
    [
      'exhibition form without a role, after every other check',
      { cellPhone: '', companySource: '展会' },
      exhibition,
      {},
      '请选择岗位',
    ],
    [
      'hidden rows are not checked',
      { contactName: '', cellPhone: '', companySource: '' },
      { ...defaultQuickRows(), contactName: false, cellPhone: false, companySource: false },
      {},
      null,
    ],
    [
      'the name rule holds with the row hidden',
      {},
      { ...defaultQuickRows(), companyName: false },
      { isSelectQccName: false },
      '请输入正确的企业名称',
    ],
    [
      'the region holds with the row hidden',
      { regionText: '' },
      { ...defaultQuickRows(), regionText: false },
      { region: null },
      '请选择省市区街镇',
    ],
    [
      'detail before source',
      { detailAddress: '1', companySource: '' },
      defaultQuickRows(),
      {},
      DETAIL_MESSAGE,
    ],
  ])('%s', (_label, form, rows, s, message) => {
    // Detail comes before source here, the reverse of the full form. Hiding a row skips its blank
    // check, but an unconfirmed name and an incomplete region still refuse.
    expect(checkQuickForm({ ...filled, ...form }, { ...ok, ...s }, rows)?.message ?? null).toBe(message);
  });
});

describe('reading answers', () => {
  it.each([
    ['no reply', null, 'noReply'],
    ['code 0 with a body', { code: 0, body: { token: 't', kpId: 1 }, message: '' }, 'registered'],
    ['code 0 without a body', { code: 0, body: null, message: '请稍后' }, 'refused'],
    ['a stale token', { code: 50004, body: null, message: '注册信息已失效' }, 'refused'],
    ['not an envelope', '<html>', 'refused'],
  ])('%s', (_label, reply, kind) => {
    // Code 0 alone isn't a success: without a body holding a token it reads as refused. A string
    // such as `<html>` is treated as an empty envelope, so it has no code and is refused too.
    expect(readRegisterReply(reply).kind).toBe(kind);
  });

  it('offers a correction only when the district or town differs', () => {
    expect(correctionProposal({ district: '东莞市', town: '虎门镇' }, region)).toBeNull();
    // An empty town makes the answer unusable, so no half correction is offered.
    expect(correctionProposal({ district: '东莞市', town: '' }, region)).toBeNull();
    // Only the town differs, yet the proposal carries both names, since the pair is what replaces
    // the choice.
    expect(correctionProposal({ district: '东莞市', town: '长安镇' }, region)).toEqual({
      district: '东莞市',
      town: '长安镇',
    });
  });
});

describe("the quick form's opener settings", () => {
  it('takes rows and values from the data, but never the code skip or the salesperson', () => {
    const data = encodeURIComponent(
      JSON.stringify({
        notValidCaptcha: true,
        fieldSettings: [
          { name: 'keyPost', isShow: true, defaultValue: '' },
          { name: 'cellPhone', isShow: false, defaultValue: '15912345678' },
          { name: 'companySource', isShow: false, defaultValue: '展会' },
          { name: 'owner', isShow: false, defaultValue: 'bd-li' },
        ],
      }),
    );
    const s = readQuickSettings(data);
    expect(s.rows).toMatchObject({ keyPost: true, cellPhone: false, companySource: false, owner: false });
    // Hidden rows keep their default values, so a form can send a phone or source it doesn't show.
    // The exact match is what proves `owner` was skipped; its row would be false either way.
    expect(s.values).toEqual({ keyPost: '', cellPhone: '15912345678', companySource: '展会' });
    expect(s).not.toHaveProperty('notValidCaptcha');
  });

  // Each input leaves by a different exit: undefined before decoding, `{broken` when the JSON
  // parse throws, and `null` because it parses but isn't an object.
  it.each([undefined, '%7Bbroken', 'null'])('opens with the defaults for %s', (raw) => {
    expect(readQuickSettings(raw).rows).toEqual(defaultQuickRows());
  });
});
