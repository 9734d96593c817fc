import { call, type ApiResult } from './client';
import type { UserRecord } from '../services/credentials';
import { withQuery } from '../services/query';

/** How `v1/auth/appUserLogin` is asked: 1 by SMS code, 2 by password. */
export type SignInKind = 1 | 2;

export interface SignInQuery {
  userType: number;
  type: SignInKind;
  /** The account or mobile number, as typed. */
  userNo: string;
  /** The password's digest, the SMS code, or empty for the account probe. */
  credential: string;
}

/**
 * `v1/auth/appUserLogin`. Made before there is a session, so a "9001" only
 * reaches the caller. `data` is the user record on success; the server may
 * leave it out.
 */
export function signIn(query: SignInQuery): Promise<ApiResult<UserRecord | null>> {
  const path = withQuery('v1/auth/appUserLogin', [
    ['userType', query.userType],
    ['type', query.type],
    ['userNo', query.userNo],
    ['credential', query.credential],
  ]);
  return call<UserRecord | null>(path, { resetOnExpiry: false });
}
