import type { NoticeAttachment, NoticeReadRecord, NoticeRecord } from '../../api/notices';
import type { UserRecord } from '../../services/credentials';

export type { NoticeAttachment, NoticeReadRecord, NoticeRecord };

export const noticePageSize = 8;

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

/** The read mark of a notice for the signed-in user; none without one. */
export function noticeReadRecord(
  noticeId: number | string,
  title: string,
  user: UserRecord | undefined,
): NoticeReadRecord | undefined {
  if (!user) return undefined;
  return { noticeId, title, noticeRead: true, userId: user.id };
}
