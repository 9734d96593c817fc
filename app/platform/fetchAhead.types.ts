/**
 * A fetch of code the app may need later: its promise, or nothing when there is
 * nothing to fetch any more (the code came meanwhile, or is on its way).
 */
export type CodeFetch = () => Promise<unknown> | undefined;

/** Queues a fetch for the idle moments after the start; off the web, where the code came with the bundle, it is dropped. */
export type FetchLater = (fetch: CodeFetch) => void;

/**
 * Starts, a few seconds after the start and in idle moments, the queued fetches,
 * two at a time and in the order they were queued, then each one queued later.
 * Returns the means to stop. Off the web there is nothing to fetch.
 */
export type FetchQueuedWhenIdle = () => () => void;
