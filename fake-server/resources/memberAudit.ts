/*
 * Lets an account follow its applications: one route lists those of a kind as short rows, the
 * other gives the review steps of one of them. Both need a login token and read the same
 * `ctx.state.applications` that the member routes write, keeping only the entries whose `ownerId`
 * matches the token's user.
 */
import { fail, ok, page, queryValue } from '../envelope';
import type { HandlerContext, Router } from '../router';
import type { MemberKind, StoredApplication } from '../state';

// `memberType` of the history: 1 personal, 2 group, 3 enterprise.
const kinds: Record<string, MemberKind> = { '1': 'personal', '2': 'group', '3': 'enterprise' };
/**
 * The reverse of `kinds`, so the two must change together: type "2" selects `group`, whose rows
 * answer `memberType` 2.
 */
const typeOf: Record<MemberKind, number> = { personal: 1, group: 2, enterprise: 3 };
const nameKey: Record<MemberKind, string> = { personal: 'personalName', group: 'groupName', enterprise: 'enterpriseName' };

function ownerOf(ctx: HandlerContext): number | string | undefined {
  return ctx.token?.kind === 'login' ? ctx.token.userId : undefined;
}

const mine = (ctx: HandlerContext, owner: number | string) => (a: StoredApplication) => String(a.ownerId) === String(owner);

export function registerMemberAudit(router: Router): void {
  // The signed-in account's applications of one kind, newest first. `createUserId` is
  // read from the token: a query naming another user still lists one's own.
  router.get('v1/MemberAudit/getApplyHis', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner === undefined) return fail('9001', '认证信息错误');
    const kind = kinds[queryValue(ctx.query, 'type') ?? ''];
    if (!kind) return ok(page([], ctx.query));
    // New applications are pushed at the end of the list, so reversing gives newest first. It runs
    // on a filtered copy, because `reverse` works in place and would otherwise reorder the store.
    const rows = ctx.state.applications[kind]
      .filter(mine(ctx, owner))
      .slice()
      .reverse()
      .map((a) => ({
        memberId: a.record.id,
        memberType: typeOf[kind],
        memberName: a.record[nameKey[kind]] ?? '',
        applyStatus: a.record.applyStatus,
        applyDate: a.applyDate ?? '',
      }));
    return ok(page(rows, ctx.query));
  });

  // The review steps of one of the account's applications.
  router.get('v1/MemberAudit/d', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner === undefined) return fail('9001', '认证信息错误');
    const memberId = queryValue(ctx.query, 'memberId') ?? '';
    // The query names no kind, so all kinds are searched for the id.
    const owned = Object.values(ctx.state.applications).some((list) =>
      list.some((a) => String(a.record.id) === memberId && mine(ctx, owner)(a)),
    );
    if (!owned) return fail('4004', '申请不存在');
    // Only the exact text "false" hides deleted steps; leaving the parameter out includes them.
    const withDeleted = queryValue(ctx.query, 'deleted') !== 'false';
    const steps = (ctx.state.audits[memberId] ?? []).filter((s) => withDeleted || !s.deleted);
    return ok(steps.map(({ auditNode, auditResult }) => ({ auditNode, auditResult })));
  });
}
