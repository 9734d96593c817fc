import { fail, ok, page, queryValue } from '../envelope';
import type { Handler, HandlerContext, Router } from '../router';
import type { MemberDirectory, OrgNode } from '../state';

interface OrgNodeWithCounts {
  key: string;
  title: string;
  children?: OrgNodeWithCounts[];
  data: { groupMembers: number; enterpMembers: number; executiveMembers: number; totalMembers: number };
}

function withCounts(ctx: HandlerContext, node: OrgNode): OrgNodeWithCounts {
  const { members } = ctx.state;
  const groupMembers = members.group.filter((m) => m.orgId === node.key).length;
  const enterpMembers = members.enterprise.filter((m) => m.orgId === node.key).length;
  const executiveMembers = members.executives[node.key] ?? 0;
  const counted: OrgNodeWithCounts = {
    key: node.key,
    title: node.title,
    data: { groupMembers, enterpMembers, executiveMembers, totalMembers: groupMembers + enterpMembers + executiveMembers },
  };
  // Leaves keep the shape the plain tree gives them: no children, or an empty list.
  if (node.children) counted.children = node.children.map((child) => withCounts(ctx, child));
  return counted;
}

// A name search matches any part of the name; an empty or absent key matches every member.
const matches = (name: string, key: string | undefined) => !key || name.includes(key);

/**
 * One organisation's members of a kind, searched by name in `searchParam`; a page of rows that
 * carry only the `shown` fields.
 */
function memberList<K extends 'group' | 'enterprise'>(
  kind: K,
  searchParam: string,
  nameField: keyof MemberDirectory[K][number] & string,
  shown: readonly (keyof MemberDirectory[K][number] & string)[],
): Handler {
  return (ctx) => {
    const orgId = queryValue(ctx.query, 'orgId');
    if (orgId === undefined) return fail('4000', '缺少组织id');
    const key = queryValue(ctx.query, searchParam);
    const rows = (ctx.state.members[kind] as readonly Record<string, unknown>[])
      .filter((m) => m.orgId === orgId && matches(m[nameField] as string, key))
      .map((m) => Object.fromEntries(shown.map((field) => [field, m[field]])));
    return ok(page(rows, ctx.query));
  };
}

export function registerDirectory(router: Router): void {
  // Bare, without the envelope, like the plain tree.
  router.get('v1/Organization/treeAndMember', (ctx) => ctx.state.organizations.map((node) => withCounts(ctx, node)));

  // The rows carry only what the lists show: never credit codes, ID numbers, phones or digests.
  router.get(
    'v1/MemberGroup/findByMemberGroup',
    memberList('group', 'groupName', 'groupName', ['id', 'groupName', 'region', 'joinDate']),
  );
  router.get(
    'v1/MemberEnterprise/findByMemberEnterprise',
    memberList('enterprise', 'enterpName', 'enterpriseName', ['id', 'enterpriseName', 'enterpriseRegion', 'joinDate']),
  );
}
