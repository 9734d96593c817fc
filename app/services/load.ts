import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { toast } from '../platform/toast';

/** Where a screen's load stands: what it draws. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'empty' | 'ready';

export interface LoadOptions<T> {
  /** Shown as a loading toast while the load runs; it goes with the load, the screen or a newer load. */
  loadingText?: string;
  /** False while the load cannot run yet (its inputs are still coming): nothing is asked. */
  enabled?: boolean;
  /** An answer that holds nothing to show. */
  isEmpty?(data: T): boolean;
  /**
   * Takes each answer the screen keeps, as it comes: for state that the answer
   * only starts and the user then edits. Not called for a failure, nor for an
   * answer superseded or come after the screen went.
   */
  onAnswer?(data: T): void;
}

export interface Load<T> {
  status: LoadStatus;
  /** The last answer that was not superseded; kept while a reload runs. */
  data: T | undefined;
  /** Runs the load again, superseding any under way. */
  reload(): void;
}

/**
 * Runs one load of a screen when it mounts and whenever `deps` change. `load`
 * answers the data, or undefined when it failed (its failure is already logged).
 * An answer of a load that a newer one superseded, or that came after the
 * screen went, is dropped, and its loading toast goes at once.
 */
export function useLoad<T>(load: () => Promise<T | undefined>, deps: DependencyList, options: LoadOptions<T> = {}): Load<T> {
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined }>({ status: 'idle', data: undefined });
  const generation = useRef(0);
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });
  const loading = useRef<{ hide(): void } | undefined>(undefined);

  const reload = useCallback(() => {
    const asked = ++generation.current;
    loading.current?.hide();
    loading.current = undefined;
    const { load: run, options: opts } = latest.current;
    if (opts.enabled === false) {
      setState((s) => ({ status: 'idle', data: s.data }));
      return;
    }
    const shown = opts.loadingText ? toast.loading(opts.loadingText) : undefined;
    loading.current = shown;
    setState((s) => ({ status: 'loading', data: s.data }));
    const done = () => {
      shown?.hide();
      if (loading.current === shown) loading.current = undefined;
    };
    Promise.resolve()
      .then(run)
      .then(
        (data) => {
          if (asked !== generation.current) return;
          if (data === undefined) setState((s) => ({ status: 'failed', data: s.data }));
          else {
            setState({ status: latest.current.options.isEmpty?.(data) ? 'empty' : 'ready', data });
            latest.current.options.onAnswer?.(data);
          }
        },
        () => {
          if (asked === generation.current) setState((s) => ({ status: 'failed', data: s.data }));
        },
      )
      .finally(done);
  }, []);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
      loading.current?.hide();
      loading.current = undefined;
    };
    // The load's inputs are the screen's to name, like a memo's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { status: state.status, data: state.data, reload };
}
