import { fail, queryValue } from '../envelope';
import type { Router } from '../router';

/** The newest published app: a bare record, without the envelope every other answer has. */
export function registerAppVersion(router: Router): void {
  router.get('v1/SysAdmin1/getOneAppDataByBelong', (ctx) => {
    if (queryValue(ctx.query, 'belong') !== '0') return fail('4000', '参数错误');
    return structuredClone(ctx.state.appVersion);
  });
}
