import type { NavigationHandle } from '../../navigation/resetToSignIn';
import { withQuery } from '../../services/query';
import { isCode, logFailed, logRefused, request, ResponseCode, type ApiEnvelope, type PageResult } from '../../services/request';
import { convertOrgNode, readOrgTree, type OrgTreeItem } from '../../services/tree';
import { findNotices, type NoticeRecord } from '../content/notices';
import type { CarouselItem, MenuItem } from './menu';

export const feedPageSize = 6;

/** The feed's page: the four news categories, limited to the organisation ("" for all). */
export function feedPath(page: number, orgId: string): string {
  return withQuery('v1/Article/findArtByCategory', [
    ['page', page],
    ['size', feedPageSize],
    ['categoryKeys', 1],
    ['categoryKeys', 2],
    ['categoryKeys', 3],
    ['categoryKeys', 4],
    ['orgId', orgId],
  ]);
}

async function loadList<T>(path: string, navigation: NavigationHandle): Promise<T[] | undefined> {
  try {
    const answer = await request<ApiEnvelope<T[] | null>>(path, 'GET', undefined, { resetOnExpiry: !!navigation });
    if (isCode(answer, ResponseCode.ok)) return Array.isArray(answer.data) ? answer.data : [];
    logRefused(path, answer);
  } catch (e) {
    logFailed(path, e);
  }
  return undefined;
}

export const loadMenu = (navigation: NavigationHandle) => loadList<MenuItem>('v1/AppMenu/d?isShow=true', navigation);

export const loadCarousel = (navigation: NavigationHandle) =>
  loadList<CarouselItem>('v1/AppCarousel/d?enable=true', navigation);

/** The newest notice of the organisation; null when it has none, undefined when the load failed. */
export async function loadLatestNotice(orgId: string, navigation: NavigationHandle) {
  const what = 'v1/Notice/findAllWithMatch';
  try {
    const answer = (await findNotices(orgId, 0, 1, navigation)) as ApiEnvelope<PageResult<NoticeRecord> | null>;
    if (isCode(answer, ResponseCode.ok)) return answer.data?.content?.[0] ?? null;
    logRefused(what, answer);
  } catch (e) {
    logFailed(what, e);
  }
  return undefined;
}

/**
 * The organisation switch's tree: one "全部" holding the whole tree. A tree that
 * did not come leaves the switch with nothing to tap, not even "全部".
 */
export async function loadOrgSwitchTree(navigation: NavigationHandle): Promise<OrgTreeItem[]> {
  const nodes = await readOrgTree(navigation);
  return nodes ? [convertOrgNode({ title: '全部', key: '', children: nodes })] : [];
}
