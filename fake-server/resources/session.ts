import { ok } from '../envelope';
import type { Router } from '../router';

/** Sign-out: the token the call came with is forgotten, so it is refused from now on. */
export function registerSession(router: Router): void {
  router.post('v1/auth/logout', (ctx) => {
    if (ctx.token) ctx.state.revokeToken(ctx.token.token);
    return ok(null, '退出成功');
  });
}
