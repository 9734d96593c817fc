import type { OnDemand } from './onDemandPart.types';

// Never called: off the web every call is rewritten into a plain require at build time.
export const onDemand: OnDemand = () => {
  throw new Error('onDemand() must be called with a literal import() and export name');
};
