import type { OrgMemberCounts, OrgMemberNode } from '../../api/members';

/** The three categories under every organisation of the tree. */
export const OrgCategory = { group: 1, enterprise: 2, executive: 3 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type OrgCategory = (typeof OrgCategory)[keyof typeof OrgCategory];

const categories: Record<OrgCategory, { text: string; count: keyof OrgMemberCounts }> = {
  [OrgCategory.group]: { text: '团体会员', count: 'groupMembers' },
  [OrgCategory.enterprise]: { text: '企业会员', count: 'enterpMembers' },
  [OrgCategory.executive]: { text: '执常委', count: 'executiveMembers' },
};

/** An organisation (no `flagType`) or one of its category leaves (no children). */
export interface OrgMemberTreeItem {
  id: string;
  name: string;
  children: OrgMemberTreeItem[];
  /** The organisation a category leaf belongs to; null on an organisation. */
  parentId: string | null;
  flagType: OrgCategory | null;
}

const withCount = (text: string, count: unknown, counts: OrgMemberCounts | null | undefined) =>
  counts ? `${text}(${String(count)})` : text;

// Fixed per organisation and category, so the same tree always gets the same
// keys; one that an organisation (or an earlier leaf) already holds is lengthened
// until it is free.
function leafKey(orgKey: string, flagType: OrgCategory, taken: Set<string>): string {
  let key = `category:${flagType}:${orgKey}`;
  while (taken.has(key)) key += '#';
  taken.add(key);
  return key;
}

function orgKeys(nodes: readonly OrgMemberNode[], into = new Set<string>()): Set<string> {
  for (const node of nodes) {
    into.add(node.key);
    orgKeys(Array.isArray(node.children) ? node.children : [], into);
  }
  return into;
}

function leaf(node: OrgMemberNode, flagType: OrgCategory, taken: Set<string>): OrgMemberTreeItem {
  const { text, count } = categories[flagType];
  return {
    id: leafKey(node.key, flagType, taken),
    name: withCount(text, node.data?.[count], node.data),
    children: [],
    parentId: node.key,
    flagType,
  };
}

/**
 * An organisation with its descendants as tree items: the executive leaf first,
 * then its sub-organisations in the server's order, then the group and
 * enterprise leaves. `taken`: the keys the leaves must not take (by default the
 * node's own tree's).
 */
export function convertOrgMemberNode(node: OrgMemberNode, taken: Set<string> = orgKeys([node])): OrgMemberTreeItem {
  const children = Array.isArray(node.children) ? node.children : [];
  const executive = leaf(node, OrgCategory.executive, taken);
  const converted = children.map((child) => convertOrgMemberNode(child, taken));
  return {
    id: node.key,
    name: withCount(node.title, node.data?.totalMembers, node.data),
    children: [executive, ...converted, leaf(node, OrgCategory.group, taken), leaf(node, OrgCategory.enterprise, taken)],
    parentId: null,
    flagType: null,
  };
}

/** The whole tree's items; no leaf takes the key of an organisation anywhere in it. */
export function convertOrgMemberTree(nodes: readonly OrgMemberNode[]): OrgMemberTreeItem[] {
  const taken = orgKeys(nodes);
  return nodes.map((node) => convertOrgMemberNode(node, taken));
}
