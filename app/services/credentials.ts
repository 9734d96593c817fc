import { config } from './config';
import { md5Hex } from './md5';
import { forgetSignIn } from './request';
import { isStoredId } from './sameValue';
import { storage } from './storage';
import { debugLog } from '../platform/debugLog';

/** The kinds of account; sent as a number in bodies and as its decimal text in queries. */
export const UserType = {
  ordinary: 2,
  personal: 6,
  group: 8,
  enterprise: 16,
  executive: 32,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The five types in the order every list of them uses, with their sign-in labels. */
export const userTypes: readonly { type: UserType; label: string }[] = [
  { type: UserType.ordinary, label: '普通用户登录' },
  { type: UserType.personal, label: '个人会员登录' },
  { type: UserType.group, label: '团体会员登录' },
  { type: UserType.enterprise, label: '企业会员登录' },
  { type: UserType.executive, label: '执常委登录' },
];

export function userTypeLabel(type: unknown): string {
  return userTypes.find((t) => String(t.type) === String(type))?.label ?? '';
}

/** Types that may sign in by SMS code. */
export function offersCodeSignIn(type: unknown): boolean {
  return String(type) === String(UserType.personal) || String(type) === String(UserType.executive);
}

/** What an SMS code is asked for. */
export const SmsType = {
  signIn: '1',
  activation: '2',
  registration: '3',
  recovery: '4',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type SmsType = (typeof SmsType)[keyof typeof SmsType];

/** The signed-in user as the server sent it; fields beyond these are kept and unread. */
export interface UserRecord {
  id: number | string;
  /** As the server sent it, a number or its text; absent when the stored record had none. */
  userType?: UserType | number | string;
  name?: string;
  nickName?: string;
  phone?: string;
  realName?: string;
  [field: string]: unknown;
}

/** Eleven ASCII digits: a 1, then 3 to 9. Nothing is trimmed. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

/** At least 8 characters with an ASCII digit, an ASCII letter and anything else. */
export function isValidPassword(text: string): boolean {
  return text.length >= 8 && /[0-9]/.test(text) && /[A-Za-z]/.test(text) && /[^A-Za-z0-9]/.test(text);
}

/** The only form in which a password leaves the phone. */
export function hashPassword(password: string): string {
  return md5Hex(config.clientSalt() + password);
}

// Whatever secret the server echoes back stays off the phone's plain store.
const secretFields = ['password', 'credential', 'pwd', 'newPwd', 'originPassword', 'newPassword', 'salt'];

function withoutSecrets(record: UserRecord): UserRecord {
  const copy: UserRecord = { ...record };
  for (const field of secretFields) delete copy[field];
  return copy;
}

/**
 * The signed-in user as the phone keeps it. Undefined when none is stored, the
 * store could not be read, or the record has no id a call could carry: every
 * screen then acts as for no user. A type that is neither a number nor its
 * text reads as no type; the rest of the record is as stored.
 */
export async function currentUser(): Promise<UserRecord | undefined> {
  let stored: unknown;
  try {
    stored = await storage.get('userInfo');
  } catch (e) {
    debugLog('err: stored user not read', (e as Error).message);
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const user = stored as Record<string, unknown>;
  if (!isStoredId(user.id)) return undefined;
  const { userType } = user;
  const typed = typeof userType === 'number' || typeof userType === 'string' ? userType : undefined;
  return { ...user, id: user.id, userType: typed };
}

/** Keeps `user` as the signed-in user, without any secret the server echoed. */
export function keepUser(user: UserRecord): Promise<void> {
  return storage.set('userInfo', withoutSecrets(user));
}

export function forgetUser(): Promise<void> {
  return storage.remove('userInfo');
}

/** Stores a new session: the sign-in token first, then the user record. */
export async function saveSession(token: string, user: UserRecord): Promise<void> {
  await storage.set('login_token', token);
  await keepUser(user);
}

/** Ends the session after a password change: the sign-in token, then the user record. */
export async function endSession(): Promise<void> {
  await forgetSignIn();
  await forgetUser();
}
