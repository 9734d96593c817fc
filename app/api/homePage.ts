import { call, type ApiResult } from './client';
import { withId, withQuery } from '../services/query';
import type { PickedPicture } from '../services/upload';

/**
 * One block of a home page: a text, or a picture's address. In the editor a
 * picture picked since the last save holds the picked picture until its upload.
 */
export interface ContentBlock<Img = string> {
  text: string;
  img: Img;
}

/** The review status of a home page; its texts come from the dictionary `content_status`. */
export const ContentStatus = {
  /** What the editor sends for a page that has no status yet. */
  new: 1,
  /** Under review: the own page offers no edit while it has blocks. */
  inReview: 2,
  /** The only status other members see. */
  published: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type ContentStatus = number;

/** A group or enterprise member's home page, resource `AomePageContent`. */
export interface MemberHomeContent {
  id: number | string;
  version: number | string;
  userId: number | string;
  contentStatus: ContentStatus;
  /** The JSON text of the `ContentBlock` list, in display order. */
  content: string;
  memberType: number;
}

/** One review of a home page; only the latest one's result is read. */
export interface ContentAuditRecord {
  id?: number | string;
  auditResult: number;
  auditOpinion?: string;
}

/** An approval in the latest review locks the plain save. */
export const approvedAuditResult = 1;

/** The blocks of a page's content; a content that is missing or not a JSON array has none. */
export function parseBlocks(content: unknown): ContentBlock[] {
  if (typeof content !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((block: unknown) => {
    const { text, img } = (typeof block === 'object' && block !== null ? block : {}) as Record<string, unknown>;
    return { text: typeof text === 'string' ? text : '', img: typeof img === 'string' ? img : '' };
  });
}

/**
 * The member's home pages, first one first: with `publishedOnly` (another
 * member's page) only a published one.
 */
export async function findHomePages(userId: number | string, publishedOnly: boolean): Promise<ApiResult<MemberHomeContent[]>> {
  const pairs: [string, string | number][] = [['userId', userId]];
  if (publishedOnly) pairs.push(['contentStatus', ContentStatus.published]);
  const answer = await call<MemberHomeContent[] | null>(withQuery('v1/AomePageContent/d', pairs));
  if (!answer.ok) return answer;
  return { ...answer, data: Array.isArray(answer.data) ? answer.data : [] };
}

/** The reviews of a page, the latest last. */
export async function findContentAudits(contentId: number | string): Promise<ApiResult<ContentAuditRecord[]>> {
  const answer = await call<ContentAuditRecord[] | null>(withId('v1/ContentAudit/getByMember', contentId), {
    name: 'v1/ContentAudit/getByMember',
  });
  if (!answer.ok) return answer;
  return { ...answer, data: Array.isArray(answer.data) ? answer.data : [] };
}

/** What a save or a submit sends, in the server's field order. */
export interface HomePageBody {
  userId: number | string;
  contentStatus: ContentStatus;
  content: string;
  version?: number | string;
  memberType: unknown;
  id?: number | string;
}

/** "保存": a new page is created, a loaded one replaced. */
export function saveHomePage(body: HomePageBody): Promise<ApiResult<MemberHomeContent | null>> {
  const isNew = body.id === undefined;
  return call<MemberHomeContent | null>('v1/AomePageContent', { method: isNew ? 'POST' : 'PUT', body });
}

/** "提交审核", with or without a loaded page. */
export function submitHomePage(body: HomePageBody): Promise<ApiResult<MemberHomeContent | null>> {
  return call<MemberHomeContent | null>('v1/AomePageContent/submitContentApply', { method: 'PUT', body });
}

export type EditorBlock = ContentBlock<string | PickedPicture>;
