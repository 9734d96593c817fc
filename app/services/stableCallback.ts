import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of one identity for the component's whole life that runs the
 * latest `fn`: a memoised row given it is not drawn again when the screen
 * renders for another reason (a page appended).
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
