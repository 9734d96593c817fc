/**
 * `onDemand(() => import('./Module'), 'Export')`: a component whose code the web
 * fetches the first time it is drawn. babel.config.js rewrites the call into
 * `require('./Module').Export` off the web (Android, Jest), where the component is
 * there at once. Both arguments must be written out literally for that rewrite.
 */
export type OnDemand = <M, K extends keyof M>(load: () => Promise<M>, name: K) => M[K];

/**
 * Fetches the code of every part made by `onDemand` that is not here yet, so that
 * drawing one later needs no network. Nothing to do off the web.
 */
export type FetchPartsAhead = () => Promise<void>;
