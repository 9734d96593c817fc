/*
 * Answers the organisation tree as a whole, or one node of it looked up by key.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { OrgNode } from '../state';

/**
 * Searches depth first, a node before its children, and stops at the first match. A leaf without a
 * `children` array counts as having none.
 */
function findOrg(nodes: readonly OrgNode[], key: string): OrgNode | undefined {
  for (const node of nodes) {
    if (String(node.key) === key) return node;
    const found = findOrg(Array.isArray(node.children) ? node.children : [], key);
    if (found) return found;
  }
  return undefined;
}

export function registerOrganization(router: Router): void {
  // The tree goes out bare, without the envelope.
  router.get('v1/Organization/tree', ({ state }) => state.organizations);

  router.get('v1/Organization/id/:id', ({ params, state }) => {
    const org = findOrg(state.organizations, params.id);
    return org ? ok({ id: org.key, orgName: org.title }) : fail('4004', '组织不存在');
  });
}
