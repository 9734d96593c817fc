import { createHash } from 'node:crypto';

import { fail, ok, queryValue } from '../envelope';
import type { Router } from '../router';

export const CLIENT_TYPE = 'kovra-app';
export const CLOCK_SKEW_MS = 10 * 60 * 1000;

export function clientSecret(salt: string, timeStamp: string): string {
  return createHash('md5').update(salt + timeStamp).digest('hex');
}

export function registerAuth(router: Router): void {
  router.get(
    'v1/auth/clientAuth',
    ({ query, salt, state }) => {
      const clientType = queryValue(query, 'clientType');
      const secret = queryValue(query, 'clientSecret');
      const timeStamp = queryValue(query, 'timeStamp') ?? '';

      if (clientType !== CLIENT_TYPE) return fail('1002', '客户端类型错误');
      if (!/^\d+$/.test(timeStamp) || Math.abs(Date.now() - Number(timeStamp)) > CLOCK_SKEW_MS) {
        return fail('1003', '时间戳无效');
      }
      if (secret !== clientSecret(salt, timeStamp)) return fail('1002', '客户端认证失败');

      return ok({ token: state.issueClientToken() });
    },
    { public: true },
  );
}
