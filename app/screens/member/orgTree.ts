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
// keys; the prefix keeps them apart from any organisation's own key.
const leafKey = (orgKey: string, flagType: OrgCategory) => `category:${flagType}:${orgKey}`;

function leaf(node: OrgMemberNode, flagType: OrgCategory): OrgMemberTreeItem {
  const { text, count } = categories[flagType];
  return {
    id: leafKey(node.key, flagType),
    name: withCount(text, node.data?.[count], node.data),
    children: [],
    parentId: node.key,
    flagType,
  };
}

/**
 * An organisation with its descendants as tree items: the executive leaf first,
 * then its sub-organisations in the server's order, then the group and
 * enterprise leaves.
 */
export function convertOrgMemberNode(node: OrgMemberNode): OrgMemberTreeItem {
  const children = Array.isArray(node.children) ? node.children : [];
  return {
    id: node.key,
    name: withCount(node.title, node.data?.totalMembers, node.data),
    children: [
      leaf(node, OrgCategory.executive),
      ...children.map((child) => convertOrgMemberNode(child)),
      leaf(node, OrgCategory.group),
      leaf(node, OrgCategory.enterprise),
    ],
    parentId: null,
    flagType: null,
  };
}
