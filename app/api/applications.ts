import { withId } from '../services/query';
import { call, type ApiResult } from './client';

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
export function saveMember(resource: string, method: 'POST' | 'PUT', body: MemberRecord): Promise<ApiResult<MemberRecord | null>> {
  return call<MemberRecord | null>(resource, { method, body });
}

/** Sends an application for review. */
export function submitMember(submitPath: string, body: MemberRecord): Promise<ApiResult<unknown>> {
  return call<unknown>(submitPath, { method: 'PUT', body });
}
