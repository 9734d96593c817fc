/*
 * Serves membership applications and members' own records, with one set of routes built for each
 * kind in `memberResources`. Reads try the signed-in account's applications first, then its member
 * record. Writes go through `create` or `update`, which share `ctx.state.applications`; the route
 * decides whether the result is a saved draft or a pending submission. Ownership comes from the
 * token alone, and answers carry copies, so a caller does not hold the stored record itself.
 */
import { fail, ok } from '../envelope';
import { mediaUrl } from '../media';
import type { HandlerContext, Router } from '../router';
import type { MemberKind, MemberRecord, StoredApplication } from '../state';

interface MemberResource {
  kind: MemberKind;
  path: string;
  submitPath: string;
}

const memberResources: readonly MemberResource[] = [
  { kind: 'enterprise', path: 'v1/MemberEnterprise', submitPath: 'v1/MemberEnterprise/submitApply' },
  { kind: 'group', path: 'v1/MemberGroup', submitPath: 'v1/MemberGroup/submitApply' },
  { kind: 'personal', path: 'v1/MemberPersonal', submitPath: 'v1/MemberPersonal/submit' },
];

const SAVED = 1;
const PENDING = 2;
// Under review or decided: the record can no longer be changed by its applicant.
const lockedStatuses = new Set([2, 3, 5]);

type Body = Record<string, unknown>;

/**
 * Pads to two digits, so `stamp` has a fixed width: month index 2 becomes "03".
 */
const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

// Whatever `createUserId` a body claims, a record belongs to the account that signed in.
function ownerOf(ctx: HandlerContext): number | string | undefined {
  return ctx.token?.kind === 'login' ? ctx.token.userId : undefined;
}

function bodyOf(ctx: HandlerContext): Body | undefined {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
}

/**
 * Someone else's application looks the same as an unknown id: both give undefined, which the
 * callers turn into 4004. Ids are compared as text because a path parameter is a string while a
 * body may carry a number.
 */
function find(ctx: HandlerContext, kind: MemberKind, id: unknown): StoredApplication | undefined {
  const owner = ownerOf(ctx);
  return ctx.state.applications[kind].find(
    (a) => String(a.record.id) === String(id) && owner !== undefined && String(a.ownerId) === String(owner),
  );
}

// Only the account a member record belongs to reads it by its account id.
function memberRecordOf(ctx: HandlerContext, kind: MemberRecord['kind'], accountId: string) {
  const owner = ownerOf(ctx);
  // Without this check, any signed-in account could read another's record by putting that
  // account's id in the path.
  if (owner === undefined || String(owner) !== accountId) return undefined;
  const record = ctx.state.memberRecords.find((m) => m.kind === kind && String(m.record.userId) === accountId)?.record;
  return record ? withMediaAddresses(ctx, record) : undefined;
}

// Fixture records name their pictures as "/media/<name>"; answers carry this server's own address.
function withMediaAddresses(ctx: HandlerContext, record: Body): Body {
  const out: Body = {};
  for (const [key, value] of Object.entries(record)) {
    // The prefix "/media/" is 7 characters long, so "/media/a.png" hands "a.png" to `mediaUrl`.
    // Only top-level strings are looked at; other values pass through as they are.
    out[key] = typeof value === 'string' && value.startsWith('/media/') ? mediaUrl(ctx, value.slice(7)) : value;
  }
  return out;
}

function create(ctx: HandlerContext, kind: MemberKind, body: Body, applyStatus: number) {
  const ownerId = ownerOf(ctx);
  if (ownerId === undefined) return fail('9001', '认证信息错误');
  // The server's fields follow the spread, so an `id`, `version` or `applyStatus` in the body
  // cannot override them.
  const record = { ...body, id: ctx.state.newApplicationId(), version: 0, applyStatus };
  ctx.state.applications[kind].push({ ownerId, record, applyDate: stamp(new Date()) });
  return ok(structuredClone(record), '操作成功');
}

// Keys a body leaves out keep their stored value.
function update(ctx: HandlerContext, kind: MemberKind, body: Body, applyStatus?: number) {
  const stored = find(ctx, kind, body.id);
  if (!stored) return fail('4004', '申请不存在');
  if (lockedStatuses.has(stored.record.applyStatus)) return fail('4003', '申请已提交审核，不能修改');
  // Each update raises the version by one, so a form opened at version 0 can save once; sending 0
  // again meets a stored 1 and gets 4009 instead of overwriting the newer data.
  if (String(body.version) !== String(stored.record.version)) return fail('4009', '申请已被修改，请重新打开后再保存');
  // The last three fields come after `...body` so the caller cannot set them. A plain save passes
  // no `applyStatus` and keeps the stored one; a submit passes 2, which is in `lockedStatuses`, so
  // the next update gets 4003.
  stored.record = {
    ...stored.record,
    ...body,
    id: stored.record.id,
    version: stored.record.version + 1,
    applyStatus: applyStatus ?? stored.record.applyStatus,
  };
  return ok(structuredClone(stored.record), '操作成功');
}

export function registerMember(router: Router): void {
  // The standing committee's records are kept by the federation; no form of the app writes them.
  router.get('v1/MemberExecutive/id/:id', (ctx) => {
    const member = memberRecordOf(ctx, 'executive', ctx.params.id);
    return member ? ok(structuredClone(member)) : fail('4004', '会员不存在');
  });

  for (const { kind, path, submitPath } of memberResources) {
    // An application by its id, or a member's own record by their account id.
    router.get(`${path}/id/:id`, (ctx) => {
      // An application wins if its id happens to equal the account id.
      const stored = find(ctx, kind, ctx.params.id);
      if (stored) return ok(structuredClone(stored.record));
      const member = memberRecordOf(ctx, kind, ctx.params.id);
      return member ? ok(member) : fail('4004', '申请不存在');
    });

    router.post(path, (ctx) => {
      const body = bodyOf(ctx);
      if (!body) return fail('4000', '请求体不是对象');
      const { id: _ignored, ...rest } = body;
      return create(ctx, kind, rest, SAVED);
    });

    router.put(path, (ctx) => {
      const body = bodyOf(ctx);
      if (!body) return fail('4000', '请求体不是对象');
      if (body.id === undefined || body.id === null) return fail('4000', '缺少申请id');
      return update(ctx, kind, body);
    });

    router.put(submitPath, (ctx) => {
      const body = bodyOf(ctx);
      if (!body) return fail('4000', '请求体不是对象');
      const reasons = ctx.state.refuseNextSubmit;
      if (reasons) {
        // The refusal works once: it is cleared before answering, so the same submit sent again
        // goes through. The stored application stays untouched.
        ctx.state.refuseNextSubmit = null;
        return { code: '1001', msg: '提交失败', data: reasons };
      }
      // A form never saved before is created directly as pending; one with an id must pass the
      // ownership, lock and version checks in `update`.
      if (body.id === undefined || body.id === null) return create(ctx, kind, body, PENDING);
      return update(ctx, kind, body, PENDING);
    });
  }
}
