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
}

let fixtures: Fixtures | undefined;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8')) as T;
}

function loadFixtures(): Fixtures {
  fixtures ??= {
    articles: readFixture<ArticleRecord[]>('articles.json'),
    dictionary: readFixture<DictionaryEntry[]>('dictionary.json'),
  };
  // Handlers and tests may mutate the records, so each seed gets its own copy.
  return structuredClone(fixtures);
}

export class FakeState {
  articles: ArticleRecord[] = [];
  dictionary: DictionaryEntry[] = [];
  readonly tokens = new Map<string, TokenEntry>();

  constructor() {
    this.reseed();
  }

  /** Restores the fixtures in place, so references to this object stay valid across resets. */
  reseed(): void {
    const seed = loadFixtures();
    this.articles = seed.articles;
    this.dictionary = seed.dictionary;
    this.tokens.clear();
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
