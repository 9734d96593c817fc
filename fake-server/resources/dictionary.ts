/*
 * Answers the whole dictionary from the state, wrapped in the envelope.
 */
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerDictionary(router: Router): void {
  router.get('v1/DictionaryDetail/all', ({ state }) => ok(state.dictionary));
}
