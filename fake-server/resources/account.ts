import { randomInt } from 'node:crypto';

import { fail, ok, queryValue } from '../envelope';
import type { HandlerContext, Router } from '../router';
import type { AccountRecord, FakeState, SmsMessage } from '../state';
import { accountDigest, passwordDigest, userRecord } from './accountRecord';

/** What an SMS code is for, as the app sends `smsType`. */
export const SMS = { signIn: '1', activation: '2', registration: '3', recovery: '4' } as const;

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Wrong codes a phone may send for one code before it is spent; a 4-digit code must not fall to a loop. */
export const SMS_CODE_TRIES = 5;

const SMS_PURPOSES: Record<string, string> = {
  [SMS.signIn]: 'sign-in',
  [SMS.activation]: 'activation',
  [SMS.registration]: 'registration',
  [SMS.recovery]: 'password recovery',
};

/** One line for a person watching the server's console: who it went to, but the last four hidden. */
export function smsNotice({ to, smsType, code }: SmsMessage): string {
  const masked = to.length > 4 ? '*'.repeat(to.length - 4) + to.slice(-4) : to;
  return `SMS code ${code} to ${masked} (${SMS_PURPOSES[smsType] ?? `type ${smsType}`})`;
}

const PASSWORD_RULE = '密码必须由数字、字母、符号组成8位以上';

const ORDINARY = 2;
const CODE_SIGN_IN_TYPES = new Set(['6', '32']);

type Body = Record<string, unknown>;

const smsKey = (phone: string, smsType: string) => `${phone}|${smsType}`;

