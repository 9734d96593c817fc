import type { Router } from '../router';

export function registerRegions(router: Router): void {
  // The regions file lives on its own host and is read without a token.
  router.get('/regions/regions.json', ({ state }) => state.regions, { public: true });
  // The app server's copy sits behind the token filter and answers bare, without the envelope.
  router.get('data/regions.json', ({ state }) => state.regions);
}
