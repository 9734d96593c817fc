import { call, type ApiResult } from './client';
import { withId, withQuery } from '../services/query';
import type { PageResult } from '../services/request';

export type MemberRecord = Record<string, unknown>;

/**
 * The application instructions: the answer's `msg` is the text itself. Asked
 * without resetting on "9001": the entry is open to anyone.
 */
export async function getApplyInfo(): Promise<string | undefined> {
  const answer = await call<unknown>('v1/ParamSetting/getApplyInfo', { resetOnExpiry: false });
  return answer.ok ? answer.msg : undefined;
}

/** One stored application of a member resource (`v1/MemberGroup`, ...), or undefined when none came. */
export async function loadMember(resource: string, id: number | string): Promise<MemberRecord | undefined> {
  const answer = await call<MemberRecord | null>(withId(`${resource}/id`, id), { name: `${resource}/id` });
  if (!answer.ok) return undefined;
  return answer.data && typeof answer.data === 'object' ? answer.data : undefined;
}

/** Saves an application: POST creates it, PUT (with `id` and `version`) writes over it. */
export function saveMember(
  resource: string,
  method: 'POST' | 'PUT',
  body: MemberRecord,
): Promise<ApiResult<MemberRecord | null>> {
  return call<MemberRecord | null>(resource, { method, body });
}

/** Sends an application for review. */
export function submitMember(submitPath: string, body: MemberRecord): Promise<ApiResult<unknown>> {
  return call<unknown>(submitPath, { method: 'PUT', body });
}

/** One row of the application history. */
export interface ApplicationHistoryEntry {
  memberId: number | string;
  memberType: number | string;
  memberName?: string | null;
  applyStatus?: number | string | null;
  applyDate?: string | null;
}

/** One step of an application's review. */
export interface AuditStep {
  auditNode?: string | null;
  auditResult?: number | string | null;
}

/**
 * One page of the user's applications of one member kind.
 */
export function getApplyHistoryPage(
  userId: number | string,
  type: number,
  page: number,
  size = 10,
): Promise<ApiResult<PageResult<ApplicationHistoryEntry> | null>> {
  const path = withQuery('v1/MemberAudit/getApplyHis', [
    ['page', page],
    ['size', size],
    ['createUserId', userId],
    ['type', type],
  ]);
  return call<PageResult<ApplicationHistoryEntry> | null>(path, { name: 'v1/MemberAudit/getApplyHis' });
}

/** The review steps of one application, in the server's order; undefined when none could be had. */
export async function getAuditSteps(memberId: number | string): Promise<AuditStep[] | undefined> {
  const path = withQuery('v1/MemberAudit/d', [
    ['memberId', memberId],
    ['deleted', 'false'],
  ]);
  const answer = await call<unknown>(path, { name: 'v1/MemberAudit/d' });
  if (!answer.ok) return undefined;
  return Array.isArray(answer.data) ? answer.data.filter((s): s is AuditStep => typeof s === 'object' && s !== null) : [];
}
