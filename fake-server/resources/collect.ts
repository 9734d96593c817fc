import { fail, ok, page, queryValue } from '../envelope';
import { withMediaHost } from '../media';
import type { HandlerContext, Router } from '../router';

/** The favourites groups the app asks for by name, and the article categories each holds. */
export const favouriteGroups: Readonly<Record<string, readonly number[]>> = {
  新闻资讯: [1, 2, 3, 4],
  政策: [5, 6],
};

/** The signed-in user, who owns every record the call reads or writes; undefined for a client token. */
const owner = (ctx: HandlerContext) => (ctx.token?.kind === 'login' ? ctx.token.userId : undefined);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The favourites side of the collect records: the collected articles of one
 * group, newest collect first, and the cancel of one. Only the token's user may
 * name themselves as `userId`.
 */
export function registerCollect(router: Router): void {
  router.get('v1/Article/findByUserId', (ctx) => {
    const userId = owner(ctx);
    if (userId === undefined) return fail('1001', '请先登录');
    if (!sameId(queryValue(ctx.query, 'userId'), userId)) return fail('1001', '用户信息不一致');
    const categories = favouriteGroups[queryValue(ctx.query, 'name') ?? ''];
    if (!categories) return ok(page([], ctx.query));
    const collected = ctx.state.artCollects
      .filter((r) => String(r.userId) === String(userId) && r.collected === true && !r.deleted)
      .sort((a, b) => b.id - a.id);
    const articles = collected
      .map((r) => ctx.state.articles.find((a) => a.id === r.artId))
      .filter((a) => a !== undefined && categories.includes(a.category))
      .map((a) => withMediaHost(ctx, a!));
    return ok(page(articles, ctx.query));
  });

  router.put('v1/ArtCollect/cancelCollectd', (ctx) => {
    const userId = owner(ctx);
    if (userId === undefined) return fail('1001', '请先登录');
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as { artId?: unknown; userId?: unknown };
    if (!sameId(body.userId, userId)) return fail('1001', '用户信息不一致');
    const record = ctx.state.artCollects.find(
      (r) => String(r.userId) === String(userId) && sameId(body.artId, r.artId) && r.collected === true && !r.deleted,
    );
    if (!record) return fail('1001', '该文章未收藏');
    record.collected = false;
    record.version += 1;
    return ok(null, '操作成功');
  });
}
