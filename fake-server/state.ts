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
  meetings: MeetingRecord[];
}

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
    meetings: readFixture<MeetingRecord[]>('meetings.json'),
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
  meetings: MeetingRecord[] = [];
  meetingSignIns: MeetingSignInRecord[] = [];
  mapKey: MapKey = { ...fakeMapKey };
  readonly tokens = new Map<string, TokenEntry>();
  readonly uploads = new Map<string, StoredUpload>();
  applications: Record<MemberKind, StoredApplication[]> = { enterprise: [], group: [], personal: [] };
  /** When set, the next submission of any application is refused with "1001" and these reasons. */
  refuseNextSubmit: string[] | null = null;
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
    this.meetings = seed.meetings;
    this.meetingSignIns = [];
    this.mapKey = { ...fakeMapKey };
    this.tokens.clear();
    this.uploads.clear();
    this.applications = { enterprise: [], group: [], personal: [] };
    this.refuseNextSubmit = null;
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
