import type { Splash } from './splash.types';

// The page has no launch screen: it shows the app as soon as the bundle runs.
export const splash: Splash = {
  keepVisible: () => {},
  hide: () => {},
};