function bodyOf(ctx: HandlerContext): Body {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Records a fresh 4-digit code as the one that counts for this phone and purpose. */
export function issueSmsCode(state: FakeState, phone: string, smsType: string): string {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  state.smsCodes.set(smsKey(phone, smsType), {
    code,
    expiresAt: Date.now() + SMS_CODE_LIFETIME_MS,
    triesLeft: SMS_CODE_TRIES,
  });
  state.onSmsSent?.({ to: phone, smsType, code });
  return code;
}

/** The last code sent, for tests that read the phone's messages; undefined when none was. */
export function lastSmsCode(state: FakeState, phone: string, smsType: string): string | undefined {
  return state.smsCodes.get(smsKey(phone, smsType))?.code;
}

export function expireSmsCodes(state: FakeState): void {
  for (const entry of state.smsCodes.values()) entry.expiresAt = 0;
}

// A code is good once: whatever it unlocked, the next attempt needs a new one.
// Once its wrong tries are used up even the right code is wrong, until a new one is sent.
function takeCode(state: FakeState, phone: string, smsType: string, code: string) {
  const key = smsKey(phone, smsType);
  const entry = state.smsCodes.get(key);
  if (!entry || entry.triesLeft <= 0) return fail('1010', '验证码错误');
  if (entry.code !== code) {
    entry.triesLeft -= 1;
    return fail('1010', '验证码错误');
  }
  if (entry.expiresAt <= Date.now()) return fail('1011', '验证码已过期，请重新获取');
  state.smsCodes.delete(key);
  return undefined;
}

/**
 * The server sees only the digest of a new password, so of what the app's password
 * rule refuses it can tell only a missing or malformed digest and the digest of an
 * empty password.
 */
function newPasswordRefused(digest: string, salt: string) {
  if (!/^[0-9a-f]{32}$/.test(digest) || digest === passwordDigest(salt, '')) return fail('4000', PASSWORD_RULE);
  return undefined;
}

const byPhone = (phone: string) => (a: AccountRecord) => a.phone === phone || a.userNo === phone;

function session(state: FakeState, account: AccountRecord, salt: string, msg: string) {
  return { code: '0000', msg, token: state.issueLoginToken(account.id), data: userRecord(account, salt) };
}

/**
 * The answer to a sign-in of an account that is not activated. The server sends
 * the activation code itself, to whatever the user typed as the account.
 */
export function notActivated(state: FakeState, typedAccount: string) {
  issueSmsCode(state, typedAccount, SMS.activation);
  return fail('1004', '账号未激活，请先激活');
}

/** `v1/auth/appUserLogin` with `type` 1: the phone and the code of an SMS sign-in. */
export function signInWithCode({ query, salt, state }: HandlerContext) {
  const userType = queryValue(query, 'userType') ?? '';
  const phone = queryValue(query, 'userNo') ?? '';
  const code = queryValue(query, 'credential') ?? '';
  if (!CODE_SIGN_IN_TYPES.has(userType)) return fail('1008', '不支持的登录方式');
  const account = state.accounts.find((a) => String(a.userType) === userType && byPhone(phone)(a));
  if (!account) return fail('1005', '账号不存在');
  if (!account.activated) return notActivated(state, phone);
  return takeCode(state, phone, SMS.signIn, code) ?? session(state, account, salt, '登录成功');
}

function sendSms(ctx: HandlerContext) {
  const { state } = ctx;
  const body = bodyOf(ctx);
  const phone = text(body.phone);
  const smsType = text(body.smsType);
  if (!phone) return fail('4000', '手机号不能为空');
  switch (smsType) {
    case SMS.signIn: {
      const userType = text(body.userType);
      // The resend of a sign-in code carries no type; the phone alone must then be known.
      if (userType && !CODE_SIGN_IN_TYPES.has(userType)) return fail('1008', '不支持的登录方式');
      const known = state.accounts.some(
        (a) => byPhone(phone)(a) && (userType ? String(a.userType) === userType : CODE_SIGN_IN_TYPES.has(String(a.userType))),
      );
      if (!known) return fail('1005', '该手机号未注册');
      break;
    }
    case SMS.activation:
      if (!state.accounts.some((a) => byPhone(phone)(a) && !a.activated)) return fail('1005', '没有待激活的账号');
      break;
    case SMS.registration:
      if (state.accounts.some((a) => a.userType === ORDINARY && a.phone === phone)) return fail('1006', '该手机号已注册');
      break;
    case SMS.recovery:
      if (!state.accounts.some(byPhone(phone))) return fail('1005', '该手机号未注册');
      break;
    default:
      return fail('4000', '短信类型错误');
  }
  issueSmsCode(state, phone, smsType);
  return ok(null, '验证码已发送');
}

function verifySms(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const phone = text(body.phone);
  if (text(body.smsType) !== SMS.registration) return fail('4000', '短信类型错误');
  const refused = takeCode(ctx.state, phone, SMS.registration, text(body.code));
  if (refused) return refused;
  ctx.state.verifiedPhones.add(phone);
  return ok(null, '验证成功');
}

function register(ctx: HandlerContext) {
  const { state, salt } = ctx;
  const body = bodyOf(ctx);
  const phone = text(body.phone);
  const digest = text(body.password);
  // The registration carries no code: it stands on the verified code of the same phone.
  if (!state.verifiedPhones.has(phone)) return fail('1012', '请先验证手机号');
  if (!/^[0-9a-f]{32}$/.test(digest)) return fail('4000', '密码格式错误');
  const refusedPassword = newPasswordRefused(digest, salt);
  if (refusedPassword) return refusedPassword;
  if (state.accounts.some((a) => a.userType === ORDINARY && a.phone === phone)) return fail('1006', '该手机号已注册');
  state.verifiedPhones.delete(phone);
  const account: AccountRecord = {
    id: state.newAccountId(),
    userType: ORDINARY,
    userNo: phone,
    phone,
    password: '',
    digest,
    activated: true,
    nickName: `用户${phone.slice(-4)}`,
  };
  state.accounts.push(account);
  return session(state, account, salt, '注册成功');
}

function activate({ query, state, salt }: HandlerContext) {
  const userType = queryValue(query, 'userType') ?? '';
  const phone = queryValue(query, 'phone') ?? '';
  const digest = queryValue(query, 'newPwd') ?? '';
  const account = state.accounts.find((a) => String(a.userType) === userType && byPhone(phone)(a));
  if (!account) return fail('1005', '账号不存在');
  if (account.activated) return fail('1013', '账号已激活');
  const refusedPassword = newPasswordRefused(digest, salt);
  if (refusedPassword) return refusedPassword;
  const refused = takeCode(state, phone, SMS.activation, queryValue(query, 'code') ?? '');
  if (refused) return refused;
  account.activated = true;
  account.digest = digest;
  return session(state, account, salt, '激活成功');
}

function findPassword(ctx: HandlerContext) {
  const { state, salt } = ctx;
  const body = bodyOf(ctx);
  const phone = text(body.phone);
  const account = state.accounts.find((a) => String(a.userType) === text(body.userType) && a.phone === phone);
  if (!account) return fail('1005', '账号不存在');
  const digest = text(body.newPwd);
  const refusedPassword = newPasswordRefused(digest, salt);
  if (refusedPassword) return refusedPassword;
  const refused = takeCode(state, phone, SMS.recovery, text(body.code));
  if (refused) return refused;
  account.digest = digest;
  return session(state, account, salt, '密码重置成功');
}

function signedInAccount(ctx: HandlerContext): AccountRecord | undefined {
  if (ctx.token?.kind !== 'login') return undefined;
  return ctx.state.accounts.find((a) => String(a.id) === String(ctx.token?.userId));
}

function changePassword(ctx: HandlerContext) {
  const account = signedInAccount(ctx);
  if (!account) return fail('9001', '认证信息错误');
  const body = bodyOf(ctx);
  if (text(body.originPassword) !== accountDigest(account, ctx.salt)) return fail('1007', '原密码错误');
  const digest = text(body.newPassword);
  const refusedPassword = newPasswordRefused(digest, ctx.salt);
  if (refusedPassword) return refusedPassword;
  account.digest = digest;
  // Every sign-in made with the old password ends with it, the one that changed it too.
  ctx.state.revokeLoginTokens(account.id);
  return ok(null, '修改成功');
}

function updateUserNo(userType: number) {
  return (ctx: HandlerContext) => {
    const account = signedInAccount(ctx);
    if (!account) return fail('9001', '认证信息错误');
    const body = bodyOf(ctx);
    // The record is the signed-in member's own; an id of anyone else is refused.
    if (account.userType !== userType || String(body.id) !== String(account.id)) return fail('4003', '无权修改该账号');
    const userNo = text(body.userNo);
    if (!userNo) return fail('4000', '登录账号不能为空');
    if (ctx.state.accounts.some((a) => a !== account && a.userType === userType && a.userNo === userNo)) {
      return fail('1006', '该账号已被使用');
    }
    account.userNo = userNo;
    return ok(null, '修改成功');
  };
}

export function registerAccount(router: Router): void {
  router.post('v1/auth/sendSms', sendSms);
  router.post('v1/auth/verifySms', verifySms);
  router.post('v1/auth/appUserRegister', register);
  router.get('v1/auth/appUserActivate', activate);
  router.post('v1/auth/appFindPassword', findPassword);
  router.post('v1/auth/changePassword', changePassword);
  router.post('v1/MemberGroup/updateUserNoById', updateUserNo(8));
  router.post('v1/MemberEnterprise/updateUserNoById', updateUserNo(16));
}
