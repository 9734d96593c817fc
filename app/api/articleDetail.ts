import { call, type ApiResult } from './client';
import { debugLog } from '../platform/debugLog';
import type { ArticleRecord } from '../services/articles';
import { withId, withQuery } from '../services/query';
import type { PageResult } from '../services/request';

/** One user's collect and like marks on one article, as the server keeps them. */
export interface ArtCollectRecord {
  /** Absent until the server has stored the record. */
  id?: number | string;
  /** Sent back unchanged with every change. */
  version?: unknown;
  userId: number | string;
  artId: number | string;
  /** Null when the record was created by a like. */
  collected: boolean | null;
  /** Null when the record was created by a collect. */
  liked: boolean | null;
}

/** A page of articles as every screen reads it: never a null list. */
export interface ArticlePage {
  content: ArticleRecord[];
  totalPages: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function articlePage(data: unknown): ArticlePage {
  const page = (isRecord(data) ? data : {}) as Partial<PageResult<unknown>>;
  return {
    content: Array.isArray(page.content) ? page.content.filter(isRecord).map((a) => a as unknown as ArticleRecord) : [],
    totalPages: Number(page.totalPages) || 0,
  };
}

/** A paged answer with its page normalised; failures stay as they came. */
function asPage(result: ApiResult<unknown>): ApiResult<ArticlePage> {
  return result.ok ? { ...result, data: articlePage(result.data) } : result;
}

/** One article; undefined when it could not be loaded (already logged). */
export async function loadArticle(id: number | string): Promise<ArticleRecord | undefined> {
  const result = await call<unknown>(withId('v1/Article/id', id), { name: 'v1/Article/id' });
  if (!result.ok) return undefined;
  if (!isRecord(result.data)) {
    debugLog('v1/Article/id answered without an article');
    return undefined;
  }
  return result.data as unknown as ArticleRecord;
}

const relatedShown = 3;

/** Up to three articles related to one; undefined when they could not be loaded. */
export async function findRelatedArticles(id: number | string): Promise<ArticleRecord[] | undefined> {
  const path = withQuery('v1/Article/findByRelatedArt', [
    ['id', id],
    ['page', 0],
    ['size', relatedShown],
  ]);
  const result = await call<unknown>(path);
  // The page size is a request the server may not honour; the page never shows more.
  return result.ok ? articlePage(result.data).content.slice(0, relatedShown) : undefined;
}

/** Counts one reading of an article. Its answer is only logged. */
export async function addReading(id: number | string): Promise<void> {
  const result = await call<unknown>(withQuery('v1/Article/addReading', [['id', id]]));
  if (result.ok) debugLog('v1/Article/addReading answered', result.code);
}

/** The first document of a category (agreement, privacy policy, help); null when it holds none. */
export async function loadDocument(category: number): Promise<ArticleRecord | null | undefined> {
  const result = await call<unknown>(withQuery('v1/Article/findArtByCategory', [['categoryKeys', category]]));
  return result.ok ? (articlePage(result.data).content[0] ?? null) : undefined;
}

const searchPageSize = 6;

/** One page (from 0) of the news articles whose title holds the keyword. */
export async function searchArticles(keyword: string, page: number): Promise<ApiResult<ArticlePage>> {
  const path = withQuery('v1/Article/findArtByCategory', [
    ['page', page],
    ['size', searchPageSize],
    ['categoryKeys', 1],
    ['categoryKeys', 2],
    ['categoryKeys', 3],
    ['categoryKeys', 4],
    ['title', keyword],
  ]);
  return asPage(await call<unknown>(path));
}

/** What the introduction page shows. */
export interface ParamSettingRecord {
  intro?: string | null;
  logoImg?: string | null;
  showName?: string | null;
}

export async function loadParamSetting(): Promise<ParamSettingRecord | undefined> {
  const result = await call<unknown>('v1/ParamSetting/findParamSetting');
  return result.ok && isRecord(result.data) ? (result.data as ParamSettingRecord) : undefined;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The user's collect record of an article: the record, null when the user has
 * none, undefined when the lookup failed. A record of another article is not
 * this article's.
 */
export async function findCollectRecord(
  artId: number | string,
  userId: number | string | undefined,
): Promise<ArtCollectRecord | null | undefined> {
  const path = withQuery('v1/ArtCollect/d', [
    ['artId', artId],
    ['userId', userId ?? ''],
    ['deleted', 'false'],
  ]);
  const result = await call<unknown>(path, { name: 'v1/ArtCollect/d' });
  if (!result.ok) return undefined;
  if (!Array.isArray(result.data)) return null;
  const record = result.data.find((r): r is ArtCollectRecord => isRecord(r) && sameId(r.artId, artId));
  return record ?? null;
}

/** Stores a change of the marks: a new record without an `id`, else the held one with its `version`. */
export async function saveCollectRecord(record: ArtCollectRecord): Promise<ApiResult<ArtCollectRecord | null>> {
  const result = await call<unknown>('v1/ArtCollect', { method: record.id === undefined ? 'POST' : 'PUT', body: record });
  if (!result.ok) return result;
  return { ...result, data: isRecord(result.data) ? (result.data as unknown as ArtCollectRecord) : null };
}
