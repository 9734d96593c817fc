import { callPlain, type CallOptions } from './client';
import { logRefused } from '../services/request';
import { convertOrgNode, type OrgNode, type OrgTreeItem, type RegionNode } from '../services/tree';

// These answers are the bare array; anything else (an envelope with a code) is no tree.
async function fetchTree<T>(path: string, options: CallOptions): Promise<T[]> {
  const answer = await callPlain(path, options);
  if (Array.isArray(answer)) return answer as T[];
  // No answer at all was logged already.
  if (answer !== undefined) logRefused(path, answer);
  return [];
}

/** The region tree from the app server; empty, and logged, when the server sent none. */
export function fetchRegionTree(): Promise<RegionNode[]> {
  // A refused token here must not throw the user out.
  return fetchTree<RegionNode>('data/regions.json', { resetOnExpiry: false });
}

/** The top-level organisations; empty, and logged, when the server sent none. */
export function fetchOrgTree(): Promise<OrgNode[]> {
  return fetchTree<OrgNode>('v1/Organization/tree', {});
}

/**
 * The organisation switch's tree: one "全部" holding the whole tree, or nothing
 * at all when the tree could not be had, so there is nothing to pick.
 */
export async function fetchOrgSwitchTree(): Promise<OrgTreeItem[]> {
  const nodes = await fetchOrgTree();
  return nodes.length > 0 ? [convertOrgNode({ title: '全部', key: '', children: nodes })] : [];
}
