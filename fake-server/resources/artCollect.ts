import { fail, ok, queryValue } from '../envelope';
import type { HandlerContext, Router } from '../router';
import type { ArtCollectRecord } from '../state';

/** What a collect record looks like on the wire; `deleted` stays on the server. */
function view({ deleted: _deleted, ...record }: ArtCollectRecord) {
  return record;
}

const mark = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** The signed-in user, who owns every record the call reads or writes; undefined for a client token. */
const owner = (ctx: HandlerContext) => (ctx.token?.kind === 'login' ? ctx.token.userId : undefined);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

interface CollectBody {
  id?: unknown;
  version?: unknown;
  userId?: unknown;
  artId?: unknown;
  collected?: unknown;
  liked?: unknown;
}

/**
 * One user's collect and like marks per article. The owner is the token's user:
 * a `userId` that names anyone else is refused. The server does not hold back a
 * second record for the same user and article: that is the app's to avoid.
 */
export function registerArtCollect(router: Router): void {
  router.get('v1/ArtCollect/d', (ctx) => {
    const userId = owner(ctx);
    if (userId === undefined) return fail('1001', '请先登录');
    if (!sameId(queryValue(ctx.query, 'userId'), userId)) return fail('1001', '用户信息不一致');
    const artId = queryValue(ctx.query, 'artId');
    const deleted = queryValue(ctx.query, 'deleted') === 'true';
    const found = ctx.state.artCollects.filter(
      (r) => String(r.userId) === String(userId) && String(r.artId) === artId && r.deleted === deleted,
    );
    return ok(found.map(view));
  });

  router.post('v1/ArtCollect', (ctx) => {
    const userId = owner(ctx);
    if (userId === undefined) return fail('1001', '请先登录');
    const body = (ctx.body ?? {}) as CollectBody;
    if (!sameId(body.userId, userId)) return fail('1001', '用户信息不一致');
    const article = ctx.state.articles.find((a) => String(a.id) === String(body.artId));
    if (!article) return fail('1001', '文章不存在');
    const record: ArtCollectRecord = {
      id: Math.max(0, ...ctx.state.artCollects.map((r) => r.id)) + 1,
      version: 0,
      userId,
      artId: article.id,
      collected: mark(body.collected),
      liked: mark(body.liked),
      deleted: false,
    };
    ctx.state.artCollects.push(record);
    return ok(view(record), '操作成功');
  });

  router.put('v1/ArtCollect', (ctx) => {
    const userId = owner(ctx);
    if (userId === undefined) return fail('1001', '请先登录');
    const body = (ctx.body ?? {}) as CollectBody;
    const record = ctx.state.artCollects.find((r) => sameId(body.id, r.id) && !r.deleted);
    if (!record) return fail('1001', '记录不存在');
    if (!sameId(body.userId, userId) || String(record.userId) !== String(userId)) return fail('1001', '用户信息不一致');
    if (String(body.artId) !== String(record.artId)) return fail('4000', '参数错误');
    if (body.version !== record.version) return fail('1001', '数据已被修改，请刷新后重试');
    record.collected = mark(body.collected);
    record.liked = mark(body.liked);
    record.version += 1;
    return ok(view(record), '操作成功');
  });
}
