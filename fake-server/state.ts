import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface ArticleRecord {
  id: number;
  title: string;
  /** Null on some records, as the real server sends them. */
  content: string | null;
  category: number;
  createDate: string;
  file: string | null;
  linkJump: boolean;
  redirectUrl: string;
  recommend: boolean;
  reading: number | null;
  infoSource: string | null;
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
  /** The digest the app last set (registration, activation, recovery, change); wins over `password`. */
  digest?: string;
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

/** A meeting as the server holds it; `orgId` is what the list filters by and is not read by the app. */
export interface MeetingRecord {
  id: number;
  orgId: string;
  meetTitle: string;
  meetStartTime: string;
  meetEndTime: string;
  meetState: number;
  meetAdress: string;
  content: string;
}

/** One user's sign-in to a meeting; the user is the one whose token sent it. */
export interface MeetingSignInRecord {
  id: number;
  meetingsId: number;
  userId: number | string;
  name: string;
  phone: string;
  company: string;
  meetLat: number | null;
  meetLng: number | null;
  signTime: string;
}

/** The map provider's key pair that the server hands to the app. */
export interface MapKey {
  ak: string;
  mcode: string;
}

export const fakeMapKey: MapKey = { ak: 'fake-map-ak-5e2c9b', mcode: 'fake-mcode-a17d40' };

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

/** The last SMS code sent to a phone for one purpose. */
export interface SmsCodeEntry {
  code: string;
  expiresAt: number;
  /** Wrong codes still allowed before this one is spent. */
  triesLeft: number;
}

/** An SMS as the server "sends" it; `to` is the phone or account typed. */
export interface SmsMessage {
  to: string;
  smsType: string;
  code: string;
}

/** A group member of the directory, whole; the lists hand out only a few of its fields. */
export interface DirectoryGroupMember {
  id: number;
  orgId: string;
  groupName: string;
  region: string;
  joinDate: string | null;
  [field: string]: unknown;
}

/** An enterprise member of the directory, whole. */
export interface DirectoryEnterpriseMember {
  id: number;
  orgId: string;
  enterpriseName: string;
  enterpriseRegion: string;
  joinDate: string | null;
  [field: string]: unknown;
}

export interface MemberDirectory {
  /** Executive-committee members by organisation key; they have no list of their own. */
  executives: Record<string, number>;
  group: DirectoryGroupMember[];
  enterprise: DirectoryEnterpriseMember[];
}

/** A member's home page; `content` is the JSON text of its blocks, pictures as "/media/<name>" or addresses. */
export interface HomePageRecord {
  id: number;
  version: number;
  userId: number | string;
  contentStatus: number;
  content: string;
  memberType: number;
}

/** One review of a home page; the latest is last. */
export interface ContentAuditEntry {
  id: number;
  contentId: number;
  auditResult: number;
  auditOpinion: string;
  createDate: string;
}

export const HomePageStatus = { saved: 1, inReview: 2, refused: 3, published: 4 } as const;
export const AuditResult = { approved: 1, refused: 2 } as const;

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
  members: MemberDirectory;
  homePages: { pages: HomePageRecord[]; audits: ContentAuditEntry[] };
  artCollects: ArtCollectRecord[];
  memberRecords: MemberRecord[];
  meetings: MeetingRecord[];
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
    // The news, then the policies, legal notes, leaders, chambers and documents.
    articles: [...readFixture<ArticleRecord[]>('articles.json'), ...readFixture<ArticleRecord[]>('content-articles.json')],
    dictionary: readFixture<DictionaryEntry[]>('dictionary.json'),
    accounts: readFixture<AccountRecord[]>('accounts.json'),
    organizations: readFixture<OrgNode[]>('organizations.json'),
    regions: readFixture<RegionNode[]>('regions.json'),
    notices: readFixture<NoticeRecord[]>('notices.json'),
    members: readFixture<MemberDirectory>('members.json'),
    homePages: readFixture<Fixtures['homePages']>('homePages.json'),
    artCollects: readFixture<ArtCollectRecord[]>('art-collects.json'),
    memberRecords: readFixture<MemberRecord[]>('member-records.json'),
    meetings: readFixture<MeetingRecord[]>('meetings.json'),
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
  members: MemberDirectory = { executives: {}, group: [], enterprise: [] };
  homePages: HomePageRecord[] = [];
  contentAudits: ContentAuditEntry[] = [];
  artCollects: ArtCollectRecord[] = [];
  memberRecords: MemberRecord[] = [];
  appUsers: AppUserRecord[] = [];
  appVersion: AppVersionRecord = {};
  meetings: MeetingRecord[] = [];
  meetingSignIns: MeetingSignInRecord[] = [];
  mapKey: MapKey = { ...fakeMapKey };
  readonly tokens = new Map<string, TokenEntry>();
  readonly uploads = new Map<string, StoredUpload>();
  applications: Record<MemberKind, StoredApplication[]> = { enterprise: [], group: [], personal: [] };
  /** When set, the next submission of any application is refused with "1001" and these reasons. */
  refuseNextSubmit: string[] | null = null;
  /** Keyed by phone and SMS purpose; only the last code sent counts. */
  readonly smsCodes = new Map<string, SmsCodeEntry>();
  /** Told of every SMS sent; kept across resets. */
  onSmsSent: ((message: SmsMessage) => void) | undefined;
  /** Phones whose registration code was verified and not yet used to register. */
  readonly verifiedPhones = new Set<string>();
  /** The review steps of each application, by its id. */
  audits: Record<string, AuditStepRecord[]> = {};
  private lastApplicationId = 0;
  private lastAccountId = 0;
  private lastHomePageId = 0;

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
    this.members = seed.members;
    this.homePages = seed.homePages.pages;
    this.contentAudits = seed.homePages.audits;
    this.lastHomePageId = 900;
    this.artCollects = seed.artCollects;
    this.memberRecords = seed.memberRecords;
    this.appUsers = seed.appUsers;
    this.appVersion = { ...publishedApp };
    this.meetings = seed.meetings;
    this.meetingSignIns = [];
    this.mapKey = { ...fakeMapKey };
    this.tokens.clear();
    this.uploads.clear();
    this.applications = { enterprise: [], group: [], personal: [] };
    this.refuseNextSubmit = null;
    this.audits = {};
    this.lastApplicationId = 5000;
    this.smsCodes.clear();
    this.verifiedPhones.clear();
    this.lastAccountId = Math.max(0, ...this.accounts.map((a) => a.id));
  }

  newAccountId(): number {
    this.lastAccountId += 1;
    return this.lastAccountId;
  }

  /** Ids are unique across the three kinds of application. */
  newApplicationId(): number {
    this.lastApplicationId += 1;
    return this.lastApplicationId;
  }

  newHomePageId(): number {
    this.lastHomePageId += 1;
    return this.lastHomePageId;
  }

  /**
   * The federation's review of a member's home page, as its back office would
   * record it: an approval publishes the page, a refusal sends it back.
   */
  reviewHomePage(userId: number | string, approved: boolean, opinion = approved ? '同意' : '不同意'): HomePageRecord {
    const page = this.homePages.find((p) => String(p.userId) === String(userId));
    if (!page) throw new Error(`no home page of ${userId}`);
    page.contentStatus = approved ? HomePageStatus.published : HomePageStatus.refused;
    page.version += 1;
    this.lastHomePageId += 1;
    this.contentAudits.push({
      id: this.lastHomePageId,
      contentId: page.id,
      auditResult: approved ? AuditResult.approved : AuditResult.refused,
      auditOpinion: opinion,
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return page;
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

  /** Ends every sign-in of one account, on whatever phone it was made. */
  revokeLoginTokens(userId: number | string): void {
    for (const [token, entry] of this.tokens) {
      if (entry.kind === 'login' && String(entry.userId) === String(userId)) this.tokens.delete(token);
    }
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
