import type { NavigationHandle } from '../../navigation/resetToSignIn';
import type { UserRecord } from '../../services/credentials';
import { withQuery } from '../../services/query';
import { request } from '../../services/request';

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

export const noticePageSize = 8;

/** One page (from 0) of the notices on display, limited to the organisation ("" for all). */
export function findNotices(orgId: string, page: number, size: number, navigation: NavigationHandle) {
  const path = withQuery('v1/Notice/findAllWithMatch', [
    ['page', page],
    ['size', size],
  ]);
  return request(path, 'POST', { infoDisplay: true, orgId }, { resetOnExpiry: !!navigation });
}

// The server sends null for an empty array on some records.
export function isUnread(notice: Pick<NoticeRecord, 'noticeReads'>): boolean {
  return !Array.isArray(notice.noticeReads) || notice.noticeReads.length === 0;
}

export function attachmentsOf(notice: Pick<NoticeRecord, 'fileList'>): NoticeAttachment[] {
  return Array.isArray(notice.fileList) ? notice.fileList : [];
}

/** The date with hours and minutes, as the list and the detail show it. */
export function shownDate(createDate: string | null | undefined): string {
  return (createDate ?? '').slice(0, 16);
}

/** The read mark of a notice for the stored user; none without a user that has an id. */
export function noticeReadRecord(
  noticeId: number | string,
  title: string,
  user: Partial<UserRecord> | null,
): NoticeReadRecord | undefined {
  if (user?.id === undefined || user.id === null || user.id === '') return undefined;
  return { noticeId, title, noticeRead: true, userId: user.id };
}
