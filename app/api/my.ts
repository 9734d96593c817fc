import { call, callPlain, type ApiResult } from './client';
import type { ArticleRecord } from '../services/articles';
import { withId, withQuery } from '../services/query';
import type { PageResult } from '../services/request';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A group member's credit code ("" when the record has none); undefined when the record could not be had. */
export async function loadGroupCreditCode(userId: number | string): Promise<string | undefined> {
  const result = await call<unknown>(withId('v1/MemberGroup/id', userId), { name: 'v1/MemberGroup/id' });
  if (!result.ok) return undefined;
  return isRecord(result.data) ? text(result.data.creditCode) : '';
}

/** An enterprise member's tax number ("" when the record has none); undefined when it could not be had. */
export async function loadEnterpriseTaxNumber(userId: number | string): Promise<string | undefined> {
  const result = await call<unknown>(withId('v1/MemberEnterprise/id', userId), { name: 'v1/MemberEnterprise/id' });
  if (!result.ok) return undefined;
  return isRecord(result.data) ? text(result.data.dutyParagraph) : '';
}

/**
 * The review status of the user's own home page, in whatever status it is: the
 * first record's `contentStatus`, null when there is no page, undefined when
 * the lookup failed.
 */
export async function loadHomePageStatus(userId: number | string): Promise<unknown> {
  const result = await call<unknown>(withQuery('v1/AomePageContent/d', [['userId', userId]]), {
    name: 'v1/AomePageContent/d',
  });
  if (!result.ok) return undefined;
  const first: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
  return isRecord(first) ? (first.contentStatus ?? null) : null;
}

/** The newest published app; its fields are as the server sent them. */
export interface AppVersionRecord {
  versionNumber?: unknown;
  avatarUrl?: unknown;
}

/** The published version record (an answer without the envelope); undefined when none came. */
export async function loadPublishedVersion(): Promise<AppVersionRecord | undefined> {
  const answer = await callPlain('v1/SysAdmin1/getOneAppDataByBelong?belong=0', {
    name: 'v1/SysAdmin1/getOneAppDataByBelong',
  });
  if (answer === undefined) return undefined;
  return isRecord(answer) ? (answer as AppVersionRecord) : {};
}

/** Ends the session on the server. Made from the settings' alert, so "9001" leads to no reset of its own. */
export function logout(): Promise<ApiResult<unknown>> {
  return call<unknown>('v1/auth/logout', { method: 'POST', resetOnExpiry: false });
}

/** The groups of favourites, as the server names them. */
export type FavouriteGroup = '新闻资讯' | '政策';

const favouritesPageSize = 8;

/** One page (from 0) of the user's collected articles of one group. */
export function findFavourites(
  userId: number | string,
  group: FavouriteGroup,
  page: number,
): Promise<ApiResult<PageResult<ArticleRecord> | null>> {
  const path = withQuery('v1/Article/findByUserId', [
    ['page', page],
    ['size', favouritesPageSize],
    ['userId', userId],
    ['name', group],
  ]);
  return call<PageResult<ArticleRecord> | null>(path, { name: 'v1/Article/findByUserId' });
}

/** Takes one article out of the user's favourites. */
export function cancelFavourite(artId: number | string, userId: number | string): Promise<ApiResult<unknown>> {
  return call<unknown>('v1/ArtCollect/cancelCollectd', { method: 'PUT', body: { artId, userId } });
}
