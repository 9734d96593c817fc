import { withId } from '../services/query';
import { call, type ApiResult } from './client';

/** A member record on the wire, as the application forms read and write it. */
export type MemberRecordBody = Record<string, unknown>;

/**
 * The application instructions, which the server sends as the answer's `msg`.
 * Undefined when they could not be had. Asked on a page open to anyone, so a
 * refused token does not send the user to sign in.
 */
export async function getApplyInfo(): Promise<string | undefined> {
  const result = await call('v1/ParamSetting/getApplyInfo', { resetOnExpiry: false });
  return result.ok ? result.msg : undefined;
}

/** One member record of a resource ("v1/MemberEnterprise", ...) by its id. */
export function loadMember(resource: string, id: number | string): Promise<ApiResult<MemberRecordBody | null>> {
  return call<MemberRecordBody | null>(withId(`${resource}/id`, id), { name: `${resource}/id` });
}

/** Saves a member record: a new one by POST, a held one (with its id) by PUT. */
export function saveMember(resource: string, body: MemberRecordBody, isNew: boolean): Promise<ApiResult<MemberRecordBody | null>> {
  return call<MemberRecordBody | null>(resource, { method: isNew ? 'POST' : 'PUT', body });
}

/**
 * Submits a member record for review. A refusal ("1001", "2001") carries its
 * reasons as `data`.
 */
export function submitMember(submitPath: string, body: MemberRecordBody): Promise<ApiResult<unknown>> {
  return call<unknown>(submitPath, { method: 'PUT', body });
}
