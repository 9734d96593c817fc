import { findArticlesByCategory } from '../../api/articles';

const feedPageSize = 6;

// The feed shows the four news categories.
const feedCategories = [1, 2, 3, 4] as const;

/** One page of the feed, limited to the organisation ("" for all). */
export function findFeedPage(page: number, orgId: string) {
  return findArticlesByCategory({ categoryKeys: feedCategories, orgId }, page, feedPageSize);
}
