import { call, type ApiResult } from './client';
import type { ArticleListQuery, ArticleRecord } from '../services/articles';
import { withQuery } from '../services/query';
import type { PageResult } from '../services/request';

type Page<T> = Promise<ApiResult<PageResult<T> | null>>;

/** One page (from 0) of the articles matching the query. */
export function findArticles(query: ArticleListQuery, page: number, size: number): Page<ArticleRecord> {
  const path = withQuery('v1/Article/findAllWithMatch', [
    ['page', page],
    ['size', size],
  ]);
  return call<PageResult<ArticleRecord> | null>(path, { method: 'POST', body: query });
}

export interface ArticlesByCategoryQuery {
  categoryKeys: readonly number[];
  /** The organisation the list is limited to; left out for none. */
  orgId?: string;
}

/** One page (from 0) of the articles of the given categories, newest first. */
export function findArticlesByCategory(
  { categoryKeys, orgId }: ArticlesByCategoryQuery,
  page: number,
  size: number,
): Page<ArticleRecord> {
  const pairs: [string, string | number][] = [
    ['page', page],
    ['size', size],
    ...categoryKeys.map((key): [string, number] => ['categoryKeys', key]),
  ];
  if (orgId !== undefined) pairs.push(['orgId', orgId]);
  return call<PageResult<ArticleRecord> | null>(withQuery('v1/Article/findArtByCategory', pairs));
}

/** The privacy policy: the newest article of category 12, asked before anyone has signed in. */
export async function getPrivacyPolicy(): Promise<ArticleRecord | null | undefined> {
  const path = 'v1/Article/findArtByCategory?categoryKeys=12&page=0&size=1';
  const result = await call<PageResult<ArticleRecord> | null>(path, { resetOnExpiry: false });
  if (!result.ok) return undefined;
  return result.data?.content?.[0] ?? null;
}
