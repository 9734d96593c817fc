import type { NavigationHandle } from '../../navigation/resetToSignIn';
import { debugLog } from '../../platform/debugLog';
import { withQuery } from '../../services/query';
import { isCode, request, ResponseCode, type ApiEnvelope, type PageResult } from '../../services/request';
import { convertOrgNode, fetchOrgTree, type OrgTreeItem } from '../../services/tree';
import type { CarouselItem, MenuItem } from './menu';

/** The latest notice as the bar needs it. */
export interface LatestNotice {
  id: number | string;
  title: string;
  linkJump?: boolean | null;
  redirectUrl?: string | null;
}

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
    const answer = await request<ApiEnvelope<T[] | null>>(path, 'GET', undefined, navigation);
    if (isCode(answer, ResponseCode.ok)) return Array.isArray(answer.data) ? answer.data : [];
    debugLog(path.split('?')[0], 'answered', String(answer?.code), answer?.msg);
  } catch (e) {
    debugLog(path.split('?')[0], 'failed:', (e as Error).message);
  }
  return undefined;
}

export const loadMenu = (navigation: NavigationHandle) => loadList<MenuItem>('v1/AppMenu/d?isShow=true', navigation);

export const loadCarousel = (navigation: NavigationHandle) =>
  loadList<CarouselItem>('v1/AppCarousel/d?enable=true', navigation);

/** The newest notice of the organisation; null when it has none, undefined when the load failed. */
export async function loadLatestNotice(orgId: string, navigation: NavigationHandle) {
  const path = 'v1/Notice/findAllWithMatch?page=0&size=1';
  try {
    const answer = await request<ApiEnvelope<PageResult<LatestNotice> | null>>(
      path,
      'POST',
      { infoDisplay: true, orgId },
      navigation,
    );
    if (isCode(answer, ResponseCode.ok)) return answer.data?.content?.[0] ?? null;
    debugLog('v1/Notice/findAllWithMatch answered', String(answer?.code), answer?.msg);
  } catch (e) {
    debugLog('v1/Notice/findAllWithMatch failed:', (e as Error).message);
  }
  return undefined;
}

/** The organisation switch's tree: one "全部" holding the whole tree. */
export async function loadOrgSwitchTree(navigation: NavigationHandle): Promise<OrgTreeItem[]> {
  const nodes = await fetchOrgTree(navigation);
  return [convertOrgNode({ title: '全部', key: '', children: nodes })];
}
