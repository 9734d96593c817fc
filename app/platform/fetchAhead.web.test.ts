/**
 * Checks the queue that fetches code ahead by running it on fake timers against fetches the tests
 * settle by hand. Each case queues some fetches, starts the queue, moves the clock past its
 * five-second wait and compares how often each fetch was started. Settling a fetch frees its
 * place, and a flush then lets the queue take the next.
 */
type Facility = typeof import('./fetchAhead.web');

/** A fresh queue for each test: the queue is the module's own. */
const facility = (): Facility => {
  let loaded: Facility | undefined;
  // The module registry is isolated for this one load, so the queue and its wake callback start
  // empty; fetches left by an earlier test would otherwise take the places.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Facility>('./fetchAhead.web');
  });
  return loaded!;
};

/** A fetch that stays open until the test settles it, counting how often it was started. */
function held() {
  const fetch = { started: 0, settle: (_ok: boolean) => {} };
  const start = () => {
    fetch.started += 1;
    return new Promise<void>((resolve, reject) => {
      // Until the fetch is started, `settle` does nothing, so a test must start one before
      // settling it.
      fetch.settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
    });
  };
  return { fetch, start };
}

/**
 * The queue's own reaction to a settled fetch runs first and sets a zero-delay timer; the clock
 * then moves 1 ms to fire it.
 */
const flush = () => Promise.resolve().then(() => jest.advanceTimersByTime(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('code fetched ahead', () => {
  it('waits for the start to settle, then fetches two at a time in order, going on past a failure', async () => {
    const { fetchLater, fetchQueuedWhenIdle } = facility();
    const fetches = [held(), held(), held(), held()];
    fetches.forEach(({ start }) => fetchLater(start));
    const started = () => fetches.map(({ fetch }) => fetch.started);
    fetchQueuedWhenIdle();
    jest.advanceTimersByTime(4000);
    expect(started()).toEqual([0, 0, 0, 0]);
    jest.advanceTimersByTime(1000);
    expect(started()).toEqual([1, 1, 0, 0]);

    // The second fetch fails while the first still hangs, so the third can start only in the place
    // the failure freed.
    fetches[1].fetch.settle(false);
    await flush();
    expect(started()).toEqual([1, 1, 1, 0]);
    fetches[0].fetch.settle(true);
    await flush();
    expect(started()).toEqual([1, 1, 1, 1]);
  });

  it('skips what came meanwhile, and fetches what is queued after it began in its turn', async () => {
    const { fetchLater, fetchQueuedWhenIdle } = facility();
    const first = held();
    // Answering undefined takes up no place.
    fetchLater(() => undefined);
    fetchLater(first.start);
    fetchQueuedWhenIdle();
    jest.advanceTimersByTime(5000);
    expect(first.fetch.started).toBe(1);

    const late = held();
    fetchLater(late.start);
    await flush();
    expect(late.fetch.started).toBe(1);
  });

  it('stops when told, leaving the rest unasked', async () => {
    const { fetchLater, fetchQueuedWhenIdle } = facility();
    const fetches = [held(), held(), held()];
    fetches.forEach(({ start }) => fetchLater(start));
    const stop = fetchQueuedWhenIdle();
    jest.advanceTimersByTime(5000);
    // The third fetch is still queued here, and the place freed next must not start it.
    stop();
    fetches[0].fetch.settle(true);
    await flush();
    jest.advanceTimersByTime(10_000);
    expect(fetches.map(({ fetch }) => fetch.started)).toEqual([1, 1, 0]);

    const stopsBeforeStart = held();
    // A new module again, as the first queue still holds its third fetch.
    const again = facility();
    again.fetchLater(stopsBeforeStart.start);
    again.fetchQueuedWhenIdle()();
    jest.advanceTimersByTime(10_000);
    expect(stopsBeforeStart.fetch.started).toBe(0);
  });
});
