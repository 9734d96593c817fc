/*
 * Turns a tapped home menu cell into a navigation step, choosing the route by the cell's numeric
 * code. News also passes the cell's own name as the list title, and the application and
 * organisation tree routes get no organisation id. A code without a case shows a toast and leaves
 * navigation alone.
 */
import type { CarouselItem, MenuItem } from '../../api/home';
import { openRoute } from '../../navigation/openRoute';
import { toast } from '../../platform/toast';

export type { CarouselItem, MenuItem };

/**
 * The numbers have gaps: a cell with code 5, for example, matches no case and ends in the toast.
 */
export const MenuCode = {
  news: 1,
  apply: 2,
  meetings: 3,
  notices: 4,
  policies: 6,
  legal: 7,
  organisations: 11,
} as const;

type Navigator = Parameters<typeof openRoute>[0];

/**
 * Opens what a menu cell stands for. Codes are compared as numbers and strictly:
 * a code sent as text opens nothing.
 */
export function openMenuItem(navigation: Navigator, item: MenuItem, orgId: string | undefined): void {
  switch (item.menuCode as unknown) {
    case MenuCode.news:
      return openRoute(navigation, 'newsList', { orgId, title: item.menuName });
    case MenuCode.apply:
      return openRoute(navigation, 'addApply');
    case MenuCode.meetings:
      return openRoute(navigation, 'meetingManage', { orgId });
    case MenuCode.notices:
      return openRoute(navigation, 'notice', { orgId });
    case MenuCode.policies:
      return openRoute(navigation, 'policy', { orgId });
    case MenuCode.legal:
      return openRoute(navigation, 'lawService', { orgId });
    case MenuCode.organisations:
      return openRoute(navigation, 'tree');
    default:
      toast.show('敬请期待');
  }
}
