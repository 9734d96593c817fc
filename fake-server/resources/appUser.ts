/*
 * Serves the app user's own profile for reading and for updating. Both routes first ask for a
 * login token, then get the record through ownRecord, which compares the sent id with the token's
 * user. An update is also copied to the account, since sign-in answers are built from that record
 * and not from the profile.
 */
import { fail, ok } from '../envelope';
import type { HandlerContext, Router } from '../router';
import type { AppUserRecord } from '../state';

/**
 * Only these keys are copied from the body, so a sent id or an unknown field never reaches the
 * record.
 */
const editable = ['realName', 'nickName', 'gender', 'companyName', 'job', 'email', 'phone'] as const;

const owner = (ctx: HandlerContext) => (ctx.token?.kind === 'login' ? ctx.token.userId : undefined);

// A user reads and changes only their own profile: the token names the user, a sent id must agree.
function ownRecord(ctx: HandlerContext, id: unknown): AppUserRecord | undefined {
  const userId = owner(ctx);
  // Ids are compared as text, so '101' from the path and 101 from a JSON body both match.
  if (userId === undefined || id === undefined || id === null || String(id) !== String(userId)) return undefined;
  let record = ctx.state.appUsers.find((u) => String(u.id) === String(userId));
  // A newly registered user has an account but no profile yet. The first request, even a read,
  // creates one from the account.
  if (!record) {
    const account = ctx.state.accounts.find((a) => String(a.id) === String(userId));
    if (!account) return undefined;
    record = { id: account.id, realName: account.realName, nickName: account.nickName, phone: account.phone };
    ctx.state.appUsers.push(record);
  }
  return record;
}

export function registerAppUser(router: Router): void {
  router.get('v1/AppUser/id/:id', (ctx) => {
    if (owner(ctx) === undefined) return fail('1001', '请先登录');
    const record = ownRecord(ctx, ctx.params.id);
    return record ? ok({ ...record }) : fail('1001', '用户信息不一致');
  });

  router.put('v1/AppUser/updateUser', (ctx) => {
    if (owner(ctx) === undefined) return fail('1001', '请先登录');
    const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
    const record = ownRecord(ctx, body.id);
    if (!record) return fail('1001', '用户信息不一致');
    for (const key of editable) {
      // A field left out keeps its value, while an empty text overwrites it.
      if (!(key in body)) continue;
      const value = body[key];
      // Number('') and Number(null) are both 0, so these two must be caught first to be stored as
      // null.
      if (key === 'gender') record.gender = value === '' || value === null ? null : Number(value);
      else record[key] = typeof value === 'string' ? value : String(value ?? '');
    }
    // The sign-in answer carries these three, so the next sign-in sees the change too.
    const account = ctx.state.accounts.find((a) => String(a.id) === String(record.id));
    if (account)
      Object.assign(account, { realName: record.realName, nickName: record.nickName, phone: record.phone ?? account.phone });
    return ok({ ...record }, '修改成功');
  });
}
