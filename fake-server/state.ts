import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface ArticleRecord {
  id: number;
  title: string;
  content: string;
  category: number;
  createDate: string;
  file: string | null;
  linkJump: boolean;
  redirectUrl: string;
  recommend: boolean;
  reading: number;
  infoSource: string;
  orgId: string;
}

/** One user's collect and like marks on one article; `version` goes up with every change. */
export interface ArtCollectRecord {
  id: number;
  version: number;
  userId: number | string;
  artId: number;
  collected: boolean | null;
  liked: boolean | null;
  deleted: boolean;
}

/** A group or enterprise member's record, read by its owner's account id. */
export interface MemberRecord {
  kind: 'group' | 'enterprise' | 'personal' | 'executive';
  record: Record<string, unknown> & { id: number | string; userId: number | string };
}

/** An app user's own profile, kept apart from the sign-in account. */
export interface AppUserRecord {
  id: number | string;
  realName?: string;
  nickName?: string;
  gender?: number | null;
  companyName?: string;
  job?: string;
  email?: string;
  phone?: string;
}

/** A member's home page: `content` is a JSON text of blocks. */
export interface HomePageRecord {
  id: number;
  version: number;
  userId: number | string;
  contentStatus: number | null;
  content: string;
  memberType: number;
}

/** The newest published app, as the version lookup answers it (without an envelope). */
export interface AppVersionRecord {
  versionNumber?: unknown;
  avatarUrl?: unknown;
}

export interface DictionaryEntry {
  id: number;
  dicCode: string;
  dicKey: number | string;
  dicValue: string;
}

/** An app account; the password is kept in plain text here so tests can sign in with it. */
export interface AccountRecord {
  id: number;
  userType: number;
  userNo: string;
  phone: string;
  password: string;
  activated: boolean;
  name?: string;
  nickName?: string;
  realName?: string;
}

/** A file received by the upload endpoint, served back under its id. */
export interface StoredUpload {
  id: string;
  name: string;
  contentType: string;
  data: Buffer;
}

/** A province, city or district of the regions file. */
export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

/** An organisation of the organisation tree; `children` is absent or empty on some leaves. */
export interface OrgNode {
  key: string;
  title: string;
  children?: OrgNode[];
}

/** One user's read mark of a notice. */
export interface NoticeReadMark {
  id: number;
  noticeId: number;
  userId: number | string;
  title: string;
  noticeRead: boolean;
  createDate: string;
}

export interface NoticeAttachmentRecord {
  id: number;
  name: string;
  /** A path of this server; answers carry it as an absolute address. */
  url: string;
}

/**
 * A notice with every user's read marks. `noticeReads` and `fileList` are null
 * on some records, as the real server sends them.
 */
export interface NoticeRecord {
  id: number;
  title: string;
  createDate: string;
  content: string | null;
  orgId: string;
  infoDisplay: boolean;
  linkJump: boolean;
  redirectUrl: string;
  noticeReads: NoticeReadMark[] | null;
  fileList: NoticeAttachmentRecord[] | null;
}

export type MemberKind = 'enterprise' | 'group' | 'personal';

/** A membership application as saved, with the account whose token saved it. */
export interface StoredApplication {
  ownerId: number | string;
  record: Record<string, unknown> & { id: number; version: number; applyStatus: number };
  /** When it was first saved, as the history shows it ("yyyy-MM-dd HH:mm:ss"). */
  applyDate?: string;
}

/** One step of an application's review, as `v1/MemberAudit/d` lists it. */
export interface AuditStepRecord {
  auditNode: string;
  auditResult: number | null;
  /** A step the reviewers withdrew; the app asks for `deleted=false` only. */
  deleted?: boolean;
}

export type TokenKind = 'client' | 'login';

export interface TokenEntry {
  token: string;
  kind: TokenKind;
  userId?: number | string;
  issuedAt: number;
}

