import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { logFailed, type PageResult } from './request';
import { toast } from '../platform/toast';

/** What a page call of `app/api/` answers: the page on success; any failure was logged there. */
export type PageAnswer = { ok: true; data: Partial<PageResult<unknown>> | null } | { ok: false };

/** Asks the server for one page of a list (from 0), with the screen's query and page size. */
export type PageLoader = (page: number) => Promise<PageAnswer>;

export interface PagingOptions {
  /** Shown as a loading toast while the first page loads, on the lists that show one. */
  loadingText?: string;
  /**
   * Shown as a loading toast while a later page loads, on the lists that show
   * one; it stays until that call ends, whatever its outcome.
   */
  nextPageLoadingText?: string;
  /** False while the list cannot be asked for yet (its inputs are still loading): nothing is sent. */
  enabled?: boolean;
  /**
   * The rows shown stay while a new first page loads, and stay when it fails:
   * for the lists whose rule is that a failed search leaves the list as it was.
   */
  keepRows?: boolean;
  /**
   * What the rows listed belong to (a tab): a first page for another value
   * clears them even with `keepRows`, so a screen can clear on a tab change and
   * keep on a new keyword.
   */
  rowsOf?: unknown;
}

/** A list as its screen shows it: what `usePagedList` answers and `PagedList` draws. */
export interface Paging<T> {
  /** The records of every page appended, in the order received. */
  items: readonly T[];
  /** The number of the last page appended. */
  page: number;
  /** `totalPages` of the last first-page answer. */
  totalPages: number;
  /** The last page is shown, so the list ends with its footer. */
  atEnd: boolean;
  /**
   * The first page's load has ended, whatever its outcome: only then may an
   * empty list say it is empty (not under the loading toast).
   */
  answered: boolean;
  /**
   * The last first-page load failed (no answer, not JSON, a refusal): an empty
   * list then says it could not load, not that it is empty.
   */
  failed: boolean;
  /** Asks for the page after the last one appended, when there is one. */
  loadNext(): void;
  /**
   * For a list whose first page does not fill its visible area, so no scroll
   * can reach its end: asks for the second page, once per first page.
   */
  fillOnce(): void;
  /** Starts again from the first page, as on entering the screen. */
  reload(): void;
}

interface Pages<T> {
  items: readonly T[];
  page: number;
  totalPages: number;
  answered: boolean;
  failed: boolean;
}

const noPages: Pages<never> = { items: [], page: 0, totalPages: 0, answered: false, failed: false };

/** The page an answer holds; undefined for any answer but success. */
function pageOf<T>(answer: PageAnswer): PageResult<T> | undefined {
  if (!answer.ok) return undefined;
  const data = answer.data;
  return {
    content: Array.isArray(data?.content) ? (data.content as T[]) : [],
    totalPages: Number(data?.totalPages) || 0,
  };
}

const logFailure = (error: unknown) => logFailed('list page', error);

/** True when the bottom of the visible area has reached the end of the content. */
export function reachedEnd(scroll: {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}): boolean {
  return Math.floor(scroll.contentOffset.y) + scroll.layoutMeasurement.height >= Math.floor(scroll.contentSize.height);
}

/**
 * The paging of one list. Loads page 0 on mount and whenever `deps` (the
 * screen's filters: tab, organisation, search text) change; `loadPage` must
 * build its call from those same values.
 */
