/*
 * Answers one article, the related ones and the reading count, all from the articles held in
 * state. Articles go out through withMediaHost, and each route looks up its article first and
 * fails with 1001 when the id matches none. Fetching an article leaves its count alone; only
 * addReading raises it.
 */
import { fail, ok, page, queryValue } from '../envelope';
import { withMediaHost } from '../media';
import type { HandlerContext, Router } from '../router';
import type { ArticleRecord } from '../state';

function findArticle(ctx: HandlerContext, id: unknown): ArticleRecord | undefined {
  return ctx.state.articles.find((a) => String(a.id) === String(id));
}

function newestFirst(a: ArticleRecord, b: ArticleRecord): number {
  // Dates compare as text. On equal dates the higher id wins: for 12 against 11 the result is -1,
  // so 12 comes first.
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1;
  return b.id - a.id;
}

/** One article, its related articles, and its reading count. */
export function registerArticleDetail(router: Router): void {
  router.get('v1/Article/id/:id', (ctx) => {
    const article = findArticle(ctx, ctx.params.id);
    return article ? ok(withMediaHost(ctx, article)) : fail('1001', '文章不存在');
  });

  // The newest others of the same category stand for the server's relation.
  router.get('v1/Article/findByRelatedArt', (ctx) => {
    const article = findArticle(ctx, queryValue(ctx.query, 'id'));
    if (!article) return fail('1001', '文章不存在');
    // filter returns a new array, so the sort leaves the order in state untouched.
    const related = ctx.state.articles
      .filter((a) => a.category === article.category && a.id !== article.id)
      .sort(newestFirst)
      .map((a) => withMediaHost(ctx, a));
    return ok(page(related, ctx.query));
  });

  router.get('v1/Article/addReading', (ctx) => {
    const article = findArticle(ctx, queryValue(ctx.query, 'id'));
    if (!article) return fail('1001', '文章不存在');
    // A missing count is taken as 0, so the first reading gives 1.
    article.reading = (article.reading ?? 0) + 1;
    return ok(null, '操作成功');
  });
}
