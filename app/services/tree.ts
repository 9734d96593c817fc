import { config } from './config';
import { getJson } from './request';
import { debugLog } from '../platform/debugLog';

/** Text or number, as the server keeps it; records must hold it the same way to match. */
export type RegionCode = string | number;

/** One province, city or district; the last level has no `children` or an empty list. */
export interface RegionNode {
  value: RegionCode;
  label: string;
  children?: RegionNode[];
}

/** One organisation as the tree endpoints send it. The empty `key` means no organisation filter. */
export interface OrgNode {
  key: string;
  title: string;
  children?: OrgNode[] | null;
}

/** What `TreePicker` shows; `value` is what `getTreePath` compares. */
export interface OrgTreeItem {
  id: string;
  name: string;
  value: string;
  children: OrgTreeItem[];
}

export type TreePathCollect = 'labels' | 'values' | 'name';

interface PathNode {
  value: unknown;
  children?: readonly PathNode[] | null;
}

const childrenOf = (node: PathNode): readonly PathNode[] => (Array.isArray(node.children) ? node.children : []);

// A node holding the target is not looked into, neither here nor when collecting.
function findParent(nodes: readonly PathNode[], sought: unknown, target: unknown): PathNode | undefined {
  for (const node of nodes) {
    if (node.value === target) continue;
    const children = childrenOf(node);
    if (children.some((child) => child.value === sought)) return node;
    const found = findParent(children, sought, target);
    if (found) return found;
  }
  return undefined;
}

function findTargets(nodes: readonly PathNode[], target: unknown, found: PathNode[]): PathNode[] {
  for (const node of nodes) {
    if (node.value === target) found.push(node);
    else findTargets(childrenOf(node), target, found);
  }
  return found;
}

function ancestorsOf(nodes: readonly PathNode[], target: unknown): PathNode[] {
  const ancestors: PathNode[] = [];
  const sought = new Set<unknown>([target]);
  for (let parent = findParent(nodes, target, target); parent;) {
    ancestors.unshift(parent);
    // A node holding the same value as one below it would send the climb round forever.
    if (sought.has(parent.value)) break;
    sought.add(parent.value);
    parent = findParent(nodes, parent.value, target);
  }
  return ancestors;
}

/**
 * The path from the top level down to the node holding `target`, as labels or
 * values; or that node's name alone. Values are compared strictly: "1" is not 1.
 */
export function getTreePath(nodes: readonly RegionNode[], target: RegionCode, collect: 'labels'): string[];
export function getTreePath(nodes: readonly RegionNode[], target: RegionCode, collect: 'values'): RegionCode[];
export function getTreePath(nodes: readonly OrgTreeItem[], target: string, collect: 'name'): string[];
export function getTreePath(
  nodes: readonly (RegionNode | OrgTreeItem)[],
  target: RegionCode,
  collect: TreePathCollect,
): RegionCode[] {
  const targets = findTargets(nodes, target, []);
  if (collect === 'name') return (targets as OrgTreeItem[]).map((node) => node.name);
  const path = [...(targets.length > 0 ? ancestorsOf(nodes, target) : []), ...targets] as RegionNode[];
  return path.map((node) => (collect === 'labels' ? node.label : node.value));
}

// The regions host is not the app server: the file is fetched bare, without a token.
async function readRegionsFile(): Promise<RegionNode[]> {
  const tree = await getJson(config.regionsUrl());
  if (!Array.isArray(tree)) throw new Error('answer is not a list');
  return tree as RegionNode[];
}

/** The whole regions file; undefined, and logged, when it cannot be read or holds no list. */
export async function fetchRegionsFile(): Promise<RegionNode[] | undefined> {
  try {
    return await readRegionsFile();
  } catch (e) {
    debugLog('err: regions file', (e as Error).message);
    return undefined;
  }
}

/** The names of a region code's province, city and district run together; empty when it is not in the tree. */
export async function getRegionPath(code: RegionCode = ''): Promise<string> {
  let tree: RegionNode[];
  try {
    tree = await readRegionsFile();
  } catch (e) {
    debugLog('err: regions file', (e as Error).message);
    throw e;
  }
  return getTreePath(tree, code, 'labels').join('');
}

export function convertOrgNode(node: OrgNode): OrgTreeItem {
  const children = Array.isArray(node.children) ? node.children : [];
  return { id: node.key, name: node.title, value: node.key, children: children.map((child) => convertOrgNode(child)) };
}