export function usePagedList<T>(loadPage: PageLoader, deps: DependencyList, options: PagingOptions = {}): Paging<T> {
  const [pages, setPages] = useState<Pages<T>>(noPages);
  // Answers are judged against the state as it is when they arrive, not as the
  // render that asked for them saw it.
  const current = useRef<Pages<T>>(noPages);
  // Each first-page load starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  // The loader and options of the last render: a load reads them as they are when it starts.
  const latest = useRef({ loadPage, options });
  // What the rows shown belong to.
  const listedRowsOf = useRef(options.rowsOf);
  useEffect(() => {
    latest.current = { loadPage, options };
  });

  const commit = useCallback((next: Pages<T>) => {
    current.current = next;
    setPages(next);
  }, []);

  // The loading toast of the first page under way; a newer load takes its place.
  const loading = useRef<{ hide(): void } | undefined>(undefined);

  // True while a first page is on its way: no next page of the rows shown may be asked then.
  const firstInFlight = useRef(false);

  const reload = useCallback(() => {
    const asked = ++generation.current;
    loading.current?.hide();
    loading.current = undefined;
    const { loadPage: load, options: opts } = latest.current;
    if (opts.enabled === false) {
      firstInFlight.current = false;
      commit(noPages);
      return;
    }
    // Kept rows stay on show under the loading toast; otherwise the list empties.
    const keep = opts.keepRows === true && Object.is(opts.rowsOf, listedRowsOf.current);
    listedRowsOf.current = opts.rowsOf;
    const before: Pages<T> = keep ? { ...current.current, answered: false, failed: false } : noPages;
    current.current = before;
    firstInFlight.current = true;
    const shown = opts.loadingText ? toast.loading(opts.loadingText) : undefined;
    loading.current = shown;
    const failed = () => commit({ ...before, answered: true, failed: true });
    Promise.resolve()
      .then(() => {
        // Cleared from a callback, not from the effect that reloads, so a change
        // of inputs does not render twice in one pass.
        if (asked === generation.current) setPages(before);
        return load(0);
      })
      .then(
        (answer) => {
          if (asked !== generation.current) return;
          const result = pageOf<T>(answer);
          if (result) {
            commit({ items: result.content, page: 0, totalPages: result.totalPages, answered: true, failed: false });
          } else {
            failed();
          }
        },
        (error: unknown) => {
          logFailure(error);
          if (asked === generation.current) failed();
        },
      )
      .finally(() => {
        if (asked === generation.current) firstInFlight.current = false;
        shown?.hide();
        if (loading.current === shown) loading.current = undefined;
      });
  }, [commit]);

  // The page after the rows shown while it is on its way, with the generation it belongs to:
  // a rest at the end meanwhile (both end events of one scroll, or a second scroll) asks nothing.
  const nextInFlight = useRef<{ generation: number; page: number } | undefined>(undefined);

  const loadNext = useCallback(() => {
    const next = current.current.page + 1;
    if (firstInFlight.current || next >= current.current.totalPages) return;
    const asked = generation.current;
    const pending = nextInFlight.current;
    if (pending && pending.generation === asked && pending.page === next) return;
    const request = { generation: asked, page: next };
    nextInFlight.current = request;
    Promise.resolve()
      .then(async () => {
        const { loadPage: load, options: opts } = latest.current;
        const shown = opts.nextPageLoadingText ? toast.loading(opts.nextPageLoadingText) : undefined;
        try {
          return await load(next);
        } finally {
          shown?.hide();
        }
      })
      .then((answer) => {
        const now = current.current;
        if (asked !== generation.current || now.page + 1 !== next) return;
        const result = pageOf<T>(answer);
        if (!result) return;
        // An empty page leaves the page number, so a later scroll asks for it again.
        if (result.content.length === 0) return;
        commit({ ...now, items: [...now.items, ...result.content], page: next });
      }, logFailure)
      .finally(() => {
        if (nextInFlight.current === request) nextInFlight.current = undefined;
      });
  }, [commit]);

  // The generation whose first page has already asked for its second to fill the list.
  const filled = useRef(-1);
  const fillOnce = useCallback(() => {
    const now = current.current;
    if (now.items.length === 0 || now.page !== 0 || filled.current === generation.current) return;
    filled.current = generation.current;
    loadNext();
  }, [loadNext]);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
      loading.current?.hide();
    };
    // The list's inputs are the screen's to name, like a memo's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return {
    items: pages.items,
    page: pages.page,
    totalPages: pages.totalPages,
    atEnd: pages.items.length > 0 && pages.page + 1 === pages.totalPages,
    answered: pages.answered,
    failed: pages.failed,
    loadNext,
    fillOnce,
    reload,
  };
}
