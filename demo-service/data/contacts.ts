/**
 * The sample contact persons (kp) who can sign in, and the companies they belong to. Passwords
 * are kept only as scrypt hashes; the sample passwords below are for the README and the tests.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A sample company as written down; its card's expiry follows from the day the data is built. */
export interface CompanyDef {
  id: number;
  name: string;
  /** The membership card: none, one that still holds, or one that has run out. */
  blackCard: 'valid' | 'expired' | null;
  /** The manufacturer certification as the run starts: none asked, or one in that state. */
  certification: SampleCertification | null;
  /** SKUs the company has bought before, for the search's bought-before order. */
  boughtSkuNumbers: readonly string[];
}

/** A manufacturer certification request as the sample holds it. */
export interface SampleCertification {
  /** 10 under review, 20 refused, 100 approved. */
  status: 10 | 20 | 100;
  rejectReasons: string;
}

export interface DemoCompany {
  id: number;
  name: string;
  /** The company holds the membership card, whether or not it has run out. */
  isBlackCard: boolean;
  /** Epoch ms at which the card runs out; null without a card. */
  blackCardExpiresAt: number | null;
  /** The certification request the run starts with; later ones live in the customer group's state. */
  certification: SampleCertification | null;
  /** SKUs the company has bought before, for the search's bought-before order. */
  boughtSkuNumbers: readonly string[];
}

export interface DemoContact {
  /** The contact person's id, `kpId` in the app. */
  id: number;
  name: string;
  mobile: string;
  /** An account name that signs in like the mobile number. */
  userName: string;
  /** `scrypt$<salt hex>$<hash hex>`. */
  passwordHash: string;
  /** null: the contact belongs to no company yet and must bind one before signing in. */
  companyId: number | null;
  darkLaunchUserList: string[];
}

const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: string | undefined;

/**
 * A hash no password matches, for an account that does not exist: checking against it costs
 * what a real check costs, so the answer's timing does not tell which accounts exist.
 */
