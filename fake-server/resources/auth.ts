/*
 * Serves two token requests: a user's sign-in and the app's own client authentication. Sign-in by
 * SMS code is handed to signInWithCode, while a password is compared here as a salted digest. The
 * client proves itself with a digest of the salt and a recent timestamp.
 */
import { createHash } from 'node:crypto';

import { fail, ok, queryValue } from '../envelope';
import type { Router } from '../router';
import { notActivated, signInWithCode } from './account';
import { accountDigest, userRecord } from './accountRecord';

export { passwordDigest } from './accountRecord';

export const CLIENT_TYPE = 'kovra-app';
export const CLOCK_SKEW_MS = 10 * 60 * 1000;

export function clientSecret(salt: string, timeStamp: string): string {
  return createHash('md5')
    .update(salt + timeStamp)
    .digest('hex');
}

export function registerAuth(router: Router): void {
  router.get('v1/auth/appUserLogin', (ctx) => {
    const { query, salt, state } = ctx;
    if (queryValue(query, 'type') === '1') return signInWithCode(ctx);
    const userType = queryValue(query, 'userType');
    const type = queryValue(query, 'type');
    const userNo = queryValue(query, 'userNo') ?? '';
    const credential = queryValue(query, 'credential') ?? '';
    const account = state.accounts.find((a) => String(a.userType) === userType && a.userNo === userNo);
    if (!account) return fail('1005', '账号不存在');
    // This comes before the credential check, so an account awaiting activation gets 1004 and a
    // new code whatever password was sent.
    if (!account.activated) return notActivated(state, userNo);
    if (type !== '2') return fail('1008', '不支持的登录方式');
    if (credential !== accountDigest(account, salt)) return fail('1007', '账号或密码错误');
    return { code: '0000', msg: '登录成功', token: state.issueLoginToken(account.id), data: userRecord(account, salt) };
  });

  router.get(
    'v1/auth/clientAuth',
    ({ query, salt, state }) => {
      const clientType = queryValue(query, 'clientType');
      const secret = queryValue(query, 'clientSecret');
      const timeStamp = queryValue(query, 'timeStamp') ?? '';

      if (clientType !== CLIENT_TYPE) return fail('1002', '客户端类型错误');
      // The digit test must come first: for 'abc' the difference is NaN, which is not greater than
      // the limit and would pass. Clocks may differ by up to 600000 ms either way.
      if (!/^\d+$/.test(timeStamp) || Math.abs(Date.now() - Number(timeStamp)) > CLOCK_SKEW_MS) {
        return fail('1003', '时间戳无效');
      }
      // The digest covers the timestamp exactly as sent, so a leading zero changes the result.
      if (secret !== clientSecret(salt, timeStamp)) return fail('1002', '客户端认证失败');

      return ok({ token: state.issueClientToken() });
    },
    { public: true },
  );
}
