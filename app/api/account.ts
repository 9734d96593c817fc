import { call, type ApiResult } from './client';
import { hashPassword, SmsType, type UserRecord } from '../services/credentials';
import { withQuery } from '../services/query';

/** An answer that opens a session: `token` beside the user record. */
export type SessionResult = ApiResult<UserRecord>;

export interface SmsRequest {
  phone: string;
  smsType: SmsType;
  /** Only the first code of an SMS sign-in says which type signs in. */
  userType?: number;
}

/**
 * Has the server send an SMS code. Only the password recovery asks with the
 * session reset on "9001"; everywhere else the user is signing in anyway.
 */
export function sendSms({ phone, smsType, userType }: SmsRequest, resetOnExpiry = false): Promise<ApiResult<unknown>> {
  const body: Record<string, string | number> = { phone, smsType };
  if (userType !== undefined) body.userType = userType;
  return call('v1/auth/sendSms', { method: 'POST', body, resetOnExpiry });
}

/** Checks a registration code before the password is asked for. */
export function verifySms(phone: string, code: string): Promise<ApiResult<unknown>> {
  return call('v1/auth/verifySms', {
    method: 'POST',
    body: { phone, smsType: SmsType.registration, code },
    resetOnExpiry: false,
  });
}

/** Signs in with the SMS code sent to `phone`. */
export function signInWithCode(userType: number, phone: string, code: string): Promise<SessionResult> {
  const path = withQuery('v1/auth/appUserLogin', [
    ['userType', userType],
    ['type', 1],
    ['userNo', phone],
    ['credential', code],
  ]);
  return call<UserRecord>(path, { resetOnExpiry: false });
}

/** Registers a phone whose code was verified; the server ties the two together. */
export function register(phone: string, password: string): Promise<SessionResult> {
  return call<UserRecord>('v1/auth/appUserRegister', {
    method: 'POST',
    body: { phone, password: hashPassword(password) },
    resetOnExpiry: false,
  });
}

/** Activates an account with its SMS code and the first password. */
export function activate(userType: number, phone: string, code: string, password: string): Promise<SessionResult> {
  const path = withQuery('v1/auth/appUserActivate', [
    ['userType', userType],
    ['phone', phone],
    ['code', code],
    ['newPwd', hashPassword(password)],
  ]);
  return call<UserRecord>(path, { resetOnExpiry: false });
}

/** Sets a new password with the recovery code; the server checks the code here. */
export function findPassword(userType: number, phone: string, code: string, password: string): Promise<SessionResult> {
  return call<UserRecord>('v1/auth/appFindPassword', {
    method: 'POST',
    body: { userType, phone, code, newPwd: hashPassword(password) },
    resetOnExpiry: false,
  });
}

export function changePassword(oldPassword: string, newPassword: string): Promise<ApiResult<unknown>> {
  return call('v1/auth/changePassword', {
    method: 'POST',
    body: { originPassword: hashPassword(oldPassword), newPassword: hashPassword(newPassword) },
  });
}

/** The member resource whose sign-in account a user type may change; undefined for every other type. */
export function accountResource(userType: unknown): 'MemberGroup' | 'MemberEnterprise' | undefined {
  // A stored record may hold the type as text.
  const type = Number(userType);
  if (type === 8) return 'MemberGroup';
  if (type === 16) return 'MemberEnterprise';
  return undefined;
}

/** Changes the sign-in account of the signed-in group or enterprise member's record. */
export function updateUserNoById(
  resource: 'MemberGroup' | 'MemberEnterprise',
  id: UserRecord['id'],
  userNo: string,
): Promise<ApiResult<unknown>> {
  return call(`v1/${resource}/updateUserNoById`, { method: 'POST', body: { id, userNo } });
}
