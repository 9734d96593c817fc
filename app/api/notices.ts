import { call, type ApiResult } from './client';
import type { UserRecord } from '../services/credentials';
import { withId, withQuery } from '../services/query';
import type { PageResult } from '../services/request';

/** One attached file of a notice. */
export interface NoticeAttachment {
  id: number | string;
  name: string;
  url: string;
}

/** A notice, in the lists and as the data of `v1/Notice/id/<id>`. The app never writes one. */
export interface NoticeRecord {
  id: number | string;
  title: string;
  createDate?: string | null;
  content?: string | null;
  /** The signed-in user's read marks; only whether it is empty is read. The server may send null. */
  noticeReads?: unknown[] | null;
  fileList?: NoticeAttachment[] | null;
  linkJump?: boolean | null;
  redirectUrl?: string | null;
}

/** The body of `v1/NoticeRead`, which marks a notice read. */
export interface NoticeReadRecord {
  noticeId: number | string;
  title: string;
  noticeRead: true;
  userId: UserRecord['id'];
}

/** One page (from 0) of the notices on display, limited to the organisation ("" for all). */
export function findNotices(orgId: string, page: number, size: number): Promise<ApiResult<PageResult<NoticeRecord> | null>> {
  const path = withQuery('v1/Notice/findAllWithMatch', [
    ['page', page],
    ['size', size],
  ]);
  return call<PageResult<NoticeRecord> | null>(path, { method: 'POST', body: { infoDisplay: true, orgId } });
}

/** The newest notice of the organisation; null when it has none, undefined when the load failed. */
export async function getLatestNotice(orgId: string): Promise<NoticeRecord | null | undefined> {
  const result = await findNotices(orgId, 0, 1);
  if (!result.ok) return undefined;
  return result.data?.content?.[0] ?? null;
}

/** One notice; undefined when it could not be had (already logged). */
export async function getNotice(id: number | string): Promise<NoticeRecord | undefined> {
  const result = await call<NoticeRecord | null>(withId('v1/Notice/id', id), { name: 'v1/Notice/id' });
  return result.ok && result.data ? result.data : undefined;
}

/** Marks a notice read for the user; true once the server took it. */
export async function markNoticeRead(record: NoticeReadRecord): Promise<boolean> {
  return (await call('v1/NoticeRead', { method: 'POST', body: record })).ok;
}
