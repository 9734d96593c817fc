import type { CodeFetch, FetchLater, FetchQueuedWhenIdle } from './fetchAhead.types';

// Long enough for the first screen's own loads to have gone out and come back.
const settleMs = 5000;
// A second fetch keeps the queue moving past one that hangs.
const inFlight = 2;

const queue: CodeFetch[] = [];
/** Set once the fetching has begun: what is queued then starts at once, in its turn. */
let wake: (() => void) | undefined;

export const fetchLater: FetchLater = (fetch) => {
  queue.push(fetch);
  wake?.();
};

export const fetchQueuedWhenIdle: FetchQueuedWhenIdle = () => {
  let stopped = false;
  let running = 0;
  const cancels = new Set<() => void>();
  const later = (task: () => void, ms: number) => {
    const cancel = schedule(() => {
      cancels.delete(cancel);
      if (!stopped) task();
    }, ms);
    cancels.add(cancel);
  };
  const next = () => {
    while (running < inFlight && queue.length > 0) {
      // One opened meanwhile is here or on its way already: on to the next.
      const coming = queue.shift()!();
      if (!coming) continue;
      running += 1;
      // Failures are the fetch's own to report; the code is asked for again when needed.
      const done = () => {
        running -= 1;
        later(next, 0);
      };
      coming.then(done, done);
    }
  };
  later(() => {
    wake = () => later(next, 0);
    next();
  }, settleMs);
  return () => {
    stopped = true;
    wake = undefined;
    for (const cancel of cancels) cancel();
    cancels.clear();
  };
};

/** Runs `task` in the first idle moment `ms` from now; returns its cancel. */
function schedule(task: () => void, ms: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // Safari has no idle callbacks; a timer's turn is the nearest it offers.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
