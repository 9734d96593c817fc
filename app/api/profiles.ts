import { call, type ApiResult } from './client';
import { withId } from '../services/query';

/** A member record as the server sent it; the profile tables read it field by field. */
export type ProfileRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server families of the four member records, each read by the member's account id. */
export type MemberResource = 'v1/MemberPersonal' | 'v1/MemberExecutive' | 'v1/MemberGroup' | 'v1/MemberEnterprise';

/**
 * The signed-in member's own record; undefined when a "0000" answer carried no
 * record object. That is not a record with every field absent: the page must
 * not show the texts it gives absent fields for it.
 */
export async function loadOwnMemberRecord(
  resource: MemberResource,
  userId: number | string,
): Promise<ApiResult<ProfileRecord | undefined>> {
  const result = await call<unknown>(withId(`${resource}/id`, userId), { name: `${resource}/id` });
  if (!result.ok) return result;
  return { ...result, data: isRecord(result.data) ? result.data : undefined };
}

/** The name of a federation organisation; '' when its record has none. */
export async function loadOrganizationName(orgId: unknown): Promise<ApiResult<string>> {
  const result = await call<unknown>(withId('v1/Organization/id', String(orgId)), { name: 'v1/Organization/id' });
  if (!result.ok) return result;
  const name = isRecord(result.data) ? result.data.orgName : undefined;
  return { ...result, data: typeof name === 'string' ? name : '' };
}

/** An app user's own profile; texts absent or null are given as ''. */
export interface AppUserRecord {
  id: number | string;
  realName: string;
  nickName: string;
  /** As loaded (0 or 1, maybe as text); undefined when none is set. */
  gender: number | string | undefined;
  companyName: string;
  job: string;
  email: string;
  phone: string;
}

/** What an update sends, in the order the server reads it; the gender goes as text ('' for none). */
export interface AppUserUpdate {
  id: number | string;
  realName: string;
  nickName: string;
  gender: string;
  companyName: string;
  job: string;
  email: string;
  phone: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// Any code the server holds is kept as it came, so an untouched gender goes back unchanged.
function genderOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function toAppUser(data: unknown, id: number | string): AppUserRecord {
  const r = isRecord(data) ? data : {};
  return {
    id,
    realName: textOf(r.realName),
    nickName: textOf(r.nickName),
    gender: genderOf(r.gender),
    companyName: textOf(r.companyName),
    job: textOf(r.job),
    email: textOf(r.email),
    phone: textOf(r.phone),
  };
}

export async function loadAppUser(userId: number | string): Promise<ApiResult<AppUserRecord>> {
  const result = await call<unknown>(withId('v1/AppUser/id', userId), { name: 'v1/AppUser/id' });
  if (!result.ok) return result;
  return { ...result, data: toAppUser(result.data, userId) };
}

/**
 * Sends the whole profile back. The answer's record, when it carries one, is
 * what the server now holds; undefined when it carried none.
 */
export async function updateAppUser(body: AppUserUpdate): Promise<ApiResult<ProfileRecord | undefined>> {
  const result = await call<unknown>('v1/AppUser/updateUser', { method: 'PUT', body });
  if (!result.ok) return result;
  return { ...result, data: isRecord(result.data) ? result.data : undefined };
}
