import { openRoute, type RouteOpener } from './openRoute';
import type { RouteName } from './routes';

/** What a list row needs to be opened: an article or a notice. */
export interface OpenableItem {
  id: number | string;
  linkJump?: boolean | null;
  redirectUrl?: string | null;
}

type DetailRoute = Extract<RouteName, 'newsDetails' | 'noticeDetails' | 'policyDetails' | 'lawDetails'>;

/**
 * Opens a tapped row: a link item in the external-link view, anything else as its
 * detail. The link flag alone decides; the address goes on as it came, and the
 * external-link view itself loads nothing but an http(s) page.
 */
export function openArticle(navigation: RouteOpener, item: OpenableItem, detailRoute: DetailRoute): void {
  if (item.linkJump) openRoute(navigation, 'newsWechat', { redirectUrl: item.redirectUrl ?? '' });
  else openRoute(navigation, detailRoute, { id: item.id });
}

/**
 * Opens the home tab's latest notice. Unlike a list row, a link notice without
 * an address opens its detail: the bar always leads somewhere readable.
 */
export function openLatestNotice(navigation: RouteOpener, notice: OpenableItem): void {
  if (notice.linkJump && notice.redirectUrl) openRoute(navigation, 'newsWechat', { redirectUrl: notice.redirectUrl });
  else openRoute(navigation, 'noticeDetails', { id: notice.id });
}