interface Fixtures {
  articles: ArticleRecord[];
  dictionary: DictionaryEntry[];
  accounts: AccountRecord[];
  organizations: OrgNode[];
  regions: RegionNode[];
  notices: NoticeRecord[];
  artCollects: ArtCollectRecord[];
  memberRecords: MemberRecord[];
  homePages: HomePageRecord[];
  appUsers: AppUserRecord[];
}

/** What the stand-in publishes until a test changes it: the version the app is built with. */
export const publishedApp = {
  versionNumber: '1.0.0',
  avatarUrl: 'https://downloads.qarvel.example/tavun/tavun-1.0.0.apk',
} as const;

let fixtures: Fixtures | undefined;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8')) as T;
}

function loadFixtures(): Fixtures {
  fixtures ??= {
    articles: readFixture<ArticleRecord[]>('articles.json'),
    dictionary: readFixture<DictionaryEntry[]>('dictionary.json'),
    accounts: readFixture<AccountRecord[]>('accounts.json'),
    organizations: readFixture<OrgNode[]>('organizations.json'),
    regions: readFixture<RegionNode[]>('regions.json'),
    notices: readFixture<NoticeRecord[]>('notices.json'),
    artCollects: readFixture<ArtCollectRecord[]>('art-collects.json'),
    memberRecords: readFixture<MemberRecord[]>('member-records.json'),
    homePages: readFixture<HomePageRecord[]>('home-pages.json'),
    appUsers: readFixture<AppUserRecord[]>('app-users.json'),
  };
  // Handlers and tests may mutate the records, so each seed gets its own copy.
  return structuredClone(fixtures);
}

export class FakeState {
  articles: ArticleRecord[] = [];
  dictionary: DictionaryEntry[] = [];
  accounts: AccountRecord[] = [];
  organizations: OrgNode[] = [];
  regions: RegionNode[] = [];
  notices: NoticeRecord[] = [];
  artCollects: ArtCollectRecord[] = [];
  memberRecords: MemberRecord[] = [];
  homePages: HomePageRecord[] = [];
  appUsers: AppUserRecord[] = [];
  appVersion: AppVersionRecord = {};
  readonly tokens = new Map<string, TokenEntry>();
  readonly uploads = new Map<string, StoredUpload>();
  applications: Record<MemberKind, StoredApplication[]> = { enterprise: [], group: [], personal: [] };
  /** When set, the next submission of any application is refused with "1001" and these reasons. */
  refuseNextSubmit: string[] | null = null;
  /** The review steps of each application, by its id. */
  audits: Record<string, AuditStepRecord[]> = {};
  private lastApplicationId = 0;

  constructor() {
    this.reseed();
  }

  /** Restores the fixtures in place, so references to this object stay valid across resets. */
  reseed(): void {
    const seed = loadFixtures();
    this.articles = seed.articles;
    this.dictionary = seed.dictionary;
    this.accounts = seed.accounts;
    this.organizations = seed.organizations;
    this.regions = seed.regions;
    this.notices = seed.notices;
    this.artCollects = seed.artCollects;
    this.memberRecords = seed.memberRecords;
    this.homePages = seed.homePages;
    this.appUsers = seed.appUsers;
    this.appVersion = { ...publishedApp };
    this.tokens.clear();
    this.uploads.clear();
    this.applications = { enterprise: [], group: [], personal: [] };
    this.refuseNextSubmit = null;
    this.audits = {};
    this.lastApplicationId = 5000;
  }

  /** Ids are unique across the three kinds of application. */
  newApplicationId(): number {
    this.lastApplicationId += 1;
    return this.lastApplicationId;
  }

  issueClientToken(): string {
    return this.issue({ kind: 'client' });
  }

  issueLoginToken(userId: number | string): string {
    return this.issue({ kind: 'login', userId });
  }

  /** The entry of a token that is still valid. */
  tokenEntry(token: string | undefined): TokenEntry | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  expireTokens(): void {
    this.tokens.clear();
  }

  private issue(entry: Pick<TokenEntry, 'kind' | 'userId'>): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { ...entry, token, issuedAt: Date.now() });
    return token;
  }
}
