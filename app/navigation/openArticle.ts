import { isWebAddress } from '../platform/webAddress';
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
 * detail. Only an absolute web address is shown as a page; a link item with any
 * other address opens its detail instead.
 */
export function openArticle(
  navigation: RouteOpener,
  item: OpenableItem,
  detailRoute: DetailRoute,
): void {
  if (item.linkJump && isWebAddress(item.redirectUrl)) {
    openRoute(navigation, 'newsWechat', { redirectUrl: item.redirectUrl });
  } else {
    openRoute(navigation, detailRoute, { id: item.id });
  }
}
