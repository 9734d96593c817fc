import { ok, queryValue } from '../envelope';
import type { Router } from '../router';

// The only status other members may see.
const PUBLISHED = 4;

/**
 * Member home pages by owner. A member sees their own page in any status; anyone
 * else's only once it is published, whatever status the query asks for.
 */
export function registerHomePage(router: Router): void {
  router.get('v1/AomePageContent/d', (ctx) => {
    const userId = queryValue(ctx.query, 'userId') ?? '';
    const status = queryValue(ctx.query, 'contentStatus');
    const own = ctx.token?.kind === 'login' && String(ctx.token.userId) === userId;
    const found = ctx.state.homePages
      .filter((p) => String(p.userId) === userId)
      .filter((p) => status === undefined || String(p.contentStatus) === status)
      .filter((p) => own || p.contentStatus === PUBLISHED);
    return ok(structuredClone(found));
  });
}
