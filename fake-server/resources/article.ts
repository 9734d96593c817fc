import { ok, page, queryValue, queryValues } from '../envelope';
import type { Router } from '../router';
import type { ArticleRecord } from '../state';

function newestFirst(a: ArticleRecord, b: ArticleRecord): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1;
  return b.id - a.id;
}

export function registerArticle(router: Router): void {
  router.get('v1/Article/findArtByCategory', ({ query, state }) => {
    // One key per category, repeated; a comma list is left unsplit so that a wrongly built query shows.
    const categories = new Set(queryValues(query, 'categoryKeys'));
    const orgId = queryValue(query, 'orgId') ?? '';
    const found = state.articles
      .filter((a) => categories.has(String(a.category)))
      .filter((a) => orgId === '' || a.orgId === orgId)
      .sort(newestFirst);
    return ok(page(found, query));
  });
}