export function dummyPasswordHash(): string {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

export const SAMPLE_COMPANIES: readonly CompanyDef[] = Object.freeze([
  {
    id: 7001,
    name: '上海精工自动化设备有限公司',
    // A card holder whose card ran out: the home tab tells its contacts so.
    blackCard: 'expired',
    certification: { status: 100, rejectReasons: '' },
    boughtSkuNumbers: ['QV-100013', 'QV-102652', 'QV-100247', 'QV-103588', 'QV-100728', 'QV-105421'],
  },
  {
    id: 7002,
    name: '苏州恒力机电科技有限公司',
    blackCard: null,
    certification: null,
    boughtSkuNumbers: ['QV-101040', 'QV-106695', 'QV-104628', 'QV-100481'],
  },
  {
    id: 7003,
    name: '杭州启衡智能装备有限公司',
    blackCard: 'valid',
    certification: { status: 100, rejectReasons: '' },
    boughtSkuNumbers: ['QV-100026', 'QV-101131', 'QV-102366'],
  },
  {
    id: 7004,
    name: '宁波东拓机械制造有限公司',
    blackCard: null,
    // Its manufacturer photos are waiting for review.
    certification: { status: 10, rejectReasons: '' },
    boughtSkuNumbers: ['QV-100013', 'QV-101040', 'QV-100026'],
  },
  {
    id: 7005,
    name: '无锡锐成五金机电有限公司',
    blackCard: null,
    certification: { status: 20, rejectReasons: '车间照片不清晰，无法确认生产设备，请重新拍摄上传' },
    boughtSkuNumbers: ['QV-102652', 'QV-106695', 'QV-101131'],
  },
]);

/**
 * When a card runs out, from the day the data is built: a valid card at the end of next year, an
 * expired one at the end of last year, so the sample holds whenever it is run.
 */
export function blackCardExpiryOf(card: CompanyDef['blackCard'], now: number): number | null {
  if (card === null) return null;
  const year = new Date(now).getFullYear() + (card === 'valid' ? 1 : -1);
  return new Date(year, 11, 31).getTime();
}

/** The sample people with their passwords in clear: only for the README and the tests. */
export const SAMPLE_SIGN_INS = Object.freeze([
  {
    id: 10001,
    name: '张伟',
    mobile: '13800000001',
    userName: 'zhangwei',
    password: 'demo1234',
    companyId: 7001,
    darkLaunchUserList: ['3D模型'],
  },
  {
    id: 10002,
    name: '李娜',
    mobile: '13800000002',
    userName: 'lina',
    password: 'quelvo88',
    companyId: 7001,
    darkLaunchUserList: [],
  },
  {
    id: 10003,
    name: '陈刚',
    mobile: '13900000003',
    userName: 'chengang',
    password: 'hengli2024',
    companyId: 7002,
    darkLaunchUserList: [],
  },
  {
    id: 10004,
    name: '王强',
    mobile: '13700000004',
    userName: 'wangqiang',
    password: 'bind2024',
    companyId: null,
    darkLaunchUserList: [],
  },
  {
    id: 10005,
    name: '赵敏',
    mobile: '13800000005',
    userName: 'zhaomin',
    password: 'heika2027',
    companyId: 7003,
    darkLaunchUserList: [],
  },
  {
    id: 10006,
    name: '孙浩',
    mobile: '13800000006',
    userName: 'sunhao',
    password: 'dongtuo66',
    companyId: 7004,
    darkLaunchUserList: [],
  },
  {
    id: 10007,
    name: '周婷',
    mobile: '13800000007',
    userName: 'zhouting',
    password: 'ruicheng77',
    companyId: 7005,
    darkLaunchUserList: [],
  },
] as const);

// Hashed once per process (scrypt is slow on purpose); every reset copies the same records.
const sampleContacts: readonly DemoContact[] = SAMPLE_SIGN_INS.map((s) => ({
  id: s.id,
  name: s.name,
  mobile: s.mobile,
  userName: s.userName,
  passwordHash: hashPassword(s.password),
  companyId: s.companyId,
  darkLaunchUserList: [...s.darkLaunchUserList],
}));

/** The contacts and companies of one run; a reset builds a new book. */
export class ContactBook {
  readonly contacts: DemoContact[] = sampleContacts.map((c) => ({
    ...c,
    darkLaunchUserList: [...c.darkLaunchUserList],
  }));
  readonly companies: DemoCompany[];
  private nextContactId = 20001;

  /** `now`: the time the data is built, which the sample cards' expiry is counted from. */
  constructor(now: number = Date.now()) {
    this.companies = SAMPLE_COMPANIES.map(({ blackCard, ...c }) => ({
      ...c,
      isBlackCard: blackCard !== null,
      blackCardExpiresAt: blackCardExpiryOf(blackCard, now),
    }));
  }

  byId(id: number | string): DemoContact | undefined {
    return this.contacts.find((c) => String(c.id) === String(id));
  }

  byMobile(mobile: string): DemoContact | undefined {
    return this.contacts.find((c) => c.mobile === mobile);
  }

  /** The mobile number or the account name, as the password sign-in accepts either. */
  byAccount(account: string): DemoContact | undefined {
    return this.contacts.find((c) => c.mobile === account || c.userName === account);
  }

  companyOf(contact: DemoContact): DemoCompany | undefined {
    return contact.companyId === null ? undefined : this.companies.find((c) => c.id === contact.companyId);
  }

  /** A new company without a card (registration); ids follow the sample companies'. */
  addCompany(name: string): DemoCompany {
    const id = Math.max(...this.companies.map((c) => c.id)) + 1;
    const company: DemoCompany = {
      id,
      name,
      isBlackCard: false,
      blackCardExpiresAt: null,
      certification: null,
      boughtSkuNumbers: [],
    };
    this.companies.push(company);
    return company;
  }

  /** A new contact (registration); the password arrives in clear and is kept hashed. */
  add(fields: { name: string; mobile: string; password: string; companyId: number | null }): DemoContact {
    const contact: DemoContact = {
      id: this.nextContactId++,
      name: fields.name,
      mobile: fields.mobile,
      userName: fields.mobile,
      passwordHash: hashPassword(fields.password),
      companyId: fields.companyId,
      darkLaunchUserList: [],
    };
    this.contacts.push(contact);
    return contact;
  }
}
