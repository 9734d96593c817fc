import type { ComponentType, ReactNode } from 'react';

/**
 * What stands in a part's place while its code is on its way (`children` is
 * nothing) or could not be fetched (`children` is the retry). It is given the
 * part's own props.
 */
export type WaitingFrame = ComponentType<{ children?: ReactNode }>;

/**
 * `onDemand(() => import('./Module'), 'Export')`: a component whose code the web
 * fetches the first time it is drawn, or ahead in the idle moments after the start
 * (app/platform/fetchAhead). Once the code is here it is drawn in the same render.
 * babel.config.js rewrites the call into `require('./Module').Export` off the web
 * (Android, Jest), where the component is there at once. Both arguments must be
 * written out literally for that rewrite; `frame` is for loaders built on this
 * one (the route screens'), which are rewritten in their own calls.
 */
export type OnDemand = <M, K extends keyof M>(load: () => Promise<M>, name: K, frame?: WaitingFrame) => M[K];
