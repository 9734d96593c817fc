/*
 * Serves notices, the marks that say who has read them, and the attachment files. Lists and single
 * notices pass through `view`, which narrows the stored record to what the caller may see. Posting
 * a read mark changes the stored notice, so later reads by that user include it. Attachments come
 * from a map filled at load time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok, page } from '../envelope';
import { Reply, type HandlerContext, type Router } from '../router';
import type { NoticeRecord } from '../state';

const FILES = '/notice-files';

// The attachments' files, by the name in their address. An attachment whose
// file is not here (a withdrawn one) answers 404.
const filesDir = path.join(__dirname, '..', 'fixtures', 'notice-files');
const fileTypes: readonly [string, string][] = [
  ['agenda.txt', 'text/plain;charset=UTF-8'],
  ['form.txt', 'text/plain;charset=UTF-8'],
  ['evil.txt', 'text/plain;charset=UTF-8'],
  ['venue.png', 'image/png'],
];
/**
 * The files are read synchronously on import, so a listed name with no file on disk throws then,
 * not on a request.
 */
const files = new Map(
  fileTypes.map(([name, contentType]) => [name, { contentType, data: readFileSync(path.join(filesDir, name)) }]),
);

/**
 * Dates are compared as text, which gives time order as long as they share one year-first format;
 * equal dates fall back to the higher id.
 */
function newestFirst(a: NoticeRecord, b: NoticeRecord): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1;
  return b.id - a.id;
}

/** A notice as the caller gets it: only the caller's own read marks, attachment addresses made absolute. */
function view(notice: NoticeRecord, ctx: HandlerContext) {
  // Without a user id the filter keeps no marks, while a null list stays null. The spread and
  // `map` build new objects, so the stored addresses stay relative.
  const userId = ctx.token?.userId;
  return {
    ...notice,
    noticeReads:
      notice.noticeReads === null
        ? null
        : notice.noticeReads.filter((m) => userId !== undefined && String(m.userId) === String(userId)),
    fileList: notice.fileList === null ? null : notice.fileList.map((f) => ({ ...f, url: `${ctx.origin}${f.url}` })),
  };
}

function findNotice(ctx: HandlerContext, id: unknown): NoticeRecord | undefined {
  return ctx.state.notices.find((n) => String(n.id) === String(id));
}

export function registerNotice(router: Router): void {
  router.post('v1/Notice/findAllWithMatch', (ctx) => {
    const body = (ctx.body ?? {}) as { infoDisplay?: unknown; orgId?: unknown };
    // A missing or non-text `orgId` counts as empty, which lists the notices of all organisations.
    const orgId = typeof body.orgId === 'string' ? body.orgId : '';
    const found = ctx.state.notices
      .filter((n) => body.infoDisplay !== true || n.infoDisplay)
      .filter((n) => orgId === '' || n.orgId === orgId)
      .sort(newestFirst)
      .map((n) => view(n, ctx));
    return ok(page(found, ctx.query));
  });

  router.get('v1/Notice/id/:id', (ctx) => {
    const notice = findNotice(ctx, ctx.params.id);
    return notice ? ok(view(notice, ctx)) : fail('1001', '通知不存在');
  });

  router.post('v1/NoticeRead', (ctx) => {
    const userId = ctx.token?.userId;
    if (userId === undefined) return fail('1001', '请先登录');
    const body = (ctx.body ?? {}) as { noticeId?: unknown; title?: unknown; noticeRead?: unknown; userId?: unknown };
    if (String(body.userId) !== String(userId)) return fail('1001', '用户信息不一致');
    if (body.noticeRead !== true) return fail('4000', '参数错误');
    const notice = findNotice(ctx, body.noticeId);
    if (!notice) return fail('1001', '通知不存在');

    // A null list is replaced on the stored notice itself, so the push below is kept.
    const marks = (notice.noticeReads ??= []);
    const known = marks.find((m) => String(m.userId) === String(userId));
    // Marking twice returns the first mark and adds nothing, so a user has one mark per notice.
    if (known) return ok(known, '操作成功');
    // Mark ids are unique across all notices, not per notice: with marks 3 and 7 anywhere the next
    // is 8, and with none the leading 0 makes it 1.
    const all = ctx.state.notices.flatMap((n) => n.noticeReads ?? []);
    const mark = {
      id: Math.max(0, ...all.map((m) => m.id)) + 1,
      noticeId: notice.id,
      userId,
      title: typeof body.title === 'string' ? body.title : notice.title,
      noticeRead: true,
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    marks.push(mark);
    return ok(mark, '操作成功');
  });

  // Attachments lie on a file server of their own: no token, any origin.
  router.get(
    `${FILES}/:name`,
    ({ params }) => {
      // The name is only a key into the map, so a request never reaches the disk.
      const file = files.get(params.name);
      return file ? Reply.raw(file.data, { contentType: file.contentType }) : Reply.raw('not found', { status: 404 });
    },
    { public: true },
  );
}
