import type { FavouriteGroup } from '../../api/my';

/** The tabs of the favourites: tab 0 stands for the news group, tab 1 for the policies. */
export const favouriteTabs = ['组织动态', '政策'] as const;

export function groupOfTab(tab: number): FavouriteGroup {
  return tab === 0 ? '新闻资讯' : '政策';
}

/**
 * What a `refreshCollect` payload reloads: the favourites tab a detail was opened
 * from (0 and 1, as a number or its text), "visible" for any other payload (the
 * "go" of a detail opened elsewhere), or nothing for an event without one.
 */
export function reloadOfPayload(payload: unknown): number | 'visible' | undefined {
  if (payload === undefined || payload === null || payload === '') return undefined;
  const tab = typeof payload === 'number' || typeof payload === 'string' ? Number(payload) : NaN;
  return tab === 0 || tab === 1 ? tab : 'visible';
}
