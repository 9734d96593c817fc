import type { FetchLater, FetchQueuedWhenIdle } from './fetchAhead.types';

// The whole app came with the bundle.
export const fetchLater: FetchLater = () => {};

export const fetchQueuedWhenIdle: FetchQueuedWhenIdle = () => () => {};
