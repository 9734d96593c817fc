import { fail, ok, page, queryValue, queryValues } from '../envelope';
import { withMediaHost } from '../media';
import type { HandlerContext, Router } from '../router';
import type { ArticleRecord } from '../state';

function newestFirst(a: ArticleRecord, b: ArticleRecord): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1;
  return b.id - a.id;
}

/** The body of `findAllWithMatch`; a field left out or empty does not narrow the match. */
interface ArticleMatch {
  infoDisplay?: unknown;
  categoryId?: unknown;
  orgId?: unknown;
  title?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function registerArticle(router: Router): void {
  const answer = (ctx: HandlerContext, found: ArticleRecord[]) =>
    ok(
      page(
        found.map((a) => withMediaHost(ctx, a)),
        ctx.query,
      ),
    );

  router.get('v1/Article/findArtByCategory', (ctx) => {
    const { query, state } = ctx;
    // One key per category, repeated; a comma list is left unsplit so that a wrongly built query shows.
    const categories = new Set(queryValues(query, 'categoryKeys'));
    const orgId = queryValue(query, 'orgId') ?? '';
    const title = queryValue(query, 'title') ?? '';
    const found = state.articles
      .filter((a) => categories.has(String(a.category)))
      .filter((a) => orgId === '' || a.orgId === orgId)
      .filter((a) => title === '' || a.title.includes(title))
      .sort(newestFirst);
    return answer(ctx, found);
  });

  router.post('v1/Article/findAllWithMatch', (ctx) => {
    const { body, state } = ctx;
    const match = (typeof body === 'object' && body !== null ? body : {}) as ArticleMatch;
    // The app always asks for the articles on display; anything else is a wrongly built body.
    if (match.infoDisplay !== true) return fail('4000', '参数错误');
    const { categoryId, orgId, title } = match;
    const found = state.articles
      .filter((a) => !given(categoryId) || a.category === categoryId)
      .filter((a) => !given(orgId) || a.orgId === orgId)
      .filter((a) => !given(title) || a.title.includes(String(title)))
      .sort(newestFirst);
    return answer(ctx, found);
  });
}
