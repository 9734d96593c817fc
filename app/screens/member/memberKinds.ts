import type { ImageSourcePropType } from 'react-native';

import type { MemberKind, MemberRow } from '../../api/members';
import { fetchRegionTree } from '../../api/organisation';
import { images } from '../../image';
import { getTreePath, type RegionNode } from '../../services/tree';

/** What the group and the enterprise screens of the directory differ in. */
export interface MemberKindScreens {
  kind: MemberKind;
  title: string;
  avatar: ImageSourcePropType;
  searchRoute: 'searchGroupMember' | 'searchCompanyMember';
}

export const memberKinds: Record<MemberKind, MemberKindScreens> = {
  group: { kind: 'group', title: '团体会员', avatar: images.avatar_group, searchRoute: 'searchGroupMember' },
  enterprise: { kind: 'enterprise', title: '企业会员', avatar: images.avatar_enterprise, searchRoute: 'searchCompanyMember' },
};

/** The region names of a member run together; empty when the tree lacks its code or has not come. */
export function regionText(tree: readonly RegionNode[] | undefined, member: Pick<MemberRow, 'region'>): string {
  if (!tree || member.region === null) return '';
  return getTreePath(tree, member.region, 'labels').join('');
}

/** The regions tree; an empty one when the file failed, so the members still show. */
export const loadRegions = (): Promise<RegionNode[]> => fetchRegionTree();

/**
 * Wraps a page loader so that a page already asked for and not yet answered
 * is not asked for again: both callers get the one answer. Make a new one
 * whenever the query changes.
 */
export function singleFlight<T>(loadPage: (page: number) => Promise<T>): (page: number) => Promise<T> {
  const inFlight = new Map<number, Promise<T>>();
  return (page) => {
    const pending = inFlight.get(page);
    if (pending) return pending;
    const asked = loadPage(page).finally(() => inFlight.delete(page));
    inFlight.set(page, asked);
    return asked;
  };
}
