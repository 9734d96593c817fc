/**
 * `onDemand(() => import('./Module'), 'Export')`: a component whose code the web
 * fetches the first time it is drawn, or ahead in the idle moments after the start
 * (app/platform/fetchAhead). babel.config.js rewrites the call into
 * `require('./Module').Export` off the web (Android, Jest), where the component is
 * there at once. Both arguments must be written out literally for that rewrite.
 */
export type OnDemand = <M, K extends keyof M>(load: () => Promise<M>, name: K) => M[K];
