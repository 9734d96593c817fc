import type { Router } from '../router';

export function registerOrganization(router: Router): void {
  // The tree goes out bare, without the envelope.
  router.get('v1/Organization/tree', ({ state }) => state.organizations);
}
