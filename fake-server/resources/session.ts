import { ok } from '../envelope';
import type { Router } from '../router';

/** Sign-out: every sign-in of the account is forgotten, so its tokens are refused from now on. */
export function registerSession(router: Router): void {
  router.post('v1/auth/logout', (ctx) => {
    const { token, state } = ctx;
    if (token?.kind === 'login' && token.userId !== undefined) state.revokeLoginTokens(token.userId);
    else if (token) state.revokeToken(token.token);
    return ok(null, '退出成功');
  });
}
